// The department path of the managers' person ranking: the departments from the top down, at
// most 3 picked in the picker; the first one stays.
import type { StandardNode, StandardNodeList } from '@/api/contract/trainingStandard';
import { offeredNodes, type Offered } from '@/components/path-steps/steps';
import { afterTap } from '@/components/standard-view-search/path';

type Ref = number | string;

export interface DeptEntry {
  id: Ref;
  name: string;
}

export const DEPT_PATH_MAX = 3;

const entryOf = (n: StandardNode): DeptEntry => ({ id: n.Id, name: n.ObjectName });

/** The path of `GetParentDeptList`'s rows, in reply order. */
export const deptPath = (rows: readonly { Id: Ref; ObjectName: string }[]): DeptEntry[] =>
  rows.map((r) => ({ id: r.Id, name: r.ObjectName }));

/** The department a path ranks: its last entry, or the manager's own while it is empty. */
export const deptOf = (path: readonly DeptEntry[], own: Ref): Ref => path.at(-1)?.id ?? own;

/** A tapped department joins the path and is listed next; with 3 or more entries nothing happens. */
export function deptAfterTap(
  path: readonly DeptEntry[],
  n: StandardNode,
): { path: DeptEntry[]; dept: Ref } | null {
  const next = afterTap(path, n, DEPT_PATH_MAX, entryOf);
  return next && { path: next.path, dept: n.Id };
}

/** Removing entry k (never the first) drops it and every entry after it; the new last is listed. */
export function deptAfterRemoving(
  path: readonly DeptEntry[],
  k: number,
): { path: DeptEntry[]; dept: Ref } | null {
  if (k < 1 || k >= path.length) return null;
  const kept = path.slice(0, k);
  return { path: kept, dept: kept.at(-1)!.id };
}

/** The departments of a reply as offered; null (a list or null came) leaves what is offered. */
export const deptOffered = (reply: StandardNodeList | null): Offered | null =>
  reply && offeredNodes(reply.LetterGroupGroupNameStr, reply.StandardNodes);
