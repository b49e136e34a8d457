/*
 * Follows the self-test setup from the server's type rows to the paper page. Rows arrive unchosen,
 * a parallel list of flags tells which inputs ever held a value, and the limits turn both into a
 * count and points. The clamping, the summary and the rows for the paper all rest on those same
 * limits, so the limits are tested first and most closely. Rows and flags are matched by index, so
 * each test keeps both lists in the same order.
 */
import { describe, expect, it } from 'vitest';
import type { QtTestSetting, TestEntry } from '@/types/question';
import {
  availableLine,
  chosenRows,
  clampRows,
  inputsOf,
  limitsOf,
  paperRoute,
  readSetupQuery,
  settingRows,
  startLabel,
  summaryOf,
  type RowInputs,
} from './selfTest';

/** A chosen row of a type with `QCount` questions, its inputs holding what is given. */
const row = (QCount: number, QtCount: TestEntry, QtPoint: TestEntry, IsCheck = true): QtTestSetting => ({
  QtId: 1,
  QtName: '单选题',
  QCount,
  IsCheck,
  QtCount,
  QtPoint,
});
/**
 * Flags for one row's two inputs; both default to having held a value, the case where an empty
 * text counts as 0.
 */
const held = (count = true, points = true): RowInputs => ({ count, points });

describe('the limits of a row, in their order', () => {
  // The same '' gives 1 or null depending on its flag: once held it is 0 and raised to 1, never
  // held it stays null and no limit touches it. 'abc' is NaN, taken as 0, then raised to 1.
  // Thousands of 9s become Infinity, which still compares correctly and is lowered to 10 questions
  // or 50 points; the negative one is -Infinity and ends at 1.
  it.each<[string, number, TestEntry, TestEntry, RowInputs, number | null, number | null]>([
    ['within them', 10, '3', '2', held(), 3, 2],
    ['a count above the questions', 10, '12', '2', held(), 10, 2],
    ['a count below 1', 10, '0', '2', held(), 1, 2],
    ['a negative count', 10, '-4', '2', held(), 1, 2],
    ['an emptied count', 10, '', '2', held(), 1, 2],
    ['a count never entered', 10, '', '2', held(false, true), null, 2],
    ['points above 50', 10, '2', '51', held(), 2, 50],
    ['points below 1', 10, '2', '0.5', held(), 2, 1],
    ['emptied points', 10, '2', '', held(), 2, 1],
    ['points never entered', 10, '2', '', held(true, false), 2, null],
    ['points with a fraction', 10, '2', '2.5', held(), 2, 2.5],
    // a count is whole: 2.5 questions are 2
    ['a count with a fraction', 10, '2.5', '2', held(), 2, 2],
    ['a count under 1 with a fraction', 10, '0.5', '2', held(), 1, 2],
    // lowered to the questions first, then raised to 1: a type of none gets one
    ['a type of no questions', 0, '3', '2', held(), 1, 2],
    ['a text that is no number', 10, 'abc', '2', held(), 1, 2],
    // compared as the numbers they are, however long
    ['a count of thousands of digits', 10, '9'.repeat(4000), '2', held(), 10, 2],
    ['points of thousands of digits', 10, '2', '9'.repeat(4000), held(), 2, 50],
    ['a negative count of thousands of digits', 10, '-' + '9'.repeat(4000), '2', held(), 1, 2],
    ['a number a clamp put there', 10, 4, 7, held(), 4, 7],
  ])('%s', (_what, qCount, count, points, inputs, wantCount, wantPoints) => {
    expect(limitsOf(row(qCount, count, points), inputs)).toEqual({ count: wantCount, points: wantPoints });
  });

  it('holds every row to them, chosen or not, and leaves inputs never entered empty', () => {
    // The first row is unchosen yet still lowered, 12 to 10 and 60 to 50. In the second, 2.5 is
    // cut to 2 while the points, never entered, stay ''. Clamping writes into these row objects,
    // so they are read again afterwards.
    const rows = [row(10, '12', '60', false), row(5, '2.5', '', true), row(3, '', '', false)];
    clampRows(rows, [held(), held(true, false), held(false, false)]);
    expect(rows.map((r) => [r.QtCount, r.QtPoint])).toEqual([
      [10, 50],
      [2, ''],
      ['', ''],
    ]);
  });
});

