// UserManager's account calls of the user centre: the 30-day count, the outside accounts bound
// and unbinding one, the avatar and the password. An employee may change only their own.
import { handlers } from '../../handler.ts';
import type { DemoState } from '../../state/index.ts';

/** The password codes as the server answers them. */
export const PWD_WRONG_OLD = '1';
export const PWD_CHANGED = '2';
export const PWD_AGAINST_RULES = '3';
export const PWD_REFUSED = '0';

/** Whether a new password fits the server's rules: with strong passwords 8+ and three kinds of four. */
export function fitsPasswordRules(password: string, strong: boolean): boolean {
  if (!password.trim()) return false;
  if (!strong) return true;
  const kinds = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((k) => k.test(password)).length;
  return password.length >= 8 && kinds >= 3;
}

/** The JPEG in bare base64, or null when the text is no such thing (a "data:" prefix included). */
export function jpegOf(base64: string): Buffer | null {
  const text = base64.replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+=*$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : null;
}

/** Updated contents of the last 30 days that a department and post may see. */
function last30DaysCount(state: DemoState, deptId: number, postId: number): number {
  const same = state.people.employees.find((e) => e.profile.DeptId === deptId && e.profile.PostId === postId);
  const counts = same ? state.library.recentCounts.get(same.profile.EmployeeId) : undefined;
  return (counts ?? []).reduce((a, b) => a + b, 0);
}

export const accountHandlers = handlers({
  'UserManager/GetLast30DaysCount': ({ deptId, postId }, { state }) => last30DaysCount(state, deptId, postId),

  'UserManager/GetThridLoginInfo': ({ Param0: employeeId }, { state, employee }) =>
    employeeId !== employee.profile.EmployeeId
      ? []
      : state.people.outsideAccounts
          .filter((a) => a.employeeId === employeeId)
          .map((a) => ({ ThridCode: a.kind, ThridId: a.id })),

  'UserManager/UnBindWx': ({ Param0: employeeId, Param1: thridId }, { state, employee }) =>
    employeeId === employee.profile.EmployeeId && state.people.unbindOutside(employeeId, thridId),

  'UserManager/UpdateEmployee': ({ Param0: employeeId, Param1: base64 }, { state, employee }) => {
    const jpeg = jpegOf(base64);
    if (employeeId !== employee.profile.EmployeeId || !jpeg) return false;
    state.people.setPhoto(employeeId, jpeg);
    return true;
  },

  'UserManager/UpdatePwd': ({ Param0: no, Param1: oldPwd, Param2: newPwd }, { state, employee }) => {
    if (no !== employee.profile.EmployeeNO) return PWD_REFUSED;
    if (oldPwd !== employee.password) return PWD_WRONG_OLD;
    if (!fitsPasswordRules(newPwd, state.system.info.IsStrongPwd)) return PWD_AGAINST_RULES;
    employee.password = newPwd;
    return PWD_CHANGED;
  },
});
