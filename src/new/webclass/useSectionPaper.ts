// The state and loads of a section's paper or test. Open book: the paper with its standard
// answers; for a paper of a section (type 4) the study timer runs from the paper's arrival and
// the seconds go to the family's study-time post on each passed check and once on leaving, never
// after a failed check. Closed book: answered and handed in under the paper's own Id, one hand-in
// at a time; whatever the reply holds, the report replaces the page. Nothing is said when the
// paper or the hand-in fails: the page stays as it is and "交卷" works again.
import { shallowReactive } from 'vue';
import type { CallResult } from '@/api/http';
import { addStudyDetail, getNetClassTestInfo, submitClosePaperPackageReply } from '@/api/section';
import type { NetClassTestInfo } from '@/api/contract/section';
import { hasQuestions } from '@/components/answerSheet/paper';
import type { PageContext, Query, RouteUrl, usePageTimers } from '@/frame';
import { usePaper } from '@/study/usePaper';
import { useStudyTimerHost, type StudyTimerWidget } from '@/study/useStudyTimerHost';
import {
  answerList,
  openBookCounts,
  openBookType,
  PAPER_RECORD,
  readSectionQuery,
  sectionPaperView,
  sectionReportRoute,
  STUDY_MODES,
  STUDY_TIME,
  studyTimeBody,
  type SectionPaperView,
  type SectionQuery,
} from './sectionStudy';

export interface SectionPaperParts {
  page: PageContext | null;
  timers: Pick<ReturnType<typeof usePageTimers>, 'setTimeout'>;
  timer: () => StudyTimerWidget | null;
  setTitle: (title: string) => void;
  openReport?: (url: RouteUrl) => void;
}

const ask = (q: SectionQuery, type: string): Promise<CallResult<NetClassTestInfo | null>> | null =>
  q.from && q.id ? getNetClassTestInfo(q.from, { id: q.id, type }) : null;

export function useOpenSectionPaper(p: SectionPaperParts) {
  const state = shallowReactive({
    q: { id: '', type: '', from: null } as SectionQuery,
    view: null as SectionPaperView | null,
  });

  const host = useStudyTimerHost({
    page: p.page,
    timers: p.timers,
    timer: p.timer,
    counts: () => openBookCounts(state.q.type),
    post: (seconds) => {
      const { from, id } = state.q;
      if (!state.view || !from) return null;
      return addStudyDetail(from, studyTimeBody(id, STUDY_TIME.exam.kind, seconds));
    },
  });

  async function open(query: Query): Promise<void> {
    const q = readSectionQuery(query);
    state.q = q;
    const asked = ask(q, openBookType(q.type));
    if (!asked) return;
    const r = await asked;
    if (p.page?.closed) return;
    if (!r.ok || !r.data || !hasQuestions(r.data.PaperPackageTypeGroupList)) {
      console.warn('section paper: the paper yielded no result', r.ok ? 'none' : r.reason);
      return;
    }
    const view = sectionPaperView(r.data);
    p.setTitle(view.name);
    host.record(STUDY_MODES.open, view.paperId, '', PAPER_RECORD);
    state.view = view;
    host.startAfter(0);
  }

  return { state, host, open, leave: host.leave };
}

export function useClosedSectionPaper(p: SectionPaperParts) {
  let q: SectionQuery = { id: '', type: '', from: null };

  // the timer only shows today's figures and the closed-book rule: it never counts here, and
  // leaving posts nothing
  const host = useStudyTimerHost({
    page: p.page,
    timers: p.timers,
    timer: p.timer,
    counts: () => false,
    post: () => null,
  });

  const paper = usePaper({
    page: p.page,
    name: 'section test',
    ask: () => ask(q, q.type),
    sections: (d: NetClassTestInfo) => d.PaperPackageTypeGroupList,
    view: sectionPaperView,
    opened: (v) => {
      p.setTitle(v.name);
      host.record(STUDY_MODES.closed, v.paperId, '', PAPER_RECORD);
    },
    send: (v) =>
      submitClosePaperPackageReply(q.from!, {
        paperId: v.paperId,
        type: q.type,
        answers: answerList(v.sections),
      }),
    // nothing is said when the hand-in fails: the paper stays as answered
    outcome: (r) =>
      r.ok
        ? { taken: true, report: sectionReportRoute({ from: q.from!, type: q.type, id: q.id }) }
        : { taken: false, say: null },
    openReport: p.openReport,
  });

  function open(query: Query): Promise<void> {
    q = readSectionQuery(query);
    return paper.load();
  }

  return {
    state: paper.state,
    host,
    open,
    handInQuestion: paper.handInQuestion,
    handIn: paper.handIn,
  };
}
