/*
 * Mounts each home pager with one page of data, calls the `resize` it exposes and checks that the
 * call reaches the vant Swipe inside exactly once.
 */
import { mount } from '@vue/test-utils';
import Swipe, { type SwipeInstance } from 'vant/es/swipe/index';
import { describe, expect, it, vi } from 'vitest';
import HomeCarousel from './HomeCarousel.vue';
import QuickMenu from './QuickMenu.vue';

// The pagers reach their Swipe by the template ref's name; a renamed ref would leave the
// tab's resize doing nothing.
describe('resize of the home pagers', () => {
  const banner = {
    background: '/b.png',
    plate: '/p.png',
    unit: '题',
    value: 3,
    target: '/new/user/latest' as const,
  };
  const entry = { Id: 1, MenuName: '每日答题', MenuUrl: '/m', Icon: '/i.png', Sort: 1 };

  it.each([
    [
      'the carousel',
      () => mount(HomeCarousel, { props: { slides: [], backgrounds: [], banners: [banner] } }),
    ],
    ['the quick menu', () => mount(QuickMenu, { props: { pages: [[entry]] } })],
  ])('%s measures its Swipe again', (_what, open) => {
    const w = open();
    // The spy must be in place before the call. useSwipeResize calls through `?.`, so an empty ref
    // throws nothing and only the call count shows it.
    const measure = vi.spyOn(w.findComponent(Swipe).vm as unknown as SwipeInstance, 'resize');
    (w.vm as unknown as { resize(): void }).resize();
    expect(measure).toHaveBeenCalledOnce();
    w.unmount();
  });
});
