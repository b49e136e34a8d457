// The user centre's plain rules: its figures and menu, and how the points read.
import type { RouteUrl } from '@/frame';

export const PROFILE = '/new/user/profile' satisfies RouteUrl;

export interface Figure {
  key: 'points' | 'count30';
  label: string;
  icon: string;
  route: RouteUrl;
}

export const FIGURES: readonly Figure[] = [
  { key: 'points', label: '当日积分', icon: '/static/icon/c07.png', route: '/new/user/integral' },
  { key: 'count30', label: '更新内容', icon: '/static/icon/c08.png', route: '/new/user/latest' },
];

/** What a menu row does: open a page, open the server picker, or sign out. */
export type MenuAction = { route: RouteUrl } | 'server' | 'logout';

export interface MenuRow {
  label: string;
  icon: string;
  action: MenuAction;
}

const I = '/static/icon/';

export const MENU_GROUPS: readonly (readonly MenuRow[])[] = [
  [
    { label: '排行', icon: I + 'c01.png', action: { route: '/new/user/toprank' } },
    { label: '记录', icon: I + 'c02.png', action: { route: '/new/user/learninghistory' } },
    { label: '收藏', icon: I + 'c03.png', action: { route: '/new/user/myfavor' } },
    { label: '档案', icon: I + 'c11.png', action: { route: '/new/profile/profile' } },
  ],
  [
    { label: '地址', icon: I + 'c04.png', action: 'server' },
    { label: '关于', icon: I + '001.png', action: { route: '/new/user/about' } },
  ],
  [
    { label: '密码', icon: I + 'c05.png', action: { route: '/new/user/changepwd' } },
    { label: '注销', icon: I + 'c06.png', action: 'logout' },
  ],
];

/** Today's points with two decimals: 12.5 → "12.50"; anything that is no number reads 0. */
export function pointsText(points: unknown): string {
  const n = typeof points === 'number' ? points : Number(points);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
