import { handlers, type Handlers } from '../handler.ts';
import { pickHandlers } from './employee-picks.ts';

// the answer-and-evaluate daily training: 10001's questions (state/eval-daily.ts), and the
// directional tasks' questions, which these pages open too; anyone else has none
export const evalDailyManager = handlers({
  ...(pickHandlers('EvalDailyManager') as Handlers),
  'EvalDailyManager/GetEvalDailyTrainingCondtition': (_body, { state, employee }) =>
    state.evalDaily.condition(employee.profile.EmployeeNO),
  'EvalDailyManager/GetEvalDailyTrainingList': (body, { state, employee }) =>
    state.evalDaily.list(employee.profile.EmployeeNO, body),
  'EvalDailyManager/GetEvalDailyEmployeeQuestion': ({ id }, { state, employee }) =>
    state.evalDaily.record(employee.profile.EmployeeNO, id, employee.profile.EmployeeId),
  'EvalDailyManager/SubmitEvalDailyEmployeeQuestion': ({ input, attachIdList }, { state, employee }) =>
    state.evalDaily.submit(
      employee.profile.EmployeeNO,
      input.Id,
      input.Answer,
      attachIdList,
      employee.profile.EmployeeId,
    ),
});
