import { SECTION_CALLS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { Handlers, SignedInContext } from '../handler.ts';

/**
 * The section operations of a family that no seeded section answers yet: no question types, no
 * question, paper or file; a study-time post answers the employee's summary as it stands. The
 * reports are real and live beside the other report calls.
 */
export function sectionStubs(from: SectionFamily): Handlers {
  const c = SECTION_CALLS;
  return {
    [c.questionTypes[from]]: () => [],
    [c.question[from]]: () => null,
    [c.grade[from]]: () => null,
    [c.studyTime[from]]: (_b: unknown, { employee }: SignedInContext) => ({ ...employee.learning }),
  } as Handlers;
}
