// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

type Event = { StateString: string; WorkType: string; SourceType: number };

describe("a project's timeline and details", () => {
  it('answers a project with every kind and state, and an unknown id with nothing', async () => {
    const token = await signIn('10011');
    // The project id goes out as a number here and as text two calls further on; this call takes
    // both. Its field is the lower-case param0.
    const events = (await call('ProjectManager/GetTrainingOnWorkDataList', { param0: 70001 }, token))
      .json as Event[];
    // Comparing sets ignores repeats, so each of the four states must occur at least once and no
    // fifth may appear.
    expect(new Set(events.map((e) => e.StateString))).toEqual(
      new Set(['未启动', '进行中', '已完成', '已撤销']),
    );
    expect(events.filter((e) => e.SourceType === 1)).toHaveLength(1);
    // For an unknown project a list call answers an empty array, while a call for one object
    // answers null.
    expect((await call('ProjectManager/GetTrainingOnWorkDataList', { param0: '1' }, token)).json).toEqual([]);
    expect((await call('ProjectManager/GetProjectRuleStat', { projectId: '1' }, token)).json).toBeNull();

    // the legend's works count the events of that state by kind
    const done = (
      await call('ProjectManager/GetProjectWorkStat', { projectId: '70001', workState: 2 }, token)
    ).json as { Count: number }[];
    // Work state 2 stands for the same events as the text 已完成. A legend of two kinds counting 3
    // and 1 would need four finished events.
    expect(done.reduce((n, r) => n + r.Count, 0)).toBe(
      events.filter((e) => e.StateString === '已完成').length,
    );
  });

  it('refuses a body the contract does not allow', async () => {
    const token = await signIn('10011');
    const bad = await call(
      'ProjectManager/GetProjectWorkStat',
      { projectId: '70001', workState: 600 },
      token,
    );
    expect(bad.status).not.toBe(200);
    // Only the capital P differs from the accepted body, so field names are matched by case.
    const upper = await call('ProjectManager/GetTrainingOnWorkDataList', { Param0: '70001' }, token);
    expect(upper.status).not.toBe(200);
  });

  it('groups the pass results by department or by state, and lists files with awkward names', async () => {
    const token = await signIn('10011');
    const byState = (
      await call('ProjectManager/GetProjectRuleResult', { projectId: '70001', type: 1 }, token)
    ).json as { GroupData: { ObjectName: string }[] };
    // Type 1 groups by state, with the passed group first; toEqual on an array checks the order
    // too.
    expect(byState.GroupData.map((g) => g.ObjectName)).toEqual(['通过', '未通过']);
    const files = (
      await call('ProjectManager/GetTrainingWorkAttachFileList', { objectId: '70001', type: 0 }, token)
    ).json as { FileType: number; AttachFileName: string }[];
    expect(files.map((f) => f.FileType)).toEqual([500, 300, 100]);
    // The name needs an & with a # somewhere after it. Both have a meaning of their own in a URL,
    // so a link built from this name works only when it is encoded.
    expect(files[0]!.AttachFileName).toMatch(/&.*#/);
  });
});
