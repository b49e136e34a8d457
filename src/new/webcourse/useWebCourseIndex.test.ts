import { describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ navigateTo: vi.fn(), onPullDownRefresh: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { useWebCourseIndex } from './useWebCourseIndex';

const demo = demoClientForTests('10001');
const LIST = 'LessonManager/GetNetClasssLesson';

async function opened() {
  ui.navigateTo.mockClear();
  const c = useWebCourseIndex();
  await c.reload();
  return c;
}
const names = (c: Awaited<ReturnType<typeof opened>>) => c.paging.state.rows.map((r) => r.ObjectName);
const bodies = async () => (await demo.sent(LIST)).map((x) => x.body as Record<string, unknown>);

describe('the course catalogue', () => {
  it('loads three a page with no category and no pull-down; an empty page 3 is asked again', async () => {
    const c = await opened();
    expect(names(c)).toEqual(['电力安全工作规程（变电部分）', '班组长管理能力提升', '输变电设备运维课群']);
    expect(ui.onPullDownRefresh).not.toHaveBeenCalled();
    const types = c.groups[0]!;
    types.items[2]!.selected = false;
    types.items[3]!.selected = false;
    await c.confirmFilters(c.groups);
    await c.paging.more();
    expect(c.paging.state.rows).toHaveLength(5);
    await c.paging.more();
    expect(c.paging.state.pageIndex).toBe(2);
    await c.paging.more();
    expect((await bodies()).map((b) => [b.Param0, b.Param1])).toEqual([
      [[1, 2, 3, 4], 1],
      [[1, 2], 1],
      [[1, 2], 2],
      [[1, 2], 3],
      [[1, 2], 3],
    ]);
    await expectBodiesFit(demo);
  });

  it('an emptied box loads nothing and keeps the list and the text; the empty text confirmed reloads', async () => {
    const c = await opened();
    await c.search('班组');
    expect(names(c)).toEqual(['班组长管理能力提升']);
    expect(c.cleared()).toBeUndefined();
    expect(c.state.search).toBe('班组');
    expect(names(c)).toEqual(['班组长管理能力提升']);
    expect(await bodies()).toHaveLength(2);
    await c.search('');
    expect((await bodies()).at(-1)).toEqual({
      Param0: [1, 2, 3, 4],
      Param1: 1,
      Param2: 3,
      Param3: '',
      Param4: [1],
    });
    expect(names(c)).toHaveLength(3);
  });

  it('opens what may be opened: an entry, a group, a test; a closed entry or group opens nothing', async () => {
    const c = await opened();
    await c.paging.more();
    await c.paging.more();
    const row = (name: string) => c.paging.state.rows.find((r) => r.ObjectName === name)!;
    c.study(row('新能源并网技术'), row('新能源并网技术').NetClassSectionDetail[0]!);
    c.open(row('继电保护专业课群'));
    expect(ui.navigateTo).not.toHaveBeenCalled();
    const single = row('电力安全工作规程（变电部分）');
    c.test(single, single.NetClassSectionDetail[1]!);
    c.open(row('输变电设备运维课群'));
    expect(ui.navigateTo.mock.calls.map((a) => a[0])).toEqual([
      '/new/webclass/exam-close?from=course&id=9013&type=3',
      `/new/webcourse/section?name=${encodeURIComponent('输变电设备运维课群')}&id=903`,
    ]);
  });
});
