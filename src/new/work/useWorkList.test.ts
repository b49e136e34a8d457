import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { PageContext } from '@/frame/page-context';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useWorkList } from './useWorkList';

const WORK = 'ProjectManager/GetTrainingWorkJob';
const JOBS = 'ProjectManager/GetJobDataList';

const work = { Id: 1001, ObjectName: '第一季度技术问答作业', PublishCount: 4, WorkDesc: '说明' };
const jobs = [
  { Id: 1101, ObjectName: '变电站主接线识图', Time1: '2026-03-01 08:00', Time2: '2026-03-31 18:00' },
  { Id: 1104, ObjectName: '一季度安全规程抽测', Time1: '2026-02-01 08:00', Time2: '2026-03-05 18:00' },
];

let page: PageContext;
let titles: string[];

function opened() {
  titles = [];
  const list = useWorkList({ page, setTitle: (t) => titles.push(t) });
  list.begin({ id: '1001' });
  return list;
}

/** One show answered: the work, then the jobs. */
async function shown(list: ReturnType<typeof useWorkList>, w: unknown = ok(work), j: unknown = ok(jobs)) {
  const done = list.load();
  await flush();
  answer(WORK, w as never);
  await flush();
  if (calls.some((c) => c.path === JOBS)) answer(JOBS, j as never);
  await done;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/work/list', {}, { route: '/new/work/list', title: '作业' });
});
afterEach(() => vi.useRealTimers());

describe('the assignment page', () => {
  it('asks for the work, then for its jobs once the work has come, all under the indicator', async () => {
    const list = opened();
    const done = list.load();
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([[WORK, { workId: '1001' }]]);
    expect(page.loading.value).toBe('加载中...');
    answer(WORK, ok(work));
    await flush();
    expect(titles).toEqual(['第一季度技术问答作业']);
    expect(sent(JOBS)).toEqual([{ workId: '1001' }]);
    expect(page.loading.value).toBe('加载中...');
    answer(JOBS, ok(jobs));
    await done;
    expect(page.loading.value).toBeNull();
    expect(list.state.work?.PublishCount).toBe(4);
    expect(list.state.jobs.map((j) => j.ObjectName)).toEqual(['变电站主接线识图', '一季度安全规程抽测']);
  });

  it('marks the jobs expired against the clock of each load, and only then', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 18, 0, 0));
    const list = opened();
    await shown(list);
    expect(list.state.jobs.map((j) => j.Expire)).toEqual([false, false]);
    // time passes: nothing changes until the page is shown again
    vi.setSystemTime(new Date(2026, 2, 5, 18, 0, 1));
    expect(list.state.jobs.map((j) => j.Expire)).toEqual([false, false]);
    await shown(list);
    expect(list.state.jobs.map((j) => j.Expire)).toEqual([false, true]);
  });

  it.each([
    ['yields no result', failed],
    ['holds no assignment', ok(null)],
  ])(
    'when the work %s: no jobs are asked, the page keeps what it showed, the indicator closes',
    async (_w, reply) => {
      const list = opened();
      await shown(list);
      resetHeld();
      await shown(list, reply);
      expect(sent(JOBS)).toEqual([]);
      expect(list.state.work?.ObjectName).toBe('第一季度技术问答作业');
      expect(list.state.jobs).toHaveLength(2);
      expect(page.loading.value).toBeNull();
    },
  );

  it.each([
    ['yields no result: they stay', failed, 2],
    ['holds no list: there are none', ok({}), 0],
  ])('when the jobs reply %s', async (_w, reply, count) => {
    const list = opened();
    await shown(list);
    await shown(list, ok({ ...work, PublishCount: 5 }), reply);
    expect(list.state.work?.PublishCount).toBe(5);
    expect(list.state.jobs).toHaveLength(count);
    expect(page.loading.value).toBeNull();
  });

  it('drops the replies of a show once a newer one is under way', async () => {
    const list = opened();
    const older = list.load();
    await flush();
    const newer = list.load();
    await flush();
    answer(WORK, ok({ ...work, ObjectName: '旧' }));
    await older;
    // the older show asks for no jobs and leaves the indicator to the newer one
    expect(sent(JOBS)).toEqual([]);
    expect(page.loading.value).toBe('加载中...');
    answer(WORK, ok(work));
    await flush();
    answer(JOBS, ok(jobs));
    await newer;
    expect(titles).toEqual(['第一季度技术问答作业']);
    expect(page.loading.value).toBeNull();
  });

  it('hides the description at first; each tap shows or hides it', () => {
    const list = opened();
    expect(list.state.expanded).toBe(false);
    list.toggleDescription();
    expect(list.state.expanded).toBe(true);
    list.toggleDescription();
    expect(list.state.expanded).toBe(false);
  });
});
