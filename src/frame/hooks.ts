import { getCurrentInstance, inject, onMounted, ref, type InjectionKey, type Ref } from 'vue';
import type { BackPressHandler, PageContext, Query } from './page-context';

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');
export const PAGE_ACTIVE_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('page-active');

/** The frame's layer for overlays: above the page and its bars, tab bar included. */
export const OVERLAY_LAYER_ID = 'lc-layer';

/** Whether the calling component's page is the one on top; always true outside the frame. */
export function usePageActive(): Readonly<Ref<boolean>> {
  return inject(PAGE_ACTIVE_KEY, ref(true));
}

const readyMarked = new WeakSet<object>();

/** The page the calling component lives in; null outside the frame (component tests). */
export function usePage(): PageContext | null {
  const ctx = inject(PAGE_KEY, null);
  const inst = getCurrentInstance();
  if (ctx && inst && !readyMarked.has(inst)) {
    readyMarked.add(inst);
    // The page is ready once its own setup has registered its hooks and it is drawn.
    onMounted(() => ctx.markReady());
  }
  return ctx;
}

// Load, show and pull-down handlers may hand back the promise of what they load: the page
// counts as settled once it has answered.
type Work = void | Promise<unknown>;

export function onLoad(fn: (query: Query) => Work): void {
  usePage()?.on('load', fn);
}
export function onShow(fn: () => Work): void {
  usePage()?.on('show', fn);
}
export function onHide(fn: () => void): void {
  usePage()?.on('hide', fn);
}
export function onUnload(fn: () => void): void {
  usePage()?.on('unload', fn);
}
export function onPullDownRefresh(fn: () => Work): void {
  usePage()?.on('pullDown', fn);
}

/**
 * Asked before a back the user started (the title bar's back, the browser's back, the swipe
 * gesture); answering true cancels it. A back the page makes itself (`navigateBack`) and a
 * replacement (`redirectTo`) are not asked.
 */
export function onBackPress(fn: BackPressHandler): void {
  usePage()?.onBackPress(fn);
}

/**
 * The calling page's title setter, for its handlers and timers: bound to the page at setup, so a
 * late tick can only retitle its own page, never the one that covers it by then.
 */
export function usePageTitle(): (title: string) => void {
  const page = usePage();
  return (title) => {
    if (page) page.title.value = title;
  };
}

/** Timers that stop by themselves when the page closes. */
export function usePageTimers() {
  const ctx = usePage();
  return {
    setTimeout: (fn: () => void, ms: number) => (ctx ? ctx.setTimeout(fn, ms) : setTimeout(fn, ms)),
    setInterval: (fn: () => void, ms: number) => (ctx ? ctx.setInterval(fn, ms) : setInterval(fn, ms)),
    clear: (t: ReturnType<typeof setTimeout> | null | undefined) => {
      if (ctx) ctx.clearTimer(t);
      else if (t) {
        clearTimeout(t);
        clearInterval(t);
      }
    },
  };
}
