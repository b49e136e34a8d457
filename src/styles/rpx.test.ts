/*
 * Pins `rpx` with a table: bare numbers count as units, and only the rpx parts of a text change.
 */
import { describe, expect, it } from 'vitest';
import { rpx } from './rpx';

describe('layout lengths', () => {
  it.each([
    ['16rpx', 'calc(16 * var(--rpx))'],
    [510, 'calc(510 * var(--rpx))'],
    ['-2.5rpx', 'calc(-2.5 * var(--rpx))'],
    ['36vh', '36vh'],
    ['8px 4rpx', '8px calc(4 * var(--rpx))'],
  ])('%j becomes %s', (input, css) => {
    expect(rpx(input)).toBe(css);
  });
});
