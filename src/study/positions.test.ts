/*
 * Checks that a playback position is cleaned both when it is posted, keeping fractions, and when
 * it is read back, cut to whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { resStudyPosition, startSecond } from './positions';

describe('a playback position', () => {
  it.each([
    [125.7, 125.7],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
  ])('of %s s is posted as %s with the phone’s clock', (seconds, posted) => {
    // Date counts months from 0, so 2 is March.
    expect(resStudyPosition(1001, 'md5', seconds, new Date(2026, 2, 5, 9, 7, 3))).toEqual({
      EmployeeId: 1001,
      Md5: 'md5',
      LastUpdateDate: '2026-03-05 09:07:03',
      StudyPosition: posted,
    });
  });

  it.each([
    [125.7, 125],
    [125, 125],
    [0.9, 0],
    [0, 0],
    [-3.5, 0],
    [Number.NaN, 0],
  ])('stored at %s s starts playback at %s s', (stored, start) => {
    // Flooring comes after the sign check, so -3.5 gives 0, not -4.
    expect(startSecond(stored)).toBe(start);
  });
});
