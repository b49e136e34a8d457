import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { FAILED, useDefectView } from './useDefectView';

const MODULES = 'TrainingStandard/GetDeptProfessionContent';
const QUERY = { standardId: '301', nodeId: '3003', type: '3', level: '2', orderType: '2' };
const CHART = { node: '3003', level: '2', type: '3', id: '301', orderType: '2' };
const mod = (Id: number, ObjectName: string) => ({ Id, ObjectName, UpObjectName: '种类能力' });

function parts() {
  const list = { loadList: vi.fn(() => Promise.resolve()) };
  const charts = { load: vi.fn(() => Promise.resolve()), prepare: vi.fn() };
  return { list, charts, view: useDefectView({ list: () => list, charts: () => charts }) };
}

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  signedInStore({ EmployeeId: 1011, ManageDeptId: 31 });
});

describe('the defect view', () => {
  it('shows the modules last first, loads the first, and asks every tab the same chart', async () => {
    const { list, charts, view } = parts();
    const opening = view.open(QUERY);
    expect(sent(MODULES)).toEqual([{ Param0: '301', Param1: '3003', Param2: '3' }]);
    answer(
      MODULES,
      ok({ StandardNodes: [mod(501, '安全管理'), mod(502, '设备运维'), mod(503, '应急处置')] }),
    );
    await opening;
    expect(view.state.modules.map((m) => m.ObjectName)).toEqual(['应急处置', '设备运维', '安全管理']);
    expect(view.state.chosen).toBe(0);
    expect(view.state.currentName).toBe('应急处置');
    expect(list.loadList).toHaveBeenLastCalledWith('301', '3003', '3', '2', '2', 31, 503);
    await view.choose(2);
    expect(view.state.currentName).toBe('安全管理');
    expect(list.loadList).toHaveBeenLastCalledWith('301', '3003', '3', '2', '2', 31, 501);
    expect(charts.load.mock.calls).toEqual([[CHART], [CHART]]);
    expect(charts.prepare).not.toHaveBeenCalled();
  });

  it.each([
    ['null', ok(null)],
    ['without modules', ok({ StandardNodes: [] })],
  ])('a reply %s: no tabs, no list; the chart waits for a tab tap', async (_what, reply) => {
    const { list, charts, view } = parts();
    const opening = view.open(QUERY);
    answer(MODULES, reply);
    await opening;
    expect(view.state.modules).toEqual([]);
    expect(list.loadList).not.toHaveBeenCalled();
    expect(charts.load).not.toHaveBeenCalled();
    expect(charts.prepare).toHaveBeenCalledWith(CHART);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('says a failed module call failed and loads nothing', async () => {
    const { list, charts, view } = parts();
    const opening = view.open(QUERY);
    answer(MODULES, failed);
    await opening;
    await flush();
    expect(ui.toast).toHaveBeenCalledWith(FAILED);
    expect(list.loadList).not.toHaveBeenCalled();
    expect(charts.load).not.toHaveBeenCalled();
  });
});
