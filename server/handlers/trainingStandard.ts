import type { BodyOf } from '../../src/api/contract/index.ts';
import { handlers } from '../handler.ts';
import type { DemoState } from '../state/index.ts';
import { CHART_STANDARD_ID, DIMENSIONS, PERIOD_LABELS, treeNode } from '../fixtures/ability-charts.ts';
import { DEFECT_GROUPS } from '../fixtures/standards.ts';
import {
  deptLetters,
  deptModuleNodes,
  deptModules,
  METRIC_TOPS,
  ownPeerPlace,
  parentPaths,
  peerDepts,
  rankDepts,
  rankNames,
  rankPhotos,
} from '../fixtures/dept-standards.ts';
import type { PersonRankRow, StandardNode } from '../../src/api/contract/index.ts';
import type { StandardQuestionFixture } from '../fixtures/standard-questions.ts';
import { HARD_NAMES } from '../fixtures/question-bank.ts';

type ModuleBody = BodyOf<'TrainingStandard/GetDefectsListView'>;

/** The module asked for, when it belongs to the profession and level sent with it. */
function moduleOf(state: DemoState, b: ModuleBody) {
  const m = state.standards.modules.get(Number(b.Param2));
  return m && m.professionId === Number(b.Param0) && m.level === Number(b.Param1) ? m : null;
}

type QtBody = BodyOf<'TrainingStandard/GetStandradQtData'>;

/**
 * The questions of the chosen nodes, node by node in the order the ids came: nodes of the module
 * named by Param1, or nodes of standard 301's tree (from the ability-chain filter), whose
 * questions are those of the module nodes of the same name anywhere below them.
 */
function chosenQuestions(state: DemoState, b: Pick<QtBody, 'Param0' | 'Param1' | 'Param2' | 'Param3'>) {
  const all = [...state.standards.questions.values()];
  const ofNode = (id: number) => all.filter((q) => q.NodeId === id);
  const ids = [...new Set(b.Param0)];
  const m = moduleOf(state, { Param0: b.Param2, Param1: b.Param3, Param2: b.Param1 });
  if (m) {
    const inModule = new Set(m.nodes.map((n) => n.Id));
    return ids.filter((id) => inModule.has(id)).flatMap(ofNode);
  }
  const byName = new Map<string, number[]>();
  for (const mod of state.standards.modules.values())
    for (const n of mod.nodes) byName.set(n.ObjectName, [...(byName.get(n.ObjectName) ?? []), n.Id]);
  const seen = new Set<number>();
  return ids
    .flatMap((id) => subtreeOf(state, id))
    .flatMap((n) => byName.get(n.ObjectName) ?? [])
    .filter((id) => !seen.has(id) && !!seen.add(id))
    .flatMap(ofNode);
}

/** A node of the tree and every node below it, in tree order; none for an unknown node. */
function subtreeOf(state: DemoState, id: number) {
  const nodes = state.standards.chartNodes;
  if (!nodes.some((n) => n.Id === id)) return [];
  const inside = new Set([id]);
  // tree order: a child always comes after its parent
  for (const n of nodes) if (inside.has(n.parent)) inside.add(n.Id);
  return nodes.filter((n) => inside.has(n.Id));
}

const ALL = '全部';

/** "全部" and each type, each with "全部" and each of its difficulties, counted. */
function typeStats(questions: readonly StandardQuestionFixture[]) {
  const types = new Map<number, string>([[-1, ALL]]);
  for (const q of questions) types.set(q.QtId, q.QtName);
  return [...types.keys()]
    .sort((a, b) => a - b)
    .map((t) => {
      const own = questions.filter((q) => t === -1 || q.QtId === t);
      const hards = [...new Set(own.map((q) => q.HardLevel))].sort((a, b) => a - b);
      return {
        QtId: t,
        QtName: types.get(t)!,
        QuesHardList: [-1, ...hards].map((h) => ({
          HardId: h,
          HardName: h === -1 ? ALL : (HARD_NAMES[h] ?? String(h)),
          QuestionCount: own.filter((q) => h === -1 || q.HardLevel === h).length,
        })),
      };
    });
}

