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
import { useAnswer } from './useAnswer';
import { useOnsiteList } from './useOnsiteList';

const GET = 'EvalDailyManager/GetEvalDailyEmployeeQuestion';
const SUBMIT = 'EvalDailyManager/SubmitEvalDailyEmployeeQuestion';
const LIST = 'EvalDailyManager/GetEvalDailyTrainingList';

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

let page: PageContext;
let title: string;

const stored = {
  WorkName: '两票执行答评',
  Question: '倒闸操作票执行前须经过哪几道审核',
  IsAnswerRequired: true,
  AnswerMinLength: 5,
  IsAttachFileRequired: false,
  Answer: '上次的答案',
  AttachFileList: [{ Id: 1, GUID: 'g1', DisplayFileName: '1.png', FileTypeExt: 701, FileType: 700 }],
  State: '待答题',
};

async function opened(record: object = stored) {
  const a = useAnswer({ page, timers, setTitle: (t) => (title = t) });
  const loading = a.begin({ id: '602' });
  await flush();
  answer(GET, ok(record));
  await loading;
  return a;
}

const ids = (list: number[]) => () => Promise.resolve(list);

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
  page = new PageContext('/new/training_onsite/edit', {}, { route: '/new/training_onsite/edit', title: '' });
});
afterEach(() => vi.useRealTimers());

describe('the answer page', () => {
  it('loads once by the id as received and starts empty', async () => {
    const a = await opened();
    expect(sent(GET)).toEqual([{ id: '602' }]);
    expect(title).toBe('两票执行答评');
    expect(a.state.answer).toBe('');
  });

  it('sends the answer as typed with the picture ids, once, and goes back 1500 ms after "提交成功"', async () => {
    const a = await opened();
    a.state.answer = ' 填写人审核 ';
    const first = a.submit(ids([90001, 90002]));
    const second = a.submit(ids([90001]));
    await vi.waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer(SUBMIT, ok({ msg: 'success', code: 200, data: null }));
    await Promise.all([first, second]);
    expect(sent(SUBMIT)).toEqual([
      { input: { Id: '602', Answer: ' 填写人审核 ' }, attachIdList: [90001, 90002] },
    ]);
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    expect(a.keepsPage()).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal says its msg',
      ok({ msg: '该题已作答，请勿重复提交', code: 301, data: null }),
      '该题已作答，请勿重复提交',
    ],
    ['a refusal without words', ok({ msg: '', code: 500, data: null }), '提交失败，请稍后重试'],
    ['a failed call', failed, '提交失败，请稍后重试'],
  ])('%s, keeps the answer and lets the user retry', async (_, reply, words) => {
    const a = await opened();
    a.state.answer = '填写人审核';
    const p = a.submit(ids([]));
    await vi.waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
    answer(SUBMIT, reply);
    await p;
    expect(frame.toast).toHaveBeenCalledWith(words);
    expect(a.state.answer).toBe('填写人审核');
    expect(a.keepsPage()).toBe(true);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    void a.submit(ids([]));
    await vi.waitFor(() => expect(sent(SUBMIT)).toHaveLength(2));
  });

  it('refuses a short answer before asking the widget, and no pictures when they are required', async () => {
    const a = await opened({ ...stored, IsAttachFileRequired: true });
    const widget = vi.fn(() => Promise.resolve([] as number[]));
    a.state.answer = '填写审核';
    await a.submit(widget);
    expect(frame.toast).toHaveBeenLastCalledWith('答案不少于5字符');
    expect(widget).not.toHaveBeenCalled();
    a.state.answer = '填写人审核';
    await a.submit(widget);
    expect(frame.toast).toHaveBeenLastCalledWith('附件不能为空');
    expect(sent(SUBMIT)).toEqual([]);
  });
});

describe('the list', () => {
  it('sends the empty text, empty work ids and the picked keys; a failed call closes the indicator and keeps the rows', async () => {
    const l = useOnsiteList({ page });
    const first = l.load();
    expect(page.loading.value).toBe('加载中...');
    await flush();
    answer(LIST, ok({ DataList: [{ Id: 602, State: '待答题' }], ToQuestionCount: 1, QuestionCount: 1 }));
    await first;
    expect(page.loading.value).toBe(null);
    expect(l.state.rows.map((r) => r.Id)).toEqual([602]);
    const again = l.sort(1);
    await flush();
    answer(LIST, failed);
    await again;
    expect(page.loading.value).toBe(null);
    expect(sent(LIST)).toEqual([
      { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 0 },
      { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 1 },
    ]);
  });
});
