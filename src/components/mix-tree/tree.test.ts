/*
 * Flattens one small tree and follows its rows through folding and unfolding. `toggleRow` changes
 * the rows in place, so each step in a test builds on the one before. Rows are looked up by id,
 * while `toggleRow` takes a position.
 */
import { describe, expect, it } from 'vitest';
import { flattenTree, rowIcon, toggleRow, TREE_LOOK, type TreeNode } from './tree';

const n = (id: number, children: TreeNode[] = []): TreeNode => ({ id, name: `第${id}节`, children });
// 1 ─ 11 ─ 111
//   └ 12
// 2
const TREE = [n(1, [n(11, [n(111)]), n(12)]), n(2)];

const shown = (rows: ReturnType<typeof flattenTree>) => rows.filter((r) => r.show).map((r) => r.id);
const at = (rows: ReturnType<typeof flattenTree>, id: number) => rows.findIndex((r) => r.id === id);

describe('the contents tree', () => {
  it('flattens depth first with ancestors, ranks and leaves; only the top shows', () => {
    const rows = flattenTree(TREE);
    // The rank equals the number of ancestors: 111 lies under 1 and 11, so its rank is 2.
    expect(rows.map((r) => [r.id, r.parentId, r.rank, r.lastRank])).toEqual([
      [1, [], 0, false],
      [11, [1], 1, false],
      [111, [1, 11], 2, true],
      [12, [1], 1, true],
      [2, [], 0, true],
    ]);
    expect(shown(rows)).toEqual([1, 2]);
  });

  it('unfolding shows the direct children only, folded; folding hides every descendant', () => {
    const rows = flattenTree(TREE);
    toggleRow(rows, at(rows, 1));
    expect(shown(rows)).toEqual([1, 11, 12, 2]);
    toggleRow(rows, at(rows, 11));
    expect(shown(rows)).toEqual([1, 11, 111, 12, 2]);
    // Folding 1 runs over 11, 111 and 12 and stops at 2, whose rank is 0 again.
    toggleRow(rows, at(rows, 1));
    expect(shown(rows)).toEqual([1, 2]);
    expect(rows[at(rows, 11)]!.showChild).toBe(false);
    // 11 was folded along with 1, so 111 stays hidden when 1 unfolds again.
    toggleRow(rows, at(rows, 1));
    expect(shown(rows)).toEqual([1, 11, 12, 2]);
  });

  it.each([
    [{ lastRank: true, showChild: false }, TREE_LOOK.lastIcon],
    [{ lastRank: false, showChild: true }, TREE_LOOK.currentIcon],
    [{ lastRank: false, showChild: false }, TREE_LOOK.defaultIcon],
  ])('the icon of %o', (row, icon) => {
    expect(rowIcon(row, TREE_LOOK)).toBe(icon);
  });
});