describe('the summary against a solution', () => {
  const solution = (TotalScore: number) => ({ TotalScore });

  // 10 × 2 + 10 × 3 + 5 × 4 is 70, so the start is on against 70 and off against 100. A count of 5
  // over 3 questions is held to 3, giving 3 × 4 = 12. The 3.3 case passes because the sum is
  // rounded to 12 significant digits before it is compared. In the last row 0 equals 0, and the
  // start stays off because no type is chosen.
  it.each<[string, QtTestSetting[], number | null, [number, number, number, number, boolean]]>([
    ['nothing chosen', [row(10, '10', '2', false)], 70, [0, 0, 0, 70, false]],
    [
      'three types at 10 × 2, 10 × 3 and 5 × 4 against 70',
      [row(20, '10', '2'), row(20, '10', '3'), row(20, '5', '4')],
      70,
      [3, 25, 70, 70, true],
    ],
    [
      'the same against 100',
      [row(20, '10', '2'), row(20, '10', '3'), row(20, '5', '4')],
      100,
      [3, 25, 70, 100, false],
    ],
    [
      'rows not chosen do not count',
      [row(20, '10', '2'), row(20, '10', '5', false)],
      20,
      [1, 10, 20, 20, true],
    ],
    // whole questions: 2.5 counts 2 in both figures, so 2.5 × 4 can't pass for 10
    ['a count of 2.5', [row(20, '2.5', '4')], 10, [1, 2, 8, 10, false]],
    ['a count of 2.5 against the whole count’s total', [row(20, '2.5', '4')], 8, [1, 2, 8, 8, true]],
    ['a count above the questions counts as them', [row(3, '5', '4')], 12, [1, 3, 12, 12, true]],
    ['points with a fraction', [row(20, '3', '1.1')], 3.3, [1, 3, 3.3, 3.3, true]],
    // a row lacking a value gives no product: the others still add up, the start stays off
    ['a chosen row never entered', [row(20, '5', '2'), row(20, '', '')], 10, [2, 5, 10, 10, false]],
    ['no solution', [row(20, '5', '2')], null, [1, 5, 10, 0, false]],
    ['no type chosen against a total of 0', [], 0, [0, 0, 0, 0, false]],
  ])('%s', (_what, rows, total, [types, questions, sum, full, enabled]) => {
    // An empty entry is flagged as never entered here, so its row lacks a value and keeps the
    // start off, instead of counting as 0 and being raised to 1.
    const inputs = rows.map((r) => held(r.QtCount !== '', r.QtPoint !== ''));
    expect(summaryOf(rows, inputs, total === null ? null : solution(total))).toEqual({
      types,
      questions,
      sum,
      full,
      enabled,
    });
  });
});

describe('the rows handed to the paper', () => {
  it('are the chosen ones in list order, whole, with the rest of the server’s row', () => {
    // The four rows cover a plain one with an extra server field, an unchosen one, a type without
    // questions and a fractional count.
    const rows = [
      { ...row(10, '3', '2'), QtName: '单选题', QuestionStudyType: 0 },
      row(10, '4', '2', false),
      { ...row(0, '3', '2.5'), QtId: 3, QtName: '判断题' },
      { ...row(8, '2.5', '4'), QtId: 5, QtName: '简答题' },
    ];
    const inputs = rows.map(() => held());
    // The unchosen row is dropped. For the type of no questions, 3 is lowered to 0 and raised to
    // 1, and QCount becomes the larger of 0 and 1. The last keeps its 8 questions, since 8 is
    // above the count of 2.
    expect(chosenRows(rows, inputs)).toEqual([
      { QtId: 1, QtName: '单选题', QCount: 10, IsCheck: true, QtCount: 3, QtPoint: 2, QuestionStudyType: 0 },
      // a type of no questions goes with the count it got as its questions
      { QtId: 3, QtName: '判断题', QCount: 1, IsCheck: true, QtCount: 1, QtPoint: 2.5 },
      { QtId: 5, QtName: '简答题', QCount: 8, IsCheck: true, QtCount: 2, QtPoint: 4 },
    ]);
    // the setup's own rows are left as they were
    expect(rows[2]!.QCount).toBe(0);
  });
});

describe('the rows as they arrive', () => {
  it('are not chosen; the inputs hold what the server sent, or stay empty', () => {
    // The first row lacks both fields, and the third holds null and an object; all of these become
    // ''. The number 3 and the text '2' are kept in the form they came.
    const rows = settingRows([
      { QtId: 1, QtName: '单选题', QCount: 12, FolderId: 124 },
      { QtId: 2, QtName: '多选题', QCount: 6, QtCount: 3, QtPoint: '2' },
      { QtId: 3, QtName: '判断题', QCount: 4, QtCount: null, QtPoint: {} },
    ]);
    expect(rows).toEqual([
      { QtId: 1, QtName: '单选题', QCount: 12, FolderId: 124, IsCheck: false, QtCount: '', QtPoint: '' },
      { QtId: 2, QtName: '多选题', QCount: 6, IsCheck: false, QtCount: 3, QtPoint: '2' },
      { QtId: 3, QtName: '判断题', QCount: 4, IsCheck: false, QtCount: '', QtPoint: '' },
    ]);
    // The flags are taken from the settled rows, not the raw ones: they test for '' alone, so a
    // missing field would pass as a held value.
    expect(inputsOf(rows)).toEqual([held(false, false), held(true, true), held(false, false)]);
  });
});

describe('the query and the labels', () => {
  // Just the exact text 'false' asks for wrong questions; a missing value or '0' means all of
  // them.
  it.each([
    [{ FolderId: '124', ParentId: '114', all: 'false' }, true],
    [{ FolderId: '124', ParentId: '114', all: 'true' }, false],
    [{ FolderId: '124', ParentId: '114' }, false],
    [{ FolderId: '124', ParentId: '114', all: '0' }, false],
  ])('%j: wrong questions only %s', (query, wrongOnly) => {
    expect(readSetupQuery(query)).toEqual({ folderId: '124', parentId: '114', wrongOnly });
  });

  it('opens the paper with the ids as received', () => {
    // The ids change names on the way, FolderId to Param0 and ParentId to Param1, the names the
    // paper page reads. The wrong-only choice is not part of this address.
    expect(paperRoute(readSetupQuery({ FolderId: '124', ParentId: '114' }))).toBe(
      '/new/question/testview?Param0=124&Param1=114',
    );
  });

  it('words the figures', () => {
    expect(availableLine(5, 30)).toBe('可用5个题型，30道试题');
    expect(startLabel({ sum: 70, full: 100 })).toBe('开始测验（70/100）');
  });
});
