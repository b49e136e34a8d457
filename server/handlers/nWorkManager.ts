/*
 * Serves the work calls by passing body fields and the caller's identity on to the trainees and
 * entry records of the demo state. Creating and updating share one `save`, told apart by its last
 * argument.
 */
import { handlers, type Handlers } from '../handler.ts';
import type { DemoEmployee, DemoState } from '../state/index.ts';
import { pickHandlers } from './employee-picks.ts';

/**
 * The picks are spread first, so a handler written below wins over one of the same name.
 */
export const nWorkManager = handlers({
  ...(pickHandlers('NWorkManager') as Handlers),
  'NWorkManager/UpdateClassHour': (body, { state }) => {
    state.trainees.setHours('NWorkManager', body.workId, body.myEmpId, body.classHour);
    return true;
  },
  'NWorkManager/GetTrainingWorkClassRList': (body, { state, employee }) =>
    state.entryRecords.list(employee.profile.EmployeeId, body.year, body.isOnlyMe, body.searchStr),
  'NWorkManager/GetTrainingWorkClassRById': (body, { state }) => state.entryRecords.detail(body.workId),
  'NWorkManager/CreateTrainingWorkClassR': (body, { state, employee }) =>
    state.entryRecords.save(author(state, employee), body, true),
  'NWorkManager/UpdateTrainingWorkClassR': (body, { state, employee }) =>
    state.entryRecords.save(author(state, employee), body, false),
});

/**
 * Defined after its use, which works because handlers run only once the module has loaded.
 */
const author = (state: DemoState, e: DemoEmployee) => ({
  id: e.profile.EmployeeId,
  no: e.profile.EmployeeNO,
  name: e.profile.EmployeeName,
  dept: state.people.path(e.profile.DeptId),
});
