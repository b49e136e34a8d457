// UserManager's sign-in side: settings, the account lookup, password and OAuth sign-ins, binding.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import md5 from 'blueimp-md5';
import { handlers } from '../../handler.ts';
import type { OAuthKind } from '../../fixtures/outside.ts';
import type { DemoEmployee, DemoState } from '../../state/index.ts';

// resolved from the file's own path: a bundler rewrites `new URL(…, import.meta.url)` in page tests
const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../assets/');
const ASSETS_PREFIX = '/ClientBin/Assets/';

/** What the outside service answers for a code it does not know. */
export const INVALID_CODE = Object.freeze({ errcode: 40029, errmsg: 'invalid code' });

function isKind(v: string): v is OAuthKind {
  return v === 'wx' || v === 'qwx' || v === 'dd' || v === 'we';
}

/** The bind call answers with the picture itself, base64, in place of its path. */
function photoBase64(state: DemoState, photo: string): string {
  const sent = state.people.uploadedPhoto(photo);
  if (sent) return sent.toString('base64');
  if (!photo.toLowerCase().startsWith(ASSETS_PREFIX.toLowerCase())) return '';
  const file = path.resolve(ASSETS, photo.slice(ASSETS_PREFIX.length));
  if (!file.startsWith(ASSETS)) return '';
  try {
    return readFileSync(file).toString('base64');
  } catch {
    return '';
  }
}

function boundEmployee(state: DemoState, kind: string, id: string): DemoEmployee | null {
  const account = state.people.outsideAccount(kind, id);
  return account?.employeeId == null ? null : (state.people.employee(account.employeeId) ?? null);
}

/** The outside account a code names, by kind. */
function accountOfCode(state: DemoState, kind: OAuthKind, code: string): string | null {
  const account = code
    ? state.people.outsideAccounts.find((a) => a.kind === kind && a.code === code)
    : undefined;
  return account ? account.id : null;
}

export const signInHandlers = handlers({
  'UserManager/GetSystemInfo': (_body, { state }) => ({ ...state.system.info }),

  'UserManager/GetAccountList': ({ Param0: text }, { state }) =>
    text
      ? state.people.employees
          .filter((e) => e.profile.EmployeeName.includes(text) || e.profile.EmployeeNO.includes(text))
          .map(({ profile: { EmployeeName, EmployeeNO } }) => ({ EmployeeName, EmployeeNO }))
      : [],

  // Param1 is the lower-case hex MD5 of the password; a refusal is a null reply.
  'UserManager/Login2': ({ Param0: name, Param1: digest }, { state }) => {
    const employee = state.people.findByLoginName(name.trim());
    if (!employee || md5(employee.password) !== digest) return null;
    return state.people.signIn(employee);
  },

  // Each lookup answers with the id under the field name its outside service uses.
  'UserManager/GetWxUser': ({ Param0: code }, { state }) => {
    const id = accountOfCode(state, 'wx', code);
    return id ? { openid: id } : { ...INVALID_CODE };
  },
  'UserManager/GetQWxUser': ({ Param0: code }, { state }) => {
    const id = accountOfCode(state, 'qwx', code);
    return id ? { UserId: id } : { ...INVALID_CODE };
  },
  'UserManager/GetDDUser': ({ Param0: code }, { state }) => {
    const id = accountOfCode(state, 'dd', code);
    return id ? { UserId: id } : { ...INVALID_CODE };
  },
  'UserManager/GetWeUser': ({ Param0: code }, { state }) => {
    const id = accountOfCode(state, 'we', code);
    return id ? { userId: id } : { ...INVALID_CODE };
  },

  // Param0 the outside id, Param1 the kind; an account bound to nobody is refused with null.
  'UserManager/ThridLogin': ({ Param0: id, Param1: kind }, { state }) => {
    const employee = boundEmployee(state, kind, id);
    return employee ? state.people.signIn(employee) : null;
  },

  // Account and password in clear, outside id, kind.
  'UserManager/BindWx': ({ Param0: name, Param1: password, Param2: id, Param3: kind }, { state }) => {
    const employee = state.people.findByLoginName(name);
    if (!employee || employee.password !== password || !id || !isKind(kind)) return null;
    state.people.bindOutside(kind, id, employee.profile.EmployeeId);
    return { ...state.people.signIn(employee), Photo: photoBase64(state, employee.profile.Photo) };
  },
});
