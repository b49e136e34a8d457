/*
 * Pins down the rules of the exam list and its join as plain input and output: card text, join
 * outcomes, notice buttons, clock and page addresses. The functions take what they need as
 * arguments, the current time included, so nothing is mocked and no case depends on another. Most
 * groups are tables whose rows change a few fields of a complete default object, so a row shows
 * just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { JoinWebExamReply, WebExamRow } from '@/api/contract/webExamManager';
import {
  ABSENT,
  CLOCK_BLUE,
  CLOCK_RED,
  clockSeconds,
  clockText,
  examCard,
  examUrl,
  joinOutcome,
  noticeButtons,
  noticeClock,
  preexamUrl,
  reportUrl,
  stateClass,
  type ExamTab,
} from './exam';

/**
 * `over` is spread last, so a row overrides just the fields it names.
 */
const row = (over: Partial<WebExamRow> = {}): WebExamRow => ({
  WebExamId: 35,
  WebExamineeId: 3501,
  DeptName: '华东电力培训中心/变电运维部',
  ObjectName: '继电保护专业知识考试',
  IsShowScore: false,
  StateShow: '',
  TotalScore: 100,
  PassScore: 70,
  ExamTimeSpan: 120,
  PaperReplyStateString: '已报名',
  ExamModeString: '统一考试',
  PaperModeString: '固定试卷',
  StartTimeString: '2026-03-20 09:00',
  CloseTimeString: '2026-03-20 12:00',
  ...over,
});

describe('an exam card', () => {
  // The department is what follows the last slash; a name without a slash is its own last segment,
  // and an empty path gives an empty string.
  it.each<[string, Partial<WebExamRow>, string]>([
    ['a path shows its last segment', {}, '变电运维部'],
    ['a single name shows whole', { DeptName: '华东电力培训中心' }, '华东电力培训中心'],
    ['no department shows nothing', { DeptName: '' }, ''],
  ])('%s', (_what, over, dept) => {
    expect(examCard(row(over), 0).dept).toBe(dept);
  });

  // The score needs both the joined tab (1) and `IsShowScore`; each failing row breaks one of the
  // two. `StateShow` is text and is shown as received, so "32.5" becomes "32.5分" without rounding.
  it.each<[string, Partial<WebExamRow>, ExamTab, string]>([
    ['the joined tab shows a score that may be shown', { IsShowScore: true, StateShow: '32.5' }, 1, '32.5分'],
    ['the joined tab hides a score that may not', { IsShowScore: false, StateShow: '32.5' }, 1, '-'],
    ['the other tabs never show one', { IsShowScore: true, StateShow: '88' }, 0, '-'],
    ['nor the closed tab', { IsShowScore: true, StateShow: '88' }, 2, '-'],
  ])('%s', (_what, over, tab, score) => {
    expect(examCard(row(over), tab).score).toBe(score);
  });

  // Two states share `color_6`, and a state without a style of its own gives an empty class
  // instead of failing.
  it.each<[string, string]>([
    ['已报名', 'color_1'],
    ['正在答题', 'color_2'],
    ['已交卷', 'color_3'],
    ['已评分', 'color_4'],
    ['缺考', 'color_5'],
    ['作弊', 'color_6'],
    ['代考', 'color_6'],
    ['待审核', ''],
    ['', ''],
  ])('the state "%s" is styled "%s"', (state, cls) => {
    expect(stateClass(state)).toBe(cls);
  });

  it.each<[string, Partial<WebExamRow>, string[]]>([
    ['both tags', {}, ['统一考试', '固定试卷']],
    ['an empty tag is left out', { ExamModeString: '' }, ['固定试卷']],
    ['no tags', { ExamModeString: '', PaperModeString: '' }, []],
  ])('%s', (_what, over, tags) => {
    expect(examCard(row(over), 0).tags).toEqual(tags);
  });
});

/**
 * The server stands 20 minutes past the start here, so the clock counts up from 1200; in the next
 * pair the start is still more than two days ahead.
 */
const BEGUN = { StartTime: '2026-03-20 09:00:00', ServerTime: '2026-03-20 09:20:00' };
const NOT_BEGUN = { StartTime: '2026-03-22 12:00:00', ServerTime: '2026-03-20 09:20:00' };

/**
 * By default a join that succeeds for a begun exam with no study on offer. `over` comes after the
 * times, so a row can swap in `NOT_BEGUN` whole.
 */
const reply = (over: Partial<JoinWebExamReply> = {}): JoinWebExamReply => ({
  ErrorMsg: '',
  ...BEGUN,
  WebExamId: 35,
  WebExamineeId: 3501,
  WebExamDoPaperMode: 1,
  IsShowPaperResult: false,
  IsOpen: false,
  IsRequisite: false,
  IsPass: false,
  ExamNotice: '<p>须知</p>',
  ...over,
});

