import * as s from './body.ts';
import { signedIn } from './define.ts';
import { bool, id, list, nullable, num, optional, raw, record, text, type Read } from './reply.ts';
import { qtTypeStat, questionFields } from './questionManager.ts';
import { chartsData } from './userManager.ts';

/** One job position (profession and level) whose standard the user follows. */
export const professionRow = record({
  Id: id(),
  Level: num(),
  /** Shown after the name on the tab. */
  LevelName: text(),
  ObjectName: text(),
  IsChecked: bool(),
  /** The standard's root node, for the chart views. */
  NodeId: id(),
  StandardType: id(),
  StandardId: id(),
});
export type ProfessionRow = Read<typeof professionRow>;

/** The user's job positions in the server's order; null when the user follows no standard. */
export const professionData = nullable(list(professionRow));
export type ProfessionData = Read<typeof professionData>;

// ---- the nodes of a standard ----

/** One node as the node calls send it; each reply carries the fields its users need. */
export const standardNode = record(
  {
    Id: num(),
    ObjectName: text(),
    /** The index letter the node is filed under. */
    LetterGroupName: text(),
    /** "强缺陷", "中缺陷", "弱缺陷" or "尚无记录" (defect-list replies). */
    DefectsGroupName: text(),
    AbilityGroupName: text(),
    AbilityValue: num(),
    /** The value is shown only when true. */
    IsPass: bool(),
    /** Fractions: 0.5 is 50%. */
    UnitCoverage: num(),
    QuestionCoverage: num(),
    QuestionCount: num(),
    FileCount: num(),
    /** 1 to 5 (`NodeLevelCode`). */
    Level: num(),
    StandardType: id(),
    StandardTypeStr: text(),
    NodeFullPath: list(text()),
  },
  { required: ['Id'] },
);
export type StandardNode = Read<typeof standardNode>;

/** Letters in index order and the nodes; null when the reply is null or a list (no nodes). */
export const standardNodeList = nullable(
  record({ LetterGroupGroupNameStr: list(text()), StandardNodes: list(standardNode) }),
);
export type StandardNodeList = NonNullable<Read<typeof standardNodeList>>;

/** A defect class with the bounds of its ability values. */
export const defectGroup = record({ ObjectName: text(), MinValue: num(), MaxValue: num() });
export type DefectGroup = Read<typeof defectGroup>;

export const defectsListView = record({
  DefectsGroupNameStr: list(defectGroup),
  LetterGroupGroupNameStr: list(text()),
  StandardNodes: list(standardNode),
});
export type DefectsListView = Read<typeof defectsListView>;

/** One ability group of a module with the user's figures on it. */
export const abilityGroup = record({
  ObjectName: text(),
  /** The value is shown only when true. */
  IsShow: bool(),
  AbilityValue: num(),
  UnitCoverage: num(),
  QuestionCoverage: num(),
});
export type AbilityGroup = Read<typeof abilityGroup>;

/** The defect classes by name: class value, colour of the range text, the range's closing mark. */
export const DefectClassCode = {
  强缺陷: { value: 1, color: '#FF5858', close: '）' },
  中缺陷: { value: 2, color: '#FF8800', close: '）' },
  弱缺陷: { value: 3, color: '#45CD9B', close: '】' },
  尚无记录: { value: 0, color: '', close: '' },
} as const satisfies Record<string, { value: number; color: string; close: string }>;
export type DefectClassName = keyof typeof DefectClassCode;

/** Node levels 1 to 5. */
export const NodeLevelCode = ['I级', 'II级', 'III级', 'IV级', 'V级'] as const;

/** The three ability metrics by index, with the key the ranking and statistics calls take. */
export const AbilityMetricKey = [
  { name: '能力值', key: 'AbilityValule' },
  { name: '能力经验', key: 'AbilityExperience' },
  { name: '能力成就', key: 'StandardAbilityExperience' },
] as const;
export type AbilityMetric = (typeof AbilityMetricKey)[number]['key'];

/** Profession id, its level and the module node: what the node list of a module is asked by. */
const moduleBody = s.params(
  s.union(s.integer(), s.string()),
  s.union(s.integer(), s.string()),
  s.union(s.integer(), s.string()),
);

// ---- the job-position study home ----

/** A module of the standard, with the kind of node above it. */
export const moduleNode = record(
  { Id: id(), ObjectName: text(), UpObjectName: text() },
  { required: ['Id'] },
);
export type ModuleNode = Read<typeof moduleNode>;