const moduleLists = handlers({
  // null for a user without a job-position standard
  'TrainingStandard/GetProfessionData': (_body, { state, employee }) => {
    const data = state.standards.profession.get(employee.profile.EmployeeId);
    return data ? structuredClone(data) : null;
  },
  // the figures and modules of one of the caller's job positions; null for another
  'TrainingStandard/GetProfessionContent': ({ Param0: id, Param1: level }, { state, employee }) => {
    const own = state.standards.profession.get(employee.profile.EmployeeId) ?? [];
    if (!own.some((p) => String(p.Id) === String(id) && String(p.Level) === String(level))) return null;
    const c = state.standards.contents.get(`${Number(id)}-${Number(level)}`);
    return c ? structuredClone(c) : null;
  },
  // the question types of the chosen nodes of the module; null when they hold no questions
  'TrainingStandard/GetStandradQtData': (b, { state }) => {
    const questions = chosenQuestions(state, b);
    return questions.length > 0 ? typeStats(questions) : null;
  },
  'TrainingStandard/GetDefectsListView': (body, { state }) => {
    const m = moduleOf(state, body);
    if (!m) return null;
    return structuredClone({
      DefectsGroupNameStr: m.defectGroups,
      LetterGroupGroupNameStr: m.letters,
      StandardNodes: m.nodes,
    });
  },
  'TrainingStandard/GetUpNodeAbilityDetial': (body, { state }) => {
    const m = moduleOf(state, body);
    return m ? structuredClone(m.abilityGroups) : null;
  },
});

// ---- the ability charts and the path picker over standard 301 ----

type ChartBody = BodyOf<'TrainingStandard/DeptStandardStereoscopicView'>;

/** The node a chart is asked for (0: the whole standard), or null for one the tree lacks. */
function chartNodeOf(state: DemoState, node: number | string) {
  // the standard itself (a manager's choice without a node) stands for its whole tree
  if (Number(node) === 0 || Number(node) === CHART_STANDARD_ID) return { Id: 0, dimensions: DIMENSIONS };
  return state.standards.chartNodes.find((n) => n.Id === Number(node)) ?? null;
}

const labelsOf = (period: number) => PERIOD_LABELS[period as 1 | 2 | 3] ?? null;

/** A value between 40 and 95 that moves with the node, the dimension, the period and the mode. */
const valueOf = (node: number, dim: number, period: number, mode: number) =>
  Math.round((40 + ((node * 7 + dim * 13 + period * 5 + mode * 11) % 55) + (dim % 2) * 0.5) * 100) / 100;

/** The stereoscopic view: the last three periods over the node's dimensions. */
function stereoscopic(state: DemoState, b: Pick<ChartBody, 'Param0' | 'Param1'>, mode: number) {
  const node = chartNodeOf(state, b.Param1);
  const labels = labelsOf(b.Param0)?.slice(-3);
  if (!node || !labels) return null;
  const dims = node.dimensions;
  return {
    chartsDataArea1: {
      categories: [...dims],
      series: labels.map((name, p) => ({ name, data: dims.map((_, d) => valueOf(node.Id, d, p, mode)) })),
    },
    IsCut: dims.length > 3,
    chartsDataArea2: dims.map((ObjectName, d) => ({
      ObjectName,
      AbilityValueList: labels.map((_, p) => valueOf(node.Id, d, p, mode)),
    })),
  };
}

/** The growth view: the node's mean value at every period. */
function growth(state: DemoState, b: Pick<ChartBody, 'Param0' | 'Param1'>, mode: number) {
  const node = chartNodeOf(state, b.Param1);
  const labels = labelsOf(b.Param0);
  if (!node || !labels) return null;
  return {
    categories: [...labels],
    series: [{ name: '能力值', data: labels.map((_, p) => valueOf(node.Id, 0, p, mode)) }],
  };
}

