/*
 * Exercises the shared rules in ./staged through direct calls with literal inputs, needing no
 * mocks, page or form state. The current year and the present moment are passed in as arguments,
 * so results don't depend on the day the tests run. Expected toasts are spelled out rather than
 * imported, so rewording one in the rules fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  conflictLines,
  inputRefusal,
  isAfter,
  shownTime,
  stageNumber,
  timesRefusal,
  yearOf,
  yearSpan,
  type InputSpec,
} from './staged';

/**
 * Array order is checking order. The labels don't affect the refusals, which inputRefusal looks up
 * by key.
 */
const ALL: InputSpec[] = [
  { key: 'question', label: '问题' },
  { key: 'answer', label: '答案' },
  { key: 'comment', label: '评价' },
];
const texts = (question: string, answer: string, comment: string) => ({ question, answer, comment });
/**
 * This character is one UTF-16 unit, so these rows test the limits themselves; only the
 * wide-character row tells the two ways of counting apart.
 */
const n = (count: number) => '检'.repeat(count);

describe('stages and times as shown', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('stage %i shows as %s', (index, shown) => expect(stageNumber(index)).toBe(shown));

  it('reads the year before the first "-" and puts a blank for the "T"', () => {
    expect(yearOf('2025-12-20 08:00')).toBe('2025');
    expect(yearOf('')).toBe('');
    expect(shownTime('2026-02-10T14:00:00')).toBe('2026-02-10 14:00:00');
    expect(shownTime('2026-02-10 14:00')).toBe('2026-02-10 14:00');
  });
});

describe('the audit form picker years', () => {
  // The current year given is 2027, which no query value uses, so a fallback is visible: "202" is
  // not four digits and the end becomes 2027. An end of 2024 is readable but precedes 2026, so it
  // is raised to 2026.
  it.each([
    ['2025', '2026', { from: 2025, to: 2026 }],
    ['2026', '2026', { from: 2026, to: 2026 }],
    ['', '', { from: 2027, to: 2027 }],
    ['20xx', '2026', { from: 2027, to: 2027 }],
    ['2025', '202', { from: 2025, to: 2027 }],
    ['2026', '2024', { from: 2026, to: 2026 }],
    [' 2025 ', '2026', { from: 2025, to: 2026 }],
  ])('start %j, end %j', (start, end, span) => expect(yearSpan(start, end, 2027)).toEqual(span));
});

describe('the input checks', () => {
  // The first failing input decides: with a 101-character question the empty answer goes
  // unreported. Emptiness is tested without trimming, so a single blank passes.
  it.each([
    ['every limit exactly', texts(n(100), n(1000), n(200)), null],
    ['no question', texts('', 'a', 'b'), '问题必须填写'],
    ['a question of 101', texts(n(101), '', ''), '问题不能超过100字'],
    ['no answer', texts('q', '', ''), '答案必须填写'],
    ['an answer of 1001', texts('q', n(1001), ''), '答案不能超过1000字'],
    ['no evaluation', texts('q', 'a', ''), '评价必须填写'],
    ['an evaluation of 201', texts('q', 'a', n(201)), '评价不能超过200字'],
    // characters, not UTF-16 units: 100 of a character outside the basic plane pass
    ['100 wide characters', texts('𠀀'.repeat(100), 'a', 'b'), null],
    ['blanks are text', texts(' ', ' ', ' '), null],
  ])('all three inputs: %s', (_what, t, refusal) => expect(inputRefusal(ALL, t)).toBe(refusal));

  it('asks only for the inputs given, in their order', () => {
    expect(inputRefusal([], texts('', '', ''))).toBeNull();
    expect(inputRefusal(ALL.slice(0, 1), texts('q', '', ''))).toBeNull();
    expect(inputRefusal(ALL.slice(0, 2), texts('q', '', ''))).toBe('答案必须填写');
    // Comment and question are both empty here, so the answer shows that the list's order decides,
    // not the key order.
    expect(inputRefusal([ALL[2]!, ALL[0]!], texts('', 'a', ''))).toBe('评价必须填写');
  });
});

describe('the time checks', () => {
  // Under five characters counts as missing. "abcdefg" passes that length check and is refused
  // only when the times are compared, since an unreadable time is never before another.
  it.each([
    ['both set, in order', '2026-3-5 9:0', '2026-3-5 11:30', null],
    // as texts "9:0" would sort after "11:30"
    ['unpadded against padded', '2026-3-5 9:0', '2026-03-05 11:30', null],
    ['a stage stored with a "T"', '2026-01-01T00:00:00', '2026-01-31 23:59', null],
    ['no start', '', '2026-3-5 11:30', '开始时间必填'],
    ['a start of 4 characters', '2026', '2026-3-5 11:30', '开始时间必填'],
    ['no end', '2026-3-5 9:0', '', '结束时间必填'],
    ['equal times', '2026-3-5 9:0', '2026-03-05 09:00', '开始时间必须小于结束时间'],
    ['the end first', '2026-3-5 11:30', '2026-3-5 9:0', '开始时间必须小于结束时间'],
    ['an unreadable start', 'abcdefg', '2026-3-5 9:0', '开始时间必须小于结束时间'],
  ])('%s', (_what, start, end, refusal) => expect(timesRefusal(start, end)).toBe(refusal));

  it('compares a picked time with now as a date', () => {
    // Date months count from zero, so 2 is March and matches "2026-3-5".
    const now = new Date(2026, 2, 5, 10, 0).getTime();
    expect(isAfter('2026-3-5 10:1', now)).toBe(true);
    expect(isAfter('2026-3-5 9:59', now)).toBe(false);
    // The comparison is strict: a time equal to now is not after it.
    expect(isAfter('2026-3-5 10:0', now)).toBe(false);
    expect(isAfter('', now)).toBe(false);
  });
});

describe('the conflict lines', () => {
  it('numbers each conflicting record from 1', () => {
    expect(
      conflictLines([
        { ObjectName: '主变巡视带教', StartTime: '2026-03-05 08:30', EndTime: '2026-03-05 10:00' },
        { ObjectName: '倒闸操作带教', StartTime: '2026-03-05 11:00', EndTime: '' },
      ]),
    ).toEqual([
      '（1）主变巡视带教：2026-03-05 08:30至2026-03-05 10:00',
      '（2）倒闸操作带教：2026-03-05 11:00至',
    ]);
    expect(conflictLines([])).toEqual([]);
  });
});
