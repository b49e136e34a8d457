// The state and loads of library paper study. Open book: the paper with its standard answers
// while the study timer counts from 300 ms after opening, whether or not the paper has come; the
// seconds go out on each passed check and once on leaving, then only once the paper has come
// (0 included, and also after a failed check). Closed book: the paper answered and handed in,
// graded, recorded, then replaced by its report; the timer never counts, and leaving posts a
// record of 0 s of open-book study. A paper that did not come is said and the page goes back.
import { shallowReactive } from 'vue';
import { addPaperStudyInfo, addPaperStudyInfoClose } from '@/api/learningManager';
import type { CallResult } from '@/api/http';
import { getPaperPackageData, gradePaper } from '@/api/paperManager';
import type { PaperPackageContent } from '@/api/contract/paperManager';
import {
  navigateBack,
  readQuery,
  toast,
  type PageContext,
  type Query,
  type RouteUrl,
  type usePageTimers,
} from '@/frame';
import { store } from '@/store';
import { usePaper } from '@/study/usePaper';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import {
  closedRecord,
  MODES,
  missedPaper,
  openStudyInfo,
  PAPER_RECORD,
  paperView,
  reportRoute,
  TIMER_DELAY_MS,
  type PaperStudyView,
} from './paperStudy';

export interface PaperStudyParts {
  page: PageContext | null;
  timers: Pick<ReturnType<typeof usePageTimers>, 'setTimeout'>;
  timer: () => StudyTimerWidget | null;
  setTitle: (title: string) => void;
  say?: (text: string) => void;
  back?: () => void;
  openReport?: (url: RouteUrl) => void;
}

/** The query's paper: its id as received (sent so), and as a number for the points rule. */
function paperOf(query: Query): { id: string; number: number } {
  const q = readQuery(query);
  return { id: q.text('id'), number: q.id('id') ?? 0 };
}

function partsOf(p: PaperStudyParts) {
  const say = p.say ?? ((text: string) => toast(text));
  const back = p.back ?? (() => void navigateBack());
  /** Says why the paper did not come and goes back, unless another page is on top by then. */
  const missed = (r: CallResult<unknown> | null, book: 'open' | 'closed') => {
    const m = missedPaper(r, book);
    if (m.say) say(m.say);
    p.timers.setTimeout(() => {
      if (!p.page || p.page.current) back();
    }, m.backMs);
  };
  return { say, back, missed };
}

export function useOpenPaper(p: PaperStudyParts) {
  const { missed } = partsOf(p);
  const state = shallowReactive({ id: '', view: null as PaperStudyView | null });

  const host = useStudyTimerHost({
    page: p.page,
    timers: p.timers,
    timer: p.timer,
    counts: () => true,
    postsAfterFailedCheck: true,
    post: (seconds) => {
      const employeeId = store.vuex_user?.EmployeeId;
      if (!state.view || employeeId === undefined) return null;
      return addPaperStudyInfo({ employeeId, info: openStudyInfo(state.view, state.id, seconds) });
    },
  });

  async function open(query: Query): Promise<void> {
    const paper = paperOf(query);
    state.id = paper.id;
    host.startAfter(TIMER_DELAY_MS);
    p.timers.setTimeout(() => host.record(MODES.open, paper.number, '', PAPER_RECORD), TIMER_DELAY_MS);
    const r = await getPaperPackageData({ id: paper.id });
    if (p.page?.closed) return;
    if (!r.ok || !hasPaper(r.data)) return missed(r, 'open');
    state.view = paperView(r.data);
    p.setTitle(state.view.name);
  }

  return { state, host, open, leave: host.leave };
}

const hasPaper = (d: PaperPackageContent | null): d is PaperPackageContent =>
  !!d &&
  d.PaperPackageQTData.some((s) => Array.isArray(s.QuestionDetailList) && s.QuestionDetailList.length > 0);

export function useClosedPaper(p: PaperStudyParts) {
  const { missed, say } = partsOf(p);
  let id = '';
  let number = 0;

  // the timer only shows today's figures and the closed-book rule: it never counts here
  const host = useStudyTimerHost({
    page: p.page,
    timers: p.timers,
    timer: p.timer,
    counts: () => false,
    post: () => null,
  });

  /** Grading, then the record: one chain per hand-in, and only one at a time (`usePaper`). */
  async function send(view: PaperStudyView): Promise<CallResult<unknown>> {
    const graded = await gradePaper({ id, sections: view.sections });
    if (!graded.ok) return graded;
    // a grade that came empty is no grade: nothing is recorded, "交卷" works again
    if (!graded.data) return { ok: false, reason: 'parse', body: null };
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return { ok: false, reason: 'expired' };
    return addPaperStudyInfoClose({ employeeId, ...closedRecord(graded.data) });
  }

  const paper = usePaper({
    page: p.page,
    name: 'library paper',
    ask: () => getPaperPackageData({ id }),
    sections: (d: PaperPackageContent) => d.PaperPackageQTData,
    view: paperView,
    opened: (v) => p.setTitle(v.name),
    missed: (r) => missed(r, 'closed'),
    send,
    // nothing is said when the hand-in fails: the paper stays as answered
    outcome: (r) => (r.ok ? { taken: true, report: reportRoute(id) } : { taken: false, say: null }),
    openReport: p.openReport,
    goBack: p.back,
    say,
  });

  function open(query: Query): Promise<void> {
    ({ id, number } = paperOf(query));
    p.timers.setTimeout(() => host.record(MODES.closed, number, '', PAPER_RECORD), TIMER_DELAY_MS);
    return paper.load();
  }

  /** Leaving, however (the report replacing the page too): a record of 0 s of open-book study. */
  function leave(): void {
    host.leave();
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    void addPaperStudyInfo({ employeeId, info: openStudyInfo(paper.state.view, id, 0) });
  }

  return {
    state: paper.state,
    host,
    open,
    leave,
    handInQuestion: paper.handInQuestion,
    handIn: paper.handIn,
  };
}