/** The group view: the user's (or department's) values beside the peer group's. */
function group(state: DemoState, b: Pick<ChartBody, 'Param0' | 'Param1'>, groupType: number, mode: number) {
  const node = chartNodeOf(state, b.Param1);
  const labels = labelsOf(b.Param0);
  if (!node || !labels) return null;
  const own = mode ? '本部门' : '本人';
  const peers = Number(groupType) === 1 ? '同部门职业群体' : '同职业群体';
  return {
    // a department's peers are too few for a radar
    IsCut: Number(groupType) === 0 && node.dimensions.length > 3,
    chartsDataArea1: {
      categories: [...labels],
      series: [
        { name: own, data: labels.map((_, p) => valueOf(node.Id, 1, p, mode)) },
        { name: peers, data: labels.map((_, p) => valueOf(node.Id, 2, p, mode + 3)) },
      ],
    },
  };
}

const isChartStandard = (id: number | string) => Number(id) === CHART_STANDARD_ID;

/** The learner's group view names a job position: one of the caller's over standard 301. */
const isOwnChartPosition = (state: DemoState, employeeId: number, id: number | string) =>
  (state.standards.profession.get(employeeId) ?? []).some(
    (p) => String(p.Id) === String(id) && isChartStandard(p.StandardId),
  );

/** The children of a node of standard 301 as a node list; null for another standard or node. */
function childrenOf(state: DemoState, id: number | string, node: number | string) {
  if (!isChartStandard(id)) return null;
  const parent = Number(node) === CHART_STANDARD_ID ? 0 : Number(node);
  if (parent !== 0 && !state.standards.chartNodes.some((n) => n.Id === parent)) return null;
  return nodeList(
    state.standards.chartNodes
      .filter((n) => n.parent === parent)
      .map(({ parent: _p, dimensions: _d, ...n }) => structuredClone(n)),
  );
}

/** Nodes with their letters in order, as the node lists answer. */
const nodeList = (nodes: StandardNode[]) => ({
  LetterGroupGroupNameStr: [...new Set(nodes.map((n) => n.LetterGroupName))].sort(),
  StandardNodes: nodes,
});

const abilityCharts = handlers({
  'TrainingStandard/StandardStereoscopicView': (b, { state }) => stereoscopic(state, b, 0),
  'TrainingStandard/DeptStandardStereoscopicView': (b, { state }) =>
    isChartStandard(b.Param5) ? stereoscopic(state, b, Number(b.Param4)) : null,
  'TrainingStandard/StandardStereoscopicBView': (b, { state }) => growth(state, b, 0),
  'TrainingStandard/DeptStandardStereoscopicBView': (b, { state }) =>
    isChartStandard(b.Param5) ? growth(state, b, Number(b.Param4)) : null,
  'TrainingStandard/StandardStereoscopicCView': (b, { state, employee }) =>
    isChartStandard(b.Param5) || isOwnChartPosition(state, employee.profile.EmployeeId, b.Param5)
      ? group(state, b, Number(b.Param4), 0)
      : null,
  'TrainingStandard/DeptStandardStereoscopicCView': (b, { state }) =>
    isChartStandard(b.Param6) ? group(state, b, b.Param4, Number(b.Param5)) : null,
  // Param0 id, Param1 level, Param2 node, Param3 type
  'TrainingStandard/GetStandardNode': (b, { state }) => childrenOf(state, b.Param0, b.Param2),
  // Param0 id, Param1 type, Param2 node, Param3 level
  'TrainingStandard/QueryStandardNode': (b, { state }) => childrenOf(state, b.Param0, b.Param2),
});

// ---- the managers' ability statistics over standard 301 ----

type StatsBody = BodyOf<'TrainingStandard/GetStandardAbilityInfo'>;

