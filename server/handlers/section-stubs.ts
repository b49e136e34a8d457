import { SECTION_CALLS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { Handlers } from '../handler.ts';

/**
 * The section operations of a family that no seeded section answers yet: no paper or file. The
 * reports, the study time and the question practice are real and live beside the other calls of
 * their kind.
 */
export function sectionStubs(from: SectionFamily): Handlers {
  const c = SECTION_CALLS;
  return {
    [c.testInfo[from]]: () => null,
    [c.submitTest[from]]: () => true,
    [c.file[from]]: () => null,
  } as Handlers;
}
