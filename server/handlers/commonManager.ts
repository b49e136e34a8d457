/*
 * Answers the to-do counts and the to-do page from the state, under the session's employee id.
 */
import { handlers } from '../handler.ts';

export const commonManager = handlers({
  'CommonManager/GetTodoCountInfo': ({ search }, { state, employee }) =>
    state.todo.counts(employee.profile.EmployeeId, search),

  'commonmanager/GetTodoList': (body, { state, employee }) =>
    state.todo.page(employee.profile.EmployeeId, body),
});
