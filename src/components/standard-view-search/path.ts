// The ability path: the nodes picked from the top of a standard down, at most 7, and which node
// the picker lists after each step.
import type { StandardNode } from '@/api/contract/trainingStandard';
import { stepLine } from '@/components/path-steps/steps';

type Ref = number | string;

export interface PathEntry {
  id: number;
  type: Ref;
  name: string;
  /** The node's type name without its first "种类". */
  typeStr: string;
}

export const MAX_PATH = 7;

export const entryOf = (n: StandardNode): PathEntry => ({
  id: n.Id,
  type: n.StandardType,
  name: n.ObjectName,
  typeStr: n.StandardTypeStr.replace('种类', ''),
});

export const entryLine = (e: PathEntry) => `${e.name} （${e.typeStr}）`;

/** The node whose children are listed, with its type. */
export interface Listed {
  node: Ref;
  type: Ref;
}

/** The last entry, or the top of the standard (node 0) with the default type. */
export const listedBy = (path: readonly PathEntry[], defaultType: Ref): Listed => {
  const last = path.at(-1);
  return last ? { node: last.id, type: last.type } : { node: 0, type: defaultType };
};

/**
 * On opening: a manager's picker lists the node the view is on; a learner's the last entry, or
 * the top of the standard. The type is the last entry's, or the default one.
 */
export function openingListed(
  manager: boolean,
  nodeId: Ref,
  path: readonly PathEntry[],
  defaultType: Ref,
): Listed {
  const byPath = listedBy(path, defaultType);
  return manager ? { node: nodeId, type: byPath.type } : byPath;
}

/** A tapped node joins the path and is listed next; with `max` entries (7) a tap does nothing. */
export function afterTap<E = PathEntry>(
  path: readonly E[],
  n: StandardNode,
  max: number = MAX_PATH,
  entry: (n: StandardNode) => E = entryOf as (n: StandardNode) => E,
): { path: E[]; listed: Listed } | null {
  if (path.length >= max) return null;
  return { path: [...path, entry(n)], listed: { node: n.Id, type: n.StandardType } };
}

/** Removing entry k keeps the entries before it. */
export function afterRemoving(
  path: readonly PathEntry[],
  k: number,
  defaultType: Ref,
): { path: PathEntry[]; listed: Listed } {
  const kept = path.slice(0, k);
  return { path: kept, listed: listedBy(kept, defaultType) };
}

/** The line under a dot of the path panel: blue between entries, grey to "请选择", none after. */
export const dotLine = (k: number, length: number) => stepLine(k, length, MAX_PATH);
