/*
 * Pins the practice question rules with plain values and no mounted view: type tests, option
 * building and picking, grade wording, page jump and folder chips. The graded-answer list is
 * tested twice, first as pure functions over arrays and then through the cache helpers that read
 * and write the shared store. Most cases are tables, so a new rule usually means a new row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStoreForTest, setStore, store } from '@/store';
import { cachedAnswer, clearGradedAnswers, keepGradedAnswer } from './answer-cache';
import {
  answerTextOf,
  buildOptions,
  findGradedAnswer,
  folderChips,
  gradedAnswer,
  gradedMark,
  gradedStudyInfo,
  gradeLines,
  hardLabel,
  isChoiceType,
  isSinglePick,
  pickOption,
  readJump,
  shownAnswer,
  studyPoint,
  withGradedAnswer,
  type AnswerOption,
  type GradedAnswer,
} from './question';

/**
 * The cast lets a test pass a text id where the type wants a number; at run time it stays text,
 * which the loose id cases rely on.
 */
const answered = (id: number | string, answerText: string, point = '1.00'): GradedAnswer => ({
  isRight: true,
  rate: '100.0',
  minRate: '100.0',
  point,
  id: id as number,
  answerText,
});

/**
 * Writes an option as name, picked digit, right digit: "B:10" is picked but wrong.
 */
const flags = (options: AnswerOption[]) => options.map((o) => `${o.name}:${+o.choice}${+o.answer}`);

describe('question types', () => {
  it.each([
    ['单选题', true, true],
    ['多选题', true, false],
    ['判断题', true, true],
    ['选择题', true, false],
    ['简答题', false, false],
    ['填空题', false, false],
    ['', false, false],
  ])('%s: option grid %s, one pick %s', (qtName, grid, single) => {
    expect(isChoiceType(qtName)).toBe(grid);
    expect(isSinglePick(qtName)).toBe(single);
  });
});

describe('options', () => {
  // both flags are substring tests, as the server's answer texts expect
  it.each([
    ['right ones from the standard answer', 'A,B,C,D', 'A,C', null, ['A:01', 'B:00', 'C:01', 'D:00']],
    ['picks from the cached answer', 'A,B,C,D', 'A,B,C', 'A,C', ['A:11', 'B:01', 'C:11', 'D:00']],
    ['a name inside another counts as right', '12,2,3', '12', null, ['12:01', '2:01', '3:00']],
    ['a name inside another counts as picked', '12,2,3', '3', '12', ['12:10', '2:10', '3:01']],
    ['an answer without commas', 'A,B,C', 'AC', 'AB', ['A:11', 'B:10', 'C:01']],
    ['judgement names', '对,错', '对', '错', ['对:01', '错:10']],
  ])('%s', (_what, group, answerText, cached, expected) => {
    const graded = cached === null ? null : answered(1, cached);
    // In the third row option 2 is right only because "12" contains "2"; the fourth row marks it
    // picked for the same reason.
    expect(flags(buildOptions({ StandardAnswerGroup: group, AnswerText: answerText }, graded))).toEqual(
      expected,
    );
  });

  it('a written question has none', () => {
    // The empty group must return early: splitting "" would give one option with an empty name,
    // which every text contains, so it would count as right and picked.
    expect(buildOptions({ StandardAnswerGroup: '', AnswerText: '停电；验电' }, answered(1, '停电'))).toEqual(
      [],
    );
  });

  const grid = () => buildOptions({ StandardAnswerGroup: 'A,B,C,D', AnswerText: '' }, null);
  // `pickOption` changes the options in place, so each case builds its own grid.
  const tap = (qtName: string, taps: number[]) => {
    const options = grid();
    for (const i of taps) pickOption(options, i, qtName);
    return answerTextOf(options);
  };

  it.each([
    ['单选题', [0, 2], 'C'],
    ['单选题', [1, 1], 'B'],
    ['判断题', [3, 0], 'A'],
    ['多选题', [2, 0], 'A,C'],
    ['多选题', [0, 2, 0], 'C'],
    ['选择题', [3, 1, 0], 'A,B,D'],
    ['选择题', [1, 1], ''],
    ['多选题', [9], ''],
  ])('%s after taps %j answers "%s"', (qtName, taps, expected) => {
    // Taps 2 then 0 give "A,C" because names join in option order, not tap order. A repeated tap
    // keeps a single pick but clears a multiple one, and index 9 is past the grid and ignored.
    expect(tap(qtName, taps)).toBe(expected);
  });

  it.each([
    [true, false, 'right'],
    [true, true, 'right'],
    [false, true, 'wrong'],
    [false, false, 'plain'],
  ] as const)('graded grid: answer %s, picked %s is %s', (answer, choice, mark) => {
    // `answer` is tested before `choice`, so a right option the learner missed is still drawn
    // right.
    expect(gradedMark({ name: 'A', answer, choice })).toBe(mark);
  });

  it('"你的答案" joins by "、"', () => {
    expect(shownAnswer('A,C,D')).toBe('A、C、D');
    expect(shownAnswer('停电, 验电')).toBe('停电、 验电');
  });
});