const CARD = { WebExamId: 35, WebExamineeId: 3501 };

describe('a join refused', () => {
  // The order of the checks matters: the absent words win even when a report is available, then
  // the report opens on the joined tab only, and what remains shows the server's words. The
  // refusal suffix is added to other words on the joined tab alone. The last row adds one full
  // stop to the absent words, which is enough to miss the exact match.
  it.each<[string, Partial<JoinWebExamReply>, ExamTab, unknown]>([
    [
      'absent, on the waiting tab',
      { ErrorMsg: ABSENT },
      0,
      { kind: 'status', html: '您当前的状态为“缺考”，无法进入考场！' },
    ],
    [
      'absent, on the joined tab, report or not',
      { ErrorMsg: ABSENT, IsShowPaperResult: true },
      1,
      { kind: 'status', html: '您当前的状态为“缺考”，无法进入考场！' },
    ],
    [
      'absent, on the closed tab',
      { ErrorMsg: ABSENT },
      2,
      { kind: 'status', html: '您当前的状态为“缺考”，无法进入考场！' },
    ],
    [
      'finished with its report, on the joined tab: the report',
      { ErrorMsg: '您当前的状态为“已评分”', IsShowPaperResult: true },
      1,
      { kind: 'report', url: '/new/exam/result-list?from=exam&id=35' },
    ],
    [
      'the same reply on the waiting tab: the words alone',
      { ErrorMsg: '您当前的状态为“已评分”', IsShowPaperResult: true },
      0,
      { kind: 'status', html: '您当前的状态为“已评分”' },
    ],
    [
      'without its report, on the joined tab: the words and why',
      { ErrorMsg: '您当前的状态为“已交卷”' },
      1,
      { kind: 'status', html: '您当前的状态为“已交卷”，无法进入考场！' },
    ],
    [
      'any other words on the closed tab stand alone',
      { ErrorMsg: '考试已结束' },
      2,
      { kind: 'status', html: '考试已结束' },
    ],
    [
      'the absent words with anything more are not the absent case',
      { ErrorMsg: `${ABSENT}。` },
      0,
      { kind: 'status', html: '您当前的状态为“缺考”。' },
    ],
  ])('%s', (_what, over, tab, expected) => {
    // A partial match, so the rows can leave out the `exam` that each outcome also carries.
    expect(joinOutcome(reply(over), CARD, tab)).toMatchObject(expected as object);
  });
});

describe('a join that opens the notice', () => {
  // The study button follows `IsOpen` alone. Entering needs a begun exam and no block, and a block
  // takes all three: study open, required and not passed. So a required study that is not open
  // does not keep anyone out, and a passed study does not let anyone in before the start.
  it.each<[string, Partial<JoinWebExamReply>, boolean, boolean, 'down' | 'up']>([
    ['begun, no pre-exam study: only entering', {}, true, false, 'up'],
    ['begun, study open and not required: both', { IsOpen: true }, true, true, 'up'],
    ['begun, required and passed: both', { IsOpen: true, IsRequisite: true, IsPass: true }, true, true, 'up'],
    [
      'begun, required and not passed: only the study',
      { IsOpen: true, IsRequisite: true },
      false,
      true,
      'up',
    ],
    ['required but the study not open: entering', { IsRequisite: true }, true, false, 'up'],
    [
      'not begun, study open: only the study',
      { ...NOT_BEGUN, IsOpen: true, IsPass: true },
      false,
      true,
      'down',
    ],
    ['not begun, no study: nothing', NOT_BEGUN, false, false, 'down'],
  ])('%s', (_what, over, showConfirm, showCancel, direction) => {
    const o = joinOutcome(reply(over), CARD, 0);
    expect(o).toMatchObject({ kind: 'notice', html: '<p>须知</p>', showConfirm, showCancel });
    // The `kind` test narrows the union so that `clock` can be read; for any other kind the value
    // is `false` and the comparison fails.
    expect(o.kind === 'notice' && o.clock.direction).toBe(direction);
  });

  // The card and the default reply hold the same ids, so the first row uses 36 and 3601 to show
  // which source won. In the second, an explicit `undefined` overrides the default ids and leaves
  // the card's to be used.
  it.each<[string, number | undefined, number | undefined, [number | string, number | string]]>([
    ["the reply's ids replace the card's", 36, 3601, [36, 3601]],
    ["the card's stay when the reply has none", undefined, undefined, [35, 3501]],
  ])('%s', (_what, examId, examineeId, ids) => {
    const o = joinOutcome(reply({ WebExamId: examId, WebExamineeId: examineeId }), CARD, 0);
    expect([o.exam.examId, o.exam.examineeId]).toEqual(ids);
  });
});

