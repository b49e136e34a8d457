// A stage's evaluation page: the waiting answers walked one by one (the level choice carried from
// one to the next), each evaluated alone or all of them at once. One evaluation is out at a time:
// a second tap while one is out would take a second answer out of the list.
import { computed, reactive } from 'vue';
import { isSuccess } from '@/api/contract/attachments';
import {
  batUpdateEvalDailyQuestion,
  getEvalDailyQuestionList,
  updateEvalDailyQuestion,
  type Evaluation,
} from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { afterAccepted, canGoBack, canGoOn, walkTitle, type WaitingAnswer } from './comment';
import { SUBMIT_FAILED, SUBMITTED } from './trainer';
import { backLater } from './useComment';
import { useCommentForm } from './useCommentForm';

export function useOneComment(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
  /** Asks before the batch; "确定" calls `submitAll`. */
  askBatch: () => void;
}) {
  const host = useCommentForm();
  const state = reactive({
    stageId: '',
    loaded: false,
    list: [] as WaitingAnswer[],
    position: 0,
    sending: false,
    /** Taken, and on the way back: nothing more goes out. */
    done: false,
  });
  const current = computed(() => state.list[state.position] ?? null);
  const prevOn = computed(() => !!current.value && canGoBack(state.position));
  const nextOn = computed(() => !!current.value && canGoOn(state.position, state.list.length));
  const submitOn = computed(() => !!current.value && host.ready.value && !state.sending && !state.done);

  /** The form from the answer at the position (nothing to fill in an empty list). */
  function setCurrent(position: number): void {
    const q = state.list[position];
    if (!q) return;
    state.position = position;
    host.fill(q);
  }

  const retitle = () => ctx.setTitle(walkTitle(state.position, state.list.length));

  function begin(query: Query): Promise<void> {
    state.stageId = readQuery(query).text('id');
    void host.loadSettings();
    return loadList();
  }

  async function loadList(): Promise<void> {
    const r = await getEvalDailyQuestionList({ stageId: state.stageId });
    if (loggedNoResult('answer-and-evaluate: the answers to evaluate', r)) return;
    state.list = r.data;
    state.loaded = true;
    setCurrent(0);
  }

  function move(by: -1 | 1): void {
    if (by < 0 ? !prevOn.value : !nextOn.value) return;
    setCurrent(state.position + by);
    retitle();
  }

  /** Runs one evaluation call at a time, after the checks; true once the server took it. */
  async function send(call: (e: Evaluation) => ReturnType<typeof updateEvalDailyQuestion>): Promise<boolean> {
    if (state.sending || state.done || !current.value) return false;
    const c = host.checked();
    if (c.kind !== 'send') {
      if (c.kind === 'refused') toast(c.text);
      return false;
    }
    state.sending = true;
    try {
      const r = await call(c.evaluation);
      if (!r.ok) {
        sayFailed('answer-and-evaluate: evaluating', r, SUBMIT_FAILED);
        return false;
      }
      if (!isSuccess(r.data)) {
        toast(r.data.msg || SUBMIT_FAILED);
        return false;
      }
      toast(SUBMITTED);
      return true;
    } finally {
      state.sending = false;
    }
  }

  function goBackLater(): void {
    state.done = true;
    backLater(ctx.page, ctx.timers);
  }

  /** "提 交": the answer on screen. */
  async function submit(): Promise<void> {
    const q = current.value;
    if (!q) return;
    if (!(await send((e) => updateEvalDailyQuestion({ id: q.Id, ...e })))) return;
    const next = afterAccepted(state.list, state.position);
    if (next.kind === 'back') return goBackLater();
    state.list = next.list;
    setCurrent(next.position);
    retitle();
  }

  /** "一键评价": the checks first, then the card. */
  function batch(): void {
    if (state.sending || state.done || !current.value) return;
    const c = host.checked();
    if (c.kind === 'greyed') return;
    if (c.kind === 'refused') return void toast(c.text);
    ctx.askBatch();
  }

  /** "确定" of the card: every waiting answer with the settings on screen. */
  async function submitAll(): Promise<void> {
    if (await send((e) => batUpdateEvalDailyQuestion({ stageId: state.stageId, ...e }))) goBackLater();
  }

  return { host, state, current, prevOn, nextOn, submitOn, begin, move, submit, batch, submitAll };
}
