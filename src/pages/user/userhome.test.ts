/*
 * Checks the points text and the menu and figure tables as plain data, with no page mounted, so a
 * changed label, icon, route or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { isRoute } from '@/frame';
import { FIGURES, MENU_GROUPS, pointsText } from './userhome';

describe('today’s points', () => {
  // Number(null) is 0, while undefined and 'x' become NaN; the finite check brings those to 0
  // before toFixed, so no case can print "NaN".
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [128.456, '128.46'],
    ['7', '7.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    ['x', '0.00'],
  ])('%j reads %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});

describe('the menu', () => {
  it('has three groups in order, each row with its icon and what it does', () => {
    // Groups stay nested, so a row moved to another group fails too; an icon outside /static/icon/
    // keeps its full path and fails the comparison.
    const rows = MENU_GROUPS.map((g) =>
      g.map((r) => [r.label, r.icon.replace('/static/icon/', ''), r.action]),
    );
    expect(rows).toEqual([
      [
        ['排行', 'c01.png', { route: '/new/user/toprank' }],
        ['记录', 'c02.png', { route: '/new/user/learninghistory' }],
        ['收藏', 'c03.png', { route: '/new/user/myfavor' }],
        ['档案', 'c11.png', { route: '/new/profile/profile' }],
      ],
      [
        ['地址', 'c04.png', 'server'],
        ['关于', '001.png', { route: '/new/user/about' }],
      ],
      [
        ['密码', 'c05.png', { route: '/new/user/changepwd' }],
        ['注销', 'c06.png', 'logout'],
      ],
    ]);
  });

  it('opens only routes of the registry, without a query', () => {
    // 'server' and 'logout' carry no route and drop out, which leaves 2 figures and 6 rows.
    const routes = [
      ...FIGURES.map((f) => f.route),
      ...MENU_GROUPS.flat().flatMap((r) => (typeof r.action === 'object' ? [r.action.route] : [])),
    ];
    for (const r of routes) {
      expect(isRoute(r), r).toBe(true);
      expect(r).not.toContain('?');
    }
    expect(FIGURES.map((f) => [f.label, f.route])).toEqual([
      ['当日积分', '/new/user/integral'],
      ['更新内容', '/new/user/latest'],
    ]);
  });
});