const manages = (ctx: { employee: { profile: { ManageDeptId: number } } }) =>
  ctx.employee.profile.ManageDeptId > 0;

/**
 * How much of the whole standard's figures a choice holds: a node of the tree less than the
 * standard, a level a share, all relations more than the strong ones; null for a node the
 * tree lacks or another standard.
 */
function statsShare(state: DemoState, b: Pick<StatsBody, 'Param0' | 'Param1' | 'Param3'>, scope: number) {
  if (!isChartStandard(b.Param0)) return null;
  const node = Number(b.Param1);
  let share = 1;
  if (node !== CHART_STANDARD_ID) {
    if (!state.standards.chartNodes.some((n) => n.Id === node)) return null;
    share = 0.55 + (node % 7) / 20;
  }
  const level = Number(b.Param3);
  if (level > 0) share *= 0.4 + level / 10;
  return scope === 2 ? share * 1.12 : share;
}

const cents = (v: number) => Math.round(v * 100) / 100;

/** The metric's factor on the ability value totals. */
const METRIC_FACTOR: Record<string, number> = {
  AbilityValule: 1,
  AbilityExperience: 3.2,
  StandardAbilityExperience: 1.7,
};

const abilityStats = handlers({
  'TrainingStandard/GetAbilityData': (_b, ctx) => {
    if (!manages(ctx)) return null;
    const { standard, levels } = ctx.state.standards.stats;
    return {
      ofTime: standard.ofTime,
      DeptName: ctx.employee.profile.DeptName.split('/').at(-1) ?? '',
      StandardId: standard.id,
      StandardName: standard.name,
      StandardLevel: structuredClone(levels),
    };
  },
  'TrainingStandard/GetStandardAbilityInfo': (b, ctx) => {
    const share = manages(ctx) ? statsShare(ctx.state, b, b.Param4) : null;
    if (share === null) return [];
    return ctx.state.standards.stats.blocks.map((block) => {
      const out = { ...block };
      for (const k of Object.keys(out) as (keyof typeof out)[]) {
        if (k !== 'IsShow') out[k] = cents(block[k] * share);
      }
      return out;
    });
  },
  'TrainingStandard/GetDeptLevelInfo': (b, ctx) =>
    manages(ctx) && statsShare(ctx.state, b, b.Param4) !== null
      ? [...ctx.state.standards.stats.deptTabs]
      : [],
  // the same departments for every group, a group further out a little higher
  'TrainingStandard/GetDeptStandardAbilityInfo': (b, ctx) => {
    const share = manages(ctx) ? statsShare(ctx.state, b, b.Param6) : null;
    if (share === null) return [];
    const factor = share * (METRIC_FACTOR[b.Param4] ?? 1) * (1 + b.Param5 * 0.05);
    return ctx.state.standards.stats.rows.map((r) => ({
      ...r,
      AbilityValue: cents(r.AbilityValue * factor),
    }));
  },
  // Param0 standard, Param1 type, Param2 node (0: the top)
  'TrainingStandard/GetStandardNodes': (b, ctx) => {
    if (!manages(ctx)) return null;
    const list = childrenOf(ctx.state, b.Param0, b.Param2);
    return (
      list && { LetterGroupGroupNameStr: list.LetterGroupGroupNameStr, UpStandardNodes: list.StandardNodes }
    );
  },
});

// ---- question study from a standard ----

/** What a missing question answers: the server words it so. */
export const QUESTION_GONE = '该试题不存在或已被删除，请刷新后重试';

