// The event result pages' state and loads: the result call at open, again for a drop-down
// choice. A reply that arrives after a newer call of the same list is dropped, so the groups
// always belong to the choice the drop-down names.
import { reactive, ref, type Ref } from 'vue';
import type {
  Applicant,
  CarRun,
  CarStation,
  ExamEntry,
  SignMeeting,
  TimetableWeek,
  VoteItem,
} from '@/api/contract/eventResults';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import {
  getCarApplyResultData,
  getCarSolutionResultData,
  getClassGroupResultData,
  getTimeTableResultList,
  getVoteResultData,
  getExamGroupResultData,
  getMentorshipResultData,
  getTrainingWorkCertResult,
  getTrainingWorkClassPResultData,
  getTrainingWorkClassPResultDataByEmp,
  getTrainingWorkClassResultData,
  getTrainingWorkExamResultData,
  getTrainingWorkJobResult,
  getTrainingWorkNoticeResult,
  getTrainingWorkRegistResult,
  getTrainingWorkTransferResult,
} from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { readQuery, type Query } from '@/frame';
import {
  RESULT_PAGES,
  paddedWeeks,
  toggleExpanded,
  SIGN_VIEWS,
  examBack,
  examStack,
  hideMore,
  openExamGroup,
  shownGroup,
  showMore,
  type ExamLevel,
  type PageRow,
  type PersonLook,
  type ResultPage,
  type ShownGroup,
  type SignView,
} from './results';

/** What the frame needs of any result page: the work id and the summary. */
export interface FrameBase {
  id: string;
  state: { summary: string };
  page: PageRow<never>;
}

/** What the frame draws of a page whose results are persons in groups. */
export interface FrameResults<P> extends FrameBase {
  groups: Ref<ShownGroup<P>[]>;
  page: PageRow<never> & { person(p: P): PersonLook; all?: boolean };
  showMore(g: number): void;
  hideMore(g: number): void;
}

type ResultCall<R> = (workId: string, option: number) => Promise<CallResult<R | null>>;

/** The groups of a reply, `null` when the call yielded none. */
const replyOf = <R>(r: CallResult<R | null>): R | null =>
  loggedNoResult('event results', r) ? null : (r.data ?? null);

export function useEventResults<R, P>(query: Query, page: ResultPage<R, P>, call: ResultCall<R>) {
  const id = readQuery(query).text('id');
  const state = reactive({
    option: 0,
    optionName: page.options?.[0] ?? '',
    summary: page.summary(null),
  });
  const groups = ref([]) as Ref<ShownGroup<P>[]>;
  const latest = latestRequest();

  async function loadData(): Promise<void> {
    const fresh = latest.next();
    const r = await call(id, state.option);
    if (!fresh()) return;
    const reply = replyOf(r);
    state.summary = page.summary(reply);
    groups.value = reply ? page.groups(reply).map((g) => shownGroup(g, page.all)) : [];
  }

  /** A drop-down choice, the one already chosen too: stored, named, asked again. */
  function choose(option: number): Promise<void> {
    state.option = option;
    state.optionName = page.options?.[option] ?? '';
    return loadData();
  }

  return {
    id,
    page,
    state,
    groups,
    loadData,
    choose,
    /** The person at row `r` of group `g` as shown. */
    personAt: (g: number, r: number): P | undefined => groups.value[g]?.ResultList[r],
    showMore(g: number) {
      const group = groups.value[g];
      if (group) showMore(group);
    },
    hideMore(g: number) {
      const group = groups.value[g];
      if (group) hideMore(group);
    },
    close: () => latest.drop(),
  };
}

const cert = (id: string, option: number) => getTrainingWorkCertResult(id, option === 1 ? 1 : 0);

export const useTransfer = (q: Query) =>
  useEventResults(q, RESULT_PAGES.transfer, getTrainingWorkTransferResult);
export const useCertificate = (q: Query) => useEventResults(q, RESULT_PAGES.certificate, cert);
export const useNotice = (q: Query) => useEventResults(q, RESULT_PAGES.notice, getTrainingWorkNoticeResult);
export const useEnroll = (q: Query) => useEventResults(q, RESULT_PAGES.enroll, getTrainingWorkRegistResult);
export const useExam = (q: Query) => useEventResults(q, RESULT_PAGES.exam, getTrainingWorkExamResultData);
export const useTrainclass = (q: Query) =>
  useEventResults(q, RESULT_PAGES.trainclass, getTrainingWorkClassResultData);
export const useTraingroup = (q: Query) =>
  useEventResults(q, RESULT_PAGES.traingroup, getClassGroupResultData);
export const useTrain = (q: Query) => useEventResults(q, RESULT_PAGES.train, getMentorshipResultData);
export const useAssignment = (q: Query) =>
  useEventResults(q, RESULT_PAGES.assignment, getTrainingWorkJobResult);

