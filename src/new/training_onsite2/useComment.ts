// The evaluation of one answer: the question and the settings loaded side by side, a stored level
// chosen once both are in, and "提 交" once at a time; back 1500 ms after it is taken.
import { reactive } from 'vue';
import { isSuccess } from '@/api/contract/attachments';
import { getEvalDailyQuestionById, updateEvalDailyQuestion } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { COMMENT_LOADED_TITLE, storedLevel } from './comment';
import { SUBMIT_FAILED, SUBMITTED } from './trainer';
import { useCommentForm } from './useCommentForm';

export const BACK_AFTER_MS = 1500;

/** Back one page 1500 ms after an accepted evaluation, unless the user has left already. */
export function backLater(page: PageContext | null, timers: ReturnType<typeof usePageTimers>): void {
  timers.setTimeout(() => {
    if (!page || page.current) void navigateBack();
  }, BACK_AFTER_MS);
}

export function useComment(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
}) {
  const host = useCommentForm();
  const { form } = host;
  const state = reactive({ id: '', sending: false, done: false });

  /** The stored level, once the question and the levels are both in, unless one was chosen. */
  function preselect(): void {
    if (form.question && form.settingsLoaded && form.level === null) {
      form.level = storedLevel(form.settings.LevelList, form.question.CommentLevel);
    }
  }

  async function loadQuestion(): Promise<void> {
    const r = await getEvalDailyQuestionById({ id: state.id });
    if (loggedNoResult('answer-and-evaluate: the answer to evaluate', r)) return;
    host.fill(r.data);
    ctx.setTitle(COMMENT_LOADED_TITLE);
    preselect();
  }

  /** Both calls go out at once; the page counts as loaded with its question. */
  function begin(query: Query): Promise<void> {
    state.id = readQuery(query).text('id');
    void host.loadSettings().then(preselect);
    return loadQuestion();
  }

  /** "提 交". */
  async function submit(): Promise<void> {
    if (state.sending || state.done) return;
    const c = host.checked();
    if (c.kind === 'greyed') return;
    if (c.kind === 'refused') return void toast(c.text);
    state.sending = true;
    try {
      const r = await updateEvalDailyQuestion({ id: state.id, ...c.evaluation });
      if (!r.ok) return sayFailed('answer-and-evaluate: evaluating an answer', r, SUBMIT_FAILED);
      if (!isSuccess(r.data)) return void toast(r.data.msg || SUBMIT_FAILED);
      state.done = true;
      toast(SUBMITTED);
      backLater(ctx.page, ctx.timers);
    } finally {
      state.sending = false;
    }
  }

  return { host, state, begin, submit };
}
