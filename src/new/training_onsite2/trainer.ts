// The trainer's side of the answer-and-evaluate daily training: what a stage's and its event's
// states allow, what a reply becomes on screen and which page a tap opens. No state, no calls.
import { attachmentAddress } from '@/api/address';
import { PICTURE_EXT_CODES } from '@/api/contract/attachments';
import { EvalQuestionStateCode, type EvalQuestionStateKey } from '@/api/contract/creativeStudy';
import type {
  EvalDailyQuestion,
  EvalDailyStage,
  EvalDailyTrainingCondition,
  StageQuestionRow,
  TrainerQuestionList,
} from '@/api/contract/evalDailyManager';
import type { HeaderItem } from '@/components/lcHeaderInfo/header';
import type { FilterGroup } from '@/components/searchPanel/filter';
import { withQuery, type RouteUrl } from '@/frame';

export type { EvalDailyQuestion, EvalDailyStage, StageQuestionRow, TrainerQuestionList };

export const SEARCH_ROUTE = '/new/training_onsite2/search';
export const TRAINEE_ROUTE = '/new/training_onsite/index';
export const PAGE_SIZE = 10;
export const LIST_SHEET_HEIGHT = 760;
export const STAGE_SHEET_HEIGHT = 200;
export const LOADING_TEXT = '加载中...';
export const DIALOG_LOGO = '/static/icon/210.png';
export const HEADER_PICTURE = '/static/icon/204.png';

/** More trainees in range than this are managed on the PC. */
export const RANGE_LIMIT = 100;
export const TOO_MANY = '范围人数过多，请前往PC端操作';
export const EVENT_FINISHED = '事件已完成，禁止操作！';
export const STAGE_FINISHED = '阶段已完成，禁止操作！';
export const ASK_DELETE = '确定删除该问题吗？';
export const DELETED = '删除成功';
export const SUBMITTED = '提交成功';
export const DELETE_FAILED = '删除失败，请重试';
export const SUBMIT_FAILED = '提交失败，请重试';
export const OPEN_FAILED = '操作失败，请重试';

/** 0 未启动, 1 进行中, 2 已完成: the states of a stage and of an event. */
const FINISHED = 2;

// ---- what the states allow ----

export interface StateRules {
  /** The list's button: "管理" for an event not finished, else "查看". */
  listButton: '管理' | '查看';
  /** The question rows offer "删除". */
  rowDelete: boolean;
  /** The question view offers "删 除" (for a question still to answer). */
  viewDelete: boolean;
  /** Only "查看" on every question row. */
  viewOnly: boolean;
  /** Why 出题 and 例外 do not open; null when they do. */
  editors: string | null;
  /** Why 一键评价 does not open (it also waits for answers to evaluate); null when it may. */
  oneComment: string | null;
}

/**
 * The state table: the event's `WorkState` first, then the stage's `State`.
 *
 * | event  | stage  | list | rows                          | 出题, 例外     | 一键评价       |
 * | 0 or 1 | 0 or 1 | 管理 | 删除, then 评价 or 查看 (del) | open           | open           |
 * | 0 or 1 | 2      | 管理 | 评价 or 查看                  | stage finished | open           |
 * | 2      | any    | 查看 | 查看 only                     | event finished | event finished |
 */
export function stateRules(workState: number, stageState: number): StateRules {
  if (workState === FINISHED) {
    return {
      listButton: '查看',
      rowDelete: false,
      viewDelete: false,
      viewOnly: true,
      editors: EVENT_FINISHED,
      oneComment: EVENT_FINISHED,
    };
  }
  const running = stageState !== FINISHED;
  return {
    listButton: '管理',
    rowDelete: running,
    viewDelete: running,
    viewOnly: false,
    editors: running ? null : STAGE_FINISHED,
    oneComment: null,
  };
}

// ---- the stage list ----

export const stageUrl = (id: number | string): RouteUrl => withQuery('/new/training_onsite2/stage', { id });

