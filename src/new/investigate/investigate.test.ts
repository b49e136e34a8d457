/*
 * Checks the questionnaire helpers on questions built in memory, with no page or server. Raw
 * fields pass through `voteQuestion.read`, `withBids` gives the options their keys, and
 * `selectItem` ticks by those keys. The prepared questions then go to `checkForm` and
 * `submission`, while the list, clock, strip and route helpers get plain values.
 */
import { describe, expect, it } from 'vitest';
import { voteQuestion, type VoteQuestion } from '@/api/contract/voteManager';
import {
  attachmentRoute,
  checkForm,
  cutString,
  hintOf,
  listAction,
  secondsLeft,
  selectItem,
  submission,
  tipShift,
  tipWidth,
  withBids,
} from './investigate';

const opts = (...ids: number[]) => ids.map((Id) => ({ Id, Content: '选项' + Id }));
/**
 * `fields` is spread last, so a case can replace the default Id or text, and whatever it omits is
 * left to the reader.
 */
const q = (fields: Record<string, unknown>): VoteQuestion =>
  voteQuestion.read({ Id: 1, ContentText: '题', ...fields });
/**
 * `max` ends up in `OptionMaxCount`, which the check treats as the least number of ticks: 3 with
 * two ticks is too few. Keys must exist before `selectItem` runs, since ticks are given as "B"
 * plus the option's Id.
 */
const choice = (max: number, ...ticks: number[]) => {
  const x = withBids([
    q({ MyVoteQuestionType: 0, OptionMaxCount: max, BallotOptionList: opts(1, 2, 3, 4) }),
  ])[0]!;
  selectItem(
    x.BallotOptionList,
    ticks.map((t) => 'B' + t),
  );
  return x;
};
/**
 * Without `answer` the field is left out altogether, which differs from passing an empty string.
 */
const text = (min: number, answer?: string) =>
  q({
    MyVoteQuestionType: 1,
    MinContentLength: min,
    ...(answer === undefined ? {} : { AnswerText: answer }),
  });
/**
 * `rows` sets both the number of rows and their ticks: `[[1], []]` builds two rows, the first with
 * option 1 ticked, the second with none.
 */
const matrix = (type: number, max: number, rows: number[][]) => {
  const x = withBids([
    q({
      MyVoteQuestionType: type,
      OptionMaxCount: max,
      QuestionOptionList: rows.map((_, i) => ({
        Id: i + 1,
        Content: '行' + i,
        AnswerOptionList: opts(1, 2, 3),
      })),
    }),
  ])[0]!;
  // Option Ids restart in each row, so "QA1" occurs in all of them; a tick is tied to its row only
  // by the list handed to `selectItem`.
  x.QuestionOptionList.forEach((r, i) =>
    selectItem(
      r.AnswerOptionList,
      rows[i]!.map((t) => 'QA' + t),
    ),
  );
  return x;
};
const evaluation = (...ticks: number[]) => {
  const x = withBids([q({ MyVoteQuestionType: 3, EvalOptionList: opts(1, 2) })])[0]!;
  selectItem(
    x.EvalOptionList,
    ticks.map((t) => 'E' + t),
  );
  return x;
};

describe('the completeness check', () => {
  it.each([
    ['single choice, none ticked', choice(1), '第1题未填写。'],
    ['single choice, one ticked', choice(1, 2), null],
    ['at least 3, two ticked', choice(3, 1, 2), '第1题选项不足。'],
    ['at least 3, three ticked', choice(3, 1, 2, 4), null],
    ['max 0, none ticked', choice(0), '第1题未填写。'],
    ['max 0, one ticked', choice(0, 3), null],
    ['optional text, empty', text(0), null],
    ['text of 5, empty', text(5, ''), '第1题未填写。'],
    ['text of 5, three typed', text(5, '还可以'), '第1题最少回答5个字。'],
    ['text of 5, five typed', text(5, '培训很实用'), null],
    ['matrix, a row empty', matrix(2, 1, [[1], []]), '第1题未完整填写。'],
    ['matrix of 2, a row with one', matrix(2, 2, [[1, 2], [3]]), '第1题未完整填写。'],
    [
      'matrix of 2, full',
      matrix(2, 2, [
        [1, 2],
        [2, 3],
      ]),
      null,
    ],
    ['evaluation, none', evaluation(), '第1题未填写。'],
    ['evaluation, one', evaluation(2), null],
    ['matrix evaluation, a row empty', matrix(4, 0, [[1], []]), '第1题未完整填写。'],
    ['matrix evaluation, full', matrix(4, 0, [[1], [3]]), null],
    ['another kind', q({ MyVoteQuestionType: 9 }), null],
  ])('%s', (_name, question, message) => {
    // The question is checked alone, so its message is numbered 1; a `null` in the table stands
    // for an empty message list.
    expect(checkForm([question])).toEqual(message ? [message] : []);
  });

  it('numbers every question, tested or not, in order', () => {
    // The first three questions pass but still use up numbers, the unknown kind included, so the
    // short choice is reported as 4 and the one-character text as 5.
    const list = [text(0), q({ MyVoteQuestionType: 9 }), choice(1, 1), choice(3, 1), text(5, '短')];
    expect(checkForm(list)).toEqual(['第4题选项不足。', '第5题最少回答5个字。']);
  });
});

