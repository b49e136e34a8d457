/*
 * Opens the message card, reads it through the dialog it is built on, and closes it with the
 * confirm button.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import LcMessageCard from './lcMessageCard.vue';

describe('lcMessageCard', () => {
  it('shows the latest text under "温馨提示" with the logo, the close icon and one "确定"', async () => {
    const w = mount(LcMessageCard, { props: { testid: 'msg' } });
    expect(w.find('[data-testid="lc-dialog"]').exists()).toBe(false);
    w.vm.show('当日已达最高进入次数');
    // Called again before anything is drawn: the second text replaces the first, and no queue
    // forms, since a single confirm closes the card for good.
    w.vm.show('未能抽取关联试题，请联系管理员');
    await nextTick();
    const card = w.find('[data-testid="lc-dialog"]');
    expect(card.text()).toContain('温馨提示');
    // The `testid` property names the element that holds only the message, apart from title and
    // button.
    expect(w.find('[data-testid="msg"]').text()).toBe('未能抽取关联试题，请联系管理员');
    expect(card.find('img').attributes('src')).toBe('/static/icon/035.png');
    expect(card.find('[data-testid="lc-dialog-confirm"]').text()).toBe('确定');
    expect(card.find('[data-testid="lc-dialog-cancel"]').exists()).toBe(false);
    expect(card.find('.lc-dialog__close').exists()).toBe(true);
    await card.find('[data-testid="lc-dialog-confirm"]').trigger('click');
    expect(w.find('[data-testid="lc-dialog"]').exists()).toBe(false);
  });
});