describe('grades', () => {
  it('formats the figures: rates with one decimal, points with two', () => {
    expect(gradedAnswer(9002, 'A,C', { IsRight: false, Rate: 66.666, MinRate: 100, Point: 0 })).toEqual({
      isRight: false,
      rate: '66.7',
      minRate: '100.0',
      point: '0.00',
      id: 9002,
      answerText: 'A,C',
    });
  });

  it.each([
    ['a reply with a point', { Point: 0.554 }, '0.55'],
    ['a reply with point 0', { Point: 0 }, '0.00'],
    ['a reply without one', {}, '1.00'],
    ['no reply record', null, '1.00'],
  ])('the study point: %s', (_what, reply, expected) => {
    // The reply's point is tested by type, not truthiness, so an earned 0 replaces "1.00" while a
    // missing point leaves it.
    expect(studyPoint('1.00', reply)).toBe(expected);
  });

  it('"评分详情" of a right and a wrong answer', () => {
    expect(gradeLines(answered(1, 'A', '0.55'))).toEqual(['您答对了，再接再厉！', '共获取了0.55积分！']);
    expect(
      gradeLines({ ...answered(1, 'B', '0.00'), isRight: false, rate: '50.0', minRate: '60.0' }),
    ).toEqual(['回答错误！', '共获取了0.00积分！', '当前正确率50.0%，最低正确率60.0%']);
  });

  it.each([
    [0, '空'],
    [1, '易'],
    [3, '中等'],
    [5, '难'],
    [-1, '难度'],
    [7, ''],
  ])('difficulty %s is "%s"', (level, label) => {
    expect(hardLabel(level)).toBe(label);
  });

  it('the graded study post', () => {
    // Months count from 0 in `Date`, so 2 is March. The fixed time replaces the default of now,
    // and the rate 75 becomes the fraction 0.75.
    const info = gradedStudyInfo(
      { Id: 9001, QtId: 1, HardLevel: 4 },
      { Rate: 75 },
      { studyMode: 1002, folderId: 11, folderFullPath: '安全规程/变电部分' },
      new Date(2026, 2, 5, 8, 4, 9),
    );
    expect(info).toEqual({
      FolderFullPath: '安全规程/变电部分',
      FolderId: 11,
      StudyMode: 1002,
      StudyTime: '2026-03-05 08:04:09',
      StudyTimeSpan: 0,
      StudyType: 2,
      HardLevel: 4,
      QuestionId: 9001,
      QtId: 1,
      RightPercent: 0.75,
    });
  });
});

describe('the graded-answer list', () => {
  it('finds by loose id; the last match wins', () => {
    // Holds question 7 twice, which `withGradedAnswer` would not leave behind, to show that the
    // search runs from the end.
    const list = [answered(7, 'A'), answered('8' as unknown as number, 'B'), answered(7, 'C')];
    expect(findGradedAnswer(list, 7)?.answerText).toBe('C');
    expect(findGradedAnswer(list, '7')?.answerText).toBe('C');
    expect(findGradedAnswer(list, 8)?.answerText).toBe('B');
    expect(findGradedAnswer(list, 9)).toBeNull();
    expect(findGradedAnswer(null, 7)).toBeNull();
  });

  it('storing drops the same question and appends, leaving the old list alone', () => {
    const old = [answered(7, 'A'), answered(8, 'B')];
    // The text id "7" matches the stored number 7, so that entry is dropped and the new one goes
    // last, after question 8.
    const next = withGradedAnswer(old, answered('7' as unknown as number, 'D'));
    expect(next.map((e) => `${e.id}:${e.answerText}`)).toEqual(['8:B', '7:D']);
    expect(old.map((e) => e.answerText)).toEqual(['A', 'B']);
    expect(withGradedAnswer(null, answered(1, 'A'))).toHaveLength(1);
  });

  describe('in the store', () => {
    // The store is shared by the whole module, so each case must start from a reset one.
    beforeEach(() => resetStoreForTest());

    it('keeps one entry a question, written back whole; the practice page empties it', () => {
      keepGradedAnswer(answered(7, 'A'));
      keepGradedAnswer(answered(8, 'B'));
      keepGradedAnswer(answered(7, 'C'));
      expect(store.vuex_user_answer?.map((e) => e.answerText)).toEqual(['B', 'C']);
      expect(cachedAnswer('7')?.answerText).toBe('C');
      clearGradedAnswers();
      expect(store.vuex_user_answer).toBeNull();
      expect(cachedAnswer(7)).toBeNull();
    });

    it('an entry is a copy: changing what was stored changes nothing in the store', () => {
      const entry = answered(7, 'A');
      keepGradedAnswer(entry);
      // `withGradedAnswer` spreads the entry into a new object, so this write reaches only the
      // caller's copy.
      entry.point = '9.99';
      expect(cachedAnswer(7)?.point).toBe('1.00');
      setStore('vuex_user_answer', null);
    });
  });
});

describe('page jump', () => {
  it.each([
    ['3', 3],
    ['3.7', 3],
    [' 5 ', 5],
    ['1', 1],
    ['0', null],
    ['6', null],
    ['-2', null],
    ['', null],
    ['abc', null],
  ])('"%s" of 5 questions is %s', (typed, expected) => {
    // Parsing stops at the first character that is no digit, so "3.7" gives 3, while "abc" gives
    // NaN and so null. "6" parses but exceeds the count.
    expect(readJump(typed, 5)).toBe(expected);
  });

  it('no question count takes no number', () => {
    // With a count of 0 no number can be both at least 1 and at most 0.
    expect(readJump('1', 0)).toBeNull();
  });
});

describe('folder chips', () => {
  it.each([
    ['安全规程/变电部分', ['安全规程', '变电部分']],
    ['安全规程', ['安全规程']],
    ['', []],
    ['/安全规程//变电部分/', ['安全规程', '变电部分']],
  ])('"%s"', (path, chips) => {
    // Splitting leaves empty parts at leading, doubled and trailing slashes, and one for ""
    // itself; dropping them keeps blank chips away.
    expect(folderChips(path)).toEqual(chips);
  });
});
