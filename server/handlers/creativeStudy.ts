import { creativeStudySetting } from '../../src/api/contract/creativeStudy.ts';
import { handlers } from '../handler.ts';

const NOTHING_TO_DRAW = { IsMaxGroupCount: false, Count: 0, OutType: 0 };

const EMPTY_SETTING = creativeStudySetting.read(null);

const answerOf = (b: { Param0: number; Param1: string; Param2: number | string }) => ({
  Id: b.Param0,
  AnswerText: b.Param1,
  GroupId: b.Param2,
});

export const creativeStudy = handlers({
  // The client writes the key in lower case, as this controller expects.
  'CreativeStudy/GetCreativeStudyIndexData': ({ param0: mode }, { state }) => ({
    ...(state.modules.creativeIndex.get(mode) ?? NOTHING_TO_DRAW),
  }),

  // A mode without rules answers the record of empty figures.
  'CreativeStudy/GetCreativeStudySetting': ({ Param0: mode }, { state }) =>
    state.quests.setting(mode) ?? EMPTY_SETTING,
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
  'CreativeStudy/GetDayStudyReult': ({ Param0: groupId }, { state, employee }) =>
    state.quests.leave(employee.profile.EmployeeId, groupId),
});