/** The one list a popup shows, replaced at each tap on a person; it stays when the popup closes. */
export function useDetailPopup<D>() {
  const state = reactive({ open: false });
  const list = ref([]) as Ref<D[]>;
  return {
    state,
    list,
    show(rows: readonly D[] | undefined) {
      list.value = [...(rows ?? [])];
      state.open = true;
    },
    close: () => (state.open = false),
  };
}

/** The exam-group popup: a stack of levels from "考试组详情"; closing keeps the stack. */
export function useExamGroup(q: Query) {
  const results = useEventResults(q, RESULT_PAGES.examgroup, getExamGroupResultData);
  const popup = reactive({ open: false, stack: [] as ExamLevel[] });
  return {
    results,
    popup,
    showPerson(g: number, r: number) {
      const p = results.personAt(g, r);
      if (!p) return;
      popup.stack = examStack(p.ExamList);
      popup.open = true;
    },
    open: (e: ExamEntry) => (popup.stack = openExamGroup(popup.stack, e)),
    back: () => (popup.stack = examBack(popup.stack)),
    close: () => (popup.open = false),
  };
}

/** The sign page: the by-person groups and the meeting list side by side, each filled by its own call. */
export function useSign(q: Query) {
  const results = useEventResults(q, RESULT_PAGES.sign, getTrainingWorkClassPResultDataByEmp);
  const view = reactive({ value: 1 as SignView, name: SIGN_VIEWS[0] as string });
  const meetings = ref<SignMeeting[]>([]);
  const latest = latestRequest();

  async function loadMeetings(): Promise<void> {
    const fresh = latest.next();
    const r = await getTrainingWorkClassPResultData(results.id);
    if (!fresh()) return;
    const reply = replyOf(r);
    results.state.summary = reply?.Info ?? '';
    meetings.value = reply?.ResultData ?? [];
  }

  /** A choice, the one already chosen too, asks its view's call again. */
  function choose(v: SignView): Promise<void> {
    view.value = v;
    view.name = SIGN_VIEWS[v - 1] ?? '';
    return v === 1 ? results.loadData() : loadMeetings();
  }

  return {
    results,
    view,
    meetings,
    choose,
    close() {
      results.close();
      latest.drop();
    },
  };
}

/** A page whose reply is drawn by the page itself: the reply (null before one and after a failure). */
export function useEventReply<R>(query: Query, page: PageRow<R>, call: ResultCall<R>) {
  const id = readQuery(query).text('id');
  const summary = (r: R | null) => page.summary?.(r) ?? '';
  const state = reactive({ summary: summary(null) });
  const reply = ref(null) as Ref<R | null>;
  const latest = latestRequest();
  return {
    id,
    page,
    state,
    reply,
    async loadData(): Promise<void> {
      const fresh = latest.next();
      const r = await call(id, 0);
      if (!fresh()) return;
      reply.value = replyOf(r);
      state.summary = summary(reply.value);
    },
    close: () => latest.drop(),
  };
}

/** The vehicle plan: a station's runs in the popup, one run expanded; the position stays. */
export function usePlancar(q: Query) {
  const results = useEventReply(q, RESULT_PAGES.plancar, getCarSolutionResultData);
  const popup = reactive({ open: false, runs: [] as CarRun[], expanded: -1 });
  return {
    results,
    popup,
    showStation(s: CarStation) {
      popup.runs = [...s.SortIndexGroupData];
      popup.open = true;
    },
    toggle: (i: number) => (popup.expanded = toggleExpanded(popup.expanded, i)),
    close: () => (popup.open = false),
  };
}

export function useApplyforcar(q: Query) {
  const results = useEventReply(q, RESULT_PAGES.applyforcar, getCarApplyResultData);
  const popup = reactive({ open: false, applicants: [] as Applicant[] });
  return {
    results,
    popup,
    showStation(rows: readonly Applicant[]) {
      popup.applicants = [...rows];
      popup.open = true;
    },
    close: () => (popup.open = false),
  };
}

/** The surveys: an item's ballots, answers and questions in the popup, one question expanded. */
export function useInvestigate(q: Query) {
  const results = useEventReply(q, RESULT_PAGES.investigate, getVoteResultData);
  const popup = reactive({ open: false, item: null as VoteItem | null, expanded: -1 });
  return {
    results,
    popup,
    showItem(item: VoteItem) {
      popup.item = item;
      popup.open = true;
    },
    toggle: (i: number) => (popup.expanded = toggleExpanded(popup.expanded, i)),
    close: () => (popup.open = false),
  };
}

/** The timetable, one week at a time from the first; paging asks nothing. */
export function useSchedule(q: Query) {
  const weeks = ref<TimetableWeek[]>([]);
  const index = ref(0);
  const results = useEventReply(q, RESULT_PAGES.schedule, async (id) => {
    const r = await getTimeTableResultList(id);
    return r.ok ? { ok: true as const, data: paddedWeeks(r.data) } : r;
  });
  return {
    results,
    weeks,
    index,
    async loadData() {
      await results.loadData();
      weeks.value = results.reply.value ?? [];
      index.value = 0;
    },
    prev: () => index.value > 0 && index.value--,
    next: () => index.value < weeks.value.length - 1 && index.value++,
  };
}
