import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { JoinWebExamReply, WebExamRow } from '@/api/contract/webExamManager';
import type { PageContext } from '@/frame';
import { answer, answerNewest, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { examCard } from './exam';
import { useExam } from './useExam';

const WAITING = 'WebExamManager/GetWaitingWebExamListByEmployeeId';
const JOINED = 'WebExamManager/GetJoinedWebExamListByEmployeeId';
const EXPIRED = 'WebExamManager/GetExpireWebExamListByEmployeeId';
const JOIN = 'WebExamManager/JoinWebExam';

const row = (WebExamId: number, ObjectName: string, over: Partial<WebExamRow> = {}) => ({
  WebExamId,
  WebExamineeId: WebExamId * 100 + 1,
  ObjectName,
  DeptName: '华东电力培训中心/培训部',
  PaperReplyStateString: '已报名',
  ...over,
});

const reply = (over: Partial<JoinWebExamReply> = {}): Partial<JoinWebExamReply> => ({
  ErrorMsg: '',
  StartTime: '2026-03-20 09:00:00',
  ServerTime: '2026-03-20 09:20:00',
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

const names = (e: ReturnType<typeof useExam>) => e.state.cards.map((c) => c.row.ObjectName);

let clock = 0;
let page: { current: boolean; closed: boolean };
const showStatus = vi.fn();
const showNotice = vi.fn();

function make() {
  return useExam({
    page: page as unknown as PageContext,
    now: () => clock,
    showStatus,
    showNotice,
  });
}

beforeEach(() => {
  resetHeld();
  ui.toast.mockClear();
  ui.navigateTo.mockClear();
  showStatus.mockClear();
  showNotice.mockClear();
  clock = 1_000_000;
  page = { current: true, closed: false };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the lists', () => {
  it.each<[number, string]>([
    [0, WAITING],
    [1, JOINED],
    [2, EXPIRED],
  ])('tab %s asks %s with the filter text', async (tab, method) => {
    const e = make();
    e.state.filter = '安规';
    const done = e.switchTab(tab as 0 | 1 | 2);
    await flush();
    expect(sent(method)).toEqual([{ Param0: '安规' }]);
    answer(method, ok([row(7, '2026年第一季度安规普考')]));
    await done;
    expect(names(e)).toEqual(['2026年第一季度安规普考']);
    expect(e.state.cardsTab).toBe(tab);
  });

  it('every keystroke asks with the new text; a reply that comes after a newer one is dropped', async () => {
    const e = make();
    const first = e.setFilter('安');
    const second = e.setFilter('安规');
    await flush();
    expect(sent(WAITING)).toEqual([{ Param0: '安' }, { Param0: '安规' }]);
    answerNewest(WAITING, ok([row(501, '2026年度安全规程普考')]));
    await second;
    answer(WAITING, ok([row(501, '2026年度安全规程普考'), row(502, '倒闸操作技能考试')]));
    await first;
    expect(names(e)).toEqual(['2026年度安全规程普考']);
  });

  it("a tab tapped while the last keystroke's list is out: the tab's list wins whatever the order", async () => {
    const e = make();
    const typed = e.setFilter('考试');
    const tapped = e.switchTab(1);
    await flush();
    answer(JOINED, ok([row(8, '2025年度消防安全知识考试')]));
    await tapped;
    answer(WAITING, ok([row(35, '继电保护专业知识考试')]));
    await typed;
    expect(names(e)).toEqual(['2025年度消防安全知识考试']);
    expect(e.state.cardsTab).toBe(1);
  });

  it('a list that yields no result keeps the cards, says so, and the next answer clears the failure', async () => {
    const e = make();
    let done = e.loadList();
    await flush();
    answer(WAITING, ok([row(35, '继电保护专业知识考试')]));
    await done;
    done = e.switchTab(1);
    await flush();
    answer(JOINED, failed);
    await done;
    expect(names(e)).toEqual(['继电保护专业知识考试']);
    expect([e.state.failed, e.state.tab, e.state.cardsTab]).toEqual([true, 1, 0]);
    expect(ui.toast).toHaveBeenCalledWith({ title: '加载失败，请稍后重试' });
    done = e.loadList();
    await flush();
    answer(JOINED, ok([]));
    await done;
    expect([e.state.failed, e.state.cards.length, e.state.cardsTab]).toEqual([false, 0, 1]);
  });

  it('an expired session has said so already: no second message', async () => {
    const e = make();
    const done = e.loadList();
    await flush();
    answer(WAITING, expired);
    await done;
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('every show asks again', async () => {
    const e = make();
    for (let i = 0; i < 2; i++) {
      const done = e.shown();
      await flush();
      answer(WAITING, ok([]));
      await done;
    }
    expect(sent(WAITING)).toHaveLength(2);
  });
});

/** A join of the card `r` answered with `joined`, from tab `tab`'s list. */
async function joinFrom(
  e: ReturnType<typeof useExam>,
  tab: 0 | 1 | 2,
  joined: unknown,
  r = row(35, '继电保护专业知识考试'),
) {
  e.state.cardsTab = tab;
  const done = e.toStart(examCard(r as WebExamRow, tab));
  await flush();
  answer(JOIN, joined === failed || joined === expired ? (joined as never) : ok(joined));
  await done;
}

describe('a join', () => {
  it("sends the card's exam and examinee", async () => {
    const e = make();
    await joinFrom(e, 0, reply());
    expect(sent(JOIN)).toEqual([{ Param0: 35, Param1: 3501 }]);
  });

  it('one at a time: taps while a join is out send nothing', async () => {
    const e = make();
    const card = examCard(row(35, '继电保护专业知识考试') as WebExamRow, 0);
    const first = e.toStart(card);
    void e.toStart(card);
    await flush();
    expect(calls.filter((c) => c.path === JOIN)).toHaveLength(1);
    answer(JOIN, ok(reply()));
    await first;
    expect(showNotice).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 0 | 1 | 2, Partial<JoinWebExamReply>, string]>([
    ['absent', 0, { ErrorMsg: '您当前的状态为“缺考”' }, '您当前的状态为“缺考”，无法进入考场！'],
    ['refused on the waiting tab', 0, { ErrorMsg: '请联系<b>培训部</b>' }, '请联系<b>培训部</b>'],
  ])('%s: the status dialog', async (_what, tab, over, html) => {
    const e = make();
    await joinFrom(e, tab, reply(over));
    expect(e.state.statusHtml).toBe(html);
    expect([e.state.isFinlish, showStatus.mock.calls.length, showNotice.mock.calls.length]).toEqual([
      true,
      1,
      0,
    ]);
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });

  it('a finished exam with its report, from the joined tab: the report opens, no dialog', async () => {
    const e = make();
    await joinFrom(
      e,
      1,
      reply({ ErrorMsg: '您当前的状态为“已评分”', IsShowPaperResult: true, WebExamId: 7 }),
    );
    expect(ui.navigateTo).toHaveBeenCalledWith('/new/exam/result-list?from=exam&id=7');
    expect(showStatus).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a join that yields no result', failed],
    ['a reply that is no record', null],
  ])('%s says it failed and opens nothing', async (_what, joined) => {
    const e = make();
    await joinFrom(e, 0, joined);
    expect(ui.toast).toHaveBeenCalledWith({ title: '请求失败，请稍后重试' });
    expect([showStatus.mock.calls.length, showNotice.mock.calls.length, e.state.exam]).toEqual([0, 0, null]);
  });

  it('an expired session opens nothing and says nothing more', async () => {
    const e = make();
    await joinFrom(e, 0, expired);
    expect([ui.toast.mock.calls.length, showNotice.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, Partial<typeof page>]>([
    ['after the page closed', { closed: true, current: false }],
    ['while another page covers it', { current: false }],
  ])('a reply that comes %s opens nothing', async (_what, state) => {
    const e = make();
    const done = e.toStart(examCard(row(7, '2026年第一季度安规普考') as WebExamRow, 1));
    await flush();
    Object.assign(page, state);
    answer(JOIN, ok(reply({ ErrorMsg: 'x', IsShowPaperResult: true })));
    await done;
    expect([ui.navigateTo.mock.calls.length, showStatus.mock.calls.length]).toEqual([0, 0]);
  });

  it('every new join unticks the agreement', async () => {
    const e = make();
    await joinFrom(e, 0, reply());
    e.state.agree = true;
    await joinFrom(e, 0, reply({ ErrorMsg: '您当前的状态为“缺考”' }));
    expect(e.state.agree).toBe(false);
  });
});

describe('the notice', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  /** A second of wall clock and of the interval. */
  function second(n = 1) {
    for (let i = 0; i < n; i++) {
      clock += 1000;
      vi.advanceTimersByTime(1000);
    }
  }

  it('before the start its clock counts down on the wall clock and stays at zero', async () => {
    const e = make();
    await joinFrom(e, 0, reply({ StartTime: '2026-03-20 09:20:03', IsOpen: true }));
    expect(e.state).toMatchObject({ noticeOpen: true, showConfirm: false, showCancel: true, clockNow: 3 });
    expect(e.state.clock).toMatchObject({ direction: 'down', label: '距离开考:' });
    second();
    expect(e.state.clockNow).toBe(2);
    // the phone slept: the clock catches up at its next tick
    clock += 60_000;
    second();
    expect(e.state.clockNow).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(e.state.noticeOpen).toBe(true);
  });

  it('after the start it counts up, and stops when the notice closes', async () => {
    const e = make();
    await joinFrom(e, 0, reply());
    expect(e.state.clockNow).toBe(1200);
    second(2);
    expect(e.state.clockNow).toBe(1202);
    e.noticeClosed();
    expect(vi.getTimerCount()).toBe(0);
    second(5);
    expect(e.state.clockNow).toBe(1202);
  });

  it('stops while the page is covered and goes on from the wall clock when it shows again', async () => {
    const e = make();
    await joinFrom(e, 0, reply());
    e.hidden();
    expect(vi.getTimerCount()).toBe(0);
    clock += 30_000;
    const shown = e.shown();
    expect(e.state.clockNow).toBe(1230);
    expect(vi.getTimerCount()).toBe(1);
    await flush();
    answer(WAITING, ok([]));
    await shown;
  });

  it.each<[string, Partial<JoinWebExamReply>, 'confirmNotice' | 'study', string]>([
    [
      '"进入考场" opens the exam with the reply\'s ids',
      { WebExamId: 36, WebExamineeId: 3601, WebExamDoPaperMode: 2 },
      'confirmNotice',
      '/new/exam/examdetail?id=3601&mode=2&exid=36',
    ],
    [
      '"考前学习" on the left opens the requirements page',
      { IsOpen: true, IsShowPaperResult: true },
      'study',
      '/new/exam/preexam?isShowPaperResult=true&webExamineeId=3501&mode=1&id=35',
    ],
    [
      '"考前学习" as the only button does too',
      { IsOpen: true, IsRequisite: true },
      'confirmNotice',
      '/new/exam/preexam?isShowPaperResult=false&webExamineeId=3501&mode=1&id=35',
    ],
  ])('%s, once the box is ticked', async (_what, over, tap, url) => {
    const e = make();
    await joinFrom(e, 0, reply(over));
    e[tap]();
    expect(ui.navigateTo).not.toHaveBeenCalled();
    e.state.agree = true;
    e[tap]();
    expect(ui.navigateTo).toHaveBeenCalledWith(url);
    expect([e.state.noticeOpen, vi.getTimerCount()]).toEqual([false, 0]);
    // tapped again before the page has left: nothing more opens
    e[tap]();
    e.enter();
    e.study();
    expect(ui.navigateTo).toHaveBeenCalledTimes(1);
  });
});
