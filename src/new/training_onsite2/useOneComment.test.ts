import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { fakeClipboard, setClipboard, webClipboard } from '@/platform/clipboard';
import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useComment } from './useComment';
import { useOneComment } from './useOneComment';

const SETTINGS = 'EvalDailyManager/GetMaxScoreAndLevel';
const LIST = 'EvalDailyManager/GetEvalDailyQuestionList';
const GET = 'EvalDailyManager/GetEvalDailyQuestionById';
const UPDATE = 'EvalDailyManager/UpdateEvalDailyQuestion';
const BATCH = 'EvalDailyManager/BatUpdateEvalDailyQuestion';
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};
const levels = {
  MaxScore: 100,
  LevelList: [
    { Id: 1, ObjectName: '优秀' },
    { Id: 2, ObjectName: '良好' },
    { Id: 3, ObjectName: '合格' },
    { Id: 4, ObjectName: '不合格' },
  ],
};
const flags = (score: boolean, level: boolean, remark: boolean) => ({
  HasCommentScore: score,
  HasCommentLevel: level,
  HasComment: remark,
});
const answers = [
  { Id: 9621, Question: '倒闸操作中发生疑问时应如何处理', EmployeeName: '赵磊', ...flags(true, true, true) },
  {
    Id: 9622,
    Question: '倒闸操作中发生疑问时应如何处理',
    EmployeeName: '钱程',
    ...flags(true, false, true),
    CommentScore: 60,
  },
  {
    Id: 9623,
    Question: '装设接地线的顺序是什么',
    EmployeeName: '孙悦',
    ...flags(false, true, false),
    Comment: '旧评语',
  },
];
const accepted = ok({ msg: 'success', code: 0, data: null });

let title: string;
let asked: number;

function page(route: '/new/training_onsite2/one_comment' | '/new/training_onsite2/comment') {
  return new PageContext(route, {}, { route, title: '' });
}

async function walk(list: unknown[] = answers) {
  const w = useOneComment({
    page: page('/new/training_onsite2/one_comment'),
    timers,
    setTitle: (t) => (title = t),
    askBatch: () => asked++,
  });
  const loading = w.begin({ id: '62' });
  await flush();
  answer(SETTINGS, ok(levels));
  answer(LIST, ok(list));
  await loading;
  await flush();
  return w;
}

