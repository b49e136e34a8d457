// The standard path of the manager's statistics: at most 3 nodes from the top, each kept with
// its type name as received.
import type { StandardNode, UpStandardNodeList } from '@/api/contract/trainingStandard';
import { letterGroups, type LetterGroup } from '@/components/letter-list/letters';
import type { PathEntry } from '@/components/standard-view-search/path';

export const ADMIN_PATH_MAX = 3;

export const adminEntryOf = (n: StandardNode): PathEntry => ({
  id: n.Id,
  type: n.StandardType,
  name: n.ObjectName,
  typeStr: n.StandardTypeStr,
});

/** What a node list offers: the title (the nodes' type name) and the letter groups. */
export interface Offered {
  title: string;
  letters: string[];
  groups: LetterGroup<StandardNode>[];
}

/** Nodes as offered: titled by the first one's type name ("" when there is none), by letter. */
export const offeredNodes = (letters: string[], nodes: readonly StandardNode[]): Offered => ({
  title: nodes[0]?.StandardTypeStr ?? '',
  letters,
  groups: letterGroups(letters, nodes),
});

/** The nodes of a reply as offered; null (a list or null came) leaves what is offered as it was. */
export const offeredBy = (reply: UpStandardNodeList | null): Offered | null =>
  reply && offeredNodes(reply.LetterGroupGroupNameStr, reply.UpStandardNodes);
