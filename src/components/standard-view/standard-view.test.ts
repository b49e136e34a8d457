/*
 * Mounts the standard view against the demo server and checks the three views, paging, sorting,
 * the search popup and the handed-out selection. A case loads a module with `loadList`, moves with
 * `tab`, and reads the page through `texts`. Where timing or a null reply matters, `demo.next` is
 * called before the action that sends the request, and `demo.sent` tells afterwards what was
 * asked. The timers are real, so replies and delayed ticks are waited for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import StandardView from './standard-view.vue';

// The list posts for real to the demo server: profession 301 (level 2) with the modules 501
// 安全管理 (10 nodes), 502 设备运维 (3 nodes) and 503 应急处置 (none).
const demo = demoClientForTests('10001');
const DEFECTS = 'TrainingStandard/GetDefectsListView';
const ABILITY = 'TrainingStandard/GetUpNodeAbilityDetial';

type View = VueWrapper<InstanceType<typeof StandardView>>;
const mounted: View[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

function mountList(): View {
  const w = mount(StandardView, {
    props: { currentName: '种类能力', subName: '安全管理' },
    attachTo: document.body,
  }) as View;
  mounted.push(w);
  return w;
}
const texts = (w: View, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text());
/**
 * `k` is the number of the view: 0 by defect class, 1 in full, 2 by ability group. The flush does
 * not wait for a reply from the server, so cases that open view 2 follow up with `until`.
 */
