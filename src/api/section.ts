// The section calls of web classes and courses: an operation of the family table under the
// family `from` names, and the page calls each page picks from its own column.
import { callOf } from './call';
import type { BodyOfSpec, ReplyOfSpec } from './contract/define';
import type { CallResult } from './http';
import { lessonManager } from './contract/lessonManager';
import { netClassManager } from './contract/netClassManager';
import {
  PAGE_CALLS,
  SECTION_CALLS,
  SECTION_SPECS,
  type SectionFamily,
  type SectionOperation,
} from './contract/section';

const call = callOf({ ...netClassManager, ...lessonManager });

type Spec<O extends SectionOperation> = (typeof SECTION_SPECS)[O];

/**
 * One operation of the family `from`. Every family's method of an operation is declared with the
 * operation's one spec (the family table's test holds this), so body and reply are the spec's.
 */
export function sectionCall<O extends SectionOperation>(
  op: O,
  from: SectionFamily,
  body: BodyOfSpec<Spec<O>>,
): Promise<CallResult<ReplyOfSpec<Spec<O>>>> {
  const byName = call as unknown as (key: string, body: unknown) => Promise<CallResult<ReplyOfSpec<Spec<O>>>>;
  return byName(SECTION_CALLS[op][from], body);
}

/** A paper (type 4) or test of the family `from`, by the id and type its page was opened with. */
export const getNetClassTestInfo = (from: SectionFamily, a: { id: string; type: string }) =>
  sectionCall('testInfo', from, { Param0: a.id, Param1: a.type });

/** A closed-book hand-in: the paper's own Id, the test type, one answer per question. */
export const submitClosePaperPackageReply = (
  from: SectionFamily,
  a: { paperId: number | string; type: string; answers: { Id: number; Score: number; ReplyText: string }[] },
) => sectionCall('submitTest', from, { Param0: a.paperId, Param1: a.type, Param2: a.answers });

/** A section's video, audio, picture or document. */
export const getNetClassSectionFile = (from: SectionFamily, a: { id: string }) =>
  sectionCall('file', from, { Param0: a.id });

/** A chapter with its sections: a class's call also names the member class (0 outside a group). */
export const getChapterDetail = (from: SectionFamily, a: { id: number; cid: number; kid: number }) =>
  from === 'class'
    ? call(PAGE_CALLS.chapter.class, { Param0: a.id, Param1: a.cid, Param2: a.kid })
    : call(PAGE_CALLS.chapter[from], { Param0: a.id, Param1: a.cid });

type ContentMethod =
  (typeof PAGE_CALLS.content)[SectionFamily] | (typeof PAGE_CALLS.single)[keyof typeof PAGE_CALLS.single];

/** The contents of a section by the page's own content call. */
export const getSectionContent = (method: ContentMethod, sectionId: number) =>
  call(method, { Param0: sectionId });

/**
 * Study time of a section's content (the page's query id): kind 1 question folder, 2 paper,
 * 3 file; mode 1 open-book study. The reply is the learner's new summary.
 */
export const addStudyDetail = (
  from: SectionFamily,
  a: { id: number | string; kind: 1 | 2 | 3; seconds: number; mode: 1 | 2 },
) => sectionCall('studyTime', from, { Param0: a.id, Param1: a.kind, Param2: a.seconds, Param3: a.mode });
