// The self-test setup's state and loads: the folder's question types and the scoring schemes,
// asked at the same time; the recompute after each change, landing 500 ms later with the
// solution chosen when it started; the start, which checks 800 ms after its tap and hands the
// chosen rows to the paper page through `vuex_test_list`. A list that did not arrive says so and
// may be asked again; the start stays off meanwhile.
import { computed, reactive } from 'vue';
import type { QuesTestSolution } from '@/api/contract/questionManager';
import { queryQtWrongTestInfo } from '@/api/questionCorrection';
import { getQuesTestSolutionConfig, queryQtTestInfo } from '@/api/questionManager';
import { navigateTo, usePageTimers, type PageContext, type Query } from '@/frame';
import { setStore } from '@/store';
import type { QtTestSetting } from '@/types/question';
import {
  chosenRows,
  clampRows,
  EMPTY_SUMMARY,
  inputsOf,
  paperRoute,
  readSetupQuery,
  RECOMPUTE_DELAY_MS,
  settingRows,
  START_DELAY_MS,
  summaryOf,
  type RowInputs,
  type SetupQuery,
  type SetupSummary,
} from './selfTest';

export function useSelfTest(opts: { page?: PageContext | null } = {}) {
  const timers = usePageTimers();
  const page = opts.page ?? null;

  const state = reactive({
    rows: [] as QtTestSetting[],
    /** Beside each row: whether its inputs have ever held a value. */
    inputs: [] as RowInputs[],
    solutions: [] as QuesTestSolution[],
    chosen: 0,
    /** Fixed when the rows arrive. */
    typeCount: 0,
    questionCount: 0,
    summary: EMPTY_SUMMARY as SetupSummary,
    /** The type list has arrived (it may hold no row). */
    typesLoaded: false,
    typesFailed: false,
    solutionsFailed: false,
  });

  const solution = computed<QuesTestSolution | null>(() => state.solutions[state.chosen] ?? null);

  let query: SetupQuery | null = null;
  let starting = false;

  async function loadTypes(q: SetupQuery): Promise<void> {
    const args = { folderId: q.folderId, parentId: q.parentId };
    const r = await (q.wrongOnly ? queryQtWrongTestInfo(args) : queryQtTestInfo(args));
    if (page?.closed) return;
    state.typesFailed = !r.ok;
    if (!r.ok) return;
    state.typesLoaded = true;
    state.rows = settingRows(r.data);
    state.inputs = inputsOf(state.rows);
    state.typeCount = state.rows.length;
    state.questionCount = state.rows.reduce((n, row) => n + row.QCount, 0);
  }

  async function loadSolutions(): Promise<void> {
    const r = await getQuesTestSolutionConfig();
    if (page?.closed) return;
    state.solutionsFailed = !r.ok;
    if (!r.ok) return;
    state.solutions = r.data;
    state.chosen = 0;
  }

  /** Both lists at once; the first summary once both have answered. */
  async function load(q: Query): Promise<void> {
    query = readSetupQuery(q);
    await Promise.all([loadTypes(query), loadSolutions()]);
    state.summary = summaryOf(state.rows, state.inputs, solution.value);
  }

  /** Asks again for what did not arrive; the choices made meanwhile stay. */
  async function retry(): Promise<void> {
    if (!query) return;
    const work: Promise<void>[] = [];
    if (state.typesFailed) work.push(loadTypes(query));
    if (state.solutionsFailed) work.push(loadSolutions());
    if (!work.length) return;
    await Promise.all(work);
    state.summary = summaryOf(state.rows, state.inputs, solution.value);
  }

  /** The rows held to their limits at once; the summary 500 ms later, against the solution of now. */
  function recompute(): void {
    clampRows(state.rows, state.inputs);
    const against = solution.value;
    timers.setTimeout(() => {
      state.summary = summaryOf(state.rows, state.inputs, against);
    }, RECOMPUTE_DELAY_MS);
  }

  /** What an input holds as typed; a value typed once makes an emptied input count as 0. */
  function enter(index: number, field: 'count' | 'points', text: string): void {
    const row = state.rows[index];
    const inputs = state.inputs[index];
    if (!row || !inputs) return;
    if (field === 'count') row.QtCount = text;
    else row.QtPoint = text;
    if (text !== '') inputs[field] = true;
  }

  function toggle(index: number): void {
    const row = state.rows[index];
    if (!row) return;
    row.IsCheck = !row.IsCheck;
    recompute();
  }

  function choose(index: number): void {
    if (!state.solutions[index]) return;
    state.chosen = index;
    recompute();
  }

  /**
   * The start: a recompute, then 800 ms after the tap, if the sum matches, the chosen rows go to
   * the paper page. Without a match nothing happens. A second tap meanwhile starts nothing more.
   */
  function start(): void {
    if (starting) return;
    starting = true;
    recompute();
    timers.setTimeout(() => {
      starting = false;
      if (!query || (page && !page.current)) return;
      // the rows as they are now: a value typed since the tap counts as it will be sent
      const summary = summaryOf(state.rows, state.inputs, solution.value);
      state.summary = summary;
      if (!summary.enabled) return;
      setStore('vuex_test_list', chosenRows(state.rows, state.inputs));
      navigateTo(paperRoute(query));
    }, START_DELAY_MS);
  }

  return { state, solution, load, retry, recompute, enter, toggle, choose, start };
}