describe('the notice buttons', () => {
  // The study label sits on the left only beside the entering button; alone it moves to the right,
  // in the `confirm` place. Whoever handles that button must therefore know which of the two it
  // stands for.
  it.each<[boolean, boolean, string, string]>([
    [true, true, '考前学习', '进入考场'],
    [true, false, '', '进入考场'],
    [false, true, '', '考前学习'],
    [false, false, '', ''],
  ])('confirm %s, cancel %s: left "%s", right "%s"', (confirm, cancel, left, right) => {
    expect(noticeButtons(confirm, cancel)).toEqual({ cancel: left, confirm: right });
  });
});

describe('the notice clock', () => {
  // The seconds are start minus server time: 10:00:00 less 09:58:30 leaves 90 and counts down,
  // while a start 1205 seconds past gives -1205, shown as 1205 counting up. Zero belongs to
  // counting up, and an unreadable time is taken as a difference of 0, so it lands there too.
  it.each<[string, string, string, unknown]>([
    [
      'before the start it counts down in blue',
      '2026-03-20 10:00:00',
      '2026-03-20 09:58:30',
      { seconds: 90, direction: 'down', label: '距离开考:', color: CLOCK_BLUE },
    ],
    [
      'after it, it counts up in red',
      '2026-03-20 09:00:00',
      '2026-03-20 09:20:05',
      { seconds: 1205, direction: 'up', label: '已经开考:', color: CLOCK_RED },
    ],
    [
      'at the start it counts up from 0',
      '2026-03-20 09:00:00',
      '2026-03-20 09:00:00',
      { seconds: 0, direction: 'up' },
    ],
    [
      'the server\'s "T" form reads the same',
      '2026-03-20T10:00:00',
      '2026-03-20 09:00:00',
      { seconds: 3600, direction: 'down' },
    ],
    ['unreadable times count up from 0', '', 'soon', { seconds: 0, direction: 'up' }],
  ])('%s', (_what, start, server, expected) => {
    expect(noticeClock({ StartTime: start, ServerTime: server })).toMatchObject(expected as object);
  });

  // Elapsed time is the wall clock's difference plus 50 ms, floored to whole seconds: 1980 ms
  // becomes 2030, so 2 seconds are gone and 90 reads 88. A negative elapsed time is held at 0,
  // which is why a clock set back leaves 10 as it is.
  it.each<[string, 'down' | 'up', number, number, number]>([
    ['down, a second on', 'down', 90, 1000, 89],
    ['down, a tick that comes a moment early still counts', 'down', 90, 1980, 88],
    ['down, a phone that slept loses no time', 'down', 90, 60_000, 30],
    ['down stops at 0', 'down', 90, 120_000, 0],
    ['up, a minute on', 'up', 1205, 60_000, 1265],
    ['a clock set back counts nothing', 'up', 10, -5000, 10],
  ])('%s', (_what, direction, seconds, after, shown) => {
    // The start value is arbitrary; only its distance from the second time counts.
    expect(clockSeconds({ seconds, direction }, 1_000_000, 1_000_000 + after)).toBe(shown);
  });

  // Hours wrap at 24 only because days are split off, and the days appear, unpadded, once there is
  // at least one. A negative count reads as zero.
  it.each<[number, string]>([
    [0, '00时00分00秒'],
    [65, '00时01分05秒'],
    [3600 * 23 + 59 * 60 + 59, '23时59分59秒'],
    [86400 * 2 + 3 * 3600 + 4 * 60 + 5, '2天03时04分05秒'],
    [-3, '00时00分00秒'],
  ])('%s seconds read "%s"', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});

describe('the routes', () => {
  const exam = { examId: 35, examineeId: 3501, mode: 1, isShowPaperResult: false };
  // Addresses are compared as whole strings, so the order of the parameters counts as well. Note
  // that `id` is the examinee on the exam page, where the exam goes in `exid`, but the exam itself
  // on the requirements and report pages. The last row checks that a space becomes `%20` and that
  // `&` and `?` inside a value cannot split the query.
  it.each<[string, string, string]>([
    ['the exam page', examUrl(exam), '/new/exam/examdetail?id=3501&mode=1&exid=35'],
    [
      'the requirements page',
      preexamUrl(exam),
      '/new/exam/preexam?isShowPaperResult=false&webExamineeId=3501&mode=1&id=35',
    ],
    ['the report', reportUrl(exam), '/new/exam/result-list?from=exam&id=35'],
    [
      'values that need encoding',
      examUrl({ examId: 'a&b', examineeId: '1 2', mode: '?' }),
      '/new/exam/examdetail?id=1%202&mode=%3F&exid=a%26b',
    ],
  ])('%s', (_what, url, expected) => {
    expect(url).toBe(expected);
  });
});