/** The user's figures for one job position, each with the day before's. */
export const professionContent = record({
  /** The date the figures are computed up to, shown as received. */
  ofTime: text(),
  StandardNodes: list(moduleNode),
  AbilityValueData: record({ IsShow: bool(), AbilityValue: num(), UpAbilityValue: num() }),
  AbilityExperienceData: record({
    IsShow: bool(),
    AbilityExperienceValue: num(),
    UpAbilityExperience: num(),
  }),
  AbilitySuccessData: record({ IsShow: bool(), AbilitySuccessValue: num(), UpAbilitySuccessValue: num() }),
  AbilityValueRankData: record({ AbilityRankValue: num(), UpAbilityRankValue: num(), DeptStaffCount: num() }),
  AbilityExperienceRankData: record({
    AbilityExperienceRankValue: num(),
    UpAbilityExperienceRankValue: num(),
    DeptStaffCount: num(),
  }),
  AbilitySuccessRankData: record({
    AbilitySuccessRankValue: num(),
    UpAbilitySuccessRankValue: num(),
    DeptStaffCount: num(),
  }),
});
export type ProfessionContent = Read<typeof professionContent>;

const nodeIds = () => s.array(s.integer());

// ---- the ability charts ----

/** A dimension of the stereoscopic view with its values, one per period. */
export const dimensionValues = record({ ObjectName: text(), AbilityValueList: list(num()) });

/** The stereoscopic view: dimensions by period, as a chart and as table rows. */
export const stereoscopicView = nullable(
  record(
    { chartsDataArea1: chartsData, IsCut: bool(), chartsDataArea2: list(dimensionValues) },
    { required: ['chartsDataArea1'] },
  ),
);
export type StereoscopicView = NonNullable<Read<typeof stereoscopicView>>;

/** The group view: the user's or department's values beside a peer group, by period. */
export const groupView = nullable(
  record({ IsCut: bool(), chartsDataArea1: chartsData }, { required: ['chartsDataArea1'] }),
);
export type GroupView = NonNullable<Read<typeof groupView>>;

const ref = () => s.union(s.integer(), s.string());
/** Period, node, type, level. */
const chartBody = s.params(s.integer(), ref(), ref(), ref());
/** Period, node, type, level, then two of group type, `orderType` and id. */
const chartBody6 = s.params(s.integer(), ref(), ref(), ref(), ref(), ref());
/** The manager's group view: period, node, type, level, group type, `orderType`, id. */
const chartBody7 = s.params(s.integer(), ref(), ref(), ref(), s.integer(), ref(), ref());

export const abilityCharts = {
  'TrainingStandard/StandardStereoscopicView': signedIn(chartBody, stereoscopicView),
  'TrainingStandard/DeptStandardStereoscopicView': signedIn(chartBody6, stereoscopicView),
  // the growth view is a bare chart over the periods
  'TrainingStandard/StandardStereoscopicBView': signedIn(chartBody, nullable(chartsData)),
  'TrainingStandard/DeptStandardStereoscopicBView': signedIn(chartBody6, nullable(chartsData)),
  'TrainingStandard/StandardStereoscopicCView': signedIn(chartBody6, groupView),
  'TrainingStandard/DeptStandardStereoscopicCView': signedIn(chartBody7, groupView),
  // the children of a node (0: the top of the standard); the two take level and type swapped
  'TrainingStandard/GetStandardNode': signedIn(s.params(ref(), ref(), ref(), ref()), standardNodeList),
  'TrainingStandard/QueryStandardNode': signedIn(s.params(ref(), ref(), ref(), ref()), standardNodeList),
} as const;

// ---- the manager's ability statistics ----

/** A level of the standard: the level tabs after "全部". */
export const standardLevel = record({ Id: id(), ObjectName: text() });
export type StandardLevel = Read<typeof standardLevel>;

/** The manager's standard and department; null when the user manages none. */
export const abilityData = nullable(
  record(
    {
      /** The date the figures are computed up to, as the server writes it. */
      ofTime: text(),
      DeptName: text(),
      StandardId: id(),
      StandardName: text(),
      StandardLevel: list(standardLevel),
    },
    { required: ['StandardId'] },
  ),
);
export type AbilityData = NonNullable<Read<typeof abilityData>>;

/** One figure block: each of the three reads its own pair of fields (value, the day before). */
export const figureBlock = record({
  AbilityValue: num(),
  UpAbilityValue: num(),
  AbilityExperienceValue: num(),
  UpAbilityExperience: num(),
  AbilitySuccessValue: num(),
  UpAbilitySuccessValue: num(),
  /** The value is shown only when true; the change always. */
  IsShow: bool(),
});
export type FigureBlock = Read<typeof figureBlock>;

