import { parseUrl, PageStack, type NavResult } from './stack';
import { isRoute, isTabRoute, type RouteUrl, type TabRoute } from './registry';
import { toast } from './ui';
import { pageOpening } from './pages';
import type { BackSource } from './page-context';

export const stack = new PageStack();
stack.onOpen = pageOpening;

export const UNKNOWN_ROUTE_MESSAGE = '页面不存在';

function report(r: NavResult, url: string): NavResult {
  if (!r.ok) {
    console.warn('navigation refused', url, r.reason);
    toast(UNKNOWN_ROUTE_MESSAGE);
  }
  return r;
}

export function navigateTo(url: RouteUrl): NavResult {
  return report(stack.push(url), url);
}
export function redirectTo(url: RouteUrl): NavResult {
  return report(stack.replace(url), url);
}
export function switchTab(url: TabRoute): NavResult {
  return report(stack.switchTab(url), url);
}
export function navigateBack(delta = 1): NavResult {
  return stack.back(delta);
}

/**
 * A back the user started: the page on top is asked first (`onBackPress`) and may keep itself
 * open. True when the back went ahead.
 */
export function backByUser(from: BackSource, target: PageStack = stack): boolean {
  const top = target.top;
  // nothing below the page: there is no back to ask about
  if (!top || target.pages.length < 2) return false;
  if (!top.mayGoBack(from)) return false;
  target.back(1);
  return true;
}

/**
 * Opens an address the server sent (a menu entry, a to-do row): a tab route by switching to it,
 * any other route of the app on top; anything else is refused like an unknown route.
 */
export function openUrl(url: string): NavResult {
  const { route } = parseUrl(url);
  if (!isRoute(route)) return report({ ok: false, reason: 'unknown-route' }, url);
  if (isTabRoute(route)) return switchTab(route);
  return navigateTo(url as RouteUrl);
}

/** The login page opens on top of whatever is open, unless it is already on top. */
export function openLoginOnTop(): void {
  if (stack.top?.route === '/pages/login/index') return;
  navigateTo('/pages/login/index');
}
