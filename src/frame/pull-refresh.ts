// The kit's pull-down control, fetched with the first page that has a pull-down: the entry page
// has none, and the first screen should not wait for its code.
import { defineAsyncComponent } from 'vue';

const load = () => import('./pull-refresh-kit');

/** Starts fetching the control (with the code of a page that will need it). */
export function loadPullRefresh(): void {
  void load().catch(() => {});
}

export const PullRefresh = defineAsyncComponent(() => load().then((m) => m.default));
