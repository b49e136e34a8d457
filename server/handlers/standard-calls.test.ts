// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * One server for all the groups below. Tests that file records need the exact rows they compare to
 * start from the seeded state.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/** A session of an employee whatever the password. */
const sessionOf = (no: string) => demo.state.people.signIn(demo.state.people.byNo(no)!).TokenString;

type Body = { Param0: unknown; Param1: unknown; Param2: unknown };
/**
 * The fields are `unknown` so that cases can send ids as numbers or as text. Despite its name,
 * `type` carries the module id, such as 501, while `id` is the profession and `level` its level.
 */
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
    // This list does not bound the letters of the nodes: X is missing here, yet the last check
    // finds a node filed under it.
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
    // A module that exists but holds no nodes still answers a view with an empty list. Null is
    // kept for ids that do not fit together, as the next cases show.
    expect((json as { StandardNodes: unknown[] }).StandardNodes).toHaveLength(nodes);
  });

  // Each case changes one id of the valid trio 301, 2, 501, so all three have to match. The defect
  // list and the ability groups must agree on this.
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
    // Only the module id differs from the request before, so differing groups prove that the reply
    // depends on it.
    const two = (await call('TrainingStandard/GetUpNodeAbilityDetial', body(301, 2, 502), token)).json;
    expect((one as { ObjectName: string }[]).map((g) => g.ObjectName)).toEqual(['安全规程', '现场作业', '风险防控', '应急管理']);
    expect((two as { ObjectName: string }[]).map((g) => g.ObjectName)).toEqual(['一次设备', '二次设备']);
  }); // prettier-ignore

  it('refuses a body without the module', async () => {
    // Leaving `Param2` out is an invalid body and gets status 400, whereas an unknown module is a
    // valid question answered with null.
    const token = await signIn('10001');
    expect(
      (await call('TrainingStandard/GetDefectsListView', { Param0: 301, Param1: 2 }, token)).status,
    ).toBe(400);
  });
});

