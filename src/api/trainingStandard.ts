// TrainingStandard: the job-position standards.
import { callOf } from './call';
import {
  standardQuestion,
  trainingStandard as methods,
  type AbilityMetric,
  type StandardQuestion,
} from './contract/trainingStandard';
import { asText } from './contract/reply';
import type { CallResult } from './http';

const call = callOf(methods);

/** The user's job-position standards, or null when there are none. */
export const getProfessionData = () => call('TrainingStandard/GetProfessionData', {});

/** What the node calls of a module are asked by: the profession's id and level, the module node. */
export interface ModuleRef {
  id: number | string;
  level: number | string;
  type: number | string;
}

/** The module's nodes with the defect classes and letters; null when the server has none. */
export const getDefectsListView = (m: ModuleRef) =>
  call('TrainingStandard/GetDefectsListView', { Param0: m.id, Param1: m.level, Param2: m.type });

/** The module's ability groups with the user's figures; null when the server has none. */
export const getUpNodeAbilityDetial = (m: ModuleRef) =>
  call('TrainingStandard/GetUpNodeAbilityDetial', { Param0: m.id, Param1: m.level, Param2: m.type });

/** The user's figures for one job position and its modules; null when the server has none. */
export const getProfessionContent = (a: { id: number | string; level: number | string }) =>
  call('TrainingStandard/GetProfessionContent', { Param0: a.id, Param1: a.level });

/** The question types of the chosen nodes of a module; null when they hold no questions. */
export const getStandradQtData = (a: {
  nodeIds: number[];
  module: number | string;
  id: number | string;
  level: number | string;
}) =>
  call('TrainingStandard/GetStandradQtData', {
    Param0: a.nodeIds,
    Param1: a.module,
    Param2: a.id,
    Param3: a.level,
  });

// ---- the ability charts and the path picker ----

type Ref = number | string;

/** What a chart view asks by: period (1 month, 2 quarter, 3 year), node, type, level, id, mode. */
export interface ChartAsk {
  period: number;
  node: Ref;
  type: Ref;
  level: Ref;
  id: Ref;
  /** 0 the learner's own figures; 1, 2 a manager's (strong relations only, all relations). */
  orderType: Ref;
  /** Group view: 0 same job position, 1 same department and job position. */
  group: number;
}

/** Any `orderType` but 0 (text or number alike) asks for a manager's figures. */
export const isManager = (orderType: Ref) => Number(orderType) !== 0;

export const standardStereoscopicView = (a: ChartAsk) =>
  call('TrainingStandard/StandardStereoscopicView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
  });

export const deptStandardStereoscopicView = (a: ChartAsk) =>
  call('TrainingStandard/DeptStandardStereoscopicView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.orderType,
    Param5: a.id,
  });

export const standardStereoscopicBView = (a: ChartAsk) =>
  call('TrainingStandard/StandardStereoscopicBView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
  });

export const deptStandardStereoscopicBView = (a: ChartAsk) =>
  call('TrainingStandard/DeptStandardStereoscopicBView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.orderType,
    Param5: a.id,
  });

export const standardStereoscopicCView = (a: ChartAsk) =>
  call('TrainingStandard/StandardStereoscopicCView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.group,
    Param5: a.id,
  });

export const deptStandardStereoscopicCView = (a: ChartAsk) =>
  call('TrainingStandard/DeptStandardStereoscopicCView', {
    Param0: a.period,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.group,
    Param5: a.orderType,
    Param6: a.id,
  });

/** The call of each chart view: the learner's, then the manager's. */
export const CHART_CALLS = {
  stereoscopic: [standardStereoscopicView, deptStandardStereoscopicView],
  growth: [standardStereoscopicBView, deptStandardStereoscopicBView],
  group: [standardStereoscopicCView, deptStandardStereoscopicCView],
} as const;
export type ChartKind = keyof typeof CHART_CALLS;

