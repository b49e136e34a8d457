import * as s from './body.ts';
import { signedIn } from './define.ts';
import { id, list, nullable, num, record, text, type Read } from './reply.ts';

/** How many items wait in one module, under the search text. */
export const todoCount = record({ Module: text(), Count: num() });
export type TodoCount = Read<typeof todoCount>;

/** One waiting item; which fields carry what depends on its `Module`. */
export const todoRow = record({
  Module: text(),
  Id: id(),
  /** The event's name. */
  ObjectName: text(),
  ProjectName: text(),
  DeptName: text(),
  /** Notice: who wrote it; Registration: the user's role, "管理员" or "学员". */
  CreatorName: text(),
  /** NetClass: the class type; EvalDailyTraining: the user's role; Mentorship: the report kind. */
  Type: text(),
  State: text(),
  Score: num(),
  TaskScore: num(),
  CurrentIndex: num(),
  Index: num(),
  /** ISO date-times, or null. */
  Time1: nullable(text()),
  Time2: nullable(text()),
  Remark: text(),
  /** How many people an administrator has enrolled. */
  MyCount: num(),
  /** ISO date-time the sign-in countdown runs to, or null. */
  CheckTime: nullable(text()),
  /** What the countdown runs to ("" for the end). */
  CheckText: text(),
});
export type TodoRow = Read<typeof todoRow>;

export const commonManager = {
  'CommonManager/GetTodoCountInfo': signedIn(s.object({ search: s.string() }), list(todoCount)),
  // the server spells this controller in lower case here; the path is sent as written
  'commonmanager/GetTodoList': signedIn(
    s.object({ search: s.string(), module: s.string(), pageNo: s.integer(), pageSize: s.integer() }),
    list(todoRow),
  ),
} as const;
