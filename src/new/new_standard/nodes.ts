// The node lists of the dispute and filter pages: a name search over the nodes offered, matched
// as typed and marked at every occurrence.
import type { StandardNode } from '@/api/contract/trainingStandard';

/** The nodes whose name holds `key` literally, in reply order; none for an empty key. */
export const matchesOf = (nodes: readonly StandardNode[], key: string): StandardNode[] =>
  key === '' ? [] : nodes.filter((n) => n.ObjectName.includes(key));
