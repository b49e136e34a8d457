import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useWorkIndex } from './useWorkIndex';

const LIST = 'ProjectManager/GetTrainingWorkJobList';
const work = (Id: number, ObjectName: string) => ({ Id, ObjectName, Status: '进行中' });

let page: PageContext;

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/work/index', {}, { route: '/new/work/index', title: '作业' });
});

const names = (list: ReturnType<typeof useWorkIndex>) => list.state.rows.map((r) => r.ObjectName);

describe('the assignment list', () => {
  it('asks the tab "进行中" first, under "加载中...", and shows the reply', async () => {
    const list = useWorkIndex({ page });
    const done = list.load();
    await flush();
    expect(sent(LIST)).toEqual([{ type: 0 }]);
    expect(page.loading.value).toBe('加载中...');
    answer(LIST, ok([work(1001, '第一季度技术问答作业'), { ObjectName: 'no id' }]));
    await done;
    expect(page.loading.value).toBeNull();
    // a row without its id can't be opened and is left out
    expect(names(list)).toEqual(['第一季度技术问答作业']);
  });

  it('asks again at a tab change, and not on a tap of the tab already shown', async () => {
    const list = useWorkIndex({ page });
    const first = list.choose(0);
    const second = list.choose(1);
    await flush();
    expect(sent(LIST)).toEqual([{ type: 1 }]);
    answer(LIST, ok([work(41, '二次回路识图专项训练')]));
    await Promise.all([first, second]);
    expect(list.state.type).toBe(1);
    expect(names(list)).toEqual(['二次回路识图专项训练']);
  });

  it('drops a reply that comes after a newer request; the indicator waits for the newest', async () => {
    const list = useWorkIndex({ page });
    const running = list.load();
    const finished = list.choose(1);
    await flush();
    answerNewest(LIST, ok([work(41, '二次回路识图专项训练')]));
    await finished;
    expect(page.loading.value).toBeNull();
    answer(LIST, ok([work(1001, '第一季度技术问答作业')]));
    await running;
    expect(names(list)).toEqual(['二次回路识图专项训练']);

    const again = list.choose(0);
    const back = list.choose(1);
    await flush();
    answer(LIST, ok([]));
    await again;
    expect(page.loading.value).toBe('加载中...');
    answer(LIST, ok([]));
    await back;
    expect(page.loading.value).toBeNull();
  });

  it.each([
    ['yields no result: the list stays', failed, ['第一季度技术问答作业']],
    ['holds no list: the list is empty', ok(null), []],
  ])('a reply that %s, and the indicator closes', async (_what, reply, shown) => {
    const list = useWorkIndex({ page });
    const first = list.load();
    await flush();
    answer(LIST, ok([work(1001, '第一季度技术问答作业')]));
    await first;
    const second = list.load();
    await flush();
    answer(LIST, reply);
    await second;
    expect(names(list)).toEqual(shown);
    expect(page.loading.value).toBeNull();
  });
});
