/*
 * Builds the handler map for one section family, keyed by the method names that `SECTION_CALLS`
 * holds for it. The handlers unpack their positional parameters and hand them to the shared
 * `state.sectionPractice`. Types and questions are read without family or caller, while grading
 * passes on both.
 */
import { SECTION_CALLS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { Handlers, SignedInContext } from '../handler.ts';

type Params = { Param0: number; Param1: number; Param2: number; Param3: number };

/** The family's practice of a section's question folder: its types, its questions and grading. */
export const sectionPractice = (from: SectionFamily): Handlers =>
  ({
    [SECTION_CALLS.questionTypes[from]]: ({ Param0 }: Params, { state }: SignedInContext) =>
      state.sectionPractice.types(Param0),
    [SECTION_CALLS.question[from]]: (
      { Param0, Param1, Param2, Param3 }: Params,
      { state }: SignedInContext,
    ) => state.sectionPractice.question(Param0, Param1, Param2, Param3),
    // Here `Param2` is text, unlike the numeric `Param2` of the question call, so this body has
    // its own type.
    [SECTION_CALLS.grade[from]]: (
      { Param0, Param1, Param2 }: { Param0: number; Param1: number; Param2: string },
      { state, employee }: SignedInContext,
    ) => state.sectionPractice.grade(from, employee, Param0, Param1, Param2),
  }) as Handlers;
