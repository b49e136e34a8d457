import { handlers } from '../handler.ts';

// the answer-and-evaluate daily training: 10001's questions (state/eval-daily.ts); anyone else has none
export const evalDailyManager = handlers({
  'EvalDailyManager/GetEvalDailyTrainingCondtition': (_body, { state, employee }) =>
    state.evalDaily.condition(employee.profile.EmployeeNO),
  'EvalDailyManager/GetEvalDailyTrainingList': (body, { state, employee }) =>
    state.evalDaily.list(employee.profile.EmployeeNO, body),
  'EvalDailyManager/GetEvalDailyEmployeeQuestion': ({ id }, { state, employee }) =>
    state.evalDaily.record(employee.profile.EmployeeNO, id),
  'EvalDailyManager/SubmitEvalDailyEmployeeQuestion': ({ input, attachIdList }, { state, employee }) =>
    state.evalDaily.submit(employee.profile.EmployeeNO, input.Id, input.Answer, attachIdList),
});
