import md5 from 'blueimp-md5';
import { publicMethod, type HandlerTable } from '../handler.ts';
import type { AccountCandidate, LoginEmployee } from '../records.ts';
import * as s from '../shape.ts';
import type { DemoEmployee, DemoState } from '../state.ts';

/** The sign-in name is a staff number or, when no one else has it, a name. */
export function findByLoginName(state: DemoState, name: string): DemoEmployee | null {
  const byNo = state.employees.find((e) => e.profile.EmployeeNO === name);
  if (byNo) return byNo;
  const byName = state.employees.filter((e) => e.profile.EmployeeName === name);
  return byName.length === 1 ? byName[0]! : null;
}

export const userHandlers: HandlerTable = {
  'UserManager/GetSystemInfo': publicMethod(s.params(s.nil()), (_body, { state }) => state.systemInfo),

  'UserManager/GetAccountList': publicMethod(
    s.params(s.string()),
    ({ Param0: text }, { state }): AccountCandidate[] => {
      if (!text) return [];
      return state.employees
        .filter((e) => e.profile.EmployeeName.includes(text) || e.profile.EmployeeNO.includes(text))
        .map(({ profile: { EmployeeName, EmployeeNO } }) => ({ EmployeeName, EmployeeNO }));
    },
    { list: true },
  ),

  // Param1 is the lower-case hex MD5 of the password; a refusal is a null reply.
  'UserManager/Login2': publicMethod(
    s.params(s.string(), s.string()),
    ({ Param0: name, Param1: digest }, { state }): LoginEmployee | null => {
      const employee = findByLoginName(state, name.trim());
      if (!employee || md5(employee.password) !== digest) return null;
      return state.signIn(employee);
    },
  ),
};
