import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useDeptInfo } from './useDeptInfo';
import { useProjectList } from './useProjectList';
import { useWorkDetail } from './useWorkDetail';

const REPORT = 'ProjectManager/GetProjectReportDataList';
const ROWS = 'ProjectManager/GetProjectDataList';
const CHART = 'ProjectManager/GetTrainingWorkChartData';
const PEOPLE = 'ProjectManager/GetTrainingWorkDetailReportData';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, k) => ({ Id: from + k, ObjectName: `2027年输电检修部项目${from + k}` }));

beforeEach(() => {
  resetHeld();
  ui.toast.mockClear();
  signedInStore({ EmployeeId: 1011, ManageDeptId: 31 });
});

describe('a department’s report', () => {
  const query = { id: '3104', name: '运维四班', type: '年度计划', typeid: '1' };

  it('sends the kind and the department as the query has them; all zero shows 33 on each row', async () => {
    const d = useDeptInfo(query);
    const loading = d.load();
    await flush();
    answer(REPORT, ok([0, 0, 0].map((data, k) => ({ name: `s${k}`, data, status: [200, 500, 600][k] }))));
    await loading;
    expect(sent(REPORT)).toEqual([{ Param0: '1', Param1: 1011, Param2: '3104' }]);
    expect(d.state.ring.entries.map((e) => e.rate)).toEqual([33, 33, 33]);
    expect(d.state.ring.total).toBe(0);
  });
});

describe('a department’s plans, page by page', () => {
  const query = { id: '31', type: '2', status: '500', name: '华东电力培训中心/输电检修部' };

  it('sends the query texts and the page from 1, folds every row, and appends the pages', async () => {
    const l = useProjectList(query);
    const first = l.load();
    await flush();
    answer(ROWS, ok(rows(1, 10)));
    await first;
    const second = l.paging.more();
    await flush();
    answer(ROWS, ok(rows(11, 3)));
    await second;
    expect(sent(ROWS)).toEqual([
      { param0: '2', param1: 1011, param2: '31', param3: '500', param4: 1, param5: 10 },
      { param0: '2', param1: 1011, param2: '31', param3: '500', param4: 2, param5: 10 },
    ]);
    expect(l.paging.state.rows.map((r) => [r.Id, r.open])).toHaveLength(13);
    expect(l.paging.state.rows.every((r) => r.open === false)).toBe(true);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('an empty page says so and is asked again each time; a failed one says nothing', async () => {
    const l = useProjectList(query);
    const first = l.load();
    await flush();
    answer(ROWS, ok(rows(1, 10)));
    await first;
    for (let k = 0; k < 2; k++) {
      const more = l.paging.more();
      await flush();
      answer(ROWS, ok([]));
      await more;
      l.paging.wake();
    }
    expect(ui.toast.mock.calls).toEqual([['没有更多数据了'], ['没有更多数据了']]);
    const more = l.paging.more();
    await flush();
    answer(ROWS, failed);
    await more;
    expect(ui.toast).toHaveBeenCalledTimes(2);
    expect(sent(ROWS).map((b) => (b as { param4: number }).param4)).toEqual([1, 2, 2, 2]);
    expect(l.paging.state.pageIndex).toBe(1);
  });

  it('a list with no project says so at once', async () => {
    const l = useProjectList(query);
    const first = l.load();
    await flush();
    answer(ROWS, ok([]));
    await first;
    expect(ui.toast).toHaveBeenCalledWith('没有更多数据了');
    expect(l.paging.state.pageIndex).toBe(0);
  });
});

describe('a training work', () => {
  it('asks both at once and colours the chart; each reply fills its own part', async () => {
    const w = useWorkDetail({ id: '8102' });
    const loading = w.load();
    await flush();
    expect(sent(CHART)).toEqual([{ workId: '8102' }]);
    expect(sent(PEOPLE)).toEqual([{ workId: '8102' }]);
    answer(PEOPLE, failed);
    answer(
      CHART,
      ok({
        chartsData: { categories: ['运维一班'], series: [{ name: '已完成人数', data: [6] }] },
        Info: '已完成 6 人',
      }),
    );
    await loading;
    expect(w.chart.value?.series.map((s) => s.color)).toEqual(['#facc14']);
    expect(w.state.info).toBe('已完成 6 人');
    expect(w.state.groups).toEqual([]);
  });
});