/** A department of the ranking with its total of the metric asked for. */
export const deptAbilityRow = record({
  DeptName: text(),
  EmployeeCount: num(),
  FullPath: text(),
  /** Shown as received after the path. */
  Value: optional(text()),
  AbilityValue: num(),
});
export type DeptAbilityRow = Read<typeof deptAbilityRow>;

/** The picker's node list: as the other node lists, the nodes under `UpStandardNodes`. */
export const upStandardNodeList = nullable(
  record({ LetterGroupGroupNameStr: list(text()), UpStandardNodes: list(standardNode) }),
);
export type UpStandardNodeList = NonNullable<Read<typeof upStandardNodeList>>;

/** Standard, node, node type, level, scope (1 strong relations only, 2 all). */
const scope = () => s.literal(1, 2);
const statsBody = s.params(ref(), ref(), ref(), ref(), scope());

export const abilityStats = {
  'TrainingStandard/GetAbilityData': signedIn(s.object({}), abilityData),
  // the three figure blocks, in the order 能力值, 能力经验, 能力成就
  'TrainingStandard/GetStandardAbilityInfo': signedIn(statsBody, list(figureBlock)),
  // the department tabs' texts
  'TrainingStandard/GetDeptLevelInfo': signedIn(statsBody, list(text())),
  // standard, node, type, level, metric key, department group (0, 1, 2), scope
  'TrainingStandard/GetDeptStandardAbilityInfo': signedIn(
    s.params(
      ref(),
      ref(),
      ref(),
      ref(),
      s.literal(...AbilityMetricKey.map((m) => m.key)),
      s.literal(0, 1, 2),
      scope(),
    ),
    list(deptAbilityRow),
  ),
  // standard, node type, node (0: the top)
  'TrainingStandard/GetStandardNodes': signedIn(s.params(ref(), ref(), ref()), upStandardNodeList),
} as const;

// ---- question study from a standard ----

/** A question of a standard's nodes: the bank's fields, and the node's. */
export const standardQuestion = nullable(
  record(
    {
      ...questionFields,
      NodeId: id(),
      NodeType: id(),
      /** Node names from the top of the standard down to the question's node. */
      StandardFullPath: list(text()),
      /** Seconds the learner has; 0 or less: no limit. */
      TimeSpan: num(),
      /** A dispute may be raised. */
      IsOpenQuestion: bool(),
    },
    { required: ['Id'] },
  ),
);
export type StandardQuestion = NonNullable<Read<typeof standardQuestion>>;

/** `msg` "fail": `data` is a message for the learner; otherwise `data` is the question. */
export const standardQuestionReply = record({ msg: text(), data: raw() });

/** One dispute record of a question: a node proposed, how often, out of all disputes. */
export const standardErrorRecord = record({
  ObjectName: text(),
  /** 1 to 5; 0 for none. */
  Level: num(),
  ErrorCount: num(),
  Count: num(),
});
export type StandardErrorRecord = Read<typeof standardErrorRecord>;

export const standardQuestions = {
  // Param0 node ids, Param1 node type, Param2 profession, Param3 level (the query's texts from the
  // question page), Param4 the place from 0, Param5 type (-1 all), Param6 difficulty (-1 all)
  'TrainingStandard/GetStandradQuestionData': signedIn(
    s.params(nodeIds(), ref(), ref(), ref(), s.integer(), s.integer(), s.integer(), s.literal(true)),
    standardQuestionReply,
  ),
  // Param0 the question, Param1 the profession level
  'TrainingStandard/GetStandardErrorRecord': signedIn(
    s.params(s.integer(), ref()),
    list(standardErrorRecord),
  ),
} as const;

// ---- disputes of a question's node ----

/** The node a question is filed under; a field may be missing. */
export const disputedNode = record({
  Id: optional(id()),
  ObjectName: optional(text()),
  /** 1 to 5 (`NodeLevelCode`). */
  Level: optional(num()),
  StandardType: optional(id()),
});

/** What a dispute starts from; null when the server has nothing for the question. */
export const standardErrorQueryInfo = nullable(
  record({
    /** The standard's id. */
    Id: id(),
    /** How many levels the dispute offers, from level 1; missing: one. */
    ProfessionalLevel: optional(num()),
    nodeinfo: nullable(disputedNode),
  }),
);
export type StandardErrorQueryInfo = NonNullable<Read<typeof standardErrorQueryInfo>>;

