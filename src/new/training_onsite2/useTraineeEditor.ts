// The two trainee editors of a stage, 出题 (`ex` false) and 例外 (`ex` true): the saved list, then
// the pending picks, rebuilt at every show; removal at once; one submit, then back 1500 ms later.
// 出题 puts the question to every listed trainee, 例外 saves the pending rows only.
import { computed, reactive } from 'vue';
import type { EmployeeRow } from '@/api/contract/employeePicks';
import { createEmployeeList, evalDailyExcludePicks, getEmployeeList } from '@/api/evalDailyExcludeManager';
import { batCreateQuestion, evalDailyPicks } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { noResult, sayFailed } from '@/common/no-result';
import { REMOVE_FAILED } from '@/components/trainee-picker/useListSearch';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { canAsk, DEFAULT_MIN_LENGTH, pickerRoutes, SUBMIT_FAILED, SUBMITTED } from './trainer';

export const REMOVED = '删除成功！';
const BACK_AFTER_MS = 1500;

export function useTraineeEditor(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  ex: boolean;
}) {
  const picks = ctx.ex ? evalDailyExcludePicks : evalDailyPicks;
  const state = reactive({
    /** The stage id as the query gave it. */
    stageId: '',
    saved: [] as EmployeeRow[],
    pending: [] as EmployeeRow[],
    question: '',
    minLength: DEFAULT_MIN_LENGTH,
    sending: false,
    /** Taken by the server: the page is on its way back. */
    submitted: false,
  });
  const latest = latestRequest();

  const rows = computed(() => [...state.saved, ...state.pending]);
  const routes = computed(() => pickerRoutes(state.stageId, ctx.ex, rows.value.length));
  const canSubmit = computed(
    () =>
      !state.submitted &&
      (ctx.ex ? state.pending.length > 0 : canAsk(state.question, state.minLength, rows.value.length)),
  );

  function begin(query: Query): void {
    state.stageId = readQuery(query).text('id');
  }

  /** Both lists, or none: a failed call keeps what was shown. */
  async function load(): Promise<void> {
    const current = latest.next();
    const saved = ctx.ex
      ? await getEmployeeList({ stageId: state.stageId })
      : await picks.searchCurrentEmployeeList(state.stageId, '');
    if (!current() || loggedNoResult('answer-and-evaluate: the saved trainees', saved)) return;
    const pending = await picks.getEmployeeListCache(state.stageId, '');
    if (!current() || loggedNoResult('answer-and-evaluate: the pending trainees', pending)) return;
    state.saved = saved.data;
    state.pending = pending.data;
  }

  /** The card's removal (after its own confirmation): the row goes at once, back if that fails. */
  async function remove(i: number): Promise<void> {
    const inSaved = i < state.saved.length;
    const list = inSaved ? state.saved : state.pending;
    const at = inSaved ? i : i - state.saved.length;
    const row = list[at];
    if (!row) return;
    list.splice(at, 1);
    const r = await picks.deleteEmployeeById(state.stageId, row.Id);
    if (noResult('answer-and-evaluate: removing a trainee', r, REMOVE_FAILED)) {
      list.splice(Math.min(at, list.length), 0, row);
      return;
    }
    if (!ctx.ex) toast(REMOVED);
  }

  /** "提 交": nothing while greyed or already on its way. */
  async function submit(): Promise<void> {
    if (!canSubmit.value || state.sending) return;
    state.sending = true;
    try {
      const r = ctx.ex
        ? await createEmployeeList({ stageId: state.stageId, empIds: state.pending.map((e) => e.Id) })
        : await batCreateQuestion({
            stageId: state.stageId,
            question: state.question,
            minLength: Number(state.minLength),
            empIds: rows.value.map((e) => e.Id),
          });
      if (!r.ok) return sayFailed('answer-and-evaluate: submit', r, SUBMIT_FAILED);
      state.submitted = true;
      toast(SUBMITTED);
      ctx.timers.setTimeout(() => {
        if (!ctx.page || ctx.page.current) void navigateBack();
      }, BACK_AFTER_MS);
    } finally {
      state.sending = false;
    }
  }

  return { state, rows, routes, canSubmit, begin, load, remove, submit };
}
