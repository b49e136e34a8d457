// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * All tests here share this demo, but each test gets its own token from `signIn` and hands it to
 * `call` as the third argument. What a reply holds depends on who signed in.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

// standard 301 as a whole (node 301, type 1), all levels, strong relations only
const stats = (node: unknown = 301, type: unknown = 1, level: unknown = 0, scope = 1) => ({
  Param0: 301,
  Param1: node,
  Param2: type,
  Param3: level,
  Param4: scope,
});
/**
 * Not `stats` with extras at the end: `metric` takes the place that `scope` has there, and `scope`
 * moves to Param6. `ranking('AbilityExperience', 2)` sends Param4 'AbilityExperience', Param5 2
 * and Param6 1, with type 1 and level 0 fixed.
 */
const ranking = (metric: string, group: number, node: unknown = 301, scope = 1) => ({
  Param0: 301,
  Param1: node,
  Param2: 1,
  Param3: 0,
  Param4: metric,
  Param5: group,
  Param6: scope,
});
type Row = { DeptName: string; EmployeeCount: number; AbilityValue: number };

describe("the managers' ability statistics", () => {
  it('a manager gets the standard with its levels and the department', async () => {
    const { json } = await call('TrainingStandard/GetAbilityData', {}, await signIn('10011'));
    expect(json).toMatchObject({
      DeptName: '输电检修部',
      StandardId: 301,
      StandardName: '变电运维专业能力标准',
    });
    // `toMatchObject` ignores fields it isn't given, so the number of levels needs its own check.
    expect((json as { StandardLevel: unknown[] }).StandardLevel).toHaveLength(5);
  });

  it('someone who manages nothing gets null and empty lists', async () => {
    const token = await signIn('10001');
    // The three methods say "nothing" differently: null for the ability data and the nodes, an
    // empty list for the figures.
    expect((await call('TrainingStandard/GetAbilityData', {}, token)).json).toBeNull();
    expect((await call('TrainingStandard/GetStandardAbilityInfo', stats(), token)).json).toEqual([]);
    expect(
      (await call('TrainingStandard/GetStandardNodes', { Param0: 301, Param1: 1, Param2: 0 }, token)).json,
    ).toBeNull();
  });

  it('the figures of the whole standard: a rise, a fall, a value not shown; a node holds less', async () => {
    const token = await signIn('10011');
    const whole = (await call('TrainingStandard/GetStandardAbilityInfo', stats(), token)).json as Record<string, number | boolean>[];
    // `toEqual` fixes the number of figures and their order too, so exactly three must arrive and
    // the third is the hidden one.
    expect(whole.map((b) => b.IsShow)).toEqual([true, true, false]);
    expect(whole[1]).toMatchObject({ AbilityExperienceValue: 1520.5, UpAbilityExperience: 1522 });
    const node = (await call('TrainingStandard/GetStandardAbilityInfo', stats(3002, 2), token)).json as typeof whole;
    // Both replies are compared at their first figure; the only change in the request is from node
    // 301, type 1 to node 3002, type 2.
    expect(node[0]!.AbilityValue).toBeLessThan(whole[0]!.AbilityValue as number);
    expect((await call('TrainingStandard/GetStandardAbilityInfo', stats(9999, 2), token)).json).toEqual([]);
  }); // prettier-ignore

  it('ranks twelve departments with equal totals, one at 0 and one of nobody; each metric its own', async () => {
    const token = await signIn('10011');
    const tabs = (await call('TrainingStandard/GetDeptLevelInfo', stats(), token)).json;
    expect(tabs).toEqual(['下级部门', '同级同父部门', '跨区域对标']);
    const rows = (await call('TrainingStandard/GetDeptStandardAbilityInfo', ranking('AbilityValule', 0), token)).json as Row[];
    expect(rows).toHaveLength(12);
    // The tie sits at the second and third rows, so a change to the order of the rows can break
    // this even when the totals stay the same.
    expect(rows[1]!.AbilityValue).toBe(rows[2]!.AbilityValue);
    expect(rows.filter((r) => r.AbilityValue === 0)).toHaveLength(1);
    expect(rows.filter((r) => r.EmployeeCount === 0)).toHaveLength(1);
    const other = (await call('TrainingStandard/GetDeptStandardAbilityInfo', ranking('AbilityExperience', 2), token)).json as Row[];
    // Metric and group both change between the two requests (Param5 goes from 0 to 2), and only
    // the leading rows are compared.
    expect(other[0]!.AbilityValue).toBeGreaterThan(rows[0]!.AbilityValue);
  }); // prettier-ignore

  it('the picker lists the top of the standard under UpStandardNodes, then a node’s children', async () => {
    const token = await signIn('10011');
    const top = (await call('TrainingStandard/GetStandardNodes', { Param0: 301, Param1: 1, Param2: 0 }, token)).json as { UpStandardNodes: { ObjectName: string; StandardTypeStr: string }[] };
    expect(top.UpStandardNodes.map((n) => n.ObjectName)).toEqual(['变电运维', '输电运检']);
    // Param2 picks the parent: 0 asked for the top above, 3001 asks for the children of that node.
    const below = (await call('TrainingStandard/GetStandardNodes', { Param0: 301, Param1: 1, Param2: 3001 }, token)).json as typeof top;
    expect(below.UpStandardNodes.map((n) => n.StandardTypeStr)).toEqual(['种类模块', '种类模块', '种类模块']);
  }); // prettier-ignore
});
