import { handlers } from '../handler.ts';

// the surveys of the caller; a withdrawn survey's form is null
export const voteManager = handlers({
  'VoteManager/GetVoteDataList': ({ Param0 }, { state, employee }) =>
    state.surveys.rows(employee.profile.EmployeeId, Param0),
  'VoteManager/GetVoteData': ({ Param0 }, { state }) => state.surveys.form(Param0),
  'VoteManager/SubmitVote': ({ Param0, Param1 }, { state, employee }) =>
    state.surveys.submit(Param0, employee.profile.EmployeeId, Param1),
  'VoteManager/GetMyVoteResult': ({ Param0 }, { state }) => state.surveys.result(Param0),
  'VoteManager/GetSurveyResultList': ({ Param0, Param1, Param2 }, { state }) =>
    state.surveys.replies(Param0, Param1, Param2),
});
