// The class chapter and single-section pages' queries, and which content call the single-section
// page asks. No state, no calls.
import { PAGE_CALLS } from '@/api/contract/section';
import { readQuery, type Query } from '@/frame';
import type { ChapterQuery, DetailQuery } from '@/study/section-pages/section-pages';

/** The sections of a class always open their pages as the class family. */
export const FROM = 'class' as const;

/** The frame has decoded `name` once already: it is the title as it is. */
export function readChapterQuery(query: Query): ChapterQuery {
  const q = readQuery(query);
  return {
    from: FROM,
    id: q.id('id') ?? 0,
    cid: q.id('cid') ?? 0,
    kid: q.id('kid') ?? 0,
    name: q.text('name'),
  };
}

/**
 * The catalogue opens a single section with from=single and its call; a class group's member
 * section is a section of the group, which the single call does not know.
 */
export function readDetailQuery(query: Query): DetailQuery {
  const q = readQuery(query);
  const fromGroup = q.text('from') === 'group';
  return {
    from: FROM,
    id: q.id('id') ?? 0,
    name: q.text('name'),
    method: fromGroup ? PAGE_CALLS.single.classInGroup : PAGE_CALLS.single.class,
  };
}
