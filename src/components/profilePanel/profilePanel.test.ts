/*
 * Mounts the archive panel and the back-to-top button and checks them through rendered text,
 * attributes and emitted events. The panel is driven from two sides, taps on its toggle and the
 * `expend` prop, and answers taps with `expand` events; the button follows `showGoTop` alone.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ProfilePanel from './profilePanel.vue';
import LcGotop from '@/components/lcGotop/lcGotop.vue';

describe('the archive panel', () => {
  it('keeps its own state and takes expend whenever it changes', async () => {
    const w = mount(ProfilePanel, { props: { title: '网络培训班', items: ['参加3次', '通过2次'] } });
    const more = () => w.get('[data-testid="panel-more"]');
    expect(w.findAll('[data-testid="panel-chip"]').map((c) => c.text())).toEqual(['参加3次', '通过2次']);
    expect(more().text()).toBe('更多');
    await more().trigger('click');
    expect(w.emitted('expand')).toEqual([[true]]);
    // The tap has already opened the panel, so the prop must set the state, not flip it: a flip
    // would close it and the next tap would emit true.
    await w.setProps({ expend: true });
    expect(more().text()).toBe('收起');
    await more().trigger('click');
    // Emitted events accumulate, so exactly two entries also show that the prop change emitted
    // nothing.
    expect(w.emitted('expand')).toEqual([[true], [false]]);
    expect(more().find('img').attributes('src')).toBe('/static/icon/147.png');
  });

  it('starts expanded when created with expend on', () => {
    const w = mount(ProfilePanel, { props: { title: '网络考试', expend: true } });
    expect(w.get('[data-testid="panel-more"]').text()).toBe('收起');
  });

  it('draws no toggle without showMore and no chips without items', () => {
    const w = mount(ProfilePanel, { props: { title: '证书信息', showMore: false } });
    expect(w.find('[data-testid="panel-more"]').exists()).toBe(false);
    expect(w.find('[data-testid="panel-chip"]').exists()).toBe(false);
  });
});

describe('the back-to-top button', () => {
  it('is in place but invisible at the top, and shows once scrolled', async () => {
    const w = mount(LcGotop);
    expect(w.classes()).not.toContain('is-shown');
    // Still in the page while invisible, the button must stay out of the keyboard's tab order.
    expect(w.attributes('tabindex')).toBe('-1');
    await w.setProps({ showGoTop: true });
    expect(w.classes()).toContain('is-shown');
    expect(w.text()).toBe('返回顶部');
  });
});