describe('option keys and ticks', () => {
  it('ticks only the option whose key equals the choice, in every list', () => {
    // Ids 1 and 12 share their first digit, so matching by prefix or substring would tick the
    // wrong option or both.
    const [x] = withBids([
      q({
        MyVoteQuestionType: 0,
        OptionMaxCount: 1,
        BallotOptionList: opts(1, 12),
        EvalOptionList: opts(1, 12),
        AnswerOptionList: opts(1),
        QuestionOptionList: [{ Id: 1, Content: '行', AnswerOptionList: opts(1, 12) }],
      }),
    ]);
    expect(x!.BallotOptionList.map((o) => o.Bid)).toEqual(['B1', 'B12']);
    expect(x!.AnswerOptionList[0]!.Bid).toBe('A1');
    expect(x!.QuestionOptionList[0]!.Bid).toBe('Q1');
    for (const [list, key] of [
      [x!.BallotOptionList, 'B12'],
      [x!.EvalOptionList, 'E12'],
      [x!.QuestionOptionList[0]!.AnswerOptionList, 'QA12'],
    ] as const) {
      selectItem(list, key);
      expect(list.map((o) => o.IsChecked)).toEqual([false, true]);
    }
    // The ticks were set on the question's own lists, and the submission has to carry them along
    // with the key.
    const sent = submission([x!])[0]!;
    expect(sent.BallotOptionList!.filter((o) => o.IsChecked)).toEqual([
      expect.objectContaining({ Id: 12, Bid: 'B12', IsChecked: true }),
    ]);
  });

  it('keeps fields it does not know when sending the questions back', () => {
    const x = q({ MyVoteQuestionType: 1, Score: 5, AnswerText: '好' });
    expect(submission([x])[0]).toMatchObject({ Score: 5, AnswerText: '好', Id: 1 });
  });
});

describe('hints', () => {
  it.each([
    [
      { MyVoteQuestionType: 0, OptionMaxCount: 3 },
      { text: '(至少选择3项)', star: true },
    ],
    [
      { MyVoteQuestionType: 0, OptionMaxCount: 1 },
      { text: '', star: true },
    ],
    [
      { MyVoteQuestionType: 0, OptionMaxCount: 0 },
      { text: '', star: false },
    ],
    [
      { MyVoteQuestionType: 1, MinContentLength: 5 },
      { text: '(至少填写5个字)', star: true },
    ],
    [
      { MyVoteQuestionType: 1, MinContentLength: 0 },
      { text: '(可选填)', star: false },
    ],
    [{ MyVoteQuestionType: 4 }, { text: '', star: true }],
    [
      { MyVoteQuestionType: 7, OptionMaxCount: 2 },
      { text: '(至少选择2项)', star: true },
    ],
  ])('%o', (fields, hint) => expect(hintOf(q(fields))).toEqual(hint));
});

describe('the list, the clock and the strip', () => {
  const row = { Id: 7, ObjectName: '调查', DeptName: '', StartTime: '', EndTime: '' };
  // Only the first tab with an entry not yet taken leads to the form; the other two cases open the
  // detail page.
  it.each([
    [0, '未参加', '参加', '/new/investigate/investigate?id=7'],
    [0, '已参加', '查看', '/new/investigate/detail?id=7'],
    [1, '未参加', '查看', '/new/investigate/detail?id=7'],
  ])('tab %i, %s reads %s', (tab, State, label, route) => {
    expect(listAction(tab, { ...row, State })).toMatchObject({ label, route });
  });

  it('counts the seconds left from the end text', () => {
    // Month 0 is January. The clock is built in local time, so the end text has to be read as
    // local time too for the difference to be 90 seconds in every time zone.
    const now = new Date(2026, 0, 2, 10, 0, 0).getTime();
    expect(secondsLeft('2026-01-02 10:01:30', now)).toBe(90);
    expect(secondsLeft('2026-01-02 09:59:00', now)).toBe(-60);
    expect(secondsLeft('', now)).toBe(0);
  });

  // Lengths 2, 5 and 15 give 30 per character plus 30: 90, 180 and 480. At 16 the width is 400
  // instead of 510. Text of two characters stays whole, while the longer ones keep four and gain
  // dots.
  it.each([
    ['安全培训满', 5, 180, '安全培训...'],
    ['一二三四五六七八九十一二三四五', 15, 480, '一二三四...'],
    ['一二三四五六七八九十一二三四五六', 16, 400, '一二三四...'],
    ['讲师', 2, 90, '讲师'],
  ])('%s', (key, length, width, shown) => {
    // Guards the table itself: a miscounted key would silently miss the step between 15 and 16.
    expect(key.length).toBe(length);
    expect([tipWidth(key), cutString(key)]).toEqual([width, shown]);
  });

  it('encodes the attachment viewer query', () => {
    const route = attachmentRoute({
      FileType: 500,
      FilePath: '/KavFile/a&b.pdf',
      ObjectName: '制度 #1',
      ConvertName: '',
    });
    expect(route).toContain('type=500');
    expect(route).toContain('name=%E5%88%B6%E5%BA%A6%20%231');
    // A raw "&" in the path would end the parameter early and cut the file's address short.
    expect(route).not.toContain('a&b');
  });
});

describe('the tip of a key in the result strip', () => {
  it.each([
    { what: 'a tip that fits stays over its key', keyLeft: 0, tip: 200, end: 600, shift: 0 },
    {
      what: "the last key's tip moves left to end with the keys",
      keyLeft: 500,
      tip: 200,
      end: 600,
      shift: -100,
    },
    {
      what: "a tip wider than the keys starts at the strip's start",
      keyLeft: 100,
      tip: 400,
      end: 300,
      shift: -100,
    },
    { what: 'a tip ending with the keys stays', keyLeft: 400, tip: 200, end: 600, shift: 0 },
  ])('$what', ({ keyLeft, tip, end, shift }) => {
    // A key at 500 with a tip of 200 ends at 700, 100 past 600, hence -100. At 100 with a tip of
    // 400 the overrun is 200, but the shift stops at -100, the strip's start. `toBe` tells 0 from
    // -0, so an unmoved tip must give plain 0.
    expect(tipShift(keyLeft, tip, end)).toBe(shift);
  });
});
