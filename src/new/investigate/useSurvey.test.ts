import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useSurvey } from './useSurvey';

const GET = 'VoteManager/GetVoteData';
const SUBMIT = 'VoteManager/SubmitVote';
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};
const inHours = (h: number) => {
  const d = new Date(Date.now() + h * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const form = (end = inHours(2)) => ({
  ObjectName: '2026年培训需求调查问卷',
  Remark: '',
  EndTime: end,
  EmployeeJoinCount: 3,
  QuestionList: [
    {
      Id: 11,
      ContentText: '岗位类别',
      MyVoteQuestionType: 0,
      OptionMaxCount: 1,
      BallotOptionList: [
        { Id: 1, Content: '运行' },
        { Id: 12, Content: '检修' },
      ],
      Score: 2,
    },
    { Id: 12, ContentText: '建议', MyVoteQuestionType: 1, MinContentLength: 5 },
  ],
});

let page: PageContext;
let title: string;
async function opened(reply: unknown = form(), query: Record<string, string> = { id: '201' }) {
  const s = useSurvey({ page, timers, setTitle: (t) => (title = t) });
  const loading = s.load(query);
  await flush();
  answer(GET, ok(reply));
  await loading;
  return s;
}
function filled(s: Awaited<ReturnType<typeof opened>>) {
  s.select(s.state.questions[0]!.BallotOptionList, 'B12');
  s.state.questions[1]!.AnswerText = '倒闸操作规范';
  s.check();
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  Object.values(frame).forEach((f) => f.mockReset());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext(
    '/new/investigate/investigate',
    {},
    { route: '/new/investigate/investigate', title: '' },
  );
});
afterEach(() => vi.useRealTimers());

describe('the survey form', () => {
  it('loads by the id as received, titles the page, counts the seconds left and checks once', async () => {
    const s = await opened();
    expect(sent(GET)).toEqual([{ Param0: '201' }]);
    expect(title).toBe('2026年培训需求调查问卷');
    expect(s.state.seconds).toBeGreaterThan(7190);
    expect(s.state.seconds).toBeLessThanOrEqual(7200);
    expect(s.state.messages).toEqual(['第1题未填写。', '第2题未填写。']);
    expect(s.state.locked).toBe(false);
    expect(s.state.hideTexts).toBe(false);
    expect((await opened(form(), { id: '201', end: '' })).state.hideTexts).toBe(true);
  });

  it('toasts only the first message and sends nothing', async () => {
    const s = await opened();
    s.select(s.state.questions[0]!.BallotOptionList, 'B1');
    expect(s.ready()).toBe(false);
    expect(frame.toast).toHaveBeenCalledTimes(1);
    expect(frame.toast).toHaveBeenCalledWith('第2题未填写。');
  });

  it('sends the whole list once with the ticks and the answer, then goes back 1000 ms after "提交成功"', async () => {
    const s = await opened();
    filled(s);
    expect(s.ready()).toBe(true);
    const first = s.send();
    const second = s.send();
    await flush();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer(SUBMIT, ok('OK'));
    await Promise.all([first, second]);
    const [body] = sent(SUBMIT) as { Param0: string; Param1: Record<string, unknown>[] }[];
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(body!.Param0).toBe('201');
    expect(body!.Param1[0]).toMatchObject({
      Score: 2,
      BallotOptionList: [
        { Id: 1, Bid: 'B1', IsChecked: false },
        { Id: 12, Bid: 'B12', IsChecked: true },
      ],
    });
    expect(body!.Param1[1]).toMatchObject({ AnswerText: '倒闸操作规范' });
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    expect(s.keepsPage()).toBe(false);
    vi.advanceTimersByTime(999);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', ok('调查问卷已结束')],
    ['a failed call', failed],
  ])('%s says "提交失败" and keeps the answers for another try', async (_, reply) => {
    const s = await opened();
    filled(s);
    const p = s.send();
    await flush();
    answer(SUBMIT, reply);
    await p;
    expect(frame.toast).toHaveBeenCalledWith('提交失败');
    expect(s.state.questions[1]!.AnswerText).toBe('倒闸操作规范');
    expect(s.keepsPage()).toBe(true);
    void s.send();
    await flush();
    expect(sent(SUBMIT)).toHaveLength(2);
  });

  it('locks "提交" at the end, saying so once', async () => {
    const s = await opened();
    filled(s);
    s.goEnd();
    s.goEnd();
    expect(frame.toast).toHaveBeenCalledTimes(1);
    expect(frame.toast).toHaveBeenCalledWith('本次调查问卷已结束！');
    expect(s.ready()).toBe(false);
    await s.send();
    expect(sent(SUBMIT)).toHaveLength(0);
  });

  it('locks a survey already past its end at once', async () => {
    const s = await opened(form(inHours(-1)));
    expect(s.state.locked).toBe(true);
    expect(frame.toast).toHaveBeenCalledExactlyOnceWith('本次调查问卷已结束！');
  });

  it('a missing survey toasts, goes back after 1500 ms and is not asked about', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = useSurvey({ page, timers, setTitle: () => undefined });
    const loading = s.load({ id: '204' });
    await vi.waitFor(() => expect(sent(GET)).toHaveLength(1));
    answer(GET, ok(null));
    await loading;
    expect(frame.toast).toHaveBeenCalledWith('未找到调查问卷，调查问卷可能已被删除！');
    expect(s.keepsPage()).toBe(false);
    vi.advanceTimersByTime(1500);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });
});
