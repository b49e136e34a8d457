/*
 * Checks the ability-chain filter's pure rules on one fixed set of four nodes and a two-step
 * chain. The nodes are grouped by letter for the confirm cases, searched as a flat list for the
 * matches, and appended to the chain to reach its limit. Nothing is mounted or requested, and the
 * shared fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { StandardNode } from '@/api/contract/trainingStandard';
import { letterGroups } from '@/components/letter-list/letters';
import type { AbilityPathStep } from '@/types/standard';
import { chainOf, collected, MAX_STEPS, parentOf, typeOf, withoutFrom, withStep } from './chainFilter';
import { matchesOf } from './nodes';

const node = (Id: number, ObjectName: string, LetterGroupName: string, StandardType: number | string = 4) =>
  ({ Id, ObjectName, LetterGroupName, StandardType }) as StandardNode;

// under the parent: B 倒闸操作(基础), 变压器巡视 (type 5); D 断路器检修 (type 6); J 接地线.装设
const NODES = [
  node(31, '倒闸操作(基础)', 'B'),
  node(32, '断路器检修', 'D', 6),
  node(33, '变压器巡视', 'B', 5),
  node(34, '接地线.装设', 'J'),
];
/**
 * Grouping changes the order: 33 joins 31 under B, so the flattened ids run 31, 33, 32, 34, not as
 * in `NODES`.
 */
const GROUPS = letterGroups(['B', 'D', 'J'], NODES);
const CHAIN: AbilityPathStep[] = [
  { id: 3001, type: 1, name: '变电运维' },
  { id: 3002, type: 2, name: '安全管理' },
];

describe('what a confirm collects', () => {
  it.each([
    [
      'no search text: every node, group by group, the last one’s type',
      '',
      GROUPS,
      { ids: [31, 33, 32, 34], type: 4 },
    ],
    ['a text with matches: the matches', '巡视', GROUPS, { ids: [33], type: 5 }],
    ['a text without a match: the chain’s last step', '电缆', GROUPS, { ids: [3002], type: 2 }],
    ['an empty parent: the chain’s last step', '', [], { ids: [3002], type: 2 }],
  ])('%s', (_what, key, groups, result) => {
    // An empty parent gives no nodes and so no matches, which leaves only the chain to fall back
    // on.
    const nodes = groups.flatMap((g) => g.items);
    expect(collected(CHAIN, groups, key, matchesOf(nodes, key))).toEqual(result);
  });

  it('an empty chain with nothing collected collects nothing', () =>
    expect(collected([], [], '', [])).toBeNull());
});

describe('the chain', () => {
  // One bad step empties the whole chain: the id "3001" is a string, where a number is required.
  it.each([
    ['', []],
    ['not json', []],
    ['{"id":1}', []],
    ['[{"id":"3001","type":1,"name":"变电运维"}]', []],
    [JSON.stringify(CHAIN), CHAIN],
  ])('of the query %j', (abl, chain) => expect(chainOf(abl)).toEqual(chain));

  it('asks the top by the standard type, then its last step', () => {
    expect([parentOf([]), typeOf([], '1')]).toEqual([0, '1']);
    expect([parentOf(CHAIN), typeOf(CHAIN, '1')]).toEqual([3002, 2]);
  });

  it('takes 7 steps at most, and drops a step with every step after it', () => {
    // From 2 steps, the first five additions reach 7; the last three return the chain unchanged.
    let chain = [...CHAIN];
    for (let i = 0; i < 8; i++) chain = withStep(chain, NODES[i % 4]!);
    expect(chain).toHaveLength(MAX_STEPS);
    expect(chain[2]).toEqual({ id: 31, type: 4, name: '倒闸操作(基础)' });
    expect(withoutFrom(chain, 2)).toEqual(CHAIN);
    expect(withoutFrom(chain, 0)).toEqual([]);
  });

  it.each([
    ['(', ['倒闸操作(基础)']],
    ['.', ['接地线.装设']],
    ['变', ['变压器巡视']],
    ['', []],
  ])('a search for %j matches literally', (key, names) =>
    expect(matchesOf(NODES, key).map((n) => n.ObjectName)).toEqual(names),
  );
});
