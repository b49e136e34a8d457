/*
 * Checks the pure rules behind the type and difficulty sheet, without mounting a component. One
 * small list of question types feeds the wheel columns, the clamping of picked positions and the
 * choice a confirm hands over. Clamping underlies the other two, so its table covers the edge
 * cases and the confirm cases build on it.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, clampPicked, wheelColumns, type Picked, type QtTypeStat } from './moreOption';

const hard = (HardId: number, HardName: string, QuestionCount: number) => ({
  HardId,
  HardName,
  QuestionCount,
});
const type = (QtId: number, QtName: string, ...rows: ReturnType<typeof hard>[]): QtTypeStat => ({
  QtId,
  QtName,
  QuesHardList: rows,
});

// every type, then 单选题 with three difficulties and 判断题 with one that holds nothing
const LIST: QtTypeStat[] = [
  type(-1, '全部', hard(-1, '全部', 9), hard(1, '易', 4), hard(3, '中等', 5)),
  type(1, '单选题', hard(-1, '全部', 6), hard(1, '易', 2), hard(3, '中等', 4)),
  type(3, '判断题', hard(-1, '全部', 0)),
];

describe('the wheel', () => {
  it('column 1 lists the types, column 2 the difficulties of the picked type with their counts', () => {
    expect(wheelColumns(LIST, [1, 0])).toEqual([
      [
        { text: '全部', value: 0 },
        { text: '单选题', value: 1 },
        { text: '判断题', value: 2 },
      ],
      [
        { text: '全部(6)', value: 0 },
        { text: '易(2)', value: 1 },
        { text: '中等(4)', value: 2 },
      ],
    ]);
  });

  it('an empty list gives empty columns', () => {
    expect(wheelColumns([], [3, 2])).toEqual([[], []]);
  });

  // The type is clamped first and the difficulty then within that type's rows. For [7, 1] the type
  // becomes 2, whose single row brings the difficulty from 1 to 0. NaN counts as 0.
  it.each<[string, readonly QtTypeStat[], Picked, Picked]>([
    ['positions within the lists stay', LIST, [1, 2], [1, 2]],
    ['a difficulty beyond the type’s rows', LIST, [2, 2], [2, 0]],
    ['a type beyond the list', LIST, [7, 1], [2, 0]],
    ['a shorter list', LIST.slice(0, 1), [1, 2], [0, 2]],
    ['an empty list', [], [2, 1], [0, 0]],
    ['negative or no positions', LIST, [-1, NaN], [0, 0]],
  ])('%s', (_what, list, picked, clamped) => {
    expect(clampPicked(list, picked)).toEqual(clamped);
  });
});

describe('a confirm', () => {
  // [5, 9] is clamped to [2, 0], the row of 判断题 with a count of 0, so the result is null because
  // of the count, not because of the positions.
  it.each<[string, number, Picked, unknown]>([
    ['every type and difficulty', 0, [0, 0], [0, -1, '全部', -1, '全部']],
    ['a type and a difficulty on the wrong tab', 1, [1, 2], [1, 1, '单选题', 3, '中等']],
    ['positions beyond the list are brought within it', 2, [5, 9], null],
    ['a difficulty that holds nothing', 0, [2, 0], null],
  ])('%s', (_what, tab, picked, choice) => {
    expect(choiceOf(LIST, tab, picked)).toEqual(choice);
  });

  it('nothing to pick is refused', () => {
    expect(choiceOf([], 0, [0, 0])).toBeNull();
  });
});
