/*
 * Steps the "more" toggle through its pages and checks the label, the picture and the emitted pair
 * of row limit and `index`, first with the page kept by the toggle itself, then with it given by
 * the host.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LcMore from './lcMore.vue';

const toggle = (props: Record<string, unknown>) => mount(LcMore, { props });
const label = (w: ReturnType<typeof toggle>) => [w.text(), w.find('img').attributes('src')];

describe('lcMore', () => {
  it('with 25 rows by 10 steps to 20, 30, then folds back to 10', async () => {
    const w = toggle({ total: 25, pageSize: 10, index: 2 });
    const seen = [label(w)];
    for (let i = 0; i < 3; i++) {
      await w.trigger('click');
      seen.push(label(w));
    }
    // The limit is page times page size and is not cut to the total: page 3 gives 30 for 25 rows.
    // As 30 covers them all, the next tap folds back to 10.
    expect(w.emitted('showMore')).toEqual([
      [20, 2],
      [30, 2],
      [10, 2],
    ]);
    expect(seen).toEqual([
      ['查看更多', '/static/icon/147.png'],
      ['查看更多', '/static/icon/147.png'],
      ['收起更多', '/static/icon/146.png'],
      ['查看更多', '/static/icon/147.png'],
    ]);
  });

  it.each([
    [10, 10, false],
    [0, 10, false],
    [11, 10, true],
    [6, 5, true],
  ])('with %i rows by %i is shown: %s', (total, pageSize, shown) => {
    expect(toggle({ total, pageSize }).find('[data-testid="lc-more"]').exists()).toBe(shown);
  });

  it('keeps its page when the total changes', async () => {
    const w = toggle({ total: 25 });
    await w.trigger('click');
    await w.setProps({ total: 40 });
    await w.trigger('click');
    expect(w.emitted('showMore')?.at(-1)).toEqual([30, 0]);
    // Still on page 3, whose 30 rows now exceed the total of 20, so the label turns to folding
    // without a tap.
    await w.setProps({ total: 20 });
    expect(w.text()).toBe('收起更多');
  });
});

describe('lcMore on a page its host keeps', () => {
  it('shows and steps from the given page', async () => {
    const w = toggle({ total: 12, pageSize: 5, page: 3 });
    // Page 3 of 5 covers 15 rows, more than the 12 there are, so the toggle starts out ready to
    // fold.
    expect(label(w)).toEqual(['收起更多', '/static/icon/146.png']);
    await w.trigger('click');
    expect(w.emitted('showMore')).toEqual([[5, 0]]);
    // until the host moves the page, the toggle shows the host's
    expect(w.text()).toBe('收起更多');
    await w.setProps({ page: 1 });
    await w.trigger('click');
    expect(w.emitted('showMore')?.at(-1)).toEqual([10, 0]);
  });
});
