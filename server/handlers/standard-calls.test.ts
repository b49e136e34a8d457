// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

type Body = { Param0: unknown; Param1: unknown; Param2: unknown };
const body = (id: unknown, level: unknown, type: unknown): Body => ({
  Param0: id,
  Param1: level,
  Param2: type,
});

describe('the node lists of a standard module', () => {
  it('answers the defect list of a module: groups, letters and nodes as the fixture has them', async () => {
    const token = await signIn('10001');
    const { json } = await call('TrainingStandard/GetDefectsListView', body(301, 2, 501), token);
    const view = json as { DefectsGroupNameStr: { ObjectName: string }[]; LetterGroupGroupNameStr: string[]; StandardNodes: { ObjectName: string; LetterGroupName: string }[] };
    expect(view.DefectsGroupNameStr.map((g) => g.ObjectName)).toEqual(['强缺陷', '中缺陷', '弱缺陷', '尚无记录']);
    expect(view.LetterGroupGroupNameStr).toEqual(['A', 'B', 'D', 'S']);
    expect(view.StandardNodes.map((n) => n.ObjectName)).toContain('倒闸操作(基础)');
    expect(view.StandardNodes.some((n) => n.LetterGroupName === 'X')).toBe(true);
  }); // prettier-ignore

  it.each([
    ['ids as text', body('301', '2', '502'), 3],
    ['a module without nodes', body(301, 2, 503), 0],
  ])('takes %s', async (_what, b, nodes) => {
    const token = await signIn('10001');
    const { json } = await call('TrainingStandard/GetDefectsListView', b, token);
    expect((json as { StandardNodes: unknown[] }).StandardNodes).toHaveLength(nodes);
  });

  it.each([
    ['another profession', body(302, 2, 501)],
    ['another level', body(301, 3, 501)],
    ['an unknown module', body(301, 2, 599)],
  ])('answers null for %s', async (_what, b) => {
    const token = await signIn('10001');
    expect((await call('TrainingStandard/GetDefectsListView', b, token)).json).toBeNull();
    expect((await call('TrainingStandard/GetUpNodeAbilityDetial', b, token)).json).toBeNull();
  });

  it('answers the ability groups of the module asked for', async () => {
    const token = await signIn('10001');
    const one = (await call('TrainingStandard/GetUpNodeAbilityDetial', body(301, 2, 501), token)).json;
    const two = (await call('TrainingStandard/GetUpNodeAbilityDetial', body(301, 2, 502), token)).json;
    expect((one as { ObjectName: string }[]).map((g) => g.ObjectName)).toEqual(['安全规程', '现场作业', '风险防控', '应急管理']);
    expect((two as { ObjectName: string }[]).map((g) => g.ObjectName)).toEqual(['一次设备', '二次设备']);
  }); // prettier-ignore

  it('refuses a body without the module', async () => {
    const token = await signIn('10001');
    expect(
      (await call('TrainingStandard/GetDefectsListView', { Param0: 301, Param1: 2 }, token)).status,
    ).toBe(400);
  });
});
