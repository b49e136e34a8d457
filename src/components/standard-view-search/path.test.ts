/*
 * Checks the path rules as plain functions: making an entry from a node, choosing what is listed
 * on opening, after a tap and after a removal, and colouring the line under each dot. `pathOf(n)`
 * numbers its entries from 1 with id and type equal, so an expected result follows from the length
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { StandardNode } from '@/api/contract/trainingStandard';
import { stepLine } from '@/components/path-steps/steps';
import { afterRemoving, afterTap, dotLine, entryLine, entryOf, openingListed, type PathEntry } from './path';

/**
 * The type name holds "种类" twice, which shows that just the first one is cut. The cast allows
 * leaving out fields the path does not read.
 */
const node = (Id: number, StandardType = 2): StandardNode =>
  ({ Id, ObjectName: `节点${Id}`, StandardType, StandardTypeStr: '种类模块种类' }) as StandardNode;
const pathOf = (n: number): PathEntry[] => Array.from({ length: n }, (_, k) => entryOf(node(k + 1, k + 1)));

describe('the ability path', () => {
  it('takes a node as id, type, name and its type name without the first "种类"', () => {
    const e = entryOf(node(7));
    expect(e).toEqual({ id: 7, type: 2, name: '节点7', typeStr: '模块种类' });
    expect(entryLine(e)).toBe('节点7 （模块种类）');
  });

  // 500 and 9 occur in none of these paths, so each expected value shows where it came from.
  it.each([
    ['a learner with a path lists its last entry', false, 3, { node: 3, type: 3 }],
    ['a learner without one lists the top with the default type', false, 0, { node: 0, type: 9 }],
    ['a manager lists the view\'s node, with the last entry\'s type', true, 3, { node: 500, type: 3 }],
    ['a manager without a path, the view\'s node with the default type', true, 0, { node: 500, type: 9 }],
  ])('on opening, %s', (_what, manager, entries, listed) => {
    expect(openingListed(manager, 500, pathOf(entries), 9)).toEqual(listed);
  }); // prettier-ignore

  it('a tapped node joins the path and is listed next; with 7 entries a tap does nothing', () => {
    expect(afterTap(pathOf(2), node(40, 5))).toEqual({ path: [...pathOf(2), entryOf(node(40, 5))], listed: { node: 40, type: 5 } });
    expect(afterTap(pathOf(7), node(40))).toBeNull();
  }); // prettier-ignore

  it.each([
    ['the fourth of seven leaves three, the third listed', 7, 3, 3, { node: 3, type: 3 }],
    ['the only one lists the top with the default type', 1, 0, 0, { node: 0, type: 9 }],
    ['the first of three empties the path', 3, 0, 0, { node: 0, type: 9 }],
  ])('removing %s', (_what, entries, k, left, listed) => {
    // `k` counts from 0: removing 3 from seven entries keeps 1 to 3 and drops the later ones along
    // with the fourth.
    const r = afterRemoving(pathOf(entries), k, 9);
    expect(r.path).toEqual(pathOf(left));
    expect(r.listed).toEqual(listed);
  });

  it('joins the dots blue between entries, grey from the last to "请选择", not after a seventh', () => {
    // Dot 2 is the last of three entries and leads on to "请选择"; dot 3 is that prompt and has
    // nothing below it.
    expect([0, 1, 2, 3].map((k) => dotLine(k, 3))).toEqual(['blue', 'blue', 'grey', null]);
    expect([5, 6, 7].map((k) => dotLine(k, 7))).toEqual(['blue', null, null]);
    // a path the server gave longer than the picker takes stays joined
    expect([0, 1, 2, 3].map((k) => stepLine(k, 4, 3))).toEqual(['blue', 'blue', 'blue', null]);
  });
});
