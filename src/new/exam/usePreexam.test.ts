import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { JoinWebExamReply, WebExamStudyInfo } from '@/api/contract/webExamManager';
import type { PageContext } from '@/frame';
import { answer, answerNewest, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { readPreexamQuery } from './preexam';
import { usePreexam } from './usePreexam';

const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const JOIN = 'WebExamManager/JoinWebExam';

const practice = (QtId: number, QtName: string, IsPass: boolean, progress: number) => ({
  QtId,
  QtName,
  QuesHardList: [],
  CompleteRightPercent: 50,
  RequireRightPercent: 80,
  CompleteRightCount: 6,
  RequireRightCount: 10,
  RightPercentProgress: progress,
  RightCountProgress: progress,
  IsPass,
});

const info = (over: Partial<WebExamStudyInfo> = {}): WebExamStudyInfo => ({
  IsPass: false,
  StudyTimeRequireInfo: { CompleteTimeLength: 1260, RequireTimeLength: 3600 },
  StudyPracticeRequireInfo: [
    practice(-1, '全部', false, 90),
    practice(1, '单选题', true, 40),
    practice(2, '多选题', false, 130),
  ],
  StudyTestRequireInfo: { CompletePassCount: 3, RequirePassCount: 2, MinPassScore: 80, Progress: 150 },
  ...over,
});

const reply = (over: Partial<JoinWebExamReply> = {}): Partial<JoinWebExamReply> => ({
  ErrorMsg: '',
  StartTime: '2026-03-20 09:00:00',
  ServerTime: '2026-03-20 09:20:00',
  ...over,
});

let page: { current: boolean; closed: boolean };
const showStatus = vi.fn();

function make(
  query: Record<string, string> = { id: '35', webExamineeId: '3501', mode: '1', isShowPaperResult: 'false' },
) {
  const p = usePreexam({ page: page as unknown as PageContext, showStatus });
  p.state.exam = readPreexamQuery(query);
  return p;
}

async function loaded(p: ReturnType<typeof usePreexam>, r: unknown) {
  const done = p.load();
  await flush();
  answer(INFO, r === failed || r === expired ? (r as never) : ok(r));
  await done;
}

async function started(p: ReturnType<typeof usePreexam>, r: unknown) {
  const done = p.toStart();
  await flush();
  answer(JOIN, r === failed ? failed : ok(r));
  await done;
}

beforeEach(() => {
  resetHeld();
  ui.toast.mockClear();
  ui.navigateTo.mockClear();
  showStatus.mockClear();
  page = { current: true, closed: false };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the requirements', () => {
  it('are asked for the exam of the query; each practice bar is its progress, capped, passed or not', async () => {
    const p = make();
    await loaded(p, info());
    expect(sent(INFO)).toEqual([{ Param0: '35' }]);
    expect(p.state.time).toMatchObject({ title1: '00:21:00/01:00:00', rate: 35 });
    expect(p.state.rows.map((r) => [r.QtName, r.rateBar, r.countBar])).toEqual([
      ['单选题', 40, 40],
      ['多选题', 100, 100],
    ]);
    expect(p.state.testWidth).toBe(100);
  });

  it('parts that did not come draw nothing', async () => {
    const p = make();
    await loaded(
      p,
      info({ StudyTimeRequireInfo: null, StudyTestRequireInfo: null, StudyPracticeRequireInfo: [] }),
    );
    expect([p.state.time, p.state.rows, p.state.testWidth]).toEqual([null, [], 0]);
  });

  it('without an id nothing is asked', async () => {
    const p = make({ mode: '1' });
    await p.load();
    expect(calls).toHaveLength(0);
  });

  it.each<[string, unknown, number]>([
    ['a load that yields no result', failed, 1],
    ['a reply that is no record', null, 1],
    ['an expired session', expired, 0],
  ])('%s keeps the last requirements', async (_what, r, toasts) => {
    const p = make();
    await loaded(p, info({ IsPass: true }));
    await loaded(p, r);
    expect(p.state.info?.IsPass).toBe(true);
    expect(p.state.time?.rate).toBe(35);
    expect(ui.toast).toHaveBeenCalledTimes(toasts);
  });

  it('two shows close together: the later one is kept whatever the order', async () => {
    const p = make();
    const first = p.load();
    const second = p.load();
    await flush();
    answerNewest(INFO, ok(info({ IsPass: true })));
    await second;
    answer(INFO, ok(info({ IsPass: false })));
    await first;
    expect(p.state.info?.IsPass).toBe(true);
  });
});

describe('"开始考试"', () => {
  it.each<[string, boolean, Partial<JoinWebExamReply>, string | null, string | null]>([
    ['passed and begun: the exam opens', true, {}, '/new/exam/examdetail?id=3501&mode=1&exid=35', null],
    ['not passed: the join is still sent, nothing happens', false, {}, null, null],
    ['not begun', true, { StartTime: '2026-03-20 10:00:00' }, null, '考试时间未到，无法进入考场！'],
    ['refused', false, { ErrorMsg: '您当前的状态为“缺考”' }, null, '您当前的状态为“缺考”'],
  ])('%s', async (_what, passed, over, url, status) => {
    const p = make();
    await loaded(p, info({ IsPass: passed }));
    await started(p, reply(over));
    expect(sent(JOIN)).toEqual([{ Param0: '35', Param1: '3501' }]);
    expect(ui.navigateTo.mock.calls).toEqual(url ? [[url]] : []);
    expect(showStatus).toHaveBeenCalledTimes(status ? 1 : 0);
    if (status) expect(p.state.statusHtml).toBe(status);
  });

  it.each(['true', 'false'])(
    'a refusal with the result flag "%s" never goes on into the exam, passed or not',
    async (flag) => {
      const p = make({ id: '7', webExamineeId: '701', mode: '1', isShowPaperResult: flag });
      await loaded(p, info({ IsPass: true }));
      await started(p, reply({ ErrorMsg: '您当前的状态为“已评分”' }));
      expect(ui.navigateTo).not.toHaveBeenCalled();
      expect(p.state.statusHtml).toBe('您当前的状态为“已评分”');
    },
  );

  it('before the requirements arrived the exam does not open', async () => {
    const p = make();
    await started(p, reply());
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });

  it('one join at a time', async () => {
    const p = make();
    const first = p.toStart();
    void p.toStart();
    await flush();
    expect(calls.filter((c) => c.path === JOIN)).toHaveLength(1);
    answer(JOIN, ok(reply()));
    await first;
  });

  it('a join that yields no result says so', async () => {
    const p = make();
    await started(p, failed);
    expect(ui.toast).toHaveBeenCalledWith({ title: '请求失败，请稍后重试' });
    expect(showStatus).not.toHaveBeenCalled();
  });

  it('a reply after the page was left opens nothing', async () => {
    const p = make();
    await loaded(p, info({ IsPass: true }));
    const done = p.toStart();
    await flush();
    page.current = false;
    answer(JOIN, ok(reply()));
    await done;
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });
});
