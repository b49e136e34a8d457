/*
 * Checks the three pure functions behind the letter list: grouping nodes by letter, placing the
 * side index and finding the group at a scroll position. Each takes plain values, so no list is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { currentGroup, indexOffset, letterGroups } from './letters';

const n = (Id: number, LetterGroupName: string) => ({ Id, LetterGroupName });

describe('letterGroups', () => {
  it.each([
    [
      'in the letters order, nodes in reply order',
      ['B', 'A'],
      [n(1, 'A'), n(2, 'B'), n(3, 'A')],
      [
        ['B', [2]],
        ['A', [1, 3]],
      ],
    ],
    [
      'a letter without nodes gives an empty group',
      ['A', 'D'],
      [n(1, 'A')],
      [
        ['A', [1]],
        ['D', []],
      ],
    ],
    ['a node under an unlisted letter is in no group', ['A'], [n(1, 'X'), n(2, 'A')], [['A', [2]]]],
    ['letters are matched exactly', ['a'], [n(1, 'A')], [['a', []]]],
    ['no letters, no groups', [], [n(1, 'A')], []],
  ])('%s', (_what, letters, nodes, expected) => {
    expect(letterGroups(letters, nodes).map((g) => [g.name, g.items.map((i) => i.Id)])).toEqual(expected);
  });

  // toBe compares identity, so a copied node would fail here.
  it('hands on the nodes themselves', () => {
    const node = n(1, 'A');
    expect(letterGroups(['A'], [node])[0]!.items[0]).toBe(node);
  });
});

describe('indexOffset', () => {
  // Heights are scaled to a 750-unit width first: 812 × 750 / 375 = 1624, which gives 362. A wide
  // window may give a negative offset, here -44. Zero sizes return 0 before any division.
  it.each([
    ['a 375 × 812 phone', 812, 375, (1624 - 900) / 2],
    ['a screen as high as the body', 450, 375, 0],
    ['a wide window', 812, 750, (812 - 900) / 2],
    ['no screen', 0, 0, 0],
  ])('%s', (_what, h, w, expected) => {
    expect(indexOffset(h, w)).toBeCloseTo(expected);
  });
});

describe('currentGroup', () => {
  // An anchor's own top already belongs to its group: 39 is still group 0, 40 is group 1. Past the
  // last anchor the last group stays current.
  it.each([
    [0, 0],
    [39, 0],
    [40, 1],
    [500, 2],
  ])('scrolled to %i is group %i', (top, expected) => {
    expect(currentGroup([0, 40, 120], top)).toBe(expected);
  });
  it('is none above the first anchor', () => expect(currentGroup([10], 0)).toBe(-1));
});
