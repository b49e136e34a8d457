import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useQuestionView } from './useQuestionView';

const GET = 'EvalDailyManager/GetEvalDailyQuestionById';
const DELETE = 'EvalDailyManager/DeleteEvalDailyQuestionById';
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

let title: string;

async function opened(query: Record<string, string>, State = 0) {
  const page = new PageContext(
    '/new/training_onsite2/detail',
    {},
    { route: '/new/training_onsite2/detail', title: '' },
  );
  const v = useQuestionView({ page, timers, setTitle: (t) => (title = t) });
  const loading = v.begin(query);
  await flush();
  answer(GET, ok({ Question: '验电器使用前应做哪些检查', State }));
  await loading;
  return v;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the question view', () => {
  it('asks by the id as received and is titled "详情"', async () => {
    await opened({ id: '9101', del: 'true' });
    expect(sent(GET)).toEqual([{ id: '9101' }]);
    expect(title).toBe('详情');
  });

  it('deletes once, says so and goes back 1000 ms later', async () => {
    const v = await opened({ id: '9101', del: 'true' });
    const first = v.remove();
    const second = v.remove();
    await flush();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer(DELETE, ok(true));
    await Promise.all([first, second]);
    expect(sent(DELETE)).toEqual([{ id: '9101' }]);
    expect(frame.toast).toHaveBeenCalledWith('删除成功');
    vi.advanceTimersByTime(999);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await v.remove();
    expect(sent(DELETE)).toHaveLength(1);
  });

  it('stays and says so when the deletion fails', async () => {
    const v = await opened({ id: '9101', del: 'true' });
    const gone = v.remove();
    await flush();
    answer(DELETE, failed);
    await gone;
    expect(frame.toast).toHaveBeenCalledWith('删除失败，请重试');
    expect(frame.navigateBack).not.toHaveBeenCalled();
    expect(v.view.value?.canDelete).toBe(true);
  });

  it.each([
    [{ id: '9101', del: 'false' }, 0],
    [{ id: '9102', del: 'true' }, 1],
  ])('offers no deletion for %j at state %i', async (query, state) => {
    const v = await opened(query, state);
    await v.remove();
    expect(sent(DELETE)).toEqual([]);
  });
});