const tab = async (w: View, k: number) => {
  await w.findAll('[data-testid="standard-tab"]')[k]!.trigger('click');
  await flushPromises();
};
/**
 * Polls every 20 ms for about 2 seconds at most and then returns without an error, so a condition
 * that is not met shows up in the expectation that follows.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
};

describe('standardView over the demo server', () => {
  it('shows the defect view of a module: every class, sorted, with ranges and intros', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    expect(texts(w, 'standard-title')).toEqual(['缺陷视图']);
    expect(texts(w, 'standard-tab')).toEqual(['缺陷视图', '完整视图', '能力视图']);
    expect(texts(w, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    // Four classes but three ranges, as "尚无记录" has none.
    expect(texts(w, 'entry-range')).toEqual(['【0.00-40.00）', '【40.00-70.00）', '【70.00-100.00】']);
    // 有限空间作业's class matches no group: it is in none of them
    expect(texts(w, 'entry-intro')).toEqual(['安全管理1项', '安全管理3项', '安全管理2项', '安全管理3项']);
    // 1 + 3 + 2 + 3 = 9: the counter adds up the items in the groups, one fewer than the module's
    // 10 nodes.
    expect(texts(w, 'standard-counter')).toEqual(['共 9 项，已选0项']);
    await expectBodiesFit(demo);
  });

  it('a module without nodes: every class at 0 items, no expand icon, 0 of 0 and "全选" ticked', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 503);
    await flushPromises();
    expect(texts(w, 'entry-intro')).toEqual(['安全管理0项', '安全管理0项', '安全管理0项', '安全管理0项']);
    expect(w.findAll('[data-testid="entry-expand"]')).toHaveLength(0);
    expect(texts(w, 'standard-counter')).toEqual(['共 0 项，已选0项']);
    // With no items there is none left unticked, so "全选" reads as ticked.
    expect(w.find('[data-testid="standard-all"]').attributes('aria-checked')).toBe('true');
  });

  it('of two loads that cross, shows only the later module, and asks for its ability groups', async () => {
    const w = mountList();
    // The delay goes to the next request for this path, which is the load of 501, so its reply
    // comes in after that of 502.
    await demo.next(DEFECTS, undefined, 300);
    // Not awaited here, so that the second load starts while this one is still open.
    const first = w.vm.loadList(301, 2, 501);
    await w.vm.loadList(301, 2, 502);
    // Waits for the late reply too; without this the check could pass before 501 had any chance to
    // overwrite 502.
    await first;
    await flushPromises();
    // 0 + 1 + 1 + 1 are the 3 nodes of 502; module 501 would read 1, 3, 2, 3.
    expect(texts(w, 'entry-intro').join()).toBe('安全管理0项,安全管理1项,安全管理1项,安全管理1项');
    await tab(w, 2);
    await until(() => texts(w, 'entry-name').length > 0);
    expect(texts(w, 'entry-name')).toEqual(['一次设备', '二次设备']);
    const asked = await demo.sent(ABILITY);
    // `Param2` carries the module id. The one request shows that view 2 asks only when it is
    // opened, and for the module then loaded.
    expect(asked.map((c) => (c.body as { Param2: number }).Param2)).toEqual([502]);
  });

  it('drops the ability groups of a module no longer loaded', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    // Holds back the groups of 501 long enough for the load of 502 to start before they arrive.
    await demo.next(ABILITY, undefined, 300);
    await tab(w, 2);
    await w.vm.loadList(301, 2, 502);
    // 400 ms outlasts the 300 ms delay, so the late reply has landed before the page is read.
    await new Promise((r) => setTimeout(r, 400));
    await flushPromises();
    // the late groups of 501 neither show nor stay held: 502's view 2 asks for its own
    expect(texts(w, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    // The load of 502 went back to view 0, so view 2 has to be opened again.
    await tab(w, 2);
    await until(() => texts(w, 'entry-name').length > 0);
    expect(texts(w, 'entry-name')).toEqual(['一次设备', '二次设备']);
    expect((await demo.sent(ABILITY)).map((c) => (c.body as { Param2: number }).Param2)).toEqual([501, 502]);
  });

  it('a null reply leaves the list as it was; a null ability reply is asked again next time', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 502);
    await flushPromises();
    await demo.next(DEFECTS, 'null');
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    // Still the 3 items of 502, although the load that got the null reply was for 501.
    expect(texts(w, 'standard-counter')).toEqual(['共 3 项，已选0项']);
    await demo.next(ABILITY, 'null');
    await tab(w, 2);
    expect(texts(w, 'entry-name')).toEqual([]);
    // Leaving view 2 and coming back is what triggers the second request; a null reply is not kept
    // as an answer.
    await tab(w, 1);
    await tab(w, 2);
    await until(() => texts(w, 'entry-name').length > 0);
    expect(texts(w, 'entry-name')).toEqual(['一次设备', '二次设备']);
    expect(await demo.sent(ABILITY)).toHaveLength(2);
  });

  it('pages by 5; the page and the sort outlive a view change and a load', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    await tab(w, 1);
    expect(texts(w, 'entry-name')).toHaveLength(5);
    expect(texts(w, 'standard-more')).toEqual(['查看更多']);
    await w.find('[data-testid="standard-more"]').trigger('click');
    expect(texts(w, 'entry-name')).toHaveLength(10);
    expect(texts(w, 'standard-more')).toEqual(['收起更多']);
    await w.find('[data-testid="standard-sort"]').trigger('click');
    // The "-" is a value not shown. Its row stands third of ten, so it does not sink to the end of
    // a descending sort.
    expect(texts(w, 'entry-value').slice(0, 3)).toEqual(['90.00', '86.75', '-']);
    await tab(w, 0);
    await tab(w, 1);
    // Ten rows with 90.00 on top: neither the second page nor the descending order was reset by
    // visiting view 0.
    expect(texts(w, 'entry-name')).toHaveLength(10);
    expect(texts(w, 'entry-value')[0]).toBe('90.00');
    await w.find('[data-testid="standard-more"]').trigger('click');
    expect(texts(w, 'entry-name')).toHaveLength(5);
  });

  it('narrows through the popup, keeps it across a view change, and an empty confirm shows all again', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    await w.find('[data-testid="standard-search-open"]').trigger('click');
    await flushPromises();
    const items = () => w.findAll('[data-testid="search-item"]');
    expect(items().map((i) => i.text())).toEqual([
      '工作票制度', '安全工器具使用', '有限空间作业',
      '倒闸操作(基础)', '安全交底(班前会)', '接地线装设',
      '安全规程1.2版要点', '高处作业安全', '标识牌悬挂',
    ]); // prettier-ignore
    await items()[0]!.find('[data-testid="tick-box"]').trigger('click');
    // Items 0 and 5 of the popup are 工作票制度 and 接地线装设, from different letters but both in the class
    // 强缺陷.
    await items()[5]!.find('[data-testid="tick-box"]').trigger('click');
    await w.find('[data-testid="search-confirm"]').trigger('click');
    await flushPromises();
    // Classes that lose their nodes to the narrowing stay listed with 0 items.
    expect(texts(w, 'entry-intro')).toEqual(['安全管理0项', '安全管理2项', '安全管理0项', '安全管理0项']);
    await tab(w, 1);
    // The order is that of the sort, not that of the popup or of the ticking.
    expect(texts(w, 'entry-name')).toEqual(['接地线装设', '工作票制度']);
    // reopened: nothing ticked; confirming so shows every node again
    await w.find('[data-testid="standard-search-open"]').trigger('click');
    await flushPromises();
    expect(
      items().every((i) => i.find('[data-testid="tick-box"]').attributes('aria-checked') === 'false'),
    ).toBe(true);
    await w.find('[data-testid="search-confirm"]').trigger('click');
    await flushPromises();
    // An empty choice means no narrowing. This is view 1, which lists nodes without a matching
    // class too, hence 10 where view 0 counts 9.
    expect(texts(w, 'standard-counter')).toEqual(['共 10 项，已选0项']);
  });

  it('hands the ticked nodes with questions or courseware, collapsed groups included', async () => {
    const w = mountList();
    await w.vm.loadList(301, 2, 501);
    await flushPromises();
    await w.find('[data-testid="standard-all"]').trigger('click');
    // The ticks reach the items some time after the click, so the selection is polled until it is
    // no longer empty.
    await until(() => w.vm.getSelectedItems(true).length > 0);
    // ascending: 尚无记录 (5104), 强缺陷 (5105, 5109, 5101), 中缺陷 (5102, 5106), 弱缺陷 (5110, 5103, 5108)
    expect(w.vm.getSelectedItems(true)).toEqual([5104, 5105, 5109, 5101, 5102, 5106, 5108]);
    // `true` asks for nodes with questions, `false` for those with courseware. 5102 and 5106
    // appear only in the first list, 5103 only in the second, and 5110 in neither although it is
    // ticked.
    expect(w.vm.getSelectedItems(false)).toEqual([5104, 5105, 5109, 5101, 5103, 5108]);
  });
});
