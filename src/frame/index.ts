export { stack, navigateTo, redirectTo, switchTab, navigateBack, UNKNOWN_ROUTE_MESSAGE } from './nav';
export { toast, modal, showLoading, hideLoading } from './ui';
export type { ModalOptions, ModalResult, ToastOptions } from './ui';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  setTitle,
  usePage,
  usePageActive,
  OVERLAY_LAYER_ID,
  usePageTimers,
} from './hooks';
export type { Query } from './page-context';
export { parseUrl, withQuery } from './stack';
export * from './registry';
