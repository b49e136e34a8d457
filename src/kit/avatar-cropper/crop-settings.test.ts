/*
 * Runs `cropSettings` on complete, missing and odd queries and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { cropSettings } from './crop-settings';

describe('the cropping page’s settings', () => {
  it.each([
    [
      { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
      { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
    ],
    [{}, { destWidth: 300, rectWidth: 200, fileType: 'jpg' }],
    [
      { destWidth: NaN, rectWidth: -5, fileType: 'gif' },
      { destWidth: 300, rectWidth: 200, fileType: 'jpg' },
    ],
    [
      { destWidth: 120.6, rectWidth: 0, fileType: 'png' },
      { destWidth: 121, rectWidth: 200, fileType: 'png' },
    ],
    [
      { destWidth: 1e9, rectWidth: 250 },
      { destWidth: 2048, rectWidth: 250, fileType: 'jpg' },
    ],
  ])('%j are read as %j', (query, settings) => {
    // 120.6 is rounded to 121 and 1e9 is cut to 2048, while NaN, -5 and 0 give the default, as a
    // width must be finite and at least 1.
    expect(cropSettings(query)).toEqual(settings);
  });
});
