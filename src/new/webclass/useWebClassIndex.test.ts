import { describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(), onPullDownRefresh: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { parseUrl } from '@/frame';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import { useWebClassIndex } from './useWebClassIndex';

const demo = demoClientForTests('10001');
const LIST = 'NetClassManager/GetNetClassList';
const SECRET = 'NetClassManager/SetSecret';

async function opened(query: Record<string, string> = {}) {
  ui.navigateTo.mockClear();
  ui.toast.mockClear();
  const c = useWebClassIndex();
  c.begin(query);
  await c.reload();
  return c;
}

const row = (c: Awaited<ReturnType<typeof opened>>, name: string) => {
  const r = c.paging.state.rows.find((x) => x.ObjectName === name);
  if (!r) throw new Error(`no row ${name}`);
  return r;
};
const lastOpened = () => parseUrl(ui.navigateTo.mock.calls.at(-1)![0] as string);

describe('the web-class catalogue', () => {
  it('the first load searches the name of the query, the workspace none; pull-down reloads', async () => {
    const fromTodo = await opened({ name: '2026年春季安全生产专题培训班' });
    expect(fromTodo.state.search).toBe('2026年春季安全生产专题培训班');
    expect(fromTodo.paging.state.rows.map((r) => r.ObjectName)).toEqual(['2026年春季安全生产专题培训班']);
    const plain = await opened();
    expect(plain.paging.state.rows).toHaveLength(4);
    const bodies = (await demo.sent(LIST)).map((c) => c.body);
    expect(bodies).toEqual([
      {
        Param0: 1,
        Param1: [1, 2, 3, 4],
        Param2: 1,
        Param3: 4,
        Param4: '2026年春季安全生产专题培训班',
        Param5: [1],
      },
      { Param0: 1, Param1: [1, 2, 3, 4], Param2: 1, Param3: 4, Param4: '', Param5: [1] },
    ]);
    expect(ui.onPullDownRefresh).toHaveBeenCalled();
    await expectBodiesFit(demo);
  });

  it('pages to the end: an empty page 4 is asked again, not past', async () => {
    const c = await opened();
    await c.paging.more();
    await c.paging.more();
    await c.paging.more();
    expect(c.paging.state.rows).toHaveLength(10);
    expect(c.paging.state.pageIndex).toBe(3);
    await c.paging.more();
    expect((await demo.sent(LIST)).map((x) => (x.body as { Param2: number }).Param2)).toEqual([
      1, 2, 3, 4, 4,
    ]);
  });

  it('选学 and a search go into the body; every card then reads 选学', async () => {
    const c = await opened();
    const groups = c.groups;
    groups[1]!.items[0]!.selected = false;
    groups[1]!.items[1]!.selected = true;
    await c.confirmFilters(groups);
    expect(c.paging.state.rows.map((r) => r.ObjectName)).toEqual(['新员工入职培训', '数字化转型通识课']);
    await c.search('数字化');
    expect(c.paging.state.rows.map((r) => r.ObjectName)).toEqual(['数字化转型通识课']);
    const last = (await demo.sent(LIST)).at(-1)!.body;
    expect(last).toMatchObject({ Param0: 2, Param4: '数字化' });
  });

  it('a secret class: unticked opens without posting and asks again next time; ticked posts once, then opens', async () => {
    const c = await opened({ name: '2026年春季安全生产专题培训班' });
    const cls = row(c, '2026年春季安全生产专题培训班');
    const chapter = cls.NetClassSectionDetail[0]!;
    expect(c.study(cls, chapter)).toBe(true);
    expect(c.state.remark).toBe(cls.SecretRemark);
    expect(ui.navigateTo).not.toHaveBeenCalled();
    await c.acceptNotice();
    expect(lastOpened().route).toBe('/new/webclass/chapter');
    expect(await demo.sent(SECRET)).toEqual([]);

    c.state.ticked = true;
    expect(c.study(cls, chapter)).toBe(true);
    // every showing starts unticked
    expect(c.state.ticked).toBe(false);
    c.state.ticked = true;
    ui.navigateTo.mockClear();
    const accepting = c.acceptNotice();
    void c.acceptNotice(); // a second confirm while the first is out
    expect(ui.navigateTo).not.toHaveBeenCalled();
    await accepting;
    expect((await demo.sent(SECRET)).map((x) => x.body)).toEqual([{ netclassId: 801 }]);
    expect(lastOpened()).toEqual({
      route: '/new/webclass/chapter',
      query: { name: chapter.ObjectName, id: '801', cid: String(chapter.Id), kid: '0' },
    });
    await c.reload();
    expect(row(c, '2026年春季安全生产专题培训班').IsSecret).toBe(false);
  });

  it('a failed SetSecret opens nothing and says so; the box stays ticked for a retry', async () => {
    const c = await opened({ name: '2026年春季安全生产专题培训班' });
    const cls = row(c, '2026年春季安全生产专题培训班');
    c.study(cls, cls.NetClassSectionDetail[0]!);
    c.state.ticked = true;
    await demo.next(SECRET, 'fail');
    await c.acceptNotice();
    expect(ui.navigateTo).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('操作失败，请稍后重试');
    expect(c.state.ticked).toBe(true);
  });

  it('tests open without the notice, only when IsTest; closed entries and groups open nothing', async () => {
    const c = await opened();
    const secret = row(c, '2026年春季安全生产专题培训班');
    c.test(secret, secret.NetClassSectionDetail[2]!);
    expect(lastOpened()).toEqual({
      route: '/new/webclass/exam-close',
      query: { from: 'class', id: '8013', type: '3' },
    });
    ui.navigateTo.mockClear();
    const fresh = row(c, '新员工入职安全教育培训班');
    c.test(fresh, fresh.NetClassSectionDetail[2]!); // IsTest false
    expect(c.study(fresh, fresh.NetClassSectionDetail[1]!)).toBe(false); // CanStudy false
    await c.paging.more();
    expect(c.open(row(c, '继电保护专业培训班'))).toBe(false); // the group's CanStudy false
    expect(ui.navigateTo).not.toHaveBeenCalled();
    c.open(row(c, '2026年安全生产网络培训班'));
    expect(lastOpened()).toEqual({
      route: '/new/webclass/crowd',
      query: { id: '803', type: '2', state: '进行中', tabname: '必学', name: '2026年安全生产网络培训班' },
    });
  });
});
