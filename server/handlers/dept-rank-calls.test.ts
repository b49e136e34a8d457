// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * CurrentData is the caller's own row, null where the ranking has none for them.
 */
type Rank = { CurrentData: { Rank: number; EmployeeName: string } | null; DataList: { Rank: number }[] };
/**
 * The metric sits in Param4 and the department in Param5; the other five values stay fixed, so
 * differences between the cases come from these two.
 */
const adminRank = (dept: unknown, metric = 'AbilityValule') => ({
  Param0: '301',
  Param1: '301',
  Param2: '1',
  Param3: '0',
  Param4: metric,
  Param5: dept,
  Param6: '1',
});
/**
 * Here the metric is Param2 and the department Param3, unlike in the managers' body above. The
 * department is typed unknown, so a test may send a number or a text.
 */
const peerRank = (dept: unknown, metric: string, id: unknown = '301', level: unknown = '2') => ({
  Param0: id,
  Param1: level,
  Param2: metric,
  Param3: dept,
});

describe('the defect view and the rankings', () => {
  it('a manager gets the three modules, and a department list of each', async () => {
    // 10011 is a manager; the last test makes the same kind of calls as 10001, who manages
    // nothing.
    const token = await signIn('10011');
    const modules = await call(
      'TrainingStandard/GetDeptProfessionContent',
      { Param0: '301', Param1: '3003', Param2: '3' },
      token,
    );
    expect(
      (modules.json as { StandardNodes: { ObjectName: string }[] }).StandardNodes.map((m) => m.ObjectName),
    ).toEqual(['安全管理', '设备运维', '应急处置']);
    // Keeps two outcomes apart: a null answer stays null, while an answer with no nodes would
    // count as 0.
    const list = (module: number) =>
      call(
        'TrainingStandard/GetDeptDefectsListView',
        { Param0: '301', Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: 31, Param6: module },
        token,
      ).then((r) => (r.json as { StandardNodes: unknown[] } | null)?.StandardNodes.length ?? null);
    // Module 999 does not exist and answers null, not an empty list.
    expect([await list(501), await list(502), await list(503), await list(999)]).toEqual([10, 3, 8, null]);
  });

  it('the department path of four and its levels below; a leaf offers nothing, an unknown department null', async () => {
    const token = await signIn('10011');
    const path = (await call('TrainingStandard/GetParentDeptList', {}, token)).json as {
      ObjectName: string;
    }[];
    // The order is part of the check: the path runs from the top of the organisation down to the
    // department itself.
    expect(path.map((d) => d.ObjectName)).toEqual([
      '华东电力培训中心',
      '输电运检中心',
      '输电运检一分部',
      '输电检修部',
    ]);
    // As with the modules, null stands for no answer and [] for a department with nothing below
    // it. Department 311 gives the second, 999 the first.
    const under = async (dept: unknown) =>
      (
        (
          await call(
            'TrainingStandard/GetDeptNode',
            { Param0: '301', Param1: '301', Param2: '1', Param3: '0', Param4: '1', Param5: dept },
            token,
          )
        ).json as { StandardNodes: { ObjectName: string }[] } | null
      )?.StandardNodes.map((n) => n.ObjectName) ?? null;
    expect(await under(3)).toEqual(['输电运检一分部', '输电运检二分部']);
    expect(await under(311)).toEqual([]);
    expect(await under(999)).toBeNull();
  });

  it.each([
    [31, 23],
    [35, 12],
    [30, 10],
    [311, 5],
    [312, 2],
    [313, 1],
    [1, 0],
  ])("the managers' ranking of department %i holds %i rows, without an own row", async (dept, rows) => {
    // Signed in as the manager for each row, so the number of rows depends on the department
    // alone. Department 1 shows that a ranking may be empty and still answer with a DataList.
    const { json } = await call(
      'TrainingStandard/GetAdminStandardRank',
      adminRank(dept),
      await signIn('10011'),
    );
    expect((json as Rank).DataList).toHaveLength(rows);
    // The managers' ranking has no row for the caller, even where the list is full.
    expect((json as Rank).CurrentData).toBeNull();
  });

  it('the peer ranking of 输电检修部 holds 37 with the caller at 3, 4 and 5 by metric; 302 has no department', async () => {
    const token = await signIn('10011');
    // Collects the caller's place under each metric in the order of the loop, so [3, 4, 5] also
    // shows that the metric changes the ranking.
    const places = [];
    for (const metric of ['AbilityValule', 'AbilityExperience', 'StandardAbilityExperience']) {
      const r = (await call('TrainingStandard/GetStandardRank', peerRank(31, metric), token)).json as Rank;
      expect(r.DataList).toHaveLength(37);
      // Ranks count from 1 and the array from 0, so rank 3 is read at index 2. The own row has to
      // agree with the list row at that place.
      expect(r.DataList[r.CurrentData!.Rank - 1]).toMatchObject(r.CurrentData!);
      places.push(r.CurrentData!.Rank);
    }
    expect(places).toEqual([3, 4, 5]);
    // A standard without departments answers an empty list, not null.
    expect(
      (await call('TrainingStandard/GetStandardCurrentDeptList', { Param0: '302', Param1: '1' }, token)).json,
    ).toEqual([]);
  });

  it('someone who manages nothing gets nothing of the managers’ calls', async () => {
    const token = await signIn('10001');
    // The shape of "nothing" differs by call: null for the modules, an empty array for the
    // department path, and a record with an empty DataList for the ranking.
    expect(
      (
        await call(
          'TrainingStandard/GetDeptProfessionContent',
          { Param0: 301, Param1: 301, Param2: 1 },
          token,
        )
      ).json,
    ).toBeNull();
    expect((await call('TrainingStandard/GetParentDeptList', {}, token)).json).toEqual([]);
    expect(
      ((await call('TrainingStandard/GetAdminStandardRank', adminRank(31), token)).json as Rank).DataList,
    ).toEqual([]);
  });
});
