// The two kinds of staged report, mentorship (师徒培训) and audit-type daily training (审核型): one
// module of pages, and a profile per kind with what differs: the calls, titles, loading, badges,
// the form's inputs and checks, its cards and the stage section.
import type { CallResult } from '@/api/http';
import type {
  StageReportRow,
  StagedReportWork,
  SubmitResult,
  TrainingWorkStage,
} from '@/api/contract/attachments';
import { loggedNoResult } from '@/api/no-result';
import {
  createMentorshipResult,
  getDailyTrainingResultById,
  getDailyTrainingResultList,
  getMentorshipResultById,
  getMentorshipResultList,
  getMentorshipResultTypeList,
  getTrainingTypeByWorkId,
  getTrainingWorkDailyList,
  getTrainingWorkMentorshipList,
  getTrainingWorkStageList,
  submitTrainingWorkDaily,
  updateMentorshipResult,
} from '@/api/projectManager';
import { putBack } from '@/components/picture-upload/picture-upload';
import { readQuery, withQuery, type RouteUrl } from '@/frame';
import {
  ONSITE_KIND,
  PASSED_STATUS,
  REJECT_TITLE,
  shownTime,
  yearOf,
  yearSpan,
  type InputSpec,
} from './staged';
import type { FormState, ViewRow, ViewState } from './form-state';

type QueryReader = ReturnType<typeof readQuery>;

/** What a form's or a view's load may do besides filling its state. */
export interface LoadContext {
  setTitle(title: string): void;
  /** The current year, for the picker's bounds. */
  year: number;
}

/** The mentorship picker ends at this year. */
export const LAST_PICKER_YEAR = 2030;

export type WorkTab = 0 | 1;
export const WORK_TABS: readonly { key: WorkTab; text: string }[] = [
  { key: 0, text: '进行中' },
  { key: 1, text: '已完成' },
];

/** How a stage shows in a form's or a view's stage section. */
export interface SectionLook {
  /** Stages shown before "更多". */
  first: number;
  /** "(应审n次|过审n次)" rather than "应审n次|过审n次". */
  brackets: boolean;
  /** The texts of a passed and of an unpassed stage. */
  pass: readonly [string, string];
}

export interface CardLook {
  logo: string;
  close: boolean;
}

export interface StagedProfile {
  kind: 'mentorship' | 'audit';
  /** The card's picture in the work list. */
  icon: string;
  /** The form and the view show the work's name in a band at the top. */
  band: boolean;
  /** The time rows are marked "*". */
  timesMarked: boolean;
  // ---- work list ----
  works(tab: WorkTab): Promise<CallResult<StagedReportWork[]>>;
  /** The list shows "加载中..." until its reply, and a tab tap empties it first. */
  listLoading: boolean;
  badge(row: StagedReportWork, tab: WorkTab): string;
  footer(row: StagedReportWork): string;
  stagesRoute(row: StagedReportWork): RouteUrl;
  reportRoute(row: StagedReportWork): RouteUrl;
  // ---- stage list ----
  /** The stage list's title from its query's name; null keeps the page's own. */
  stagesTitle(name: string): string | null;
  /** The stages are asked this long after every show. */
  stagesDelayMs: number;
  stageReports(workId: string, stage: TrainingWorkStage): Promise<CallResult<StageReportRow[]>>;
  /** A rejected report of a running work opens the form again; any other the view. */
  reportRowRoute(
    row: StageReportRow,
    at: { name: string; workId: string; stage: TrainingWorkStage },
  ): RouteUrl;
  // ---- form ----
  /** The form's stage section; the view's shows the first stage only. */
  formSection: SectionLook;
  viewSection: SectionLook;
  /** The form's inputs in the order they are checked. */
  inputs(state: FormState): InputSpec[];
  /** Times must lie before now (on-site mentorship records). */
  checksNow: boolean;
  /** The time rows take a tap. */
  timesPickable(state: FormState): boolean;
  picturesRequired(state: FormState): boolean;
  /** "提交中..." and a wait before the post, or neither. */
  sendDelayMs: number;
  send(state: FormState, attachIdList: number[]): Promise<CallResult<SubmitResult>>;
  /** A code 301 refusal is a toast rather than the message card. */
  toasts301: boolean;
  messageCard: CardLook;
  conflictCard: CardLook & { heading: string; framed: boolean };
  remarkTitle(status: string): string;
  // ---- loads of the form and the view ----
  beginForm(state: FormState, q: QueryReader, ctx: LoadContext): void;
  /** The form asks again on every show; after the first load only the stages, keeping all typed. */
  formReloads: boolean;
  loadForm(state: FormState, first: boolean, ctx: LoadContext): Promise<void>;
  beginView(state: ViewState, q: QueryReader, ctx: LoadContext): void;
  loadView(state: ViewState, ctx: LoadContext): Promise<void>;
}

