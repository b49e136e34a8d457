// The rules of the ability-chain filter: the chain of its query, a step added or removed, and
// what a confirm hands back to the question study.
import type { StandardNode } from '@/api/contract/trainingStandard';
import type { LetterGroup } from '@/components/letter-list/letters';
import type { AbilityPathStep } from '@/types/standard';

/** A chain is this many steps at most. */
export const MAX_STEPS = 7;

export const NO_QUESTIONS = '该能力链下没有题目，需要重新选择';

const isStep = (v: unknown): v is AbilityPathStep => {
  if (!v || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return (
    typeof s.id === 'number' &&
    (typeof s.type === 'number' || typeof s.type === 'string') &&
    typeof s.name === 'string'
  );
};

/** The chain of an `abl` query value; anything but a list of steps is an empty chain. */
export function chainOf(abl: string): AbilityPathStep[] {
  if (abl === '') return [];
  let v: unknown;
  try {
    v = JSON.parse(abl);
  } catch {
    return [];
  }
  return Array.isArray(v) && v.every(isStep) ? v.slice(0, MAX_STEPS).map((s) => ({ ...s })) : [];
}

/** Whose children are listed: the last step's node, or the top of the standard. */
export const parentOf = (chain: readonly AbilityPathStep[]) => chain.at(-1)?.id ?? 0;

/** The type the children are asked by: the last step's, or the standard's of the query. */
export const typeOf = (chain: readonly AbilityPathStep[], stype: string) => chain.at(-1)?.type ?? stype;

/** The chain with a tapped node as its last step; unchanged at 7 steps. */
export function withStep(chain: readonly AbilityPathStep[], n: StandardNode): AbilityPathStep[] {
  if (chain.length >= MAX_STEPS) return [...chain];
  return [...chain, { id: n.Id, type: n.StandardType, name: n.ObjectName }];
}

/** Step `i` and every step after it removed. */
export const withoutFrom = (chain: readonly AbilityPathStep[], i: number) => chain.slice(0, Math.max(0, i));

/**
 * What a confirm collects: with no search text every node under the parent, group by group;
 * with one every match. The type is the last collected node's; with nothing collected the
 * chain's last step stands alone.
 */
export function collected(
  chain: readonly AbilityPathStep[],
  groups: readonly LetterGroup<StandardNode>[],
  key: string,
  matches: readonly StandardNode[],
): { ids: number[]; type: number | string } | null {
  const nodes = key === '' ? groups.flatMap((g) => g.items) : [...matches];
  const last = nodes.at(-1);
  if (last) return { ids: nodes.map((n) => n.Id), type: last.StandardType };
  const step = chain.at(-1);
  return step ? { ids: [step.id], type: step.type } : null;
}