/** The call of a view in the mode `orderType` names. */
export function chartCall<K extends ChartKind>(kind: K, a: ChartAsk): ReturnType<(typeof CHART_CALLS)[K][0]> {
  const [learner, manager] = CHART_CALLS[kind];
  return (isManager(a.orderType) ? manager(a) : learner(a)) as ReturnType<(typeof CHART_CALLS)[K][0]>;
}

/** Whose children the path picker lists. */
export interface NodeAsk {
  id: Ref;
  level: Ref;
  node: Ref;
  type: Ref;
}

/** The learner's children of a node (0: the top of the standard). */
export const getStandardNode = (a: NodeAsk) =>
  call('TrainingStandard/GetStandardNode', { Param0: a.id, Param1: a.level, Param2: a.node, Param3: a.type });

/** A manager's children of a node: level and type trade places. */
export const queryStandardNode = (a: NodeAsk) =>
  call('TrainingStandard/QueryStandardNode', {
    Param0: a.id,
    Param1: a.type,
    Param2: a.node,
    Param3: a.level,
  });

export const nodeCall = (orderType: Ref, a: NodeAsk) =>
  isManager(orderType) ? queryStandardNode(a) : getStandardNode(a);

// ---- the manager's ability statistics ----

/** What the statistics ask by: the standard, the current node with its type, the level, the scope. */
export interface StatsAsk {
  standardId: Ref;
  node: Ref;
  type: Ref;
  level: Ref;
  /** 1 strong relations only, 2 all relations. */
  scope: 1 | 2;
}

const statsParams = (a: StatsAsk) => ({
  Param0: a.standardId,
  Param1: a.node,
  Param2: a.type,
  Param3: a.level,
  Param4: a.scope,
});

/** The manager's standard, its levels and the department; null for someone who manages none. */
export const getAbilityData = () => call('TrainingStandard/GetAbilityData', {});

/** The three figure blocks of the current node. */
export const getStandardAbilityInfo = (a: StatsAsk) =>
  call('TrainingStandard/GetStandardAbilityInfo', statsParams(a));

/** The department tabs' texts. */
export const getDeptLevelInfo = (a: StatsAsk) => call('TrainingStandard/GetDeptLevelInfo', statsParams(a));

/** The departments of a group with their totals of one metric. */
export const getDeptStandardAbilityInfo = (a: StatsAsk & { metric: AbilityMetric; group: 0 | 1 | 2 }) =>
  call('TrainingStandard/GetDeptStandardAbilityInfo', {
    Param0: a.standardId,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.metric,
    Param5: a.group,
    Param6: a.scope,
  });

/** The children of a node of the standard (node 0: the top), for the standard-path picker. */
export const getStandardNodes = (a: { standardId: Ref; type: Ref; node: Ref }) =>
  call('TrainingStandard/GetStandardNodes', { Param0: a.standardId, Param1: a.type, Param2: a.node });

// ---- question study from a standard ----

type Text = number | string;

/** What the question page asks by: the chosen nodes, their type, the job position. */
export interface StandardAsk {
  nodeIds: number[];
  type: Text;
  id: Text;
  level: Text;
}

/** A question reply: the server's message when it says "fail", else the question (null: none). */
export type StandardQuestionOutcome = { fail: string } | { fail: null; question: StandardQuestion | null };

/** Question `number` (from 1) of the nodes under a type and difficulty (-1 all). */
export async function getStandradQuestionData(
  a: StandardAsk & { number: number; qtId: number; hard: number },
): Promise<CallResult<StandardQuestionOutcome>> {
  const r = await call('TrainingStandard/GetStandradQuestionData', {
    Param0: a.nodeIds,
    Param1: a.type,
    Param2: a.id,
    Param3: a.level,
    Param4: a.number - 1,
    Param5: a.qtId,
    Param6: a.hard,
    Param7: true,
  });
  if (!r.ok) return r;
  if (r.data.msg === 'fail') return { ok: true, data: { fail: asText(r.data.data) } };
  return { ok: true, data: { fail: null, question: standardQuestion.read(r.data.data) } };
}

