import { signedInMethod, type HandlerTable } from '../handler.ts';
import type { EmployeeLearningInfo } from '../records.ts';
import * as s from '../shape.ts';

export const learningHandlers: HandlerTable = {
  // StudyTimeSpan goes out in seconds, as the real server sends it.
  'LearningManager/GetEmployeeLearingInfo': signedInMethod(
    s.params(s.integer()),
    ({ Param0: employeeId }, { state }): EmployeeLearningInfo | null => {
      const employee = state.employee(employeeId);
      return employee ? { ...employee.learning } : null;
    },
  ),
};
