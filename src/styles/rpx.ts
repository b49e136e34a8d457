// One layout unit is 1/750 of the app's width (`--rpx`, set in base.css). The build turns "30rpx"
// in a style sheet into a length through `rpx` (vite.config.ts); inline styles and lengths handed
// in as props go through it here.

/** "16rpx" → "calc(16 * var(--rpx))"; other lengths ("36vh", "12px") are kept. */
export function rpx(length: string | number): string {
  if (typeof length === 'number') return `calc(${length} * var(--rpx))`;
  return length.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
}
