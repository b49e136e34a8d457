// The rules of a section's question practice: what its query means, the picker's types from the
// family's question types, the pager's slots, the bodies of its position calls, the number a
// question call names, and a practice question as the bank's question view takes it. No state,
// no calls.
import type { NetClassQuesPositionQuery, NetClassQuesPositionRow } from '@/api/contract/learningManager';
import type { QtTypeStat } from '@/api/contract/questionManager';
import {
  readSectionFamily,
  SECTION_VALUES,
  type SectionFamily,
  type SectionQtTypeStat,
  type SectionQuestion,
} from '@/api/contract/section';
import { escapeText } from '@/components/rich-text/sanitize';
import type { QuestionData } from '@/components/questionQuestion/question';
import { readQuery, type Query } from '@/frame';
import { now } from '@/study/modes';

export const BAD_QUERY = '信息有误';

export interface SectionQuestionQuery {
  folderId: number;
  /** 1001 open book, 1002 closed book. */
  studyMode: number;
  from: SectionFamily;
  /** The section the folder belongs to; absent when the opener passed none. */
  section?: number;
}

/** The page's query, or null without a folder or a family to ask. */
export function readSectionQuestionQuery(query: Query): SectionQuestionQuery | null {
  const q = readQuery(query);
  const folderId = q.id('id');
  const from = readSectionFamily(q.text('from'));
  if (folderId === null || !from) return null;
  const section = q.id('section');
  return {
    folderId,
    studyMode: q.id('studyMode') ?? 0,
    from,
    ...(section === null ? {} : { section }),
  };
}

/**
 * A question view's load: question `number` (from 1) of the folder under the filters, `count`
 * the filter's question count; false when it was not shown (a failed call, or `current` false
 * by the time the reply came).
 */
export type LoadSectionQuestion = (
  folderId: number,
  qtId: number,
  number: number,
  studyMode: number,
  from: SectionFamily,
  hard: number,
  count: number,
  current?: () => boolean,
) => Promise<boolean>;

const ALL = '全部';

/**
 * The picker's entries in the order received: a type's difficulties with their counts, or, for
 * a type practised as a whole (no list), the one child "全部" of value -1 with the type's count.
 */
export function pickerTypes(stats: readonly SectionQtTypeStat[]): QtTypeStat[] {
  return stats.map((t) => ({
    QtId: t.QtId,
    QtName: t.QtName,
    QuesHardList: t.QuesHardList
      ? t.QuesHardList.map((h) => ({ ...h }))
      : [{ HardId: -1, HardName: ALL, QuestionCount: t.QCount }],
  }));
}

/** One view when the whole folder holds a single question, else three, whatever the filter. */
export const slotsOf = (stats: readonly SectionQtTypeStat[]): 1 | 3 => (stats[0]?.QCount === 1 ? 1 : 3);

/** The position a question call names: the number less one, 0 staying 0. */
export const questionPlace = (number: number) => Math.max(0, number - 1);

/** The saved position is asked for under every type and difficulty. */
export function positionQuery(
  employeeId: number,
  q: SectionQuestionQuery,
  at = new Date(),
): NetClassQuesPositionQuery {
  return {
    EmployeeId: employeeId,
    LastUpdateDate: now(at),
    QFolderId: q.folderId,
    QtId: -1,
    HardLevel: -1,
    QuestionStudyType: SECTION_VALUES.questionStudyType[q.from],
    StudyMode: q.studyMode,
    parentId: q.section,
    questionType: 1,
    isWorngQuestion: 0,
    isContainSubQFolder: false,
  };
}

/** The position saved on leaving: the filters and the question in view. */
export function positionRow(
  employeeId: number,
  q: SectionQuestionQuery,
  place: { qtId: number; hard: number; questionId: number },
  at = new Date(),
): NetClassQuesPositionRow {
  return {
    EmployeeId: employeeId,
    HardLevel: place.hard,
    LastUpdateDate: now(at),
    QFolderId: q.folderId,
    QtId: place.qtId,
    QuestionId: place.questionId,
    QuestionStudyType: SECTION_VALUES.questionStudyType[q.from],
    StudyMode: q.studyMode,
    parentId: q.section,
  };
}

/**
 * A practice question as the bank's view draws it: the type name is `qtName`, and the standard
 * answer is the plain `AnswerText`, escaped so that it shows as written.
 */
export function asQuestionData(q: SectionQuestion): QuestionData {
  return {
    Id: q.Id,
    QtId: q.QtId,
    QtName: q.qtName,
    ContentHtml: q.ContentHtml,
    AnswerText: q.AnswerText,
    AnswerHtml: escapeText(q.AnswerText),
    AnalysisText: q.AnalysisText,
    StandardAnswerGroup: q.StandardAnswerGroup,
    HardLevel: q.HardLevel,
    IsExistCorr: false,
    IsMarking: false,
    FolderFullPath: q.FolderFullPath,
  };
}
