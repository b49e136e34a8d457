/*
 * Checks how the study page picks its questions, saves its position and turns its pages. The
 * requirement records become the type list through `typeList`; `placeOf` looks up a saved position
 * in that list, and the resulting type and difficulty go into the position bodies. Paging is
 * tested apart from this, as one state and one action giving the next state, whether to load, and
 * which way to swipe.
 */
import { describe, expect, it } from 'vitest';
import type { QuesStudyPosition } from '@/api/contract/learningManager';
import type { StudyPracticeRequire } from '@/api/contract/webExamManager';
import type { PagerAction, PagerState } from '@/components/pager/pager';
import {
  countOf,
  placeOf,
  positionQuery,
  positionRow,
  readStudyQuery,
  studyPagerStep,
  typeList,
} from './study';

/**
 * Months count from 0, so this is 5 March 2026, 08:04:09 local time. The single digits show that
 * the bodies pad each part to two.
 */
const AT = new Date(2026, 2, 5, 8, 4, 9);

/**
 * The tuples are difficulty, its name and its question count; the progress fields are filler that
 * these tests do not look at.
 */
const practice = (QtId: number, QtName: string, hards: [number, string, number][]): StudyPracticeRequire => ({
  QtId,
  QtName,
  QuesHardList: hards.map(([Hard, HardName, QuestionCount]) => ({ Hard, HardName, QuestionCount })),
  CompleteRightPercent: 0,
  RequireRightPercent: 80,
  CompleteRightCount: 0,
  RequireRightCount: 5,
  RightPercentProgress: 0,
  RightCountProgress: 0,
  IsPass: false,
});

/**
 * -1 means all, for types and difficulties alike. Type 3 deliberately has no difficulty 2, while
 * "全部" has no 1, so the fallbacks below have something to miss.
 */
const LIST = typeList([
  practice(-1, '全部', [
    [-1, '全部', 12],
    [2, '中等', 7],
  ]),
  practice(3, '单选题', [
    [-1, '全部', 5],
    [1, '容易', 5],
  ]),
]);

/**
 * Without overrides this is the position of someone who has saved nothing: question number 0 under
 * all types and difficulties.
 */
const pos = (p: Partial<QuesStudyPosition>): QuesStudyPosition => ({
  QNumber: 0,
  QId: 0,
  QtId: -1,
  QtName: '全部',
  HardLevel: -1,
  HardLevelString: '全部',
  ...p,
});

describe('the query', () => {
  // Ids come out as numbers here, so 'abc' is refused like a missing id. A missing `qtId` becomes
  // -1, every type.
  it.each<[string, Record<string, string>, ReturnType<typeof readStudyQuery>]>([
    [
      'both modes and a type',
      { id: '35', qtId: '3', studyMode: '1002' },
      { examId: 35, qtId: 3, studyMode: 1002 },
    ],
    ['no type: every type', { id: '35', studyMode: '1001' }, { examId: 35, qtId: -1, studyMode: 1001 }],
    ['no exam', { studyMode: '1001' }, null],
    ['an exam id that is no number', { id: 'abc' }, null],
  ])('%s', (_, query, want) => expect(readStudyQuery(query)).toEqual(want));
});

describe('the type list', () => {
  it('keeps the order and "全部", with each difficulty as the picker reads it', () => {
    expect(LIST.map((t) => t.QtName)).toEqual(['全部', '单选题']);
    // The record's `Hard` is handed on as `HardId`; name and count stay as they are.
    expect(LIST[0]!.QuesHardList[1]).toEqual({ HardId: 2, HardName: '中等', QuestionCount: 7 });
  });
  // An unknown type or difficulty counts null, not 0, which keeps "not in the list" apart from
  // "has no questions".
  it.each([
    [-1, 2, 7],
    [3, 1, 5],
    [3, 2, null],
    [9, -1, null],
  ])('type %i difficulty %i counts %s', (qt, hard, want) => expect(countOf(LIST, qt, hard)).toBe(want));
});