/** The stages of a work; null when the call yielded none. */
async function stagesOf(workId: string): Promise<TrainingWorkStage[] | null> {
  const r = await getTrainingWorkStageList({ workId });
  return loggedNoResult('staged report: the stages', r) ? null : r.data;
}

function beginState(state: FormState | ViewState, q: QueryReader): void {
  state.workId = q.text('workid');
  state.name = q.text('name');
  state.reportId = q.text('id');
}

const INPUT_LABELS = { question: '问题', answer: '答案', comment: '评价' } as const;
const allInputs = (): InputSpec[] =>
  (['question', 'answer', 'comment'] as const).map((key) => ({ key, label: INPUT_LABELS[key] }));

export const mentorship: StagedProfile = {
  kind: 'mentorship',
  icon: '/static/icon/b14.png',
  band: true,
  timesMarked: true,
  works: (tab) => getTrainingWorkMentorshipList({ type: tab }),
  listLoading: false,
  badge: (row) => (row.Status === '进行中' ? '进行中' : '已完成'),
  footer: (row) => row.FileType,
  stagesRoute: (row) => withQuery('/new/master/list', { name: row.ObjectName, id: row.Id }),
  reportRoute: (row) =>
    withQuery('/new/master/report', { type: row.FileType, name: row.ObjectName, workid: row.Id }),
  stagesTitle: () => null,
  stagesDelayMs: 0,
  stageReports: (workId, stage) => getMentorshipResultList({ workId, stageIndex: stage.SortIndex }),
  reportRowRoute: (row, at) =>
    withQuery(
      row.WorkState === '进行中' && row.AuditStatus === '驳回' ? '/new/master/report' : '/new/master/detail',
      {
        name: at.name,
        workid: at.workId,
        id: row.Id,
      },
    ),
  formSection: { first: 2, brackets: true, pass: ['通过', '不通过'] },
  viewSection: { first: 1, brackets: false, pass: ['已通过', '未通过'] },
  inputs: (state) => (state.stageMode ? [] : allInputs()),
  checksNow: true,
  timesPickable: (state) => !state.stageMode && state.reportId === '',
  picturesRequired: (state) => state.stageMode,
  sendDelayMs: 500,
  send(state, attachIdList) {
    const input = {
      WorkId: state.workId,
      Question: state.texts.question,
      Answer: state.texts.answer,
      Comment: state.texts.comment,
      StartTime: state.start,
      EndTime: state.end,
      ResultTypeId: state.types[state.typeIndex]?.Id ?? 0,
    };
    return state.reportId === ''
      ? createMentorshipResult({ input, attachIdList })
      : updateMentorshipResult({ input: { ...input, Id: state.reportId }, attachIdList });
  },
  toasts301: true,
  messageCard: { logo: '/static/icon/054.png', close: true },
  conflictCard: { logo: '/static/icon/054.png', close: true, heading: '如下记录存在冲突：', framed: true },
  remarkTitle: (status) => (status === PASSED_STATUS ? '附言' : REJECT_TITLE),
  beginForm(state, q, ctx) {
    beginState(state, q);
    state.kind = q.text('type');
    if (state.kind) ctx.setTitle(state.kind);
    state.years = { from: Math.min(ctx.year - 10, LAST_PICKER_YEAR), to: LAST_PICKER_YEAR };
  },
  formReloads: true,
  async loadForm(state, first, ctx) {
    const record = first && state.reportId ? getMentorshipResultById({ id: state.reportId }) : null;
    const stages = await stagesOf(state.workId);
    if (stages) state.stages = stages;
    if (!first) {
      state.stageIndex = Math.min(state.stageIndex, Math.max(state.stages.length - 1, 0));
      return;
    }
    const r = record ? await record : null;
    const stored = r && !loggedNoResult('mentorship: the report', r) ? r.data : null;
    if (!state.kind && stored?.FileType) {
      state.kind = stored.FileType;
      ctx.setTitle(state.kind);
    }
    if (!state.kind) return;
    state.stageMode = !isOnSite(state.kind);
    if (state.stageMode) {
      state.stageIndex = 0;
      state.start = state.stages[0]?.StartTime ?? '';
      state.end = state.stages[0]?.EndTime ?? '';
    } else {
      const types = await getMentorshipResultTypeList();
      if (!loggedNoResult('mentorship: the types', types)) state.types = types.data;
      state.typeIndex = 0;
    }
    if (stored) {
      state.putBack = putBack(stored.AttachFileList);
      state.texts = { question: stored.Question, answer: stored.Answer, comment: stored.Comment };
      if (state.stageMode)
        state.stageIndex = Math.max(0, Math.min(stored.StageIndex - 1, state.stages.length - 1));
      state.start = shownTime(stored.StartTime);
      state.end = shownTime(stored.EndTime);
      state.remark = stored.AduitDesc;
      state.status = stored.Status;
    }
    state.ready = true;
  },
  beginView: (state, q) => beginState(state, q),
  async loadView(state, ctx) {
    const stages = await stagesOf(state.workId);
    if (stages) state.stages = stages;
    const r = await getMentorshipResultById({ id: state.reportId });
    if (loggedNoResult('mentorship: the report', r) || !r.data) return;
    const stored = r.data;
    ctx.setTitle(stored.FileType);
    const onSite = isOnSite(stored.FileType);
    state.rows = onSite
      ? [
          { mark: '问', heading: '', text: stored.Question },
          { mark: '答', heading: '', text: stored.Answer },
          { mark: '评', heading: '评价', text: stored.Comment },
        ]
      : [];
    state.pictures = putBack(stored.AttachFileList).map((e) => e.url);
    state.stageName = onSite ? null : (state.stages[stored.StageIndex - 1]?.IndexName ?? '');
    state.times = onSite ? { start: shownTime(stored.StartTime), end: shownTime(stored.EndTime) } : null;
    state.remark = stored.AduitDesc
      ? { title: mentorship.remarkTitle(stored.Status), text: stored.AduitDesc }
      : null;
    state.ready = stages !== null;
  },
};

