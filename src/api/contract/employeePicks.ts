// The trainee pick calls: the same methods on each pick controller (entry records, a stage's
// questions, a stage's exclusions). Each controller's contract file spreads them under its name.
import * as s from './body.ts';
import { signedIn, type MethodSpec } from './define.ts';
import { list, num, optional, raw, record, text, type Read } from './reply.ts';

export type PickController = 'NWorkManager' | 'EvalDailyManager' | 'EvalDailyExcludeManager';

/** One employee as every pick call returns it. */
export const employeeRow = record(
  {
    Id: num(),
    ObjectName: text(),
    EmployeeNO: text(),
    EmployeePhoto: text(),
    DeptFullPath: text(),
    /** Entry records: the credited class hours; staff search rows: shown as received. */
    Tag: optional(raw()),
  },
  { required: ['Id'] },
);
export type EmployeeRow = Read<typeof employeeRow>;

/** One row of a department level: 0 = the department as a whole, else its own members. */
export const deptRow = record(
  { Id: num(), ObjectName: text(), EmployeeCount: num(), IsSelf: num() },
  { required: ['Id'] },
);
export type DeptRow = Read<typeof deptRow>;

/** Ids from a page's query go out as the text that arrived; editors may send numbers. */
const objectId = s.union(s.string(), s.number());

const picks = {
  RemoveEmployeeListCache: signedIn(s.object({ objectId, ids: s.array(s.integer()) }), raw()),
  SetEmployeeListCache: signedIn(
    s.object({
      objectId,
      empList: s.array(s.object({ Id: s.number(), Tag: s.number() })),
      deptList: s.array(s.object({ Id: s.number(), IsSelf: s.number() })),
    }),
    raw(),
  ),
  GetEmployeeListCache: signedIn(s.object({ objectId, searchStr: s.string() }), list(employeeRow)),
  SearchCurrentEmployeeList: signedIn(s.object({ objectId, searchStr: s.string() }), list(employeeRow)),
  DeleteEmployeeById: signedIn(s.object({ objectId, myEmpId: s.number() }), raw()),
  GetDeptList: signedIn(s.object({ objectId, deptId: s.union(s.string(), s.number()) }), list(deptRow)),
  GetEmployeeListByDeptIds: signedIn(
    s.object({ objectId, deptIds: s.array(s.number()), isIncludeChild: s.boolean() }),
    list(employeeRow),
  ),
  SearchEmployeeList: signedIn(
    s.object({ objectId, pageIndex: s.integer(), pageSize: s.integer(), searchStr: s.string() }),
    list(employeeRow),
  ),
} as const;

type Picks = typeof picks;
export type PickMethod = keyof Picks;
export type PickMethods<C extends string> = { [K in PickMethod as `${C}/${K}`]: Picks[K] };

/** The pick methods under a controller's name. */
export function pickMethods<C extends string>(controller: C): PickMethods<C> {
  return Object.fromEntries(
    Object.entries(picks).map(([k, v]) => [`${controller}/${k}`, v as MethodSpec]),
  ) as PickMethods<C>;
}
