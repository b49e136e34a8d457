/*
 * Answers the CreativeStudy calls by handing each to a slice of the state: quests for drawn runs,
 * directional for written tasks, effective for timed learning, modules for the index figures.
 * Where an answer depends on the person, the id comes from the session's employee. A run starts
 * with a list call that draws questions under a group id; submit calls answer within that group,
 * and result calls read it by the same id. The mode number passed to draw has to match the one
 * passed to submit.
 */
import { creativeStudySetting } from '../../src/api/contract/creativeStudy.ts';
import { handlers } from '../handler.ts';

/**
 * Stands in for a mode the index map does not hold. The handler spreads it into a new object, so
 * the shared constant itself is not handed out.
 */
const NOTHING_TO_DRAW = { IsMaxGroupCount: false, Count: 0, OutType: 0 };

/**
 * Made once at load by the contract's own reader, so the fallback follows the contract and needs
 * no second copy of its fields here. Answers share this one object, so it must not be changed in
 * place.
 */
const EMPTY_SETTING = creativeStudySetting.read(null);

/**
 * Turns the positional parameters of the three submit calls into one named record. The group id
 * passes through as number or text, unconverted, so comparing it is left to the quests slice.
 */
const answerOf = (b: { Param0: number; Param1: string; Param2: number | string }) => ({
  Id: b.Param0,
  AnswerText: b.Param1,
  GroupId: b.Param2,
});

/**
 * Mode numbers tie the run calls together: 0 is daily, 1 challenge, 3 monthly. Mode 2 has no draw
 * here; its setting comes from the effective slice and is cloned, so that work on the answer
 * cannot reach the state.
 */
export const creativeStudy = handlers({
  // The client writes the key in lower case, as this controller expects.
  'CreativeStudy/GetCreativeStudyIndexData': ({ param0: mode }, { state }) => ({
    ...(state.modules.creativeIndex.get(mode) ?? NOTHING_TO_DRAW),
  }),
  'CreativeStudy/GetDirectionalStudyInfo': ({ Param0, Param1 }, { state, employee }) =>
    state.directional.list(employee.profile.EmployeeId, Param0, Param1),
  'CreativeStudy/GetDirectionalStudyDetail': ({ Param0 }, { state, employee }) =>
    state.directional.detail(employee.profile.EmployeeId, Param0),
  'CreativeStudy/SubmitDirectionalStudy': ({ Param0, Param1, Param2 }, { state, employee }) =>
    state.directional.submit(employee.profile.EmployeeId, Param0, Param1, Param2),
  // answered as a quoted text, as the real server writes it: "" when the picture was not taken
  'CreativeStudy/UploadFile': async ({ file }, { state, employee }) => {
    // A Blob that is not a File has no name, so it goes on with an empty one.
    const name = file instanceof File ? file.name : '';
    // The slice is given finished bytes, so the body is read to its end first; this is why the
    // handler is async.
    const bytes = Buffer.from(await file.arrayBuffer());
    // Null or undefined from the slice becomes an empty text, so the answer remains a text in both
    // cases.
    return state.directional.upload(employee.profile.EmployeeId, { name, type: file.type, bytes }) ?? '';
  },
  'CreativeStudy/DelFile': ({ Param0 }, { state, employee }) =>
    state.directional.deleteUpload(employee.profile.EmployeeId, Param0),

  // A mode without rules answers the record of empty figures.
  'CreativeStudy/GetCreativeStudySetting': ({ Param0: mode }, { state }) =>
    (mode === 2 ? structuredClone(state.effective.setting) : state.quests.setting(mode)) ?? EMPTY_SETTING,
  // Each list call draws a run under a new group id.
  'CreativeStudy/GetDailyStudyQuestionList': (_b, { state, employee }) =>
    state.quests.draw(0, employee.profile.EmployeeId),
  'CreativeStudy/GetChallengeStudyQuestionList': (_b, { state, employee }) =>
    state.quests.draw(1, employee.profile.EmployeeId),
  'CreativeStudy/GetMonthlyStudyQuestionList': (_b, { state, employee }) =>
    state.quests.draw(3, employee.profile.EmployeeId),
  // An answer of another run, or of a question the run lacks, answers null.
  'CreativeStudy/SubmitStudyInfo': (b, { state, employee }) =>
    state.quests.submit(0, employee.profile.EmployeeId, answerOf(b)),
  'CreativeStudy/SubmitChallengeStudyInfo': (b, { state, employee }) =>
    state.quests.submit(1, employee.profile.EmployeeId, answerOf(b)),
  'CreativeStudy/SubmitMonthlyStudyInfo': (b, { state, employee }) =>
    state.quests.submit(3, employee.profile.EmployeeId, answerOf(b)),
  // Param1 true: the run was left before its end
  'CreativeStudy/GetDayStudyReult': ({ Param0: groupId, Param1: left }, { state, employee }) =>
    left
      ? state.quests.leave(employee.profile.EmployeeId, groupId)
      : state.quests.groupResult(employee.profile.EmployeeId, groupId, 0),

  'CreativeStudy/GetChallengeStudyReult': ({ Param0, Param2 }, { state, employee }) =>
    state.quests.challengeResult(employee.profile.EmployeeId, Param0, Param2),
  // null once the group's resurrections are used
  'CreativeStudy/GetChallengeStudyQuestionData': ({ Param0, Param2 }, { state, employee }) =>
    state.quests.resurrect(employee.profile.EmployeeId, Param0, Param2),

  'CreativeStudy/GetMonthlyStudyReult': ({ Param0 }, { state, employee }) =>
    state.quests.groupResult(employee.profile.EmployeeId, Param0, 3),
  'CreativeStudy/GetDayStudyInfoResult': (_b, { state, employee }) =>
    state.quests.answerCard(employee.profile.EmployeeId),
  'CreativeStudy/DeleteDayStudyInfo': (_b, { state, employee }) =>
    state.quests.dropAnswerCard(employee.profile.EmployeeId),
  'CreativeStudy/GetCreativeStudyRecord': (_b, { state }) => state.quests.monthRecords(),
  'CreativeStudy/GetCreativeStudyRecordDetial': ({ Param0, Param1, Param2 }, { state }) =>
    state.quests.recordDetails(Param0, Param1, Param2),

  // effective learning: names that hold the keyword as typed
  'CreativeStudy/GetEffectiveStudyData': ({ keys }, { state }) => state.effective.rows(keys),
  'CreativeStudy/GetEffectiveStudyDetial': ({ Param0 }, { state, employee }) =>
    state.effective.detail(employee.profile.EmployeeId, Param0),
  'CreativeStudy/GetEmployeeResStudyPosition': ({ Param0 }, { state, employee }) =>
    state.effective.position(employee.profile.EmployeeId, Param0.Md5),
  'CreativeStudy/UpdateResourceStudyPosition': ({ Param0 }, { state, employee }) => {
    // Rows are saved one after another in the order sent, each under the session's employee id.
    for (const row of Param0) state.effective.savePosition(employee.profile.EmployeeId, row);
    // The answer does not depend on what was saved: an empty list is answered with true as well.
    return true;
  },
  'CreativeStudy/AddResurceStudyInfo': ({ Param0, Param1 }, { state, employee }) =>
    state.effective.report(employee.profile.EmployeeId, Param0, Param1),
});
