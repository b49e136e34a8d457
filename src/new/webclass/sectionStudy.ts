// The rules of a section's paper, test, video and document pages (classes and courses alike, the
// family by `from`): their queries, the study-time table of the four pages, the study-time body,
// the paper as the widgets show it, the answers handed in, the report and the resume key of a
// section file. No state, no calls.
import {
  readSectionFamily,
  SECTION_VALUES,
  SectionTestType,
  type NetClassSectionFile,
  type NetClassTestInfo,
  type SectionFamily,
} from '@/api/contract/section';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import type { NumberedPaperQuestion } from '@/study/paper';
import { courseFileAddress } from '@/study/viewers';

/**
 * How each page counts study time and posts it (`AddStudyDetail` of its family, Param3 1, open-book
 * study): when the timer runs, the kind posted (Param1), whether a passed check posts, and what
 * leaving does, in order. A failed check posts nothing, not even on leaving, on every page.
 */
export const STUDY_TIME = {
  exam: { timer: 'from the paper, type 4 only', kind: 2, passPosts: true, leave: ['stop', 'post'] },
  'exam-close': { timer: 'never', kind: null, passPosts: false, leave: [] },
  video: { timer: 'from the file, then play and pause', kind: 3, passPosts: true, leave: ['post', 'position', 'stop'] },
  pdf: { timer: "the viewer's", kind: 3, passPosts: false, leave: ['post above 0', 'refresh'] },
} as const satisfies Record<
  string,
  { timer: string; kind: 2 | 3 | null; passPosts: boolean; leave: readonly string[] }
>; // prettier-ignore
export type SectionPage = keyof typeof STUDY_TIME;

/** Param3 of every study-time post of these pages. */
export const OPEN_BOOK = 1;

/** The study-time post's fields: the page's query id, the page's kind, whole seconds of 0 or more. */
export function studyTimeBody(id: string, kind: 2 | 3, seconds: number) {
  return {
    id,
    kind,
    seconds: Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0,
    mode: OPEN_BOOK,
  } as const;
}

export interface SectionQuery {
  /** As received: sent so. */
  id: string;
  type: string;
  /** null when `from` names no family: nothing can be asked. */
  from: SectionFamily | null;
}

export function readSectionQuery(query: Query): SectionQuery {
  const q = readQuery(query);
  return { id: q.text('id').trim(), type: q.text('type').trim(), from: readSectionFamily(q.text('from')) };
}

const isType = (type: string, t: SectionTestType) => type !== '' && Number(type) === t;

/** The open-book page asks a member's entry (5) as a paper of a section (4). */
export const openBookType = (type: string): string =>
  isType(type, SectionTestType.memberEntryTest) ? String(SectionTestType.sectionPaper) : type;

/** The open-book page counts study time only for a paper of a section. */
export const openBookCounts = (type: string): boolean => isType(type, SectionTestType.sectionPaper);

/** Study modes of the points rule: open book, closed book. */
export const STUDY_MODES = { open: 1001, closed: 1002 } as const;
/** `LearningRecordTypeCode` of a paper. */
export const PAPER_RECORD = 2;

export type SectionSection = PaperQtSection<NumberedPaperQuestion>;

export interface SectionPaperView {
  /** The paper's own Id: the timer's record and the hand-in name it. */
  paperId: number | string;
  name: string;
  questionCount: number;
  score: number;
  sections: SectionSection[];
}

/** The paper as both widgets show it: every question numbered from 1 across the sections, in place. */
export function sectionPaperView(p: NetClassTestInfo): SectionPaperView {
  const sections = p.PaperPackageTypeGroupList as unknown as SectionSection[];
  return {
    paperId: p.Id,
    name: p.ObjectName,
    questionCount: numberPaper(sections),
    score: sections.reduce((n, s) => n + (Number.isFinite(s.TotalScore) ? s.TotalScore : 0), 0),
    sections,
  };
}

export interface SectionAnswer {
  Id: number;
  Score: number;
  ReplyText: string;
}

/** One answer per question, sections first to last; "" for a question not answered. */
export function answerList(
  sections: readonly PaperQtSection<Pick<NumberedPaperQuestion, 'Id' | 'TotalScore' | 'ReplyText'>>[],
): SectionAnswer[] {
  return sections.flatMap((s) =>
    (s.QuestionDetailList ?? []).map((q) => ({
      Id: q.Id,
      Score: q.TotalScore,
      ReplyText: typeof q.ReplyText === 'string' ? q.ReplyText : '',
    })),
  );
}

/** The report that replaces the test page: from, type and the query id, in this order. */
export const sectionReportRoute = (q: { from: SectionFamily; type: string; id: string }): RouteUrl =>
  withQuery('/new/exam/result', { from: q.from, type: q.type, id: q.id });

/** Where a section file's position is kept: from, the query id and the file's digest. */
export const resumeKey = (from: SectionFamily, id: string, md5: string): string =>
  `${SECTION_VALUES.resumePrefix[from]}-${id}-${md5}`;

/** A section file under the server, each part of its path encoded as the courseware's are. */
export const sectionFileAddress = (server: string, f: Pick<NetClassSectionFile, 'Path' | 'ConvertName'>) =>
  courseFileAddress(server, f.Path, f.ConvertName);

/** The study viewer's `type` of the family's documents. */
export const viewerType = (from: SectionFamily) => SECTION_VALUES.viewerType[from];
