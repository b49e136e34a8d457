// The rules of the pre-exam study page: what its query means, the type list the requirements
// give, where a saved position puts the page, the bodies of its position calls, and its paging.
// No state, no calls.
import type {
  QuesStudyPosition,
  QuesStudyPositionQuery,
  QuesStudyPositionRow,
} from '@/api/contract/learningManager';
import type { QtTypeStat } from '@/api/contract/questionManager';
import type { StudyPracticeRequire } from '@/api/contract/webExamManager';
import { readQuery, type Query } from '@/frame';
import { pagerStep, type PagerAction, type PagerState, type PagerStep } from '@/components/pager/pager';
import { now, QuestionStudyType } from '@/study/modes';

export const BAD_QUERY = '信息有误';
/** The difficulty label before any choice, and in place of "全部". */
export const HARD_LABEL = '难度';
const ALL = '全部';

export interface StudyQuery {
  examId: number;
  /** -1: every type. */
  qtId: number;
  /** 1001 open book, 1002 closed book. */
  studyMode: number;
}

const integer = (text: string, fallback: number) => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
};

/** The page's query, or null without an exam. */
export function readStudyQuery(query: Query): StudyQuery | null {
  const q = readQuery(query);
  const examId = q.id('id');
  if (examId === null) return null;
  return { examId, qtId: integer(q.text('qtId'), -1), studyMode: integer(q.text('studyMode'), 0) };
}

/**
 * The picker's list from the practice requirements, "全部" included, in the order received; the
 * picker's own rows carry each difficulty's count.
 */
export function typeList(practice: readonly StudyPracticeRequire[]): QtTypeStat[] {
  return practice.map((p) => ({
    QtId: p.QtId,
    QtName: p.QtName,
    QuesHardList: p.QuesHardList.map((h) => ({
      HardId: h.Hard,
      HardName: h.HardName,
      QuestionCount: h.QuestionCount,
    })),
  }));
}

/** The question count of a type and difficulty, or null when the list lacks them. */
export function countOf(list: readonly QtTypeStat[], qtId: number, hard: number): number | null {
  const row = list.find((t) => t.QtId === qtId)?.QuesHardList.find((h) => h.HardId === hard);
  return row ? row.QuestionCount : null;
}

export const hardLabelOf = (hardLevelString: string) =>
  hardLevelString === ALL || hardLevelString === '' ? HARD_LABEL : hardLevelString;

/** Where the page stands: the filters, their count, and the number paging starts at. */
export interface StudyPlace {
  qtId: number;
  hard: number;
  hardLabel: string;
  count: number;
  start: number;
  questionId: number;
}

const isAll = (name: string) => name === ALL;

/**
 * The place a saved position gives. A type or difficulty the list no longer holds would leave
 * no count and a blank page: it falls back to "全部" (then to the first entry), from question 1.
 */
export function placeOf(pos: QuesStudyPosition, list: readonly QtTypeStat[]): StudyPlace {
  const start = pos.QNumber > 0 ? pos.QNumber + 1 : 1;
  const count = countOf(list, pos.QtId, pos.HardLevel);
  if (count !== null) {
    return {
      qtId: pos.QtId,
      hard: pos.HardLevel,
      hardLabel: hardLabelOf(pos.HardLevelString),
      count,
      start,
      questionId: pos.QId,
    };
  }
  const type = list.find((t) => t.QtId === pos.QtId) ?? list.find((t) => isAll(t.QtName)) ?? list[0];
  const row = type?.QuesHardList.find((h) => isAll(h.HardName)) ?? type?.QuesHardList[0];
  return {
    qtId: type?.QtId ?? -1,
    hard: row?.HardId ?? -1,
    hardLabel: row && !isAll(row.HardName) ? `${row.HardName}(${row.QuestionCount})` : HARD_LABEL,
    count: row?.QuestionCount ?? 0,
    start: 1,
    questionId: pos.QId,
  };
}

/** The position request: read with study type 0 and question type 1. */
export function positionQuery(
  employeeId: number,
  q: StudyQuery,
  filters: { qtId: number; hard: number },
  at = new Date(),
): QuesStudyPositionQuery {
  return {
    EmployeeId: employeeId,
    LastUpdateDate: now(at),
    QFolderId: q.examId,
    QtId: filters.qtId,
    HardLevel: filters.hard,
    QuestionStudyType: QuestionStudyType.all,
    StudyMode: q.studyMode,
    parentId: 0,
    questionType: 1,
    isWorngQuestion: false,
    isContainSubQFolder: false,
  };
}

/** The position saved on leaving: with study type 10, the exam's. */
export function positionRow(
  employeeId: number,
  q: StudyQuery,
  place: { qtId: number; hard: number; questionId: number },
  at = new Date(),
): QuesStudyPositionRow {
  return {
    EmployeeId: employeeId,
    LastUpdateDate: now(at),
    QFolderId: q.examId,
    QtId: place.qtId,
    QuestionId: place.questionId,
    QuestionStudyType: QuestionStudyType.exam,
    StudyMode: q.studyMode,
    HardLevel: place.hard,
  };
}

/**
 * Paging on this page: a button loads its number at once while the swiper turns, and any slot
 * the swiper reports during that move is ignored (the practice's pager loads on that report).
 */
export function studyPagerStep(s: PagerState, a: PagerAction): PagerStep {
  if (a.type === 'changed' && s.moving) return { state: s, load: false, swipe: null };
  const step = pagerStep(s, a);
  if ((a.type === 'next' || a.type === 'prev') && step.swipe) return { ...step, load: true };
  return step;
}
