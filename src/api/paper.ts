// The body the report calls of web-class, course and course-group tests share.
import type { BodyOf } from './contract';

/** The summary page sends the test's id as a number, the detail page as received. */
export type ClassTestReport = { id: number; type: string | 0 } | { id: string; type: string };

export const classTestBody = (a: ClassTestReport): BodyOf<'NetClassManager/GetPaperResult'> =>
  typeof a.id === 'number' ? { Param0: a.id, Param1: a.type } : { Param0: a.id, Param1: String(a.type) };
