/*
 * Pins down the rules that turn assignments and jobs into what the pages show and open. Expiry is
 * worked out from a job's two time texts and a given moment, and its result on a row then helps
 * decide what a tap does. Stamps, state colours, scores and submit times depend on the record's
 * fields alone. Links are compared after parsing, by route and query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseUrl } from '@/frame';
import {
  FAIL_STAMP,
  isExpired,
  jobAction,
  markExpiry,
  PASS_STAMP,
  scoreOf,
  stampOf,
  stateTone,
  submitTimeText,
  workLink,
  type JobData,
  type JobRow,
} from './work';

/**
 * An ungraded job that can't be answered, open from 1 to 31 March 2026. `over` is spread last, so
 * each case names just the fields it is about.
 */
const job = (over: Partial<JobData> = {}): JobData => ({
  Id: 1101,
  ObjectName: '变电站主接线识图',
  State: '未提交',
  SubmitTime: '',
  TotalScore: 22,
  PassScore: 13,
  Score: 0,
  Time1: '2026-03-01 08:00',
  Time2: '2026-03-31 18:00',
  IsCanAnswer: false,
  ...over,
});

// The expiry cases freeze the clock; without this the fake timers would stay on for the tests
// after them.
afterEach(() => vi.useRealTimers());

// Each bound counts by itself: one that can't be read expires nothing on its side, while the other
// still applies. An empty `Time2` never ends the job, yet a moment before `Time1` is still
// expired. Months in `new Date` count from 0, so `2026, 2, 31` is 31 March.
describe('a job is expired outside its window, both bounds inside it, in local time', () => {
  // the clock is set to each moment as a local date-time, then the rule reads it
  it.each<[string, Date, Partial<JobData>, boolean]>([
    ['a second before the start', new Date(2026, 2, 1, 7, 59, 59), {}, true],
    ['at the start', new Date(2026, 2, 1, 8, 0, 0), {}, false],
    ['in between', new Date(2026, 2, 15, 12, 0, 0), {}, false],
    ['at the end', new Date(2026, 2, 31, 18, 0, 0), {}, false],
    ['a second after the end', new Date(2026, 2, 31, 18, 0, 1), {}, true],
    ['a day after the end', new Date(2026, 3, 1, 9, 0, 0), {}, true],
    ['after an end that is empty', new Date(2027, 0, 1), { Time2: '' }, false],
    ['after an end that is no date', new Date(2027, 0, 1), { Time2: '长期有效' }, false],
    // the rule adds ":00" to a text that already has its seconds: it can't be read
    ['after an end written with seconds', new Date(2027, 0, 1), { Time2: '2026-03-31 18:00:00' }, false],
    ['before a start that is no date', new Date(2025, 0, 1), { Time1: '' }, false],
    ['before the start when the end is unreadable', new Date(2025, 0, 1), { Time2: '' }, true],
    ['after the end when the start is unreadable', new Date(2027, 0, 1), { Time1: 'x' }, true],
    [
      'with a "T" between date and time',
      new Date(2026, 2, 31, 18, 0, 1),
      { Time2: '2026-03-31T18:00' },
      true,
    ],
  ])('%s', (_what, at, over, expired) => {
    vi.useFakeTimers();
    vi.setSystemTime(at);
    expect(isExpired(job(over), Date.now())).toBe(expired);
  });

  it('marks every job of a load against the time of that load, keeping its fields', () => {
    const jobs = [job({ Id: 1 }), job({ Id: 2, Time2: '2026-03-10 12:00' })];
    // 20 March lies inside the first job's window, which ends on the 31st, and past the second's
    // end at noon on the 10th.
    const rows = markExpiry(jobs, new Date(2026, 2, 20).getTime());
    expect(rows.map((r) => [r.Id, r.Expire])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(rows[0]).toEqual({ ...jobs[0], Expire: false });
  });
});

describe('what the rows show', () => {
  // `Status` is looked at before `IsPass`, so a pass flag on unfinished work gives no stamp.
  it.each<[string, string, boolean, string | null]>([
    ['a finished assignment passed', '已完成', true, PASS_STAMP],
    ['a finished assignment failed', '已完成', false, FAIL_STAMP],
    ['one in progress, whatever IsPass says', '进行中', true, null],
  ])('the stamp of %s', (_what, Status, IsPass, stamp) => {
    expect(stampOf({ Status, IsPass })).toBe(stamp);
  });

  it.each([
    ['已提交', 'submitted'],
    ['已评分', 'graded'],
    ['未提交', 'plain'],
    ['', 'plain'],
  ])('the state %j is coloured %s', (state, tone) => {
    expect(stateTone(state)).toBe(tone);
  });

  // The score shows only once the state is graded: a submitted job with 20 points still reads "-".
  // The pass mark itself passes, 13 against 13, and so does 0 against 0, which must read "0" and
  // not be taken for a missing score.
  it.each<[string, Partial<JobData>, string, string | null]>([
    ['submitted, not graded', { State: '已提交', Score: 20 }, '-', null],
    ['not submitted', { State: '未提交', Score: 0 }, '-', null],
    ['graded at the pass mark', { State: '已评分', Score: 13 }, '13', 'pass'],
    ['graded above it', { State: '已评分', Score: 18.5 }, '18.5', 'pass'],
    ['graded below it', { State: '已评分', Score: 12.5 }, '12.5', 'fail'],
    ['graded 0 without a pass mark', { State: '已评分', Score: 0, PassScore: 0 }, '0', 'pass'],
  ])('the score of a job %s', (_what, over, text, tone) => {
    expect(scoreOf(job(over))).toEqual({ text, tone });
  });

  it.each([
    ['', '暂无'],
    ['2026-03-05 10:12', '2026-03-05 10:12'],
  ])('the submit time %j reads %j', (SubmitTime, shown) => {
    expect(submitTimeText({ SubmitTime })).toBe(shown);
  });
});

describe('what a tap opens', () => {
  const row = (over: Partial<JobRow>): JobRow => ({ ...job(), Expire: false, ...over });

  // `IsCanAnswer` is decided first and outweighs `Expire`. The "ask" and "report" kinds carry the
  // same address; the kind alone tells the page whether to ask before opening it.
  it.each<[string, Partial<JobRow>, string, string, string, Record<string, string>]>([
    [
      'an answerable job opens its paper, expired or not',
      { IsCanAnswer: true, Expire: true },
      '开始作业',
      'answer',
      '/new/work/exam',
      { workid: '1001', jobid: '1101' },
    ],
    [
      'a job not answerable and not expired opens its report at once',
      { IsCanAnswer: false, Expire: false },
      '查看详情',
      'report',
      '/new/exam/result-list',
      { from: 'work', id: '1001', id2: '1101' },
    ],
    [
      'an expired one asks first',
      { IsCanAnswer: false, Expire: true },
      '查看详情',
      'ask',
      '/new/exam/result-list',
      { from: 'work', id: '1001', id2: '1101' },
    ],
  ])('%s', (_what, over, label, kind, route, query) => {
    const a = jobAction('1001', row(over));
    expect([a.label, a.kind]).toEqual([label, kind]);
    expect(parseUrl(a.url)).toEqual({ route, query });
  });

  // Left unencoded, `41&x=1` would split into an id of 41 and a stray `x`. A numeric id comes back
  // from the address as text.
  it('puts the ids into the address encoded, as they came', () => {
    expect(parseUrl(jobAction('41&x=1', row({ Id: 'A 9' })).url).query).toEqual({
      from: 'work',
      id: '41&x=1',
      id2: 'A 9',
    });
    expect(parseUrl(workLink({ Id: 1001 }))).toEqual({ route: '/new/work/list', query: { id: '1001' } });
  });
});