const standardQuestions = handlers({
  // the place-th question (from 0) of the chosen nodes under the type and difficulty; "fail" past the end
  'TrainingStandard/GetStandradQuestionData': (b, { state, employee }) => {
    const list = chosenQuestions(state, b).filter(
      (q) => (b.Param5 === -1 || q.QtId === b.Param5) && (b.Param6 === -1 || q.HardLevel === b.Param6),
    );
    const q = list[b.Param4];
    if (!q) return { msg: 'fail', data: QUESTION_GONE };
    const { FolderId: _f, MinRate: _m, Point: _p, ...shown } = q;
    const corrected = state.questionBank.corrections.some(
      (c) => c.EmployeeId === employee.profile.EmployeeId && c.QuestionId === q.Id,
    );
    return { msg: 'success', data: { ...structuredClone(shown), IsExistCorr: corrected, IsMarking: false } };
  },
  'TrainingStandard/GetStandardErrorRecord': (b, { state }) =>
    structuredClone(state.standards.errorRecords.get(b.Param0) ?? []),
});

// ---- disputes of a question's node ----

/** The node of standard 301's tree a question is filed under: its node's namesake, else its module's. */
function filedUnder(state: DemoState, questionId: number) {
  const q = state.standards.questions.get(questionId);
  if (!q) return null;
  const module = [...state.standards.modules.values()].find((m) => m.nodes.some((n) => n.Id === q.NodeId));
  if (!module) return null;
  const name = module.nodes.find((n) => n.Id === q.NodeId)?.ObjectName;
  const tree = state.standards.chartNodes;
  const chart = tree.find((n) => n.ObjectName === name) ?? tree.find((n) => n.ObjectName === module.name);
  return chart ? { chart, professionId: module.professionId } : null;
}

const standardDisputes = handlers({
  // profession 301's questions offer three levels; 302's say nothing of them (one level)
  'TrainingStandard/GetStandardErrorQueryInfo': (b, { state }) => {
    const at = filedUnder(state, Number(b.Param0));
    if (!at) return null;
    const { Id, ObjectName, Level, StandardType } = at.chart;
    return {
      Id: CHART_STANDARD_ID,
      ...(at.professionId === 301 ? { ProfessionalLevel: 3 } : {}),
      nodeinfo: { Id, ObjectName, Level, StandardType },
    };
  },
  // the nodes of the tree at the level asked for, in tree order
  'TrainingStandard/GetSamelevelNodeList': (b, { state }) => {
    if (!isChartStandard(b.Param0)) return null;
    const nodes = state.standards.chartNodes
      .filter((n) => n.Level === b.Param3)
      .map(({ parent: _p, dimensions: _d, ...n }) => structuredClone(n));
    const letters = [...new Set(nodes.map((n) => n.LetterGroupName))].sort();
    return { LetterGroupGroupNameStr: letters, StandardNodes: nodes };
  },
  // kept as a dispute record of the question: one row per node proposed, all out of every dispute
  'TrainingStandard/AddStandardQuestionError': (b, { state }) => {
    const id = Number(b.Param8);
    const rows = state.standards.errorRecords.get(id) ?? [];
    const none = Number(b.Param4) === 0;
    const name = none ? '皆不匹配' : b.Param7;
    const row = rows.find((r) => r.ObjectName === name);
    if (row) row.ErrorCount += 1;
    else rows.push({ ObjectName: name, Level: none ? 0 : b.Param6, ErrorCount: 1, Count: 0 });
    const total = (rows[0]?.Count ?? 0) + 1;
    rows.forEach((r) => (r.Count = Math.max(total, r.ErrorCount)));
    state.standards.errorRecords.set(id, rows);
    return true;
  },
});

// ---- the managers' defect view and the rankings ----

const rankDept = (id: number | string) => rankDepts.find((d) => d.Id === Number(id)) ?? null;

/** The departments under one, as a node list of the picker; null for a department not in the tree. */
function deptChildren(id: number | string) {
  if (!rankDept(id)) return null;
  return nodeList(
    rankDepts
      .filter((d) => d.parent === Number(id))
      .map((d) => treeNode(d.Id, d.ObjectName, d.letter, d.kind)),
  );
}

interface Own {
  place: number;
  name: string;
  photo: string;
}

/**
 * `size` people of a department by one metric, values falling from the metric's top; the third
 * shares the second's value and place. The rows of a department with teams name the teams in turn.
 */