/** The dispute records of a question. */
export const getStandardErrorRecord = (a: { questionId: number; level: Text }) =>
  call('TrainingStandard/GetStandardErrorRecord', { Param0: a.questionId, Param1: a.level });

// ---- disputes of a question's node ----

/** What a dispute of a question starts from; null when the server has nothing for it. */
export const getStandardErrorQueryInfo = (a: { questionId: Text; level: Text }) =>
  call('TrainingStandard/GetStandardErrorQueryInfo', { Param0: a.questionId, Param1: a.level });

/** A node of a dispute: id, type, level and name. */
export interface DisputeEntry {
  id: Text;
  type: Text;
  level: number;
  name: string;
}

/** The nodes at `level` of the standard, offered in place of the disputed node. */
export const getSamelevelNodeList = (a: { standardId: Text; before: DisputeEntry; level: number }) =>
  call('TrainingStandard/GetSamelevelNodeList', {
    Param0: a.standardId,
    Param1: a.before.id,
    Param2: a.before.type,
    Param3: a.level,
    Param4: a.before.level,
  });

/** Files a dispute: the node the question is under, the node proposed (zeros for none), the question. */
export const addStandardQuestionError = (a: {
  before: DisputeEntry;
  after: DisputeEntry;
  questionId: Text;
}) =>
  call('TrainingStandard/AddStandardQuestionError', {
    Param0: a.before.id,
    Param1: a.before.type,
    Param2: a.before.level,
    Param3: a.before.name,
    Param4: a.after.id,
    Param5: a.after.type,
    Param6: a.after.level,
    Param7: a.after.name,
    Param8: a.questionId,
  });

// ---- the department defect view and the rankings ----

/** A manager's choice on the statistics page, as the defect view and the person ranking get it. */
export interface DeptAsk {
  standardId: Ref;
  node: Ref;
  type: Ref;
  level: Ref;
  orderType: Ref;
}

/** The modules of the manager's node, for the defect view's tabs. */
export const getDeptProfessionContent = (a: Pick<DeptAsk, 'standardId' | 'node' | 'type'>) =>
  call('TrainingStandard/GetDeptProfessionContent', { Param0: a.standardId, Param1: a.node, Param2: a.type });

/** A department's nodes of one module, grouped as the learner's defect list. */
export const getDeptDefectsListView = (a: DeptAsk & { dept: Ref; module: Ref }) =>
  call('TrainingStandard/GetDeptDefectsListView', {
    Param0: a.standardId,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.orderType,
    Param5: a.dept,
    Param6: a.module,
  });

/** The departments of the learner's job position that can be ranked. */
export const getStandardCurrentDeptList = (a: { id: Ref; level: Ref }) =>
  call('TrainingStandard/GetStandardCurrentDeptList', { Param0: a.id, Param1: a.level });

/** The peer ranking of one department for a job position and metric. */
export const getStandardRank = (a: { id: Ref; level: Ref; metric: AbilityMetric; dept: Ref }) =>
  call('TrainingStandard/GetStandardRank', {
    Param0: a.id,
    Param1: a.level,
    Param2: a.metric,
    Param3: a.dept,
  });

/** The manager's department path, from the top down. */
export const getParentDeptList = () => call('TrainingStandard/GetParentDeptList', {});

/** The person ranking of a department for the manager's choice and a metric. */
export const getAdminStandardRank = (a: DeptAsk & { metric: AbilityMetric; dept: Ref }) =>
  call('TrainingStandard/GetAdminStandardRank', {
    Param0: a.standardId,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.metric,
    Param5: a.dept,
    Param6: a.orderType,
  });

/** The departments under a department, for the department picker. */
export const getDeptNode = (a: DeptAsk & { dept: Ref }) =>
  call('TrainingStandard/GetDeptNode', {
    Param0: a.standardId,
    Param1: a.node,
    Param2: a.type,
    Param3: a.level,
    Param4: a.orderType,
    Param5: a.dept,
  });
