/*
 * Pins the pure rules behind the paper widgets: section numerals and titles, numbering, search by
 * number, and the state of a card cell. Numbering is the one operation here that changes its
 * input, so its cases read the records back afterwards, while the others compare return values.
 * Two builders supply whole questions and sections, and each case overrides just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionDetail } from '@/toolkit/question';
import {
  cellState,
  findByIndex,
  gradedState,
  hasQuestions,
  isAnswered,
  numberPaper,
  sectionNumeral,
  sectionTitle,
  type PaperQtSection,
} from './paper';

/**
 * The flag starts as true so that the numbering test has something to clear, and index starts at 0
 * so that an unnumbered question can be told apart. Overrides are spread last and win.
 */
const question = (fields: Partial<QuestionDetail> = {}): QuestionDetail => ({
  QuestionId: 1,
  Id: 1,
  GraderType: 2,
  ContentHtml: '<p>题</p>',
  StandardAnswerGroup: 'A,B,C,D',
  ReplyText: '',
  AnswerText: 'A',
  TotalScore: 2,
  AnswerData: [],
  index: 0,
  isFlag: true,
  ...fields,
});

const section = (QtName: string, questions: QuestionDetail[]): PaperQtSection => ({
  QtId: 1,
  QtName,
  QCount: questions.length,
  TotalScore: questions.length * 2,
  QuestionDetailList: questions,
});

