/*
 * Mounts the defect view, lets it load from the demo server and reads the rendered page by test
 * id. Tests get their view from loaded, which registers the wrapper for clean-up, calls loadList
 * and waits for pending promises. The expectations therefore rest on the demo data, on the order
 * of the groups and on which groups have items.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { demoClientForTests, expectBodiesFit } from '@/test/demo-client';
import StandardDefectView from './standard-defect-view.vue';

// The list posts for real to the demo server as 马俊 (manager of 输电检修部, 31): the department's
// 应急处置 (503) holds six strong defects, one middle one and one without a value.
const demo = demoClientForTests('10011');

type View = VueWrapper<InstanceType<typeof StandardDefectView>>;
const mounted: View[] = [];
// splice(0) empties the array as it hands back the wrappers, so none is unmounted twice and no
// attached view stays in document.body for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

async function loaded(module: number): Promise<View> {
  const w = mount(StandardDefectView, {
    props: { currentName: '应急处置' },
    attachTo: document.body,
  }) as View;
  mounted.push(w);
  await w.vm.loadList('301', '301', '1', '0', '1', 31, module);
  await flushPromises();
  return w;
}
const texts = (w: View, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text());

describe('standardDefectView over the demo server', () => {
  it('shows the defect groups read-only: the module in the intro, the count of all items, no boxes nor view tabs', async () => {
    const w = await loaded(503);
    expect(texts(w, 'standard-title')).toEqual(['缺陷视图']);
    expect(texts(w, 'standard-tab')).toEqual([]);
    expect(texts(w, 'entry-name')).toEqual(['尚无记录', '强缺陷', '中缺陷', '弱缺陷']);
    // The intros line up by index with the names above; 1 + 6 + 1 + 0 gives the 8 in the count
    // below.
    expect(texts(w, 'entry-intro')).toEqual(['应急处置1项', '应急处置6项', '应急处置1项', '应急处置0项']);
    expect(texts(w, 'standard-count')).toEqual(['共 8 项']);
    expect(w.findAll('[data-testid="tick-box"]')).toHaveLength(0);
    await expectBodiesFit(demo);
  });

  it('an expanded group lists each node with its level, value or "-", and its path; sorting reorders it', async () => {
    const w = await loaded(503);
    // Index 1 is 强缺陷, because 尚无记录 before it has an item and so an icon of its own.
    await w.findAll('[data-testid="entry-expand"]')[1]!.trigger('click');
    expect(texts(w, 'item-value')).toEqual(['8.60', '12.50', '19.90', '25.75', '31.20']);
    expect(texts(w, 'item-intro')[0]).toBe('变电运维/应急处置/应急演练/防汛物资检查');
    expect(w.findAll('[data-testid="item-level"]').map((e) => e.attributes('src'))[0]).toBe(
      '/static/icon/272.png',
    );
    expect(texts(w, 'item-coverage')).toEqual([]);
    await w.find('[data-testid="standard-sort"]').trigger('click');
    expect(texts(w, 'entry-name')).toEqual(['弱缺陷', '中缺陷', '强缺陷', '尚无记录']);
    // 弱缺陷 has no items, so no expand icon
    await w.findAll('[data-testid="entry-expand"]')[2]!.trigger('click');
    // After the sort the icons count 中缺陷 0, 强缺陷 1, 尚无记录 2, so the last item on the page is the one
    // without a value.
    expect(texts(w, 'item-value').at(-1)).toBe('-');
    expect(texts(w, 'item-intro').at(-1)).toBe('变电运维/应急处置/应急管理/事故报告填写');
  });

  it('a module the department lacks leaves the list as it was', async () => {
    const w = await loaded(503);
    // This second load runs on the same view, so the 8 still shown comes from the first load.
    await w.vm.loadList('301', '301', '1', '0', '1', 31, 999);
    await flushPromises();
    expect(texts(w, 'standard-count')).toEqual(['共 8 项']);
  });
});
