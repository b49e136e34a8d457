// The rules of a question's dispute: the two entries, the level tabs, what is filed.
import type { DisputeEntry } from '@/api/trainingStandard';
import type { StandardErrorQueryInfo } from '@/api/contract/trainingStandard';
import { NodeLevelCode } from '@/api/contract/trainingStandard';

export type { DisputeEntry };

export const AFTER_PLACEHOLDER = '请选择并调整为';

/** The node the question is under, as the server names it; what is missing takes its default. */
export function beforeEntry(info: StandardErrorQueryInfo | null): DisputeEntry {
  const n = info?.nodeinfo ?? null;
  return { id: n?.Id ?? 0, type: n?.StandardType ?? 0, level: n?.Level ?? 1, name: n?.ObjectName ?? '' };
}

/** The proposed node before one is picked: the placeholder with the level-1 icon. */
export const startAfter = (): DisputeEntry => ({ id: 0, type: 0, level: 1, name: AFTER_PLACEHOLDER });

/** After the remove icon: the placeholder without a level icon. */
export const removedAfter = (): DisputeEntry => ({ id: 0, type: 0, level: 0, name: AFTER_PLACEHOLDER });

/** A picked node as the proposed entry. */
export const afterOf = (n: {
  Id: number;
  ObjectName: string;
  Level: number;
  StandardType: number | string;
}) => ({
  id: n.Id,
  type: n.StandardType,
  level: n.Level,
  name: n.ObjectName,
});

/** The level tabs: the first `ProfessionalLevel` of "I级" to "V级"; one when it is missing. */
export function levelTabs(professionalLevel: number | undefined): string[] {
  const n = professionalLevel === undefined ? 1 : Math.trunc(professionalLevel);
  return NodeLevelCode.slice(0, Math.min(Math.max(n, 1), NodeLevelCode.length));
}

/** The tab the page opens on: the disputed node's level − 1, within the tabs. */
export const startTab = (level: number, tabs: number) =>
  Math.min(Math.max(Math.trunc(level) - 1, 0), tabs - 1);

/** Confirm takes taps once "皆不匹配" is set or a node is picked. */
export const canConfirm = (none: boolean, after: DisputeEntry) => none || Number(after.id) > 0;

/** What is filed as the proposed node: with "皆不匹配" zeros and the empty name, the pick kept aside. */
export const filedAfter = (none: boolean, after: DisputeEntry): DisputeEntry =>
  none ? { id: 0, type: 0, level: 0, name: '' } : after;
