/*
 * Turns a page's navigation request into one call of the frame. A plain text is pushed as it is,
 * while an object is dispatched on its `type`; push and redirect merge `params` into the query,
 * tab and back carry none.
 */
import {
  navigateBack,
  navigateTo,
  redirectTo,
  switchTab,
  withQuery,
  type RouteUrl,
  type TabRoute,
} from '@/frame';

export type RouteOptions =
  | RouteUrl
  | { url: RouteUrl; params?: Record<string, unknown>; type?: 'navigateTo' | 'push' }
  | { url: RouteUrl; type: 'redirect' | 'redirectTo'; params?: Record<string, unknown> }
  | { url: TabRoute; type: 'tab' | 'switchTab' }
  | { type: 'back' | 'navigateBack'; delta?: number; url?: string };

/** Navigation in the forms the pages use. */
export function route(opts: RouteOptions): void {
  if (typeof opts === 'string') {
    navigateTo(opts);
    return;
  }
  switch (opts.type) {
    case 'back':
    case 'navigateBack':
      navigateBack(opts.delta ?? 1);
      return;
    case 'tab':
    case 'switchTab':
      switchTab(opts.url);
      return;
    case 'redirect':
    case 'redirectTo':
      redirectTo(withQuery(opts.url, opts.params));
      return;
    // An absent `type` lands here too, so an object with just a `url` is a push.
    default:
      navigateTo(withQuery(opts.url, opts.params));
  }
}
