// The job-position study home's state and loads. The home loads once; choosing a profession
// highlights its tab at once, and its figures, modules, node list and chart follow its reply.
import { nextTick, reactive } from 'vue';
import type { ModuleNode, ProfessionRow } from '@/api/contract/trainingStandard';
import { loggedNoResult } from '@/api/no-result';
import { getProfessionContent, getProfessionData, getStandradQtData } from '@/api/trainingStandard';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { navigateTo, toast } from '@/frame';
import type { ChartContext } from '@/components/ability-chart/useAbilityChart';
import {
  chartContext,
  CHECK_FAILED,
  figureCells,
  moduleNames,
  NO_COURSEWARE,
  NO_DATA,
  NO_MODULE,
  NO_QUESTIONS,
  questionRoute,
  resourceRoute,
  type FigureCell,
} from './standardHome';

/** The node list and the charts, as the page's template refs hand them over. */
export interface HomeParts {
  nodes(): {
    loadList(id: number | string, level: number | string, type: number | string): Promise<void>;
    getSelectedItems(questions: boolean): number[];
  } | null;
  charts(): { load(c: ChartContext): Promise<void> } | null;
  /** False once another page lies on top or the home has closed. */
  isCurrent(): boolean;
}

export function useStandardHome(parts: HomeParts) {
  const state = reactive({
    professions: [] as ProfessionRow[],
    /** The highlighted profession tab. */
    chosen: 0,
    /** The profession whose content is shown, -1 before the first. */
    shown: -1,
    modules: [] as ModuleNode[],
    module: 0,
    cells: null as [FigureCell[], FigureCell[]] | null,
    ofTime: '',
    ...NO_MODULE,
    /** The shown profession has no figures or no modules: the empty state stands in their place. */
    empty: false,
  });
  const contents = latestRequest();
  let checking = false;
  /** The home has closed: a late reply loads nothing more. */
  let closed = false;

  const shownProfession = (): ProfessionRow | undefined => state.professions[state.shown];
  const chosenModule = (): ModuleNode | undefined => state.modules[state.module];

  async function load(): Promise<void> {
    const r = await getProfessionData();
    if (closed || loggedNoResult('standard home: GetProfessionData', r)) return;
    if (r.data === null) {
      toast(NO_DATA);
      return;
    }
    state.professions = r.data;
    if (r.data.length) await chooseProfession(0);
  }

  async function chooseProfession(i: number): Promise<void> {
    const p = state.professions[i];
    if (!p || closed) return;
    state.chosen = i;
    const current = contents.next();
    const r = await getProfessionContent({ id: p.Id, level: p.Level });
    // a reply for a profession no longer chosen never shows
    if (!current()) return;
    if (loggedNoResult('standard home: GetProfessionContent', r)) {
      // the tab goes back to the profession whose content stays on screen
      state.chosen = Math.max(state.shown, 0);
      return;
    }
    state.shown = i;
    const c = r.data;
    state.modules = c?.StandardNodes ?? [];
    state.ofTime = c?.ofTime ?? '';
    state.cells = c ? figureCells(c) : null;
    state.empty = !c || !state.modules.length;
    if (state.empty) {
      state.module = 0;
      Object.assign(state, NO_MODULE);
      return;
    }
    await chooseModule(0);
  }

  async function chooseModule(j: number): Promise<void> {
    const p = shownProfession();
    const m = state.modules[j];
    if (!p || !m) return;
    state.module = j;
    Object.assign(state, moduleNames(m));
    // the node list and the charts stand only while there is a module: let them be drawn first
    await nextTick();
    const list = parts.nodes()?.loadList(p.Id, p.Level, m.Id);
    const charts = parts.charts()?.load(chartContext(p));
    await Promise.all([list, charts]);
  }

  /** Question study of the ticked nodes that hold questions, in the picked mode (entry 0 闭卷). */
  async function studyQuestions(entry: number): Promise<void> {
    const p = shownProfession();
    const m = chosenModule();
    const ids = parts.nodes()?.getSelectedItems(true) ?? [];
    if (!p || !m || !ids.length) {
      toast(NO_QUESTIONS);
      return;
    }
    if (checking) return;
    checking = true;
    try {
      const r = await getStandradQtData({ nodeIds: ids, module: m.Id, id: p.Id, level: p.Level });
      if (noResult('standard home: GetStandradQtData', r, CHECK_FAILED)) return;
      // the user left meanwhile: nothing opens over the page now on top
      if (!parts.isCurrent()) return;
      if (r.data === null) toast(NO_QUESTIONS);
      else navigateTo(questionRoute(p, m, ids, entry));
    } finally {
      checking = false;
    }
  }

  /** The courseware list of the ticked nodes that hold courseware. */
  function studyCourseware(): void {
    const m = chosenModule();
    const ids = parts.nodes()?.getSelectedItems(false) ?? [];
    if (!m || !ids.length) toast(NO_COURSEWARE);
    else navigateTo(resourceRoute(m, ids));
  }

  return {
    state,
    load,
    chooseProfession,
    chooseModule,
    studyQuestions,
    studyCourseware,
    close() {
      closed = true;
      contents.drop();
    },
  };
}
