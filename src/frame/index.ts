// The frame's surface: pages and widgets import from here only.
export {
  stack,
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  backByUser,
  openUrl,
  openLoginOnTop,
  UNKNOWN_ROUTE_MESSAGE,
} from './nav';
export { toast, modal, prefetchKit } from './ui';
export { showLoading, hideLoading } from './loading';
export { useOpenGuard, OPENING_MS } from './tap-guard';
export type { ModalOptions, ModalResult, ToastOptions } from './ui';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  usePageTitle,
  usePage,
  usePageActive,
  OVERLAY_LAYER_ID,
  usePageTimers,
  onBackPress,
} from './hooks';
export type { BackPressHandler, BackSource, PageContext, Query } from './page-context';
export { readQuery } from './query';
export {
  afterIdle,
  loadPageNow,
  prefetchHeadStart,
  prefetchPage,
  prefetchPageQuietly,
  whenIdle,
} from './pages';
export { headStart, type HeadStart } from './head-start';
export { parseUrl, withQuery } from './stack';
export * from './registry';
