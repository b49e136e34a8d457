/*
 * Runs `scoreParts` over numbers and non-numbers and compares its two parts, joined by a dot, with
 * the expected text. Halves must go away from zero and carry into the whole part: 99.99 is 1000
 * tenths, so 100.0.
 */
import { describe, expect, it } from 'vitest';
import { scoreParts } from './score';

describe('the score to one decimal', () => {
  it.each<[unknown, string]>([
    [85.96, '86.0'],
    [85.94, '85.9'],
    [85.95, '86.0'],
    [100, '100.0'],
    [0, '0.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    [NaN, '0.0'],
    ['85', '0.0'],
    // 4.35 and 1.45 lie just below their halves in binary: rounded as written, not as stored
    [4.35, '4.4'],
    [1.45, '1.5'],
    [2.65, '2.7'],
    [0.05, '0.1'],
    [99.99, '100.0'],
    [0.04, '0.0'],
    [1e-7, '0.0'],
    [-2.5, '-2.5'],
    [-0.04, '0.0'],
    [-1.25, '-1.3'],
  ])('%s shows %s', (score, shown) => {
    const { whole, decimal } = scoreParts(score);
    expect(`${whole}.${decimal}`).toBe(shown);
  });
});
