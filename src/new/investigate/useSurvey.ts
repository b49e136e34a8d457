// The fill-in form: the survey's load (missing: toast and back), the ticks and typed answers, the
// lock at the end, and the submission, one at a time, the answers kept when it is refused.
import { reactive } from 'vue';
import type { VoteOption, VoteQuestion } from '@/api/contract/voteManager';
import { loggedNoResult } from '@/api/no-result';
import { getVoteData, submitVote } from '@/api/voteManager';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { checkForm, secondsLeft, selectItem, submission, withBids } from './investigate';

export const MISSING = '未找到调查问卷，调查问卷可能已被删除！';
export const ENDED = '本次调查问卷已结束！';
export const SUBMITTED = '提交成功';
export const SUBMIT_FAILED = '提交失败';

export function useSurvey(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
}) {
  const state = reactive({
    id: '',
    /** `end` in the query: the text inputs are hidden. */
    hideTexts: false,
    loaded: false,
    title: '',
    remark: '',
    questions: [] as VoteQuestion[],
    /** Seconds left when the survey loaded; the countdown runs from them on the wall clock. */
    seconds: 0,
    messages: [] as string[],
    locked: false,
    sending: false,
    /** Taken by the server, or gone: the page is on its way back. */
    leaving: false,
  });

  const backLater = (ms: number) =>
    ctx.timers.setTimeout(() => {
      if (!ctx.page || ctx.page.current) void navigateBack();
    }, ms);

  const check = () => (state.messages = checkForm(state.questions));

  async function load(query: Query): Promise<void> {
    const q = readQuery(query);
    state.id = q.text('id');
    state.hideTexts = query.end !== undefined;
    const r = await getVoteData({ id: state.id });
    if (loggedNoResult('survey: the form', r)) return;
    if (!r.data) {
      state.leaving = true;
      toast(MISSING);
      backLater(1500);
      return;
    }
    ctx.setTitle(r.data.ObjectName);
    state.title = r.data.ObjectName;
    state.remark = r.data.Remark;
    state.seconds = secondsLeft(r.data.EndTime, Date.now());
    state.questions = withBids(r.data.QuestionList);
    state.loaded = true;
    check();
    // already past its end: nothing to count down
    if (state.seconds <= 0) goEnd();
  }

  /** The countdown's end: said once, and "提交" does nothing from then on. */
  function goEnd(): void {
    if (state.locked) return;
    state.locked = true;
    toast(ENDED);
  }

  function select(options: VoteOption[], chosen: string | readonly string[]): void {
    selectItem(options, chosen);
    check();
  }

  /** "提交": true when the confirmation is to be asked; the first message toasted otherwise. */
  function ready(): boolean {
    if (state.locked || !state.loaded || state.sending || state.leaving) return false;
    const first = check()[0];
    if (first) {
      toast(first);
      return false;
    }
    return true;
  }

  async function send(): Promise<void> {
    if (state.locked || state.sending || state.leaving) return;
    state.sending = true;
    try {
      const r = await submitVote({ id: state.id, questions: submission(state.questions) });
      if (!r.ok) return sayFailed('survey: submit', r, SUBMIT_FAILED);
      if (r.data !== 'OK') return void toast(SUBMIT_FAILED);
      state.leaving = true;
      toast(SUBMITTED);
      backLater(1000);
    } finally {
      state.sending = false;
    }
  }

  /** A back the user started is asked about while the form is being filled in. */
  const keepsPage = () => state.loaded && !state.leaving;

  return { state, load, check, goEnd, select, ready, send, keepsPage };
}