describe('the ability charts and the path picker of standard 301', () => {
  type Chart = { categories: string[]; series: { name: string; data: number[] }[] };
  // Names positional values the way the calls expect them: `params(301, 2)` gives `{ Param0: 301,
  // Param1: 2 }`. The order of the arguments is therefore the whole contract with the server.
  const params = (...values: unknown[]) => Object.fromEntries(values.map((v, i) => [`Param${i}`, v]));

  it('labels the periods in the server form: month, quarter, year', async () => {
    const token = await signIn('10001');
    // The period kind goes first: 1 for months, 2 for quarters, 3 for years. The last label is the
    // newest period.
    const labels = async (p: number) =>
      ((await call('TrainingStandard/StandardStereoscopicBView', params(p, 3001, 1, 2), token)).json as Chart).categories;
    // The expected labels are fixed text, so the demo data must end in July 2026: month 07 falls
    // in the third quarter, and 2026 closes the list of years.
    expect((await labels(1)).at(-1)).toBe('2026（07月）');
    expect((await labels(2)).at(-1)).toBe('2026（第三季度）');
    expect(await labels(3)).toEqual(['2024年', '2025年', '2026年']);
  }); // prettier-ignore

  it.each([
    ['the standard\'s own dimensions, with a radar', 3001, ['安全意识', '操作技能', '应急处置', '规程掌握', '设备认知'], true],
    ['three dimensions, no radar', 3018, ['操作技能', '设备认知', '规程掌握'], false],
    ['no dimensions at all', 3021, [], false],
  ])('a stereoscopic reply over %s', async (_what, node, dims, cut) => {
    const token = await signIn('10001');
    const r = (await call('TrainingStandard/StandardStereoscopicView', params(1, node, 2, 2), token)).json as {
      chartsDataArea1: Chart; IsCut: boolean; chartsDataArea2: { ObjectName: string; AbilityValueList: number[] }[];
    };
    expect(r.chartsDataArea1.categories).toEqual(dims);
    // The three month series are expected even when the node has no dimensions; in that case only
    // the categories and the second chart area are empty.
    expect(r.chartsDataArea1.series.map((s) => s.name)).toEqual(['2026（05月）', '2026（06月）', '2026（07月）']);
    // Every dimension carries three values, one for each month in the series above, so the two
    // chart areas must cover the same periods.
    expect(r.chartsDataArea2.map((d) => [d.ObjectName, d.AbilityValueList.length])).toEqual(dims.map((d) => [d, 3]));
    // The flag follows the number of dimensions in these cases: true for five, false for three and
    // for none.
    expect(r.IsCut).toBe(cut);
  }); // prettier-ignore

  it('group view: the peers by group type, no radar for a department\'s peers; manager calls check the standard', async () => {
    const token = await signIn('10001');
    // The group type `g` is the fifth value and the standard id the sixth. The helper varies only
    // the group, so a difference between its replies comes from the choice of peers.
    const learner = async (g: number) =>
      (await call('TrainingStandard/StandardStereoscopicCView', params(2, 3001, 1, 2, g, 301), token)).json as { IsCut: boolean; chartsDataArea1: Chart };
    expect((await learner(0)).chartsDataArea1.series.map((s) => s.name)).toEqual(['本人', '同职业群体']);
    // Node 3001 has five dimensions, enough for a radar in the test before, yet the flag is false
    // here because the peers are those of the department.
    expect((await learner(1)).IsCut).toBe(false);
    const manager = (await call('TrainingStandard/DeptStandardStereoscopicCView', params(1, 3001, 1, 0, 1, 2, 301), token)).json as { chartsDataArea1: Chart };
    expect(manager.chartsDataArea1.series.map((s) => s.name)).toEqual(['本部门', '同部门职业群体']);
    // The standard id is the last value of the manager calls. 999 is no known standard, so both
    // calls answer null although node 3001 exists.
    expect((await call('TrainingStandard/DeptStandardStereoscopicCView', params(1, 3001, 1, 0, 1, 2, 999), token)).json).toBeNull();
    expect((await call('TrainingStandard/DeptStandardStereoscopicView', params(1, 3001, 1, 0, 1, 999), token)).json).toBeNull();
    // The learner's call has no standard id to check, and there an unknown node gives the null.
    expect((await call('TrainingStandard/StandardStereoscopicView', params(1, 9999, 1, 0), token)).json).toBeNull();
  }); // prettier-ignore

  it('lists a node\'s children by both calls, seven levels down to a leaf', async () => {
    const token = await signIn('10001');
    // Asks for the children of one node of standard 301 at level 2. Node 0 stands above the tree
    // and gives its top nodes.
    const learner = async (node: number) =>
      ((await call('TrainingStandard/GetStandardNode', params(301, 2, node, 1), token)).json as { StandardNodes: { Id: number; ObjectName: string; StandardTypeStr: string }[] }).StandardNodes;
    expect((await learner(0)).map((n) => n.ObjectName)).toEqual(['变电运维', '输电运检']);
    let depth = 0;
    // Follows the first child of each level and counts the lists that were not empty. The loop
    // ends when a leaf answers an empty list, so a null reply or a node listed below itself would
    // break it.
    for (let kids = await learner(0); kids.length; kids = await learner(kids[0]!.Id)) depth++;
    expect(depth).toBe(7);
    // The manager's call takes the node's own level as second value, 1 for node 3001, and answers
    // the letters along with the children.
    const manager = (await call('TrainingStandard/QueryStandardNode', params(301, 1, 3001, 0), token)).json as { LetterGroupGroupNameStr: string[]; StandardNodes: { ObjectName: string }[] };
    expect(manager.StandardNodes.map((n) => n.ObjectName)).toEqual(['安全管理', '设备运维', '应急处置']);
    expect(manager.LetterGroupGroupNameStr).toEqual(['A', 'S', 'Y']);
    // Node 3001 belongs to standard 301, so asking for it under 302 finds nothing.
    expect((await call('TrainingStandard/QueryStandardNode', params(302, 1, 3001, 0), token)).json).toBeNull();
  }); // prettier-ignore
});

