import { ENTRY_ROUTE } from './registry';
import { navigateBack, navigateTo, stack, switchTab } from './nav';
import { entryFromHash } from '@/platform/oauth';
import { whenIdle } from './pages';
import { prefetchKit } from './ui';

/** Browser back and the Android back gesture do what the frame's back does. */
function installBackButton(): void {
  history.replaceState({ lc: 'base' }, '');
  history.pushState({ lc: 'guard' }, '');
  window.addEventListener('popstate', () => {
    navigateBack(1);
    // keep one entry to catch the next back; a lone root page stays
    history.pushState({ lc: 'guard' }, '');
  });
}

function installVisibility(): void {
  document.addEventListener('visibilitychange', () => stack.visibility(!document.hidden));
}

export function launchFrame(): void {
  // An OAuth return or a sign-in link names its page in the fragment; the address bar drops
  // it so that a reload does not replay the code.
  const entry = entryFromHash(location.hash) ?? ENTRY_ROUTE;
  if (location.hash) history.replaceState(null, '', location.pathname + location.search);
  installBackButton();
  installVisibility();
  exposeFrame();
  stack.launch(entry);
  // the first toast or dialog then shows at once, even on a slow network
  whenIdle(prefetchKit);
}

/** A handle for the browser tests and for debugging in the console. */
export function exposeFrame(): void {
  (window as unknown as Record<string, unknown>).__lcFrame = {
    routes: () => stack.pages.map((p) => p.route),
    /** Whether the page on top has settled: every load it started answered and was drawn. */
    settled: () => stack.top?.settled.value ?? false,
    /** Route and query of each open page, bottom first. */
    opened: () => stack.pages.map((p) => ({ route: p.route, query: { ...p.query } })),
    navigateTo,
    navigateBack,
    switchTab,
    setTopTitle: (t: string) => {
      if (stack.top) stack.top.title.value = t;
    },
  };
}
