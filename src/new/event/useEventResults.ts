// The event result pages' state and loads: the result call at open, again for a drop-down
// choice. A reply that arrives after a newer call of the same list is dropped, so the groups
// always belong to the choice the drop-down names.
import { reactive, ref, type Ref } from 'vue';
import type { ExamEntry, SignMeeting } from '@/api/contract/eventResults';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import {
  getClassGroupResultData,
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
  SIGN_VIEWS,
  examBack,
  examStack,
  hideMore,
  openExamGroup,
  shownGroup,
  showMore,
  type ExamLevel,
  type PersonLook,
  type ResultPage,
  type ShownGroup,
  type SignView,
} from './results';

/** What the frame draws of a page's results. */
export interface FrameResults<P> {
  id: string;
  state: { summary: string };
  groups: Ref<ShownGroup<P>[]>;
  page: { person(p: P): PersonLook; all?: boolean; empty: boolean };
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
