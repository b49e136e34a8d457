// The app's words for a call that failed, the same on every page.

/** A load that yielded no result. */
export const LOAD_FAILED = '加载失败，请稍后重试';

/** A hand-in that failed or was refused without words of the server's own. */
export const HAND_IN_FAILED = '交卷失败，请稍后重试';
