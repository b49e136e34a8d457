/*
 * Mounts the icon component and inspects the resulting svg element: each name in the table is
 * drawn once in the default line style, then fill, passed-on attributes and accessibility are
 * checked on single icons. The draw helper keeps props apart from attributes, since the latter
 * reach the svg root by Vue's fallthrough.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Icon from './icon';
import { ICONS, type IconName } from './icons';

const draw = (name: IconName, props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(Icon, { props: { name, ...props }, attrs }).element as SVGElement;

describe('the icon', () => {
  it.each(Object.keys(ICONS) as IconName[])('%s draws its shapes in the line style', (name) => {
    const svg = draw(name);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.children.length).toBe(ICONS[name].shapes.length);
    // no shape is left with the marker of a fill
    expect(svg.innerHTML).not.toContain('"filled"');
  });

  it.each<[boolean, string[]]>([
    [false, ['none']],
    [true, ['currentColor']],
  ])('filled %s: the cloth of the flag is %j, the pole stays a line', (filled, fills) => {
    // Relies on the flag's shapes being listed pole first, cloth second. The pole has no fill of
    // its own and inherits "none" from the svg.
    const [pole, cloth] = Array.from(draw('flag', { filled }).children);
    expect(pole!.getAttribute('fill')).toBeNull();
    expect([cloth!.getAttribute('fill')]).toEqual(fills);
  });

  it('takes the caller’s size, class and line weight, and is hidden from readers', () => {
    // Fallthrough attributes win over those the component sets, so 2.2 replaces the icon's own
    // line weight.
    const svg = draw('close', {}, { class: 'x', width: '18', height: '18', 'stroke-width': '2.2' });
    expect([svg.getAttribute('class'), svg.getAttribute('width'), svg.getAttribute('stroke-width')]).toEqual([
      'x',
      '18',
      '2.2',
    ]);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('with a label it is read as a picture', () => {
    const svg = draw('tick', {}, { role: 'img', 'aria-label': '对' });
    expect(svg.getAttribute('aria-hidden')).toBeNull();
    expect(svg.getAttribute('aria-label')).toBe('对');
  });
});