function rankRowsOf(deptId: number, size: number, metric: string, own: Own | null) {
  const dept = rankDept(deptId);
  const teams = rankDepts.filter((d) => d.parent === deptId).map((d) => d.ObjectName);
  const top = METRIC_TOPS[metric] ?? 100;
  const rows: PersonRankRow[] = [];
  for (let i = 0; i < size; i++) {
    const tied = i === 2 && size > 3;
    const at = tied ? 1 : i;
    rows.push({
      Rank: at + 1,
      EmployeeName: rankNames[i % rankNames.length]!,
      DeptName: teams.length ? teams[i % teams.length]! : (dept?.ObjectName ?? ''),
      AbilityValue: cents(top * (1 - at * 0.021)),
      Photo: i % 3 === 0 ? rankPhotos[(i / 3) % rankPhotos.length]! : '',
    });
  }
  const mine = own && rows[own.place - 1];
  if (mine) Object.assign(mine, { EmployeeName: own.name, Photo: own.photo, Rank: own.place });
  return { CurrentData: mine ? { ...mine } : null, DataList: rows };
}

const deptViews = handlers({
  'TrainingStandard/GetDeptProfessionContent': (b, ctx) =>
    manages(ctx) && isChartStandard(b.Param0) ? { StandardNodes: structuredClone(deptModules) } : null,
  'TrainingStandard/GetDeptDefectsListView': (b, ctx) => {
    const nodes = manages(ctx) && isChartStandard(b.Param0) ? deptModuleNodes[Number(b.Param6)] : undefined;
    if (!nodes) return null;
    return structuredClone({
      DefectsGroupNameStr: DEFECT_GROUPS,
      LetterGroupGroupNameStr: deptLetters[Number(b.Param6)] ?? [],
      StandardNodes: nodes,
    });
  },
  'TrainingStandard/GetStandardCurrentDeptList': (b) =>
    (peerDepts[`${Number(b.Param0)}-${Number(b.Param1)}`] ?? []).map((d) => ({
      Id: d.Id,
      ObjectName: rankDept(d.Id)?.ObjectName ?? '',
    })),
  // the caller stands in the ranking of the department the fixture puts them in
  'TrainingStandard/GetStandardRank': (b, { employee }) => {
    const dept = peerDepts[`${Number(b.Param0)}-${Number(b.Param1)}`]?.find((d) => d.Id === Number(b.Param3));
    if (!dept) return { CurrentData: null, DataList: [] };
    const metric = ['AbilityValule', 'AbilityExperience', 'StandardAbilityExperience'].indexOf(b.Param2);
    const own =
      dept.Id === ownPeerPlace.dept
        ? {
            place: ownPeerPlace.places[metric] ?? 1,
            name: employee.profile.EmployeeName,
            photo: employee.profile.Photo,
          }
        : null;
    return rankRowsOf(dept.Id, dept.rows, b.Param2, own);
  },
  'TrainingStandard/GetParentDeptList': (_b, ctx) =>
    manages(ctx)
      ? (parentPaths[ctx.employee.profile.ManageDeptId] ?? []).map((id) => ({
          Id: id,
          ObjectName: rankDept(id)?.ObjectName ?? '',
        }))
      : [],
  'TrainingStandard/GetAdminStandardRank': (b, ctx) => {
    const dept = manages(ctx) && isChartStandard(b.Param0) ? rankDept(b.Param5) : null;
    return dept ? rankRowsOf(dept.Id, dept.rows, b.Param4, null) : { CurrentData: null, DataList: [] };
  },
  'TrainingStandard/GetDeptNode': (b, ctx) => (manages(ctx) ? deptChildren(b.Param5) : null),
});

export const trainingStandard = handlers({
  ...moduleLists,
  ...abilityCharts,
  ...abilityStats,
  ...standardQuestions,
  ...standardDisputes,
  ...deptViews,
});