/** The inputs of an audit-type work by its training type, labelled as the type names them. */
function auditInputs(state: FormState): InputSpec[] {
  const info = state.info;
  if (!info) return [];
  const inputs: InputSpec[] = [{ key: 'question', label: info.QuestionName }];
  if (info.Type === 1 || info.Type === 2) inputs.push({ key: 'answer', label: info.AnswerName });
  if (info.Type === 2) inputs.push({ key: 'comment', label: info.CommentName });
  return inputs;
}

export const audit: StagedProfile = {
  kind: 'audit',
  icon: '/static/icon/064.png',
  band: false,
  timesMarked: false,
  works: (tab) => getTrainingWorkDailyList({ type: tab }),
  listLoading: true,
  badge: (_row, tab) => (tab === 0 ? '进行中' : '已完成'),
  footer: (row) => row.DailyTrainingType,
  stagesRoute: (row) => withQuery('/new/daily/list', { name: row.ObjectName, id: row.Id }),
  reportRoute: (row) =>
    withQuery('/new/daily/edit', {
      name: row.ObjectName,
      start: yearOf(row.StartTime),
      end: yearOf(row.EndTime),
      workid: row.Id,
    }),
  stagesTitle: (name) => name,
  stagesDelayMs: 2000,
  stageReports: (workId, stage) => getDailyTrainingResultList({ workId, stageIndex: stage.SortIndex }),
  reportRowRoute: (row, at) =>
    row.WorkState === '进行中' && row.AuditStatus === '驳回'
      ? withQuery('/new/daily/edit', {
          name: row.IndexName,
          start: yearOf(at.stage.StartTime),
          end: yearOf(at.stage.EndTime),
          workid: at.workId,
          id: row.Id,
        })
      : withQuery('/new/daily/detail', { name: row.IndexName, workid: at.workId, id: row.Id }),
  formSection: { first: 1, brackets: false, pass: ['已通过', '未通过'] },
  viewSection: { first: 1, brackets: false, pass: ['已通过', '未通过'] },
  inputs: auditInputs,
  checksNow: false,
  timesPickable: (state) => state.remark === '',
  picturesRequired: () => false,
  sendDelayMs: 0,
  send(state, attachIdList) {
    return submitTrainingWorkDaily({
      workId: state.workId,
      obj: {
        Id: state.reportId === '' ? 0 : state.reportId,
        Question: state.texts.question,
        Answer: state.texts.answer,
        Evaluation: state.texts.comment,
        StartTime: state.start,
        EndTime: state.end,
        ...(state.createDate ? { CreateDate: state.createDate } : {}),
      },
      attachIdList,
    });
  },
  toasts301: false,
  messageCard: { logo: '/static/icon/024.png', close: false },
  conflictCard: { logo: '/static/icon/054.png', close: true, heading: '如下记录存在冲突', framed: false },
  remarkTitle: () => REJECT_TITLE,
  beginForm(state, q, ctx) {
    beginState(state, q);
    if (state.name) ctx.setTitle(state.name);
    state.years = yearSpan(q.text('start'), q.text('end'), ctx.year);
  },
  formReloads: false,
  async loadForm(state, first) {
    if (!first) return;
    const edit = state.reportId ? loadEdit(state) : null;
    const stages = await stagesOf(state.workId);
    if (stages) state.stages = stages;
    const info = await getTrainingTypeByWorkId({ workId: state.workId });
    if (!loggedNoResult('audit type: the training type', info) && info.data) {
      state.info = info.data;
      state.ready = true;
    }
    await edit;
  },
  beginView(state, q, ctx) {
    beginState(state, q);
    if (state.name) ctx.setTitle(state.name);
    state.ready = true;
    state.times = { start: '', end: '' };
  },
  async loadView(state) {
    const stages = await stagesOf(state.workId);
    if (stages) state.stages = stages;
    const r = await getDailyTrainingResultById({ id: state.reportId });
    if (loggedNoResult('audit type: the report', r) || !r.data) return;
    const stored = r.data;
    const rows: ViewRow[] = [];
    if (stored.Question) rows.push({ mark: '问', heading: '', text: stored.Question });
    if (stored.Answer) rows.push({ mark: '答', heading: '', text: stored.Answer });
    if (stored.Evaluation) rows.push({ mark: '评', heading: '评价', text: stored.Evaluation });
    state.rows = rows;
    state.pictures = putBack(stored.AttachFileList).map((e) => e.url);
    state.times = { start: stored.StartTime, end: stored.EndTime };
  },
};

/** A rejected audit-type report put back into the form: its texts, times, pictures and remark. */
async function loadEdit(state: FormState): Promise<void> {
  const r = await getDailyTrainingResultById({ id: state.reportId });
  if (loggedNoResult('audit type: the report', r) || !r.data) return;
  const stored = r.data;
  state.putBack = putBack(stored.AttachFileList);
  state.createDate = stored.CreateDate || null;
  state.texts = { question: stored.Question, answer: stored.Answer, comment: stored.Evaluation };
  state.start = stored.StartTime;
  state.end = stored.EndTime;
  state.remark = stored.AuditDesc;
}

export const isOnSite = (kind: string): boolean => kind === ONSITE_KIND;
