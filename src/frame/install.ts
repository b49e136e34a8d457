import { ENTRY_ROUTE } from './registry';
import { backByUser, navigateBack, navigateTo, stack, switchTab } from './nav';
import { appLifecycle, type AppLifecycle } from '@/platform/app-lifecycle';
import { entryFromHash } from '@/platform/oauth';
import type { PageStack } from './stack';

/**
 * Browser back and the Android back gesture do what the title bar's back does: the page on top
 * is asked first and may stay. Either way one entry is put back to catch the next back (a lone
 * root page stays too).
 */
export function installBackButton(target: PageStack = stack, win: Window = window): () => void {
  const history = win.history;
  history.replaceState({ lc: 'base' }, '');
  history.pushState({ lc: 'guard' }, '');
  const onPop = () => {
    backByUser('browser', target);
    history.pushState({ lc: 'guard' }, '');
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

/**
 * The app going to the background and back reaches the top page as hide and show. Heard through
 * the app's lifecycle source, so a phone shell that hands in its own is heard too (the exam
 * reports every leave from these).
 */
export function installVisibility(
  target: PageStack = stack,
  source: AppLifecycle = appLifecycle(),
): () => void {
  return source.listen((e) => {
    if (e === 'pause') target.visibility(false);
    else if (e === 'resume') target.visibility(true);
  });
}

export function launchFrame(): void {
  // An OAuth return or a sign-in link names its page in the fragment; the address bar drops
  // it so that a reload does not replay the code.
  const entry = entryFromHash(location.hash) ?? ENTRY_ROUTE;
  if (location.hash) history.replaceState(null, '', location.pathname + location.search);
  installBackButton();
  installVisibility();
  exposeFrame();
  // the first page asks for the toast code when idle (see pageOpening), so the first toast or
  // dialog shows at once, even on a slow network
  stack.launch(entry);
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
