import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useRequire } from './useRequire';

const ROWS = 'ProjectManager/GetNewProjectDataList';
const YEAR = new Date().getFullYear();

beforeEach(() => resetHeld());

describe('the project list', () => {
  const query = {
    level: '1',
    deptId: '31',
    auditStatus: '4',
    auditType: '0',
    projectPlanType: '2',
    name: '华东电力培训中心/输电检修部',
    year: String(YEAR),
  };

  it('sends the query as it came with the tab code as a number, and replaces the rows', async () => {
    const l = useRequire(query);
    expect([l.state.current, l.state.scroll]).toEqual([4, 100]);
    const loading = l.load();
    await flush();
    answer(ROWS, ok([{ Id: 1, ObjectName: '安全规程轮训' }]));
    await loading;
    expect(sent(ROWS)).toEqual([{ ...query, auditStatus: 0 }]);
    expect(l.state.rows.map((r) => [r.Id, r.open])).toEqual([[1, false]]);

    l.fold(l.state.rows[0]!);
    const again = l.load();
    await flush();
    answer(ROWS, ok([{ Id: 1, ObjectName: '安全规程轮训' }]));
    await again;
    expect(l.state.rows.map((r) => [r.Id, r.open])).toEqual([[1, false]]);
  });

  it('a tab tap asks that tab; an older reply is dropped; an index the tabs lack opens the first', async () => {
    const l = useRequire({ ...query, level: '2', auditStatus: '4' });
    expect(l.tabs).toHaveLength(4);
    expect(l.state.current).toBe(0);
    const first = l.setTab(3);
    const second = l.setTab(2);
    await flush();
    answerNewest(ROWS, ok([{ Id: 2 }]));
    answer(ROWS, ok([{ Id: 3 }]));
    await Promise.all([first, second]);
    expect(sent(ROWS).map((b) => (b as { auditStatus: number }).auditStatus)).toEqual([300, 400]);
    expect(l.state.rows.map((r) => r.Id)).toEqual([2]);
  });
});
