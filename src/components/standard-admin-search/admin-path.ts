// The standard path of the manager's statistics: at most 3 nodes from the top, each kept with
// its type name as received.
import type { StandardNode, UpStandardNodeList } from '@/api/contract/trainingStandard';
import { offeredNodes, type Offered } from '@/components/path-steps/steps';
import type { PathEntry } from '@/components/standard-view-search/path';

export const ADMIN_PATH_MAX = 3;

export const adminEntryOf = (n: StandardNode): PathEntry => ({
  id: n.Id,
  type: n.StandardType,
  name: n.ObjectName,
  typeStr: n.StandardTypeStr,
});

/** The nodes of a reply as offered; null (a list or null came) leaves what is offered as it was. */
export const offeredBy = (reply: UpStandardNodeList | null): Offered | null =>
  reply && offeredNodes(reply.LetterGroupGroupNameStr, reply.UpStandardNodes);
