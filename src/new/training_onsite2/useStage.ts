// The stage page's state and loads: the stage with its questions and counters at every show, on
// a confirmed text or filter (only the newest reply is shown; the indicator closes on a failure
// too); "进入>" of the action cards; one deletion at a time.
import { reactive } from 'vue';
import type { EvalQuestionStateKey } from '@/api/contract/creativeStudy';
import { evalDailyExcludePicks } from '@/api/evalDailyExcludeManager';
import {
  deleteEvalDailyQuestionById,
  evalDailyPicks,
  getTrainerEvalDailyQuestionList,
} from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { sayFailed } from '@/common/no-result';
import type { FilterGroup } from '@/components/searchPanel/filter';
import {
  hideLoading,
  navigateTo,
  readQuery,
  showLoading,
  toast,
  type PageContext,
  type Query,
} from '@/frame';
import {
  DELETE_FAILED,
  DELETED,
  goIn,
  LOADING_TEXT,
  OPEN_FAILED,
  pickedKeys,
  stageTitle,
  type CardKey,
  type StageQuestionRow,
  type TrainerQuestionList,
} from './trainer';

export function useStage(ctx: {
  page: PageContext | null;
  setTitle: (title: string) => void;
  /** Shows a message in the page's card. */
  say: (text: string) => void;
}) {
  const state = reactive({
    /** The stage id as the query gave it. */
    stageId: '',
    text: '',
    states: [] as EvalQuestionStateKey[],
    reply: null as TrainerQuestionList | null,
    /** An editor is on its way: its pending list is being emptied. */
    entering: false,
    deleting: false,
  });
  const latest = latestRequest();

  function begin(query: Query): void {
    state.stageId = readQuery(query).text('id');
  }

  async function load(): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, ctx.page);
    try {
      const r = await getTrainerEvalDailyQuestionList({
        stageId: state.stageId,
        text: state.text,
        states: [...state.states],
      });
      if (!current() || loggedNoResult('answer-and-evaluate: the stage', r)) return;
      state.reply = r.data;
      if (r.data.StageInfo) ctx.setTitle(stageTitle(r.data.StageInfo));
    } finally {
      if (current()) hideLoading(ctx.page);
    }
  }

  function search(text: string): Promise<void> {
    state.text = text;
    return load();
  }

  function filter(groups: readonly FilterGroup[]): Promise<void> {
    state.states = pickedKeys(groups[0]);
    return load();
  }

  /** "进入>" of a card. */
  async function enter(card: CardKey): Promise<void> {
    const to = goIn(card, state.reply?.StageInfo ?? null);
    if (to.kind === 'say') return ctx.say(to.text);
    if (to.kind === 'open') return void navigateTo(to.url);
    if (to.kind !== 'editor' || state.entering) return;
    state.entering = true;
    try {
      const picks = to.ex ? evalDailyExcludePicks : evalDailyPicks;
      const r = await picks.removeEmployeeListCache(state.stageId);
      if (!r.ok) return sayFailed('answer-and-evaluate: emptying the picks', r, OPEN_FAILED);
      if (!ctx.page || ctx.page.current) navigateTo(to.url);
    } finally {
      state.entering = false;
    }
  }

  /** "确定" of the deletion card: the question goes, then the page reloads. */
  async function remove(row: StageQuestionRow): Promise<void> {
    if (state.deleting) return;
    state.deleting = true;
    try {
      const r = await deleteEvalDailyQuestionById({ id: row.Id });
      if (!r.ok) return sayFailed('answer-and-evaluate: deleting a question', r, DELETE_FAILED);
      toast(DELETED);
      await load();
    } finally {
      state.deleting = false;
    }
  }

  return { state, begin, load, search, filter, enter, remove };
}
