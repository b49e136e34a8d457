// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { roundColours, sheetArgument } from './svg-render.ts';

/**
 * Fields left out reach `roundColours` as undefined, so its own defaults are under test too.
 */
interface Case {
  step?: number;
  faint?: boolean;
  /** The picture's width on paper; its size picks the default step. */
  width?: number;
}

describe('colour rounding', () => {
  it.each<[string, number[], Case, number[]]>([
    ['keeps a small picture as it is', [13, 130, 254, 200], {}, [13, 130, 254, 200]],
    ['rounds above 40000 pixels in steps of 4', [13, 130, 254, 200], { width: 40001 }, [12, 132, 255, 200]],
    ['keeps 40000 pixels as they are', [13, 130, 254, 200], { width: 40000 }, [13, 130, 254, 200]],
    ['rounds to the given step, never past 255', [13, 130, 254, 200], { step: 4 }, [12, 132, 255, 200]],
    ['rounds faint pixels to 16 when asked', [13, 130, 250, 95], { faint: true }, [16, 128, 255, 95]],
    ['keeps pixels of alpha 96 and more', [13, 130, 250, 96], { faint: true }, [13, 130, 250, 96]],
    ['turns clear pixels black when asked', [13, 130, 250, 0], { step: 4, faint: true }, [0, 0, 0, 0]],
    ['leaves clear pixels alone otherwise', [13, 130, 250, 0], {}, [13, 130, 250, 0]],
  ])('%s', (_, pixel, { step, faint, width = 1 }, expected) => {
    // The width need not match the data: the function loops over the bytes and uses the size just
    // to pick the step, so one pixel can pose as a picture of 40001.
    const pic = { width, height: 1, data: Uint8Array.from(pixel) };
    roundColours(pic, step, faint);
    // With step 4, 130 / 4 = 32.5 rounds up to 132, and 254 would become 256 but is capped at 255.
    // Alpha is never changed.
    expect([...pic.data]).toEqual(expected);
  });
});

it('reads the contact sheet from the command line', () => {
  expect(sheetArgument(['node', 'draw.ts', '--sheet', 'sheet.png'])).toBe('sheet.png');
  // Without the flag there is no path, and `renderSvgs` then draws no sheet.
  expect(sheetArgument(['node', 'draw.ts'])).toBeUndefined();
});
