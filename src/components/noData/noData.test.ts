/*
 * Mounts the placeholder under a fake clock and checks its switch from the loading text to the
 * empty text, its cleanup and its top spacing. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import NoData from './noData.vue';

// The fake clock must be in place before a mount, or the component's timer would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('noData', () => {
  it('says "数据加载中..." for 2000 ms, then "暂无数据" for good', async () => {
    const w = mount(NoData);
    expect(w.find('img').attributes('src')).toBe('/static/icon/056.png');
    expect(w.text()).toBe('数据加载中...');
    // Stopping at 1999 and then adding 1 pins the switch to exactly 2000 ms. Vue renders
    // asynchronously, hence the nextTick before reading the text.
    vi.advanceTimersByTime(1999);
    await nextTick();
    expect(w.text()).toBe('数据加载中...');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(w.text()).toBe('暂无数据');
    vi.advanceTimersByTime(60000);
    await nextTick();
    expect(w.text()).toBe('暂无数据');
  });

  it('removed within 2000 ms leaves no timer behind', () => {
    const w = mount(NoData);
    vi.advanceTimersByTime(1000);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts with the loading text again when created afresh', async () => {
    mount(NoData).unmount();
    vi.advanceTimersByTime(3000);
    const w = mount(NoData);
    await nextTick();
    expect(w.text()).toBe('数据加载中...');
  });

  it.each([
    [undefined, '36vh'],
    ['20vh', '20vh'],
    ['200rpx', 'calc(200 * var(--rpx))'],
  ])('top %j leaves %s above the block', (top, css) => {
    const w = mount(NoData, { props: top === undefined ? {} : { top } });
    expect((w.element as HTMLElement).style.paddingTop).toBe(css);
  });
});
