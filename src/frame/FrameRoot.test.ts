/*
 * Mounts the frame root on an open tab page while the tab bar's module fails to load, then passes
 * fake time until the bar shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import { mount } from '@vue/test-utils';

// A tab page shown first (a kept session) while the tab bar's code can't be fetched.
describe('the tab bar whose code failed to come', () => {
  afterEach(() => {
    vi.doUnmock('./TabBar.vue');
    vi.doUnmock('./PageView.vue');
    vi.doUnmock('./nav');
    vi.useRealTimers();
  });

  it('is asked for again and shows on the tab page that is open', async () => {
    vi.useFakeTimers();
    // doMock is not hoisted and affects later imports only, so modules are reset and mocks
    // registered before the dynamic import below.
    vi.resetModules();
    // The first two evaluations of the mock throw and the third returns the bar, so one retry is
    // not enough.
    let fails = 2;
    vi.doMock('./TabBar.vue', () => {
      if (fails-- > 0) throw new Error('offline');
      return { __esModule: true, default: { render: () => h('nav', { class: 'lc-tabbar' }) } };
    });
    vi.doMock('./PageView.vue', () => ({ default: { render: () => h('section') } }));
    const home = { id: 1, route: '/pages/index/index', row: { tab: true } };
    vi.doMock('./nav', () => ({
      stack: reactive({ pages: [home], tabs: new Map([[home.route, home]]) }),
      backByUser: vi.fn(),
      switchTab: vi.fn(),
    }));
    const { default: FrameRoot } = await import('./FrameRoot.vue');
    const wrapper = mount(FrameRoot);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.lc-tabbar').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(30000);
    expect(wrapper.find('.lc-tabbar').exists()).toBe(true);
    wrapper.unmount();
  });
});
