import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicMethod, type HandlerTable } from '../handler.ts';
import type { OAuthKind } from '../fixtures/outside.ts';
import type { LoginEmployee } from '../records.ts';
import * as s from '../shape.ts';
import type { DemoEmployee, DemoState } from '../state.ts';
import { findByLoginName } from './user.ts';

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url));
const ASSETS_PREFIX = '/ClientBin/Assets/';

/** What the outside service answers for a code it does not know. */
export const INVALID_CODE = Object.freeze({ errcode: 40029, errmsg: 'invalid code' });

// Each lookup answers with the id under the field name its outside service uses.
const lookups: [string, OAuthKind, string][] = [
  ['UserManager/GetWxUser', 'wx', 'openid'],
  ['UserManager/GetQWxUser', 'qwx', 'UserId'],
  ['UserManager/GetDDUser', 'dd', 'UserId'],
  ['UserManager/GetWeUser', 'we', 'userId'],
];

function isKind(v: string): v is OAuthKind {
  return v === 'wx' || v === 'qwx' || v === 'dd' || v === 'we';
}

/** The bind call answers with the picture itself, base64, in place of its path. */
function photoBase64(photo: string): string {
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
  const account = state.outsideAccount(kind, id);
  return account?.employeeId == null ? null : (state.employee(account.employeeId) ?? null);
}

export const loginHandlers: HandlerTable = {
  ...Object.fromEntries(
    lookups.map(([method, kind, idField]) => [
      method,
      publicMethod(s.params(s.string()), ({ Param0: code }, { state }) => {
        const account = code
          ? state.outsideAccounts.find((a) => a.kind === kind && a.code === code)
          : undefined;
        return account ? { [idField]: account.id } : INVALID_CODE;
      }),
    ]),
  ),

  // Param0 the outside id, Param1 the kind; an account bound to nobody is refused with null.
  'UserManager/ThridLogin': publicMethod(
    s.params(s.string(), s.string()),
    ({ Param0: id, Param1: kind }, { state }): LoginEmployee | null => {
      const employee = boundEmployee(state, kind, id);
      return employee ? state.signIn(employee) : null;
    },
  ),

  // Account and password in clear, outside id, kind.
  'UserManager/BindWx': publicMethod(
    s.params(s.string(), s.string(), s.string(), s.string()),
    ({ Param0: name, Param1: password, Param2: id, Param3: kind }, { state }): LoginEmployee | null => {
      const employee = findByLoginName(state, name);
      if (!employee || employee.password !== password || !id || !isKind(kind)) return null;
      state.bindOutside(kind, id, employee.profile.EmployeeId);
      return { ...state.signIn(employee), Photo: photoBase64(employee.profile.Photo) };
    },
  ),
};
