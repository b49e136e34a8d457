// The rules of the pre-exam study page: what its query means, the type list the requirements
// give, the bodies of its position calls, and its paging.
// No state, no calls.
import type { QuesStudyPositionQuery, QuesStudyPositionRow } from '@/api/contract/learningManager';
import type { QtTypeStat } from '@/api/contract/questionManager';
import type { StudyPracticeRequire } from '@/api/contract/webExamManager';
import { readQuery, type Query } from '@/frame';
import { pagerStep, type PagerAction, type PagerState, type PagerStep } from '@/components/pager/pager';
import { now, QuestionStudyType } from '@/study/modes';

export const BAD_QUERY = '信息有误';
export { countOf, HARD_LABEL, hardLabelOf, placeOf, type StudyPlace } from '@/study/question-place';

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
