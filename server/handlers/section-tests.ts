/*
 * Maps one family's paper, hand-in and file calls onto `state.webClassTests`. Papers and hand-ins
 * pass the family on, while a file is found by its id alone. A hand-in is filed under the
 * signed-in employee's `EmployeeId`, never under an id from the body.
 */
import { SECTION_CALLS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { Handlers, SignedInContext } from '../handler.ts';

interface TestBody {
  Param0: number | string;
  Param1: number | string;
}
/**
 * In a hand-in `Param0` is the paper's own Id, not the id that opened it.
 */
interface HandInBody extends TestBody {
  Param2: { Id: number; Score: number; ReplyText: string }[];
}

/** A family's papers and tests, their hand-ins and the section files, from `webClassTests`. */
export function sectionTests(from: SectionFamily): Handlers {
  const c = SECTION_CALLS;
  return {
    [c.testInfo[from]]: ({ Param0, Param1 }: TestBody, { state }: SignedInContext) =>
      state.webClassTests.testInfo(from, Param0, Param1),
    [c.submitTest[from]]: ({ Param0, Param1, Param2 }: HandInBody, { state, employee }: SignedInContext) =>
      state.webClassTests.submit(employee.profile.EmployeeId, from, Param0, Param1, Param2),
    [c.file[from]]: ({ Param0 }: { Param0: number | string }, { state }: SignedInContext) =>
      state.webClassTests.file(Param0),
  } as Handlers;
}