describe('the job-position study home', () => {
  it('answers a position of the caller its figures and modules; another position or caller null', async () => {
    // `sessionOf` signs employee 10011 in straight through the state, since the test needs the
    // position and not the password.
    const manager = sessionOf('10011');
    const own = (await call('TrainingStandard/GetProfessionContent', { Param0: 302, Param1: 1 }, manager)).json as {
      ofTime: string;
      StandardNodes: { Id: number; ObjectName: string; UpObjectName: string }[];
    };
    // The date of the figures is a fixed value of the demo data, not the day on which the test
    // runs.
    expect(own.ofTime).toBe('2026-07-14');
    expect(own.StandardNodes).toEqual([
      { Id: 511, ObjectName: '线路巡视', UpObjectName: '种类能力' },
      { Id: 512, ObjectName: '带电作业', UpObjectName: '种类能力' },
    ]);
    // the ids as text count too
    expect((await call('TrainingStandard/GetProfessionContent', { Param0: '301', Param1: '2' }, manager)).json).not.toBeNull();
    // Position 301 was found with level 2 just above. With level 1 it is null, so profession and
    // level must fit the caller together.
    expect((await call('TrainingStandard/GetProfessionContent', { Param0: 301, Param1: 1 }, manager)).json).toBeNull();
    const learner = sessionOf('10003');
    // The same request that served 10011 answers null for 10003, so the position is checked
    // against the caller.
    expect((await call('TrainingStandard/GetProfessionContent', { Param0: 302, Param1: 1 }, learner)).json).toBeNull();
  }); // prettier-ignore

  it.each<[string, unknown[], number | null]>([
    ['nodes with questions: every type, the first counting all', [5101, 5103], 12],
    ['only a node without questions: null', [5103], null],
    ['no node: null', [], null],
  ])('question types of %s', async (_what, ids, total) => {
    const token = sessionOf('10011');
    const { json } = await call('TrainingStandard/GetStandradQtData', { Param0: ids, Param1: 501, Param2: 301, Param3: 2 }, token);
    const types = json as { QtName: string; QuesHardList: { QuestionCount: number }[] }[] | null;
    // The null cases end here; the assertions below would fail on a missing list.
    if (total === null) return expect(types).toBeNull();
    expect(types!.map((t) => t.QtName)).toEqual(['全部', '单选题', '多选题', '判断题', '简答题']);
    expect(types![0]!.QuesHardList[0]!.QuestionCount).toBe(total);
    // Adds up the single types without the leading total. The sum must equal that total, so a
    // question counted under two types, or under none, would show.
    const byType = types!.slice(1).reduce((sum, t) => sum + t.QuesHardList[0]!.QuestionCount, 0);
    expect(byType).toBe(total);
  }); // prettier-ignore

  it('lists the courseware of the chosen nodes once each, with the node path; null for another module', async () => {
    const token = sessionOf('10011');
    // Three nodes are asked for in one call, with the module id as text. The exact id list below
    // would show a courseware item that was returned once for each of its nodes.
    const { json } = await call('ResourceManager/GetResourceStandardList', { Param0: [5101, 5108, 5103], Param1: '501' }, token);
    const rows = json as { Id: number; FileType: number; StandradNodes: string[]; ParentId: number }[];
    expect(rows.map((r) => r.Id)).toEqual([702, 707, 706, 705, 704]);
    // Five rows but four file types, hence the comparison as sets, in which neither order nor
    // repetition matters.
    expect(new Set(rows.map((r) => r.FileType))).toEqual(new Set([300, 500, 600, 700]));
    // The path runs from the top of the tree down to the node, and `ParentId` is the chosen node
    // through which the item was found.
    expect(rows[0]).toMatchObject({ StandradNodes: ['变电运维', '安全管理', '安全规程', '工作票制度'], ParentId: 5101, StandrandId: 301 });
    expect((await call('ResourceManager/GetResourceStandardList', { Param0: [5101], Param1: '599' }, token)).json).toBeNull();
  }); // prettier-ignore
});

