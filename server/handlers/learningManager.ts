import { handlers } from '../handler.ts';
import { topRank } from '../state/index.ts';

export const learningManager = handlers({
  // StudyTimeSpan goes out in seconds, as the real server sends it.
  'LearningManager/GetEmployeeLearingInfo': ({ Param0: employeeId }, { state }) => {
    const employee = state.people.employee(employeeId);
    return employee ? { ...employee.learning } : null;
  },

  // Param0 how many (the home tab asks for its 3 latest); the filters are not used by it.
  'LearningManager/GetEmployeeQuesStudyDetail': ({ Param0: count }, { state, employee }) =>
    state.study.latest(employee.profile.EmployeeId, 'question', count),
  'LearningManager/GetEmployeePaperStudyDetail': ({ Param0: count }, { state, employee }) =>
    state.study.latest(employee.profile.EmployeeId, 'paper', count),
  'LearningManager/GetEmployeeResourceStudyDetail': ({ Param0: count }, { state, employee }) =>
    state.study.latest(employee.profile.EmployeeId, 'resource', count),

  'LearningManager/GetTopRank': (_body, { state, employee }) => topRank(state.people, employee),

  'LearningManager/GetAppCurrentDept': (_body, { state, employee }) => {
    const unit = state.people.unitOf(employee.profile.DeptId);
    return unit ? { Id: unit.Id, ObjectName: unit.ObjectName, FullPath: state.people.path(unit.Id) } : null;
  },

  // The coefficient's breakdown for the record in view; the formula follows the study mode.
  'LearningManager/GetLearningRecordInfo': (key, { state, employee }) => {
    const employeeId = employee.profile.EmployeeId;
    const days = state.points.byDay.get(employeeId) ?? [];
    return state.learningRules.info(
      { employeeId, studySeconds: employee.learning.StudyTimeSpan, todayPoints: days.at(-1) ?? 0 },
      key,
    );
  },
});
