import { handlers, type Handlers } from '../handler.ts';
import { evalDailyTypes } from '../fixtures/eval-daily.ts';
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
  // the trainer's side: 10001's stages (state/eval-daily-stages.ts)
  'EvalDailyManager/GetTrainerEvalDailyTrainingCondtition': () => ({
    EvalDailyTrainingTypeList: evalDailyTypes,
  }),
  'EvalDailyManager/GetTrainerEvalDailyTrainingList': (body, { state, employee }) =>
    state.evalDaily.stages.list(employee.profile.EmployeeNO, body),
  'EvalDailyManager/GetTrainerEvalDailyQuestionList': (body, { state, employee }) =>
    state.evalDaily.stages.questionList(employee.profile.EmployeeNO, body),
  'EvalDailyManager/DeleteEvalDailyQuestionById': ({ id }, { state, employee }) =>
    state.evalDaily.stages.remove(employee.profile.EmployeeNO, id),
  'EvalDailyManager/GetEvalDailyQuestionById': ({ id }, { state, employee }) =>
    state.evalDaily.stages.question(employee.profile.EmployeeNO, id),
  'EvalDailyManager/BatCreateQuestion': (body, { state, employee }) =>
    state.evalDaily.stages.create(employee.profile.EmployeeNO, body),
  // the evaluation: the settings are everyone's, the answers 10001's stages'
  'EvalDailyManager/GetMaxScoreAndLevel': (_body, { state }) => state.evalDaily.stages.settings,
  'EvalDailyManager/GetEvalDailyQuestionList': ({ stageId }, { state, employee }) =>
    state.evalDaily.stages.waiting(employee.profile.EmployeeNO, stageId),
  'EvalDailyManager/UpdateEvalDailyQuestion': (body, { state, employee }) =>
    state.evalDaily.stages.evaluate(employee.profile.EmployeeNO, body),
  'EvalDailyManager/BatUpdateEvalDailyQuestion': (body, { state, employee }) =>
    state.evalDaily.stages.evaluateAll(employee.profile.EmployeeNO, body),
});
