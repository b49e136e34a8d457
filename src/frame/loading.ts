import { stack } from './nav';
import type { PageContext } from './page-context';

/**
 * The loading indicator of a page (the one on top unless given): it covers that page's body, so
 * the title bar's back and the tab bar stay usable, and it is no toast, so hiding it never closes
 * a message shown meanwhile.
 */
export function showLoading(title = '', page: PageContext | null | undefined = stack.top): void {
  if (page && !page.closed) page.loading.value = title;
}

export function hideLoading(page: PageContext | null | undefined = stack.top): void {
  if (page) page.loading.value = null;
}
