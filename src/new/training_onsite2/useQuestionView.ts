// The trainer's view of one question: loaded once; "删 除" of a question still to answer, once,
// then back 1000 ms later.
import { computed, reactive } from 'vue';
import { deleteEvalDailyQuestionById, getEvalDailyQuestionById } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { DELETE_FAILED, DELETED, questionView, type EvalDailyQuestion } from './trainer';

const BACK_AFTER_MS = 1000;
export const VIEW_TITLE = '详情';

export function useQuestionView(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
}) {
  const state = reactive({
    id: '',
    del: false,
    record: null as EvalDailyQuestion | null,
    deleting: false,
    deleted: false,
  });
  // Null until a record has loaded, so after a failed first load `remove` sends nothing.
  const view = computed(() => (state.record ? questionView(state.record, state.del) : null));

  async function begin(query: Query): Promise<void> {
    const q = readQuery(query);
    state.id = q.text('id');
    state.del = q.flag('del');
    // Set before the request, so the page has its title even when the load fails.
    ctx.setTitle(VIEW_TITLE);
    const r = await getEvalDailyQuestionById({ id: state.id });
    if (loggedNoResult('answer-and-evaluate: the question', r)) return;
    state.record = r.data;
  }

  /** "确定" of the deletion card. */
  async function remove(): Promise<void> {
    // `deleting` stops a second tap while the call is out; `deleted` stops one after it succeeded,
    // when `finally` has already cleared `deleting`.
    if (!view.value?.canDelete || state.deleting || state.deleted) return;
    state.deleting = true;
    try {
      const r = await deleteEvalDailyQuestionById({ id: state.id });
      if (!r.ok) return sayFailed('answer-and-evaluate: deleting a question', r, DELETE_FAILED);
      state.deleted = true;
      toast(DELETED);
      ctx.timers.setTimeout(() => {
        // The user may leave within the 1000 ms; going back then would close a different page.
        // Without a page context there is nothing to check, so it goes back regardless.
        if (!ctx.page || ctx.page.current) void navigateBack();
      }, BACK_AFTER_MS);
    } finally {
      // Also runs on the early return above, so a failed deletion can be tried again.
      state.deleting = false;
    }
  }

  return { state, view, begin, remove };
}
