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
import { useTraineeEditor } from './useTraineeEditor';

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

const person = (Id: number, ObjectName: string) => ({
  Id,
  ObjectName,
  EmployeeNO: String(50000 + Id),
  EmployeePhoto: '',
  DeptFullPath: '变电运维部/运维一班',
});

/** An editor of stage 601 with `saved` and `pending` listed. */
async function opened(
  ex: boolean,
  saved = [person(3060, '黄伟')],
  pending = [person(3010, '徐伟'), person(3011, '孙军')],
) {
  const page = new PageContext(
    '/new/training_onsite2/question',
    {},
    { route: '/new/training_onsite2/question', title: '' },
  );
  const e = useTraineeEditor({ page, timers, ex });
  e.begin({ id: '601' });
  const loading = e.load();
  await flush();
  answer(
    ex ? 'EvalDailyExcludeManager/GetEmployeeList' : 'EvalDailyManager/SearchCurrentEmployeeList',
    ok(saved),
  );
  await flush();
  answer(`${ex ? 'EvalDailyExcludeManager' : 'EvalDailyManager'}/GetEmployeeListCache`, ok(pending));
  await loading;
  return e;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the 出题 editor', () => {
  it('lists the saved trainees, then the pending ones, asked in that order', async () => {
    const e = await opened(false);
    expect(sent('EvalDailyManager/SearchCurrentEmployeeList')).toEqual([{ objectId: '601', searchStr: '' }]);
    expect(sent('EvalDailyManager/GetEmployeeListCache')).toEqual([{ objectId: '601', searchStr: '' }]);
    expect(e.rows.value.map((r) => r.Id)).toEqual([3060, 3010, 3011]);
    expect(e.routes.value.add).toBe('/new/training_onsite2/add_emp?total=3&ex=false&isEdit=false&id=601');
  });

  it('keeps what it showed when a list fails', async () => {
    const e = await opened(false);
    const again = e.load();
    await flush();
    answer('EvalDailyManager/SearchCurrentEmployeeList', ok([]));
    await flush();
    answer('EvalDailyManager/GetEmployeeListCache', failed);
    await again;
    expect(e.rows.value).toHaveLength(3);
  });

  it('puts the question to every listed trainee once, then goes back 1500 ms after "提交成功"', async () => {
    const e = await opened(false);
    e.state.question = '高压设备接地时应距离多远';
    e.state.minLength = '8';
    const first = e.submit();
    const second = e.submit();
    await flush();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer('EvalDailyManager/BatCreateQuestion', ok(null));
    await Promise.all([first, second]);
    expect(sent('EvalDailyManager/BatCreateQuestion')).toEqual([
      {
        stageId: '601',
        question: '高压设备接地时应距离多远',
        minAnswerlength: 8,
        myEmpIdList: [3060, 3010, 3011],
      },
    ]);
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    expect(e.canSubmit.value).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await e.submit();
    expect(sent('EvalDailyManager/BatCreateQuestion')).toHaveLength(1);
  });

  it('says a failed submit, keeps the text and may send again', async () => {
    const e = await opened(false);
    e.state.question = '问题';
    const first = e.submit();
    await flush();
    answer('EvalDailyManager/BatCreateQuestion', failed);
    await first;
    expect(frame.toast).toHaveBeenCalledWith('提交失败，请重试');
    expect(frame.navigateBack).not.toHaveBeenCalled();
    expect(e.state.question).toBe('问题');
    expect(e.canSubmit.value).toBe(true);
  });

  it('sends nothing while greyed: no question, no least length or no trainee', async () => {
    const e = await opened(false, [], []);
    e.state.question = '问题';
    await e.submit();
    e.state.minLength = '';
    await e.submit();
    expect(sent('EvalDailyManager/BatCreateQuestion')).toEqual([]);
  });

  it('removes a row at once, says "删除成功！" once answered, and puts it back when that fails', async () => {
    const e = await opened(false);
    const gone = e.remove(1);
    expect(e.rows.value.map((r) => r.Id)).toEqual([3060, 3011]);
    await flush();
    answer('EvalDailyManager/DeleteEmployeeById', ok(true));
    await gone;
    expect(sent('EvalDailyManager/DeleteEmployeeById')).toEqual([{ objectId: '601', myEmpId: 3010 }]);
    expect(frame.toast).toHaveBeenCalledWith('删除成功！');
    const back = e.remove(0);
    await flush();
    answer('EvalDailyManager/DeleteEmployeeById', failed);
    await back;
    expect(e.rows.value.map((r) => r.Id)).toEqual([3060, 3011]);
    expect(frame.toast).toHaveBeenLastCalledWith('移除失败，请重试');
  });
});

describe('the 例外 editor', () => {
  it('saves the pending rows only; a pending row removed first is not sent', async () => {
    const e = await opened(true);
    expect(sent('EvalDailyExcludeManager/GetEmployeeList')).toEqual([{ stageId: '601' }]);
    const gone = e.remove(1);
    await flush();
    answer('EvalDailyExcludeManager/DeleteEmployeeById', ok(true));
    await gone;
    expect(frame.toast).not.toHaveBeenCalled();
    expect(e.state.pending.map((r) => r.Id)).toEqual([3011]);
    const first = e.submit();
    void e.submit();
    await flush();
    answer('EvalDailyExcludeManager/CreateEmployeeList', ok(null));
    await first;
    expect(sent('EvalDailyExcludeManager/CreateEmployeeList')).toEqual([
      { stageId: '601', myEmpIdList: [3011] },
    ]);
  });

  it('is greyed with saved exclusions only', async () => {
    const e = await opened(true, [person(3062, '朱敏')], []);
    expect(e.canSubmit.value).toBe(false);
    await e.submit();
    expect(sent('EvalDailyExcludeManager/CreateEmployeeList')).toEqual([]);
  });
});