async function accept(w: Awaited<ReturnType<typeof walk>>, reply = accepted) {
  const done = w.submit();
  await flush();
  answer(UPDATE, reply);
  await done;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  asked = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe("a stage's evaluation page", () => {
  it('asks for the list and the settings by the stage id as received, titled only once it moves', async () => {
    const w = await walk();
    expect(sent(LIST)).toEqual([{ stageId: '62' }]);
    expect(sent(SETTINGS)).toEqual([{}]);
    expect(w.current.value?.Id).toBe(9621);
    expect(title).toBe('');
    expect([w.prevOn.value, w.nextOn.value]).toEqual([false, true]);
    w.move(-1);
    expect(w.state.position).toBe(0);
    w.move(1);
    expect(title).toBe('一键评价（2/3）');
    w.move(1);
    expect([w.prevOn.value, w.nextOn.value, title]).toEqual([true, false, '一键评价（3/3）']);
    w.move(1);
    expect(w.state.position).toBe(2);
  });

  it('forgets a typed score on the next answer, keeps the level choice', async () => {
    const w = await walk();
    w.host.form.score = '0';
    w.host.choose(2);
    w.host.form.remark = '思路清晰';
    expect(w.submitOn.value).toBe(true);
    w.move(1);
    // the next one's own score (60) and remark (none)
    expect([w.host.form.score, w.host.form.remark, w.host.form.level]).toEqual(['60', '', 2]);
    w.move(-1);
    expect(w.host.form.score).toBe('');
    expect(w.submitOn.value).toBe(false);
  });

  it('evaluates the last of three: the one before it shows, 2 of 2', async () => {
    const w = await walk();
    w.move(1);
    w.move(1);
    w.host.choose(0);
    await accept(w);
    expect(sent(UPDATE)).toEqual([{ id: 9623, comment: '旧评语', commentLevel: 1, commentScore: null }]);
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    expect(w.state.list.map((a) => a.Id)).toEqual([9621, 9622]);
    expect([w.state.position, w.current.value?.Id, title]).toEqual([1, 9622, '一键评价（2/2）']);
    expect(w.host.form.level).toBe(0);
  });

  it('evaluates the first of three: the former second moves up, 1 of 2', async () => {
    const w = await walk();
    Object.assign(w.host.form, { score: '95', remark: '完整' });
    w.host.choose(1);
    await accept(w);
    expect(sent(UPDATE)).toEqual([{ id: 9621, comment: '完整', commentLevel: 2, commentScore: 95 }]);
    expect([w.state.position, w.current.value?.Id, title]).toEqual([0, 9622, '一键评价（1/2）']);
  });

  it('sends one evaluation at a time', async () => {
    const w = await walk();
    Object.assign(w.host.form, { score: '95', remark: '完整' });
    w.host.choose(1);
    const first = w.submit();
    const second = w.submit();
    const batch = w.submitAll();
    await flush();
    answer(UPDATE, accepted);
    await Promise.all([first, second, batch]);
    expect(sent(UPDATE)).toHaveLength(1);
    expect(sent(BATCH)).toEqual([]);
    expect(w.state.list).toHaveLength(2);
  });

  it('goes back 1500 ms after the only answer, and sends nothing more', async () => {
    const w = await walk([answers[2]]);
    w.host.choose(0);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const done = w.submit();
      await vi.advanceTimersByTimeAsync(0);
      answer(UPDATE, accepted);
      await done;
      vi.advanceTimersByTime(1499);
      expect(frame.navigateBack).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(frame.navigateBack).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    expect(w.submitOn.value).toBe(false);
    await w.submit();
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it.each([
    ['a refusal', ok({ msg: '该答题不在待评价状态', code: 1, data: null }), '该答题不在待评价状态'],
    ['a failed call', failed, '提交失败，请重试'],
  ])('%s is said; the list and the form stay', async (_what, reply, said) => {
    const w = await walk();
    Object.assign(w.host.form, { score: '95', remark: '完整' });
    w.host.choose(1);
    await accept(w, reply);
    expect(frame.toast).toHaveBeenCalledWith(said);
    expect(frame.toast).not.toHaveBeenCalledWith('提交成功');
    expect(w.state.list).toHaveLength(3);
    expect([w.host.form.score, w.host.form.remark, w.submitOn.value]).toEqual(['95', '完整', true]);
  });

  it('refuses a score above the highest before asking or sending', async () => {
    const w = await walk();
    Object.assign(w.host.form, { score: '101', remark: '完整' });
    w.host.choose(1);
    w.batch();
    await w.submit();
    expect(frame.toast).toHaveBeenCalledWith('评分最高100分');
    expect(asked).toBe(0);
    expect(sent(UPDATE)).toEqual([]);
  });

  it('batches with the parts of the answer on screen, after asking, then goes back', async () => {
    const w = await walk();
    w.move(1);
    w.host.choose(3);
    w.host.form.remark = '统一评价';
    w.batch();
    expect(asked).toBe(1);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const done = w.submitAll();
      await vi.advanceTimersByTimeAsync(0);
      answer(BATCH, accepted);
      await done;
      vi.advanceTimersByTime(1500);
    } finally {
      vi.useRealTimers();
    }
    expect(sent(BATCH)).toEqual([
      { stageId: '62', comment: '统一评价', commentLevel: null, commentScore: 60 },
    ]);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('greys every button on a stage without waiting answers', async () => {
    const w = await walk([]);
    expect(w.state.loaded).toBe(true);
    expect([w.prevOn.value, w.nextOn.value, w.submitOn.value]).toEqual([false, false, false]);
    w.batch();
    await w.submit();
    expect(asked).toBe(0);
    expect(sent(UPDATE)).toEqual([]);
  });

  it('holds 100 and no level until the settings come, after the list', async () => {
    const w = useOneComment({
      page: page('/new/training_onsite2/one_comment'),
      timers,
      setTitle: () => undefined,
      askBatch: () => undefined,
    });
    const loading = w.begin({ id: '62' });
    await flush();
    answer(LIST, ok(answers));
    await loading;
    expect(w.host.form.settings).toEqual({ MaxScore: 100, LevelList: [] });
    w.host.choose(0);
    expect(w.host.form.level).toBeNull();
    answer(SETTINGS, ok({ ...levels, MaxScore: 10 }));
    await flush();
    expect(w.host.form.settings.MaxScore).toBe(10);
  });
});

describe('the evaluation of one answer', () => {
  async function single(record: object, settingsFirst = false) {
    const c = useComment({
      page: page('/new/training_onsite2/comment'),
      timers,
      setTitle: (t) => (title = t),
    });
    const loading = c.begin({ id: '9102' });
    await flush();
    if (settingsFirst) answer(SETTINGS, ok(levels));
    answer(GET, ok(record));
    await loading;
    if (!settingsFirst) answer(SETTINGS, ok(levels));
    await flush();
    return c;
  }

  it.each([true, false])(
    'chooses a stored level whichever reply comes first (settings first: %s)',
    async (first) => {
      const c = await single({ ...flags(false, true, false), CommentLevel: 3 }, first);
      expect(title).toBe('详情');
      expect(c.host.form.level).toBe(2);
      expect(c.host.ready.value).toBe(true);
    },
  );

  it('sends by the id as received once, with all three parts, then goes back 1500 ms later', async () => {
    const c = await single({ ...flags(true, true, true), Comment: '回答完整' });
    expect(c.host.form.level).toBeNull();
    expect(c.host.ready.value).toBe(false);
    c.host.form.score = '0';
    c.host.choose(0);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const first = c.submit();
      const second = c.submit();
      await vi.advanceTimersByTimeAsync(0);
      answer(UPDATE, accepted);
      await Promise.all([first, second]);
      vi.advanceTimersByTime(1500);
    } finally {
      vi.useRealTimers();
    }
    expect(sent(UPDATE)).toEqual([{ id: '9102', comment: '回答完整', commentLevel: 1, commentScore: 0 }]);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('stays with what was entered after a refusal', async () => {
    const c = await single(flags(true, false, false));
    c.host.form.score = '-1';
    await c.submit();
    expect(frame.toast).toHaveBeenCalledWith('评分最低0分');
    c.host.form.score = '70';
    const done = c.submit();
    await flush();
    answer(UPDATE, ok({ msg: '请输入评语', code: 1, data: null }));
    await done;
    expect(frame.toast).toHaveBeenLastCalledWith('请输入评语');
    expect(c.host.form.score).toBe('70');
    expect(frame.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['takes it', false, '复制成功'],
    ['refuses it', true, '复制失败，请手动复制'],
  ])('copies the remark; when the clipboard %s it says so', async (_what, refuse, said) => {
    const board = fakeClipboard(refuse);
    setClipboard(board);
    try {
      const c = await single(flags(false, false, true));
      c.host.form.remark = '补充假油位的成因';
      await c.host.copy();
      expect(board.copied).toEqual(refuse ? [] : ['补充假油位的成因']);
      expect(frame.toast).toHaveBeenCalledWith(said);
    } finally {
      setClipboard(webClipboard);
    }
  });
});