/** A tap on the row's button: "管理" refuses a stage of more than 100 in range; "查看" never does. */
export function openStage(
  s: Pick<EvalDailyStage, 'Id' | 'WorkState' | 'State' | 'RangeCount'>,
): { refused: string } | { url: RouteUrl } {
  const manage = stateRules(s.WorkState, s.State).listButton === '管理';
  if (manage && s.RangeCount > RANGE_LIMIT) return { refused: TOO_MANY };
  return { url: stageUrl(s.Id) };
}

const STATE_KEYS: EvalQuestionStateKey[] = [0, 1, 2];
const STAGE_STATE_TEXTS = ['未启动', '进行中', '已完成'];

const group = (ObjectName: string, items: FilterGroup['items']): FilterGroup => ({
  ObjectName,
  type: 'multi',
  width: 210,
  visible: true,
  items,
});

/** The list's filter sheet: unit types, stage states, event states; nothing picked. */
export function listFilterGroups(
  types: EvalDailyTrainingCondition['EvalDailyTrainingTypeList'],
): FilterGroup[] {
  const states = () => STATE_KEYS.map((key) => ({ key, value: STAGE_STATE_TEXTS[key]!, selected: false }));
  return [
    group(
      '单元类型',
      types.map((t) => ({ key: t.Id, value: t.ObjectName, selected: false })),
    ),
    group('阶段状态', states()),
    group('事件状态', states()),
  ];
}

/** The stage page's filter sheet: the questions' answer states. */
export const stageFilterGroups = (): FilterGroup[] => [
  group(
    '答题状态',
    STATE_KEYS.map((key) => ({ key, value: EvalQuestionStateCode[key], selected: false })),
  ),
];

/** The picked keys of one group of the sheet. */
export const pickedKeys = <K>(g: FilterGroup | undefined): K[] =>
  (g?.items ?? []).filter((i) => i.selected).map((i) => i.key as K);

// ---- the stage page ----

/** The four figures over the stage; "0" until the first reply. */
export function headerItems(r: TrainerQuestionList | null): HeaderItem[] {
  return [
    { name: '待答题', value: r ? r.ToAnswerCount : '0' },
    { name: '待评价', value: r ? r.ToCommentCount : '0' },
    { name: '待完成', value: r ? r.ToCompletedCount : '0' },
    { name: '已完成', value: r ? r.CompletedCount : '0' },
  ];
}

export const stageTitle = (s: Pick<EvalDailyStage, 'WorkName' | 'StageIndex'>): string =>
  `${s.WorkName}-阶段${s.StageIndex}`;

export type CardKey = 'question' | 'exclude' | 'comment';

export interface ActionCard {
  key: CardKey;
  name: string;
  lines: [string, string];
  /** Shows "进入>"; before the first reply every card does, and does nothing. */
  enabled: boolean;
}

/** The three action cards: 出题 and 例外 always open, 一键评价 while answers wait. */
export function actionCards(r: TrainerQuestionList | null): ActionCard[] {
  const s = r?.StageInfo ?? null;
  return [
    {
      key: 'question',
      name: '出题',
      lines: s ? [`待提问${s.ToQuestionCount}人`, `已提问${s.QuestionCount}人`] : ['', ''],
      enabled: true,
    },
    {
      key: 'exclude',
      name: '例外',
      lines: r && s ? [`例外${r.ExcludeCount}人`, ''] : ['', ''],
      enabled: true,
    },
    {
      key: 'comment',
      name: '一键评价',
      lines: r && s ? [`需评价${r.ToCommentCount}人`, ''] : ['', ''],
      enabled: !r || !s || r.ToCommentCount > 0,
    },
  ];
}

export type GoIn =
  | { kind: 'none' }
  | { kind: 'say'; text: string }
  | { kind: 'editor'; ex: boolean; url: RouteUrl }
  | { kind: 'open'; url: RouteUrl };

/**
 * "进入>" of a card: nothing before the stage is known, else the event first (any card), then the
 * stage (出题, 例外); an editor opens once the stage's pending list on its controller is empty.
 */
