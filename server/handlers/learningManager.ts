import { handlers, type SignedInContext } from '../handler.ts';
import { topRank } from '../state/index.ts';
import { practiceOf } from '../state/question-bank.ts';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** What the points rule needs to know of the caller today. */
function ruleInputs({ state, employee }: SignedInContext) {
  const employeeId = employee.profile.EmployeeId;
  const days = state.points.byDay.get(employeeId) ?? [];
  return { employeeId, studySeconds: employee.learning.StudyTimeSpan, todayPoints: days.at(-1) ?? 0 };
}

export const learningManager = handlers({
  // StudyTimeSpan goes out in seconds, as the real server sends it.
  'LearningManager/GetEmployeeLearingInfo': ({ Param0: employeeId }, { state }) => {
    const employee = state.people.employee(employeeId);
    return employee ? { ...employee.learning } : null;
  },

  // Param0 how many (the home tab asks for its 3 latest); the filters are not used by it.
  'LearningManager/GetEmployeeQuesStudyDetail': ({ Param0: count }, { state, employee }) =>
    state.study.latest(employee.profile.EmployeeId, 'question', count),
  // The records page sends the employee, today and its key instead (Param1 a date, not null).
  'LearningManager/GetEmployeePaperStudyDetail': ({ Param0: count, Param1, Param3 }, { state, employee }) =>
    Param1 === null
      ? state.study.latest(employee.profile.EmployeeId, 'paper', count)
      : state.libraryTree.paperRecords(employee.profile.EmployeeId, Param3 ?? ''),
  'LearningManager/GetEmployeeResourceStudyDetail': (
    { Param0: count, Param1, Param3 },
    { state, employee },
  ) =>
    Param1 === null
      ? state.study.latest(employee.profile.EmployeeId, 'resource', count)
      : state.libraryTree.resourceRecords(employee.profile.EmployeeId, Param3 ?? ''),

  // Param2 0 is the caller's unit over this year (the home tab); a department of the caller's list
  // answers its ranking of the period and type asked.
  'LearningManager/GetTopRank': ({ Param0: period, Param1: type, Param2: dept }, { state, employee }) =>
    dept === 0 || dept === '0'
      ? topRank(state.people, employee)
      : state.deptRankings.rank(employee, period, type, dept),
  'LearningManager/GetAppCurrentDeptList': (_body, { state, employee }) =>
    state.deptRankings.list(employee.profile.EmployeeId),

  // the points ledger, summed from the caller's study days
  'LearningManager/GetMaxLearningPoint': (_body, { state }) => ({ ...state.ledger.caps }),
  'LearningManager/GetLearningPointMonthList': (_body, { state, employee }) =>
    state.ledger.months(employee.profile.EmployeeId),
  'LearningManager/GetLearningPointModuleListByModule': ({ date }, { state, employee }) =>
    state.ledger.monthModules(employee.profile.EmployeeId, date),
  'LearningManager/GetGetLearningPointDayListByModule': ({ date, module }, { state, employee }) =>
    state.ledger.moduleDays(employee.profile.EmployeeId, date, module),
  'LearningManager/GetLearningPointDayListByDate': ({ date }, { state, employee }) =>
    state.ledger.monthDays(employee.profile.EmployeeId, date),
  'LearningManager/GetLearningPointModuleListByDate': ({ date }, { state, employee }) =>
    state.ledger.dayModules(employee.profile.EmployeeId, date),

  'LearningManager/GetAppCurrentDept': (_body, { state, employee }) => {
    const unit = state.people.unitOf(employee.profile.DeptId);
    return unit ? { Id: unit.Id, ObjectName: unit.ObjectName, FullPath: state.people.path(unit.Id) } : null;
  },

  // The coefficient's breakdown for the record in view; the formula follows the study mode.
  'LearningManager/GetLearningRecordInfo': (key, ctx) => ctx.state.learningRules.info(ruleInputs(ctx), key),

  // albums: the item each caller opened last; none stored yet answers null
  'LearningManager/GetAlbumStudyPosition': ({ Param1: album }, { state, employee }) =>
    state.libraryStudy.albumPosition(employee.profile.EmployeeId, album),
  'LearningManager/AddAlbumStudyPosition': ({ Param1: album, Param3: index }, { state, employee }) => {
    state.libraryStudy.saveAlbumPosition(employee.profile.EmployeeId, album, index);
    return true;
  },
  // open-book paper study: the seconds join the day's study time; the reply is the summary
  'LearningManager/AddPaperStudyInfo': ({ Param1: info }, { state, employee }) => {
    state.libraryStudy.recordOpen(employee.profile.EmployeeId, info);
    employee.learning.StudyTimeSpan += Math.max(0, info.StudyTimeSpan);
    return { ...employee.learning };
  },
  // a graded paper recorded; its report is then the paper's
  'LearningManager/AddPaperStudyInfoClose': ({ Param1: info, Param2: questions }, { state, employee }) =>
    state.libraryStudy.recordClosed(employee.profile.EmployeeId, info, questions.length),

  // Seconds studied (StudyType 1) join the day's study time. A graded answer (StudyType 2): a
  // right one earns the question's points times the caller's coefficient for it, added to the
  // summary the reply carries; an unknown question answers null.
  'LearningManager/AddQuesStudyInfo': ({ Param1: info }, ctx) => {
    const { state, employee } = ctx;
    if (info.StudyType === 1) {
      state.questionBank.studyTime({
        EmployeeId: employee.profile.EmployeeId,
        FolderId: info.FolderId,
        StudyMode: info.StudyMode,
        StudyTimeSpan: info.StudyTimeSpan,
        StudyTime: info.StudyTime,
      });
      employee.learning.StudyTimeSpan += Math.max(0, info.StudyTimeSpan);
      return { ...employee.learning, Point: 0 };
    }
    const q = state.questionBank.question(info.QuestionId) ?? state.standards.questions.get(info.QuestionId);
    if (!q) return null;
    const study = state.questionBank.study(employee.profile.EmployeeId, q, info.RightPercent, info.StudyTime);
    const rule = state.learningRules.info(ruleInputs(ctx), {
      studyMode: Number(info.StudyMode),
      Id: q.Id,
      type: 1,
    });
    const point = study.IsRight ? round2(q.Point * rule.EmployeeRuleRate) : 0;
    employee.learning.LearningPoint = round2(employee.learning.LearningPoint + point);
    return { ...employee.learning, Point: point };
  },

  // Positions are kept by caller and folder; QNumber is the saved question's place under the
  // saved type and difficulty and the practised kind asked for.
  'LearningManager/GetEmployeeQuesStudyPosition': ({ Param0: p }, { state, employee }) =>
    state.questionBank.position(
      practiceOf(state.favourites, employee.profile.EmployeeId, {
        folderId: p.QFolderId,
        qtId: p.QtId,
        hard: p.HardLevel,
        subFolder: p.isContainSubQFolder,
        studyType: p.QuestionStudyType,
      }),
    ),

  'LearningManager/UpdateQuesStudyPosition': ({ Param0: rows }, { state, employee }) => {
    for (const row of rows) state.questionBank.savePosition(employee.profile.EmployeeId, row);
    return true;
  },
  // the pre-exam study's place, kept by caller and exam
  'LearningManager/GetWebExamEmployeeQuesStudyPosition': ({ Param0: p }, { state, employee }) =>
    state.examStudy.position(employee.profile.EmployeeId, p.QFolderId),
  'LearningManager/UpdateWebExamQuesStudyPosition': ({ Param0: rows }, { state, employee }) => {
    for (const row of rows) state.examStudy.savePosition(employee.profile.EmployeeId, row);
    return true;
  },

  // courseware positions are kept by caller and file digest; 0 when none is stored
  'LearningManager/GetEmployeeResStudyPosition': ({ Param0: p }, { state, employee }) =>
    state.courseware.position(employee.profile.EmployeeId, p.Md5),
  'LearningManager/UpdateResourceStudyPosition': ({ Param0: rows }, { state, employee }) => {
    for (const row of rows) state.courseware.savePosition(employee.profile.EmployeeId, row);
    return true;
  },
  // the seconds join the day's study time; the reply is the summary, in seconds
  'LearningManager/AddResourceStudyInfo': ({ Param1: info }, { state, employee }) => {
    state.courseware.record(employee.profile.EmployeeId, info);
    employee.learning.StudyTimeSpan += Math.max(0, info.StudyTimeSpan);
    return { ...employee.learning };
  },

  // a section practice's place, kept by caller, folder, family and study mode
  'LearningManager/GetNetClassEmployeeQuesStudyPosition': ({ Param0: p }, { state, employee }) =>
    state.sectionPractice.position(employee.profile.EmployeeId, p),
  'LearningManager/UpdateNetClassQuesStudyPosition': ({ Param0: rows }, { state, employee }) => {
    state.sectionPractice.savePosition(employee.profile.EmployeeId, rows);
    return true;
  },
});
