// The contents tree as rows: flattened depth first, only the top shown at first; unfolding shows
// a row's direct children, folded, and folding hides (and folds) everything under it.

export interface TreeNode {
  id: number | string;
  name: string;
  children?: readonly TreeNode[];
}

export interface TreeRow<N extends TreeNode = TreeNode> {
  id: N['id'];
  name: string;
  item: N;
  /** The ids of the row's ancestors, from the top. */
  parentId: N['id'][];
  rank: number;
  showChild: boolean;
  show: boolean;
  lastRank: boolean;
}

export function flattenTree<N extends TreeNode>(nodes: readonly N[]): TreeRow<N>[] {
  const rows: TreeRow<N>[] = [];
  const walk = (list: readonly N[], parents: N['id'][]) => {
    for (const n of list) {
      const children = (n.children ?? []) as readonly N[];
      rows.push({
        id: n.id,
        name: n.name,
        item: n,
        parentId: parents,
        rank: parents.length,
        showChild: false,
        show: parents.length === 0,
        lastRank: children.length === 0,
      });
      walk(children, [...parents, n.id]);
    }
  };
  walk(nodes, []);
  return rows;
}

/** Flips row `i`'s `showChild` and shows or hides the rows under it, in place. */
export function toggleRow(rows: TreeRow[], i: number): void {
  const row = rows[i];
  if (!row) return;
  row.showChild = !row.showChild;
  const depth = row.rank + 1;
  for (let j = i + 1; j < rows.length; j++) {
    const r = rows[j]!;
    // the rows under a row follow it until one of its rank or above
    if (r.rank <= row.rank) break;
    if (row.showChild) {
      r.show = r.rank === depth;
      r.showChild = false;
    } else {
      r.show = false;
      if (!r.lastRank) r.showChild = false;
    }
  }
}

export interface TreeLook {
  defaultIcon: string;
  currentIcon: string;
  lastIcon: string;
  border: boolean;
}

export const TREE_LOOK: TreeLook = {
  defaultIcon: '/static/mix-tree/defaultIcon.png',
  currentIcon: '/static/mix-tree/currentIcon.png',
  lastIcon: '',
  border: false,
};

/** The icon of a row: the leaf's, the unfolded one's or the folded one's. */
export const rowIcon = (r: Pick<TreeRow, 'lastRank' | 'showChild'>, look: TreeLook): string =>
  r.lastRank ? look.lastIcon : r.showChild ? look.currentIcon : look.defaultIcon;

export const INDENT_PX = 15;
