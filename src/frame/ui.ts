// Styles named one by one: the kit's style bundles carry its icon font, kept out of the first paint.
import 'vant/es/style/base.css';
// The shade and sheet rules every kit dialog, toast, picker and sheet builds on come first, with
// the entry: a widget's own rules of the same weight (the toast's dark box over the sheet's white
// one) then win whatever order the later chunks' styles are linked in.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import { defineAsyncComponent } from 'vue';
import { stillOpening } from './tap-guard';
import { fetchQuietly, nearFiles } from './quiet-fetch';

let kit: Promise<typeof import('./ui-kit')> | null = null;

/** The toast and dialog code; fetched on first use, or ahead of it by `prefetchKit`. */
function loadKit(): Promise<typeof import('./ui-kit')> {
  kit ??= import('./ui-kit').catch((e: unknown) => {
    // a failed fetch is tried again next time
    kit = null;
    throw e;
  });
  return kit;
}

/** Fetches the toast and dialog code a few files at a time, stopping once `dropped()` holds. */
export function prefetchKit(dropped: () => boolean = () => false): void {
  const files = nearFiles['ui-kit'];
  const fetched = files ? fetchQuietly(files, dropped) : Promise.resolve(true);
  void fetched.then((all) => (all ? loadKit() : null)).catch(() => {});
}

/** The kit's spinner of a page's loading cover; the cover itself is drawn at once. */
export const KitSpinner = defineAsyncComponent(() => loadKit().then((k) => k.Loading));

const svg = (path: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  );
const TICK = svg('M4 12.5l5 5L20 6.5');
const CROSS = svg('M6 6l12 12M18 6L6 18');

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'fail';
  duration?: number;
  /** Where it shows; the middle unless said. */
  position?: 'top' | 'middle' | 'bottom';
}

export function toast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts;
  const icon = o.icon === 'success' ? TICK : o.icon === 'fail' ? CROSS : undefined;
  // toasts keep their order: each waits on the same load
  loadKit().then(
    (k) =>
      k.showToast({
        message: o.title,
        type: icon ? 'success' : 'text',
        icon,
        duration: o.duration ?? 1500,
        position: o.position ?? 'middle',
      }),
    (e: unknown) => console.warn('toast not shown', o.title, e),
  );
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** A modal dialog; resolves with which button was tapped. A dialog that can't load counts as cancelled. */
export function modal(opts: ModalOptions): Promise<ModalResult> {
  return loadKit().then(
    (k) => {
      const shownAt = Date.now();
      return k
        .showDialog({
          title: opts.title,
          message: opts.content ?? '',
          showCancelButton: opts.showCancel ?? true,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: '#3b99fb',
          // a tap while it opens presses nothing
          beforeClose: () => !stillOpening(shownAt, Date.now()),
        })
        .then(
          () => ({ confirm: true, cancel: false }),
          () => ({ confirm: false, cancel: true }),
        );
    },
    (e: unknown) => {
      console.warn('dialog not shown', opts.title, e);
      return { confirm: false, cancel: true };
    },
  );
}
