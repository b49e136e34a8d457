// Inline styles miss the build's rpx conversion; lengths handed in as props go through this.

/** "16rpx" → "calc(16 * var(--rpx))"; other lengths ("36vh", "12px") are kept. */
export function rpx(length: string | number): string {
  if (typeof length === 'number') return `calc(${length} * var(--rpx))`;
  return length.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
}