describe('section numerals', () => {
  // Position 10 is the 11th section: one ten and one unit, and a single ten drops its leading
  // digit, giving 十一. Position 19 is the 20th, with no unit, giving 二十. Position 30 would be the
  // 31st, past the end of the run.
  it.each([
    [0, '一'],
    [8, '九'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [28, '二十九'],
    [29, '三十'],
    [30, ''],
    [31, ''],
    [-1, ''],
    [1.5, ''],
  ])('position %s gives "%s"', (position, numeral) => {
    expect(sectionNumeral(position)).toBe(numeral);
  });

  it('the thirty run 一 to 三十 without a gap or a repeat', () => {
    const all = Array.from({ length: 30 }, (_, i) => sectionNumeral(i));
    // The set drops duplicates, so a size of 30 means that no two positions share a numeral; the
    // next check fixes the order of the first twelve.
    expect(new Set(all).size).toBe(30);
    expect(all.slice(0, 12).join(' ')).toBe('一 二 三 四 五 六 七 八 九 十 十一 十二');
  });
});

describe('section titles', () => {
  const s = { QtName: '单选题', QCount: 10, TotalScore: 20.5 };
  it.each([
    [0, '一、单选题（10题，20.5分）'],
    [11, '十二、单选题（10题，20.5分）'],
    // the 31st keeps its "、", only the numeral is gone
    [30, '、单选题（10题，20.5分）'],
  ])('at position %s: %s', (position, title) => {
    expect(sectionTitle(s, position)).toBe(title);
  });

  it('shows the server count, not the number of questions listed', () => {
    // No question list is passed at all, so the 5 can come from QCount alone.
    expect(sectionTitle({ QtName: '判断题', QCount: 5, TotalScore: 5 }, 2)).toBe('三、判断题（5题，5分）');
  });
});

describe('numbering a paper', () => {
  it('numbers across sections from 1, builds ids from both positions and clears the flags', () => {
    const paper = [
      section('单选题', [question(), question({ ReplyText: 'B' })]),
      section('空节', []),
      section('多选题', [question({ ReplyText: 'A,C', GraderType: 3 })]),
    ];
    // The empty section adds nothing to the count, so the question after it is number 3.
    expect(numberPaper(paper)).toBe(3);
    const all = paper.flatMap((s) => s.QuestionDetailList);
    expect(all.map((q) => q.index)).toEqual([1, 2, 3]);
    expect(all.every((q) => !q.isFlag)).toBe(true);
    // The reply B matches the second of the options A to D, so option 1 alone is checked. The id
    // reads section 0, question 1, then the option.
    expect(paper[0]!.QuestionDetailList[1]!.AnswerData.map((o) => [o.Id, o.checked])).toEqual([
      ['0_1_0', false],
      ['0_1_1', true],
      ['0_1_2', false],
      ['0_1_3', false],
    ]);
    // The reply A,C checks options 0 and 2. The ids start with 2 because the empty section still
    // takes up a position, although it takes no number.
    expect(paper[2]!.QuestionDetailList[0]!.AnswerData.filter((o) => o.checked).map((o) => o.Id)).toEqual([
      '2_0_0',
      '2_0_2',
    ]);
  });

  it('an empty paper has no questions', () => {
    expect(numberPaper([])).toBe(0);
  });

  it('hands each question, numbered, to the caller in paper order', () => {
    const paper = [
      section('单选题', [question(), question()]),
      section('空节', []),
      section('判断题', [question()]),
    ];
    const seen: number[] = [];
    // The callback reads index at the moment it is called. If it ran before the numbering, it
    // would collect the builder's zeros.
    numberPaper(paper, (q) => seen.push(q.index));
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('finding a question by its number', () => {
  const paper = [
    section('单选题', [question({ index: 1 }), question({ index: 2 })]),
    section('判断题', [question({ index: 3 })]),
  ];
  it.each([
    [1, 0, 0],
    [2, 0, 1],
    [3, 1, 0],
  ])('number %s is section %s, position %s', (n, s, p) => {
    const at = findByIndex(paper, n);
    expect([at?.section, at?.position]).toEqual([s, p]);
    // Identity, not equality: the result carries the paper's own record, so a change made through
    // it shows in the paper.
    expect(at?.question).toBe(paper[s]!.QuestionDetailList[p]);
  });

  // Numbers start at 1 and this paper ends at 3, so 0 and 4 fall just outside. NaN never equals
  // anything, itself included.
  it.each([0, 4, NaN])('number %s is nowhere', (n) => {
    expect(findByIndex(paper, n)).toBeNull();
  });
});

describe('cell states', () => {
  it.each<[string, Partial<QuestionDetail>, boolean]>([
    ['a reply', { ReplyText: 'A' }, true],
    ['an empty reply', { ReplyText: '' }, false],
    ['no reply', { ReplyText: null }, false],
    ['a missing reply', { ReplyText: undefined }, false],
  ])('%s: answered %s', (_what, fields, answered) => {
    const q = question(fields);
    expect(isAnswered(q)).toBe(answered);
    expect(cellState(q, false)).toBe(answered ? 'answered' : 'unanswered');
  });

  // Right needs a score above 0 that equals the total. So 3 of 2 is half, as it is not equal, and
  // 0 of 0 is wrong, because the test for a positive score comes before the comparison.
  it.each<[string, Partial<QuestionDetail>, string]>([
    ['2 of 2', { Score: 2, TotalScore: 2 }, 'right'],
    ['1.5 of 2', { Score: 1.5, TotalScore: 2 }, 'half'],
    ['3 of 2 (more than full)', { Score: 3, TotalScore: 2 }, 'half'],
    ['0 of 2', { Score: 0, TotalScore: 2 }, 'wrong'],
    ['0 of 0', { Score: 0, TotalScore: 0 }, 'wrong'],
    ['-1 of 2', { Score: -1, TotalScore: 2 }, 'wrong'],
    ['no score', { Score: undefined, TotalScore: 2 }, 'wrong'],
  ])('graded %s is %s, whatever the reply', (_what, fields, state) => {
    expect(gradedState(question(fields))).toBe(state);
    // Once graded, the reply is ignored: an answered and an empty question with the same score get
    // the same state.
    expect(cellState(question({ ...fields, ReplyText: 'A' }), true)).toBe(state);
    expect(cellState(question({ ...fields, ReplyText: '' }), true)).toBe(state);
  });
});

describe('a paper with questions', () => {
  const q = { Id: 1 };
  // The list is typed as unknown so that malformed shapes can be built. The text '1,2' has a
  // length of 3, so a check on length alone would take it for questions.
  const section = (list: unknown) => ({
    QtId: 1,
    QtName: '单选题',
    QCount: 1,
    TotalScore: 2,
    QuestionDetailList: list,
  });
  it.each<[string, unknown[], boolean]>([
    ['no section', [], false],
    ['sections without questions', [section([]), section([])], false],
    ['a section whose questions are no list', [section('1,2')], false],
    ['a section without its list', [{ QtName: '判断题' }], false],
    ['one question in a later section', [section([]), section([q])], true],
  ])('%s: %s', (_what, sections, has) => {
    // The cast lets sections that break the declared type reach the function, as a server reply
    // could.
    expect(hasQuestions(sections as never)).toBe(has);
  });
});
