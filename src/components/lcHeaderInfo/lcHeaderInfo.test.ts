/*
 * Checks the header band's figures and dividers, the inline style built from its properties, and
 * the escaping done by `cssUrl`. Lengths are expected as multiples of the `--rpx` variable.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LcHeaderInfo from './lcHeaderInfo.vue';
import { cssUrl } from './header';

const band = (props: Record<string, unknown> = {}) => mount(LcHeaderInfo, { props });

describe('lcHeaderInfo', () => {
  it('shows each figure over its caption with a divider between neighbours only', () => {
    const w = band({
      items: [
        { value: '128.50', name: '积分' },
        { value: 12, name: '排名' },
        { value: '45.3', name: '学时' },
      ],
    });
    const cells = w.findAll('.lc-header-info__item');
    expect(
      cells.map((c) => [c.find('.lc-header-info__value').text(), c.find('.lc-header-info__name').text()]),
    ).toEqual([
      ['128.50', '积分'],
      ['12', '排名'],
      ['45.3', '学时'],
    ]);
    // Reduces the band's direct children to a pattern, so a divider before the first figure or
    // after the last would show up: three figures give exactly two dividers.
    const children = [...w.element.children].map((e) => (e.className.includes('divider') ? '|' : 'item'));
    expect(children).toEqual(['item', '|', 'item', '|', 'item']);
  });

  it('stretches the default picture to the full width and its own height', () => {
    const style = (band().element as HTMLElement).style;
    expect(style.backgroundImage).toBe('url("/static/icon/144.png")');
    expect(style.backgroundSize).toBe('100% calc(210 * var(--rpx))');
    expect(style.height).toBe('calc(210 * var(--rpx))');
    expect(style.marginTop).toBe('calc(0 * var(--rpx))');
  });

  it('takes top, height and picture from its properties', () => {
    const style = (band({ top: 20, height: 300, bgImg: '/static/images/bg.png' }).element as HTMLElement)
      .style;
    expect(style.marginTop).toBe('calc(20 * var(--rpx))');
    expect(style.height).toBe('calc(300 * var(--rpx))');
    expect(style.backgroundImage).toBe('url("/static/images/bg.png")');
  });

  it('quotes a picture path so that it cannot end the url', () => {
    // Each quote becomes its hex code 22 plus a space that ends the escape. The bracket and
    // semicolons stay as they are, being harmless inside a quoted string.
    expect(cssUrl('/a") ; color: red; ("b')).toBe('url("/a\\22 ) ; color: red; (\\22 b")');
    // The backslash is code 5c and the newline code a.
    expect(cssUrl('/x\\y\n')).toBe('url("/x\\5c y\\a ")');
  });
});