describe('question study and disputes over a standard', () => {
  // The default request for a question by its place, counted from 0 over the nodes in the order
  // given, here 5104 before 5101. A `Param5` of -1 leaves all types in, and a type id such as 3
  // keeps that type only. Later keys in `more` override the defaults.
  const ask = (place: number, more: object = {}) => ({
    Param0: [5104, 5101],
    Param1: '501',
    Param2: '301',
    Param3: '2',
    Param4: place,
    Param5: -1,
    Param6: -1,
    Param7: true,
    ...more,
  });
  // `data` is the question on success and a plain message on failure, so look at `msg` before
  // reading it.
  type Reply = {
    msg: string;
    data: { Id: number; QtName: string; TimeSpan: number; StandardFullPath: string[] } | string;
  };

  it('answers the place-th question of the nodes in their order, under a type; "fail" past the end', async () => {
    const token = sessionOf('10011');
    const first = (await call('TrainingStandard/GetStandradQuestionData', ask(0), token)).json as Reply;
    expect(first.msg).toBe('success');
    // The node list is not sorted by id: 5104 was named first, so place 0 is its first question,
    // 510401.
    expect(first.data).toMatchObject({ Id: 510401, QtName: '单选题', TimeSpan: 0, NodeId: 5104, IsOpenQuestion: true });
    expect((first.data as { StandardFullPath: string[] }).StandardFullPath).toEqual(['变电运维', '安全管理', '安全规程', '安全规程1.2版要点']);
    // 5104 holds 5, then 5101's
    expect(((await call('TrainingStandard/GetStandradQuestionData', ask(5), token)).json as Reply).data).toMatchObject({ Id: 510101 });
    // With a type given, the place counts questions of that type alone. Place 1 is the second
    // judging question over both nodes, and it already lies in 5101.
    const judged = (await call('TrainingStandard/GetStandradQuestionData', ask(1, { Param5: 3 }), token)).json as Reply;
    expect(judged.data).toMatchObject({ Id: 510103, QtName: '判断题' });
    // Node 5104 holds 5 questions and 5101 holds 12, which fill the places 0 to 16. Place 17 is
    // therefore the first one past the end.
    expect((await call('TrainingStandard/GetStandradQuestionData', ask(17), token)).json).toEqual({ msg: 'fail', data: '该试题不存在或已被删除，请刷新后重试' });
  }); // prettier-ignore

  it('counts the questions of nodes of the tree below them; a branch without any is null', async () => {
    const token = sessionOf('10011');
    // Here `Param1` is a type value such as 3 or 7 instead of a module id like 501, and the ids
    // are nodes higher up in the tree.
    const qt = (ids: number[], type: number) => call('TrainingStandard/GetStandradQtData', { Param0: ids, Param1: type, Param2: '301', Param3: '2' }, token);
    const types = (await qt([3003], 3)).json as { QuesHardList: { QuestionCount: number }[] }[];
    // The node is asked for alone, so its 12 questions are gathered from the nodes below it.
    expect(types[0]!.QuesHardList[0]!.QuestionCount).toBe(12);
    expect((await qt([3002], 2)).json).not.toBeNull();
    expect((await qt([3021], 2)).json).toBeNull();
    expect((await qt([3007], 7)).json).toBeNull();
  }); // prettier-ignore

  it.each([
    ['a question of profession 301: three levels, filed under 安全管理 (II级)', 510401, { Id: 301, ProfessionalLevel: 3, nodeinfo: { Id: 3002, ObjectName: '安全管理', Level: 2, StandardType: 2 } }],
    ['one of profession 302: no level count', 530101, { Id: 301, nodeinfo: { ObjectName: '线路巡视' } }],
    ['an unknown question: null', 99, null],
  ])('what a dispute starts from, %s', async (_what, id, reply) => {
    const { json } = await call('TrainingStandard/GetStandardErrorQueryInfo', { Param0: String(id), Param1: '2' }, sessionOf('10011'));
    if (reply === null) return expect(json).toBeNull();
    expect(json).toMatchObject(reply);
    // `toMatchObject` ignores extra keys, so the absence of the level count needs a check of its
    // own.
    if (!('ProfessionalLevel' in reply)) expect(json).not.toHaveProperty('ProfessionalLevel');
  }); // prettier-ignore

  it('offers the nodes of a level and keeps a dispute as a record of the question', async () => {
    const token = sessionOf('10011');
    const { json } = await call('TrainingStandard/GetSamelevelNodeList', { Param0: 301, Param1: 3002, Param2: 2, Param3: 2, Param4: 2 }, token);
    const names = (json as { StandardNodes: { ObjectName: string; Level: number }[] }).StandardNodes.map((n) => n.ObjectName);
    // Checks only that these names are offered, in any order and among others. Nodes from
    // different branches appear together because the list goes by level.
    expect(names).toEqual(expect.arrayContaining(['安全管理', '设备运维', '配网检修(10kV)', '线路巡视1.0规范']));
    // Files a dispute against question 510402, now under node 3002. The tuple describes the
    // proposed node: its id, two further numbers and its name.
    const file = (after: [number, number, number, string]) =>
      call('TrainingStandard/AddStandardQuestionError', { Param0: 3002, Param1: 2, Param2: 2, Param3: '安全管理', Param4: after[0], Param5: after[1], Param6: after[2], Param7: after[3], Param8: '510402' }, token);
    await file([3025, 2, 2, '配网检修(10kV)']);
    // An id of 0 proposes no node at all. It is still kept, and the record shows it as 皆不匹配 with
    // level 0.
    await file([0, 0, 0, '']);
    // The question went in as the text '510402' and is read back with a number. The first of the
    // three rows was not filed here, so it comes from the seeded data, and the two new disputes
    // follow in the order they were sent.
    const rows = (await call('TrainingStandard/GetStandardErrorRecord', { Param0: 510402, Param1: '2' }, token)).json;
    expect(rows).toEqual([
      { ObjectName: '接地线装设', Level: 4, ErrorCount: 1, Count: 6 },
      { ObjectName: '配网检修(10kV)', Level: 2, ErrorCount: 1, Count: 6 },
      { ObjectName: '皆不匹配', Level: 0, ErrorCount: 1, Count: 6 },
    ]);
  }); // prettier-ignore
});