export function goIn(card: CardKey, s: Pick<EvalDailyStage, 'Id' | 'WorkState' | 'State'> | null): GoIn {
  if (!s) return { kind: 'none' };
  const rules = stateRules(s.WorkState, s.State);
  if (card === 'comment') {
    if (rules.oneComment) return { kind: 'say', text: rules.oneComment };
    return { kind: 'open', url: withQuery('/new/training_onsite2/one_comment', { id: s.Id }) };
  }
  if (rules.editors) return { kind: 'say', text: rules.editors };
  return card === 'question'
    ? { kind: 'editor', ex: false, url: withQuery('/new/training_onsite2/question', { id: s.Id }) }
    : { kind: 'editor', ex: true, url: withQuery('/new/training_onsite2/exclude', { id: s.Id }) };
}

export type RowButton =
  | { kind: 'delete'; label: '删除' }
  | { kind: 'comment'; label: '评价'; url: RouteUrl }
  | { kind: 'view'; label: '查看'; url: RouteUrl };

const viewUrl = (id: number, del: boolean): RouteUrl =>
  withQuery('/new/training_onsite2/detail', { del: del ? 'true' : 'false', id });

/** A question row's buttons, by the event's, the stage's and the row's states. */
export function rowButtons(
  s: Pick<EvalDailyStage, 'WorkState' | 'State'>,
  row: Pick<StageQuestionRow, 'Id' | 'State'>,
): RowButton[] {
  const rules = stateRules(s.WorkState, s.State);
  if (rules.viewOnly) return [{ kind: 'view', label: '查看', url: viewUrl(row.Id, false) }];
  const buttons: RowButton[] = rules.rowDelete ? [{ kind: 'delete', label: '删除' }] : [];
  buttons.push(
    row.State === 1
      ? { kind: 'comment', label: '评价', url: withQuery('/new/training_onsite2/comment', { id: row.Id }) }
      : { kind: 'view', label: '查看', url: viewUrl(row.Id, rules.viewDelete) },
  );
  return buttons;
}

/** The look of a question's state chip: 0 stands out, 1 yellow, 2 and others plain. */
export const questionChip = (state: number): 'answer' | 'waiting' | 'plain' =>
  state === 0 ? 'answer' : state === 1 ? 'waiting' : 'plain';

// ---- the editors ----

export const DEFAULT_MIN_LENGTH = '2';

/** The least-length field keeps its digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');

/** 出题's "提 交" is greyed unless there is a question, a least length and a trainee. */
export const canAsk = (question: string, minLength: string, trainees: number): boolean =>
  question !== '' && minLength !== '' && trainees > 0;

export interface PickerRoutes {
  add: RouteUrl;
  search: RouteUrl;
}

/** The picker pages of an editor; `total` is the number of rows it lists. */
export const pickerRoutes = (stageId: string, ex: boolean, total: number): PickerRoutes => ({
  add: withQuery('/new/training_onsite2/add_emp', { total, ex: String(ex), isEdit: 'false', id: stageId }),
  search: withQuery('/new/training_onsite2/search_emp', {
    hour: 0,
    ex: String(ex),
    isDetail: 'true',
    id: stageId,
  }),
});

// ---- the question view ----

export interface QuestionView {
  /** Answered: the answer, "附件" and the evaluation show. */
  answered: boolean;
  pictures: string[];
  deptPost: string;
  score: number | null;
  level: string | null;
  remark: string | null;
  /** "删 除" is offered. */
  canDelete: boolean;
}

/** The addresses of an answer's pictures (701 and 702), in order. */
export const picturesOf = (files: EvalDailyQuestion['AttachFileList']): string[] =>
  files.filter((f) => PICTURE_EXT_CODES.includes(f.FileTypeExt)).map((f) => attachmentAddress(f));

export function questionView(q: EvalDailyQuestion, del: boolean): QuestionView {
  const answered = q.State > 0;
  return {
    answered,
    pictures: picturesOf(q.AttachFileList),
    deptPost: `${q.DeptName}/${q.PostName}`,
    score: answered && q.CommentScore !== 0 ? q.CommentScore : null,
    level: answered && q.CommentLevelStr !== '' ? q.CommentLevelStr : null,
    remark: answered && q.Comment !== '' ? q.Comment : null,
    canDelete: del && q.State === 0,
  };
}
