import type { BodyOfSpec } from '../../src/api/contract/define.ts';
import { SECTION_CALLS, type SECTION_SPECS, type SectionFamily } from '../../src/api/contract/section.ts';
import type { Handlers, SignedInContext } from '../handler.ts';

type StudyTimeBody = BodyOfSpec<(typeof SECTION_SPECS)['studyTime']>;

/** The family's study-time post: kept in `sectionTimes`, its seconds added to the caller's. */
export const sectionStudyTime = (from: SectionFamily): Handlers =>
  ({
    [SECTION_CALLS.studyTime[from]]: (body: StudyTimeBody, { state, employee }: SignedInContext) =>
      state.sectionTimes.record(from, employee, body),
  }) as Handlers;
