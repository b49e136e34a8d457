// The rules of the question practice: what its query means, the bodies of its position and
// study posts, the figures its statistics give, and the answer sheet's route. No state, no calls.
import type {
  QuesStudyPosition,
  QuesStudyPositionQuery,
  QuesStudyPositionRow,
  TimeQuesStudyInfo,
} from '@/api/contract/learningManager';
import type { QuestionIdStat } from '@/api/contract/questionManager';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { now } from '@/study/modes';

/** The picker's tabs, by practised kind. */
export const PRACTICE_TABS: readonly string[] = Object.freeze(['全部', '错题', '未答', '标记']);

export const tabLabel = (kind: number) => PRACTICE_TABS[kind] ?? '';

export const BAD_QUERY = '信息有误';

/** A text compared with a number as `==` compares them. */
export const looselyEqual = (text: string, n: number) => Number(text) === n;

const integer = (text: string) => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
};

/** What a practice is over, from the page's query. */
export interface PracticeQuery {
  folderId: number;
  /** As received: it goes back to the server as it came. */
  parentId: string;
  /** Opened as the folder's wrong-question entry. */
  wrongQuestion: boolean;
  /** Opened from another folder's list: the folder's sub-folders count too. */
  subFolder: boolean;
  /** The practised kind at opening. */
  questionStudyType: number;
  studyMode: number;
}

/** The practice's query, or null without a folder. */
export function readPracticeQuery(query: Query): PracticeQuery | null {
  const q = readQuery(query);
  const folderId = q.id('folderId');
  if (folderId === null) return null;
  const parentId = q.text('parentId');
  return {
    folderId,
    parentId,
    wrongQuestion: looselyEqual(q.text('type'), 1),
    subFolder: !looselyEqual(parentId, folderId),
    questionStudyType: integer(q.text('questionStudyType')),
    studyMode: integer(q.text('studyMode')),
  };
}

/** The body of the position request at opening: every type and difficulty. */
export function positionQuery(employeeId: number, p: PracticeQuery, at = new Date()): QuesStudyPositionQuery {
  return {
    EmployeeId: employeeId,
    LastUpdateDate: now(at),
    QFolderId: p.folderId,
    QtId: -1,
    HardLevel: -1,
    QuestionStudyType: p.questionStudyType,
    StudyMode: p.studyMode,
    parentId: p.parentId,
    questionType: p.questionStudyType,
    isWorngQuestion: p.wrongQuestion,
    isContainSubQFolder: p.subFolder,
  };
}

/** Where a practice opens: after the saved question, or at 1. */
export const startOf = (pos: Pick<QuesStudyPosition, 'QNumber'>) => (pos.QNumber > 0 ? pos.QNumber + 1 : 1);

/** The count of the first row of the first type: all questions of the kind the statistics are for. */
export const kindTotal = (stat: Pick<QuestionIdStat, 'QtList'>) =>
  stat.QtList[0]?.QuesHardList[0]?.QuestionCount ?? 0;

/** What the practice was left at, to be saved. */
export interface PracticePlace {
  folderId: number;
  qtId: number;
  hard: number;
  questionId: number;
  questionStudyType: number;
  studyMode: number;
}

export function positionRow(employeeId: number, p: PracticePlace, at = new Date()): QuesStudyPositionRow {
  return {
    EmployeeId: employeeId,
    LastUpdateDate: now(at),
    QFolderId: p.folderId,
    QtId: p.qtId,
    QuestionId: p.questionId,
    QuestionStudyType: p.questionStudyType,
    StudyMode: p.studyMode,
    HardLevel: p.hard,
  };
}

/** The seconds of a study period of the folder, as posted. */
export function timeStudyInfo(
  place: { folderFullPath: string; folderId: number; studyMode: number },
  seconds: number,
  at = new Date(),
): TimeQuesStudyInfo {
  return {
    FolderFullPath: place.folderFullPath,
    FolderId: place.folderId,
    StudyMode: place.studyMode,
    StudyTime: now(at),
    StudyTimeSpan: Math.max(0, Math.round(seconds) || 0),
    StudyType: 1,
  };
}

/** The answer sheet of the practice as it stands. */
export function answerSheetRoute(a: {
  folderId: number;
  count: number;
  qtId: number;
  hard: number;
  index: number;
  questionStudyType: number;
  parentId: string;
  subFolder: boolean;
}): RouteUrl {
  return withQuery('/new/question/answer-sheet', {
    id: a.folderId,
    count: a.count,
    qtid: a.qtId,
    hard: a.hard,
    index: a.index,
    type: a.questionStudyType,
    parentid: a.parentId,
    wrong2: a.subFolder ? 'true' : 'false',
  });
}