describe('the place of a saved position', () => {
  // Study resumes at the question after the saved one: number 4 gives start 5. That number only
  // means something within its own type and difficulty, so either fallback drops it and starts
  // from 1. The label reads '难度' whenever no single difficulty is chosen.
  it.each<[string, Partial<QuesStudyPosition>, object]>([
    ['none saved: all, from 1', {}, { qtId: -1, hard: -1, hardLabel: '难度', count: 12, start: 1 }],
    [
      'saved after question 4 of a difficulty',
      { QNumber: 4, QId: 88, QtId: 3, HardLevel: 1, HardLevelString: '容易' },
      { qtId: 3, hard: 1, hardLabel: '容易', count: 5, start: 5, questionId: 88 },
    ],
    [
      'a difficulty the type lacks falls back to its "全部"',
      { QNumber: 4, QtId: 3, HardLevel: 2, HardLevelString: '中等' },
      { qtId: 3, hard: -1, hardLabel: '难度', count: 5, start: 1 },
    ],
    [
      'a type the list lacks falls back to "全部"',
      { QNumber: 2, QtId: 9, HardLevel: 1, HardLevelString: '容易' },
      { qtId: -1, hard: -1, hardLabel: '难度', count: 12, start: 1 },
    ],
  ])('%s', (_, p, want) => expect(placeOf(pos(p), LIST)).toMatchObject(want));

  // With no "全部" entry to fall back on the count is 0, and the place still holds usable values of
  // -1.
  it('an empty list gives no count', () => {
    expect(placeOf(pos({ QtId: 3 }), [])).toMatchObject({ qtId: -1, hard: -1, count: 0 });
  });
});

describe('the position bodies', () => {
  const q = { examId: 35, qtId: -1, studyMode: 1001 };
  it('reads with study type 0 and question type 1', () => {
    // The exam's id travels as `QFolderId`. The comparison is exact, so an extra or missing field
    // fails the test.
    expect(positionQuery(7, q, { qtId: -1, hard: -1 }, AT)).toEqual({
      EmployeeId: 7,
      LastUpdateDate: '2026-03-05 08:04:09',
      QFolderId: 35,
      QtId: -1,
      HardLevel: -1,
      QuestionStudyType: 0,
      StudyMode: 1001,
      parentId: 0,
      questionType: 1,
      isWorngQuestion: false,
      isContainSubQFolder: false,
    });
  });
  it('saves with study type 10', () => {
    // `QtId` is 3 although the query says -1: the type comes from the place being studied, not
    // from the one the page was opened with.
    expect(positionRow(7, q, { qtId: 3, hard: 1, questionId: 88 }, AT)).toEqual({
      EmployeeId: 7,
      LastUpdateDate: '2026-03-05 08:04:09',
      QFolderId: 35,
      QtId: 3,
      QuestionId: 88,
      QuestionStudyType: 10,
      StudyMode: 1001,
      HardLevel: 1,
    });
  });
});

describe('paging', () => {
  // Five questions share three slots, so `number` is the question and `slot` only the panel
  // showing it; both wrap round, each at its own length.
  const at = (p: Partial<PagerState>): PagerState => ({
    count: 5,
    slots: 3,
    slot: 0,
    number: 1,
    moving: false,
    ...p,
  });
  // Slots form a ring, so 0 to 2 is one step back (question 1 wraps to 5) and 2 to 0 one step
  // forward (3 to 4). While a slide is running, buttons and swipes change nothing and load
  // nothing, until 'settled' clears `moving`. A jump to 9 is cut to the count of 5, and with no
  // questions nothing is loaded.
  it.each<[string, Partial<PagerState>, PagerAction, object]>([
    [
      '"下一题" loads at once',
      {},
      { type: 'next' },
      { state: { slot: 1, number: 2, moving: true }, load: true, swipe: 'next' },
    ],
    [
      '"上一题" from 1 shows the last',
      {},
      { type: 'prev' },
      { state: { slot: 2, number: 5 }, load: true, swipe: 'prev' },
    ],
    [
      'the last forward shows 1',
      { number: 5, slot: 2 },
      { type: 'next' },
      { state: { slot: 0, number: 1 }, load: true },
    ],
    ['a button while moving', { moving: true }, { type: 'next' }, { load: false, swipe: null }],
    ['one question: no button move', { count: 1, slots: 1 }, { type: 'next' }, { load: false }],
    ['no questions: no button move', { count: 0 }, { type: 'prev' }, { load: false }],
    [
      'a swipe while moving is ignored',
      { moving: true, slot: 1, number: 2 },
      { type: 'changed', slot: 2 },
      { state: { slot: 1, number: 2 }, load: false },
    ],
    [
      'a swipe 0 to 2 is back',
      {},
      { type: 'changed', slot: 2 },
      { state: { slot: 2, number: 5 }, load: true },
    ],
    [
      'a swipe 2 to 0 is forward',
      { slot: 2, number: 3 },
      { type: 'changed', slot: 0 },
      { state: { slot: 0, number: 4 }, load: true },
    ],
    ['the slide ends', { moving: true }, { type: 'settled' }, { state: { moving: false }, load: false }],
    ['a typed number above the count', {}, { type: 'jump', number: 9 }, { state: { number: 5 }, load: true }],
    ['a typed number with no questions', { count: 0 }, { type: 'jump', number: 2 }, { load: false }],
  ])('%s', (_, s, a, want) => expect(studyPagerStep(at(s), a)).toMatchObject(want));
});