export const standardDisputes = {
  // Param0 the question, Param1 the profession level, as the page's query gave them
  'TrainingStandard/GetStandardErrorQueryInfo': signedIn(s.params(ref(), ref()), standardErrorQueryInfo),
  // Param0 standard, Param1 the disputed node, Param2 its type, Param3 the level offered, Param4 the node's level
  'TrainingStandard/GetSamelevelNodeList': signedIn(
    s.params(ref(), ref(), ref(), s.integer(), s.integer()),
    standardNodeList,
  ),
  // before: Param0 id, Param1 type, Param2 level, Param3 name; after: Param4 to Param7 the same
  // (0, 0, 0 and "" for none matching); Param8 the question; the reply is not read
  'TrainingStandard/AddStandardQuestionError': signedIn(
    s.params(ref(), ref(), s.integer(), s.string(), ref(), ref(), s.integer(), s.string(), ref()),
    raw(),
  ),
} as const;

// ---- the department defect view and the rankings ----

/** The manager's modules of a node: only the module nodes are read. */
export const deptProfessionContent = nullable(record({ StandardNodes: list(moduleNode) }));
export type DeptProfessionContent = NonNullable<Read<typeof deptProfessionContent>>;

/** A department offered for a ranking or as a step of the department path. */
export const rankDeptRow = record({ Id: id(), ObjectName: text() }, { required: ['Id'] });
export type RankDeptRow = Read<typeof rankDeptRow>;

/** One employee's place in a ranking. */
export const personRankRow = record({
  /** Shown as received. */
  Rank: id(),
  EmployeeName: text(),
  DeptName: text(),
  AbilityValue: num(),
  /** Path of the picture under the server, or empty. */
  Photo: text(),
});
export type PersonRankRow = Read<typeof personRankRow>;

/** A ranking: the caller's own row (or null) and the rows in ranking order. */
export const standardRank = nullable(
  record({ CurrentData: nullable(personRankRow), DataList: list(personRankRow) }),
);
export type StandardRank = NonNullable<Read<typeof standardRank>>;

const metricKey = () => s.literal(...AbilityMetricKey.map((m) => m.key));

export const deptViews = {
  // Param0 standard, Param1 node, Param2 type
  'TrainingStandard/GetDeptProfessionContent': signedIn(s.params(ref(), ref(), ref()), deptProfessionContent),
  // standard, node, type, level, orderType, department, module node
  'TrainingStandard/GetDeptDefectsListView': signedIn(
    s.params(ref(), ref(), ref(), ref(), ref(), ref(), ref()),
    nullable(defectsListView),
  ),
  // Param0 the profession, Param1 its level
  'TrainingStandard/GetStandardCurrentDeptList': signedIn(s.params(ref(), ref()), list(rankDeptRow)),
  // profession, level, metric key, department
  'TrainingStandard/GetStandardRank': signedIn(s.params(ref(), ref(), metricKey(), ref()), standardRank),
  // the manager's department path from the top down
  'TrainingStandard/GetParentDeptList': signedIn(s.object({}), list(rankDeptRow)),
  // standard, node, type, level, metric key, department, orderType
  'TrainingStandard/GetAdminStandardRank': signedIn(
    s.params(ref(), ref(), ref(), ref(), metricKey(), ref(), ref()),
    standardRank,
  ),
  // standard, node, type, level, orderType, department: the departments under it
  'TrainingStandard/GetDeptNode': signedIn(
    s.params(ref(), ref(), ref(), ref(), ref(), ref()),
    standardNodeList,
  ),
} as const;

export const trainingStandard = {
  // null when the user has no job-position standard
  'TrainingStandard/GetProfessionData': signedIn(s.object({}), professionData),
  // the module's nodes with the defect classes and letters; null when there is nothing
  'TrainingStandard/GetDefectsListView': signedIn(moduleBody, nullable(defectsListView)),
  // the module's ability groups with the user's figures; null when there is nothing
  'TrainingStandard/GetUpNodeAbilityDetial': signedIn(moduleBody, nullable(list(abilityGroup))),
  ...abilityCharts,
  // Param0 the profession, Param1 its level; null when the server has no figures
  'TrainingStandard/GetProfessionContent': signedIn(
    s.params(s.union(s.integer(), s.string()), s.union(s.integer(), s.string())),
    nullable(professionContent),
  ),
  // Param0 node ids, Param1 the module node, Param2 the profession, Param3 its level; null: no questions
  'TrainingStandard/GetStandradQtData': signedIn(
    s.params(
      nodeIds(),
      s.union(s.integer(), s.string()),
      s.union(s.integer(), s.string()),
      s.union(s.integer(), s.string()),
    ),
    // the question types of the nodes, as the bank's folders have them
    nullable(list(qtTypeStat)),
  ),
  ...abilityStats,
  ...standardQuestions,
  ...standardDisputes,
  ...deptViews,
} as const;
