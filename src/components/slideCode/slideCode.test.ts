import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import SlideCode from './slideCode.vue';
import { drawNumbers, PRESENCE_RANDOM, type Random } from './presence';

/** Hands out the given numbers in turn, then starts again. */
const sequence = (...values: number[]): Random => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('drawNumbers', () => {
  it.each([
    // three tile draws, then the position draw
    [[0, 0.5, 0.999999, 0], [10, 55, 100], 10],
    [[0.25, 0.1, 0.2, 0.5], [33, 19, 28], 19],
    [[0.3, 0.3, 0.3, 0.9999], [37, 37, 37], 37],
  ])('%j draws %j and names %i', (values, numbers, target) => {
    expect(drawNumbers(sequence(...values))).toEqual({ numbers, target });
  });
});

type Check = VueWrapper<InstanceType<typeof SlideCode>>;

function open(values: number[], tries = 3): Check {
  const w = mount(SlideCode, {
    global: { provide: { [PRESENCE_RANDOM as symbol]: sequence(...values) } },
  }) as Check;
  w.vm.show(tries);
  return w;
}

const tiles = (w: Check) => w.findAll('[data-testid="slide-code-tile"]');
const message = (w: Check) => w.find('[data-testid="slide-code-message"]').text();
const visible = (w: Check) => w.find('[data-testid="slide-code"]').exists();
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

beforeEach(() => ui.toast.mockClear());

describe('slideCode', () => {
  it('names the target and the tries when it opens', async () => {
    const w = open([0, 0.5, 0.999999, 0.5]);
    await nextTick();
    expect(w.find('[data-testid="slide-code-target"]').text()).toBe('55');
    expect(tiles(w).map((t) => t.text())).toEqual(['10', '55', '100']);
    expect(message(w)).toBe('您有3次验证机会');
  });

  it('the tile with the number passes, once', async () => {
    const w = open([0, 0.5, 0.999999, 0.5]);
    await nextTick();
    await tiles(w)[1]!.trigger('click');
    expect(toasts()).toEqual(['验证成功']);
    expect(visible(w)).toBe(false);
    expect(w.emitted('success')).toEqual([[]]);
    expect(w.emitted('fail')).toBeUndefined();
  });

  it('another tile with the same number passes too', async () => {
    const w = open([0.3, 0.3, 0.3, 0]);
    await nextTick();
    await tiles(w)[2]!.trigger('click');
    expect(w.emitted('success')).toEqual([[]]);
  });

  it('counts the misses down with new numbers, and the last one fails', async () => {
    // target 10 at the first tile every time; the test taps the third
    const w = open([0, 0.5, 0.999999, 0]);
    await nextTick();
    const seen: string[] = [message(w)];
    for (let i = 0; i < 2; i++) {
      await tiles(w)[2]!.trigger('click');
      seen.push(message(w));
      expect(visible(w)).toBe(true);
    }
    expect(seen).toEqual(['您有3次验证机会', '您还有2次验证机会', '您还有1次验证机会']);
    await tiles(w)[2]!.trigger('click');
    expect(visible(w)).toBe(false);
    expect(toasts()).toEqual(['点击错误', '点击错误', '点击错误']);
    expect(w.emitted('fail')).toEqual([[]]);
    expect(w.emitted('success')).toBeUndefined();
  });

  it('draws new numbers after a miss', async () => {
    const w = open([0, 0.5, 0.999999, 0, 0.2, 0.3, 0.4, 2 / 3]);
    await nextTick();
    await tiles(w)[2]!.trigger('click');
    expect(tiles(w).map((t) => t.text())).toEqual(['28', '37', '46']);
    expect(w.find('[data-testid="slide-code-target"]').text()).toBe('46');
  });

  it('the close control fails the check', async () => {
    const w = open([0, 0.5, 0.999999, 0]);
    await nextTick();
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(visible(w)).toBe(false);
    expect(w.emitted('fail')).toEqual([[]]);
    expect(toasts()).toEqual([]);
  });

  it('opening again restores the tries', async () => {
    const w = open([0, 0.5, 0.999999, 0]);
    await nextTick();
    await tiles(w)[2]!.trigger('click');
    w.vm.show(3);
    await nextTick();
    expect(message(w)).toBe('您有3次验证机会');
    await tiles(w)[2]!.trigger('click');
    await tiles(w)[2]!.trigger('click');
    expect(visible(w)).toBe(true);
  });
});
