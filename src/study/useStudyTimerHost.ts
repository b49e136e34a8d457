// The page side of the study timer (`scoreNew`), the same on every page that counts study time:
// the timer starts a moment after the page asks (only where the study counts time, and never
// after a failed presence check); a passed check posts the seconds of the period, which are then
// taken (the count is 0 until the timer counts again), and the reply refreshes the learning
// summary; a failed check goes back a second later, the period not posted (unless the page says
// so); leaving stops the timer and posts the period once. The page passes only its study call.
import { ref } from 'vue';
import { computeLearingInfo } from '@/api';
import type { EmployeeLearningInfo } from '@/api/contract/learningManager';
import type { CallResult } from '@/api/http';
import type { LearningRecordTypeCode } from '@/components/scoreNew/rulePanel';
import { navigateBack, type PageContext, type usePageTimers } from '@/frame';

/** The timer widget, as the page reaches it through its template ref. */
export interface StudyTimerWidget {
  timerGo(): void;
  timerClear(): void;
  updateLearningInfo(
    mode: number,
    id: number | string,
    type: LearningRecordTypeCode,
    hardLabel: string,
  ): unknown;
}

/** After a failed presence check the page goes back this much later. */
export const BACK_DELAY_MS = 1000;

export interface StudyTimerHostOptions {
  page: PageContext | null;
  timers: Pick<ReturnType<typeof usePageTimers>, 'setTimeout'>;
  timer: () => StudyTimerWidget | null;
  /** Whether the study counts time now (open book); the timer never starts where it does not. */
  counts: () => boolean;
  /** Posts a period's seconds; null while there is nothing to post them for. */
  post: (seconds: number) => Promise<CallResult<EmployeeLearningInfo | null>> | null;
  /** After a passed check's period was taken, while the page is open. */
  posted?: () => Promise<void>;
  /** Leaving after a failed check still posts what was counted before it (the courseware viewers). */
  postsAfterFailedCheck?: boolean;
}

export function useStudyTimerHost(o: StudyTimerHostOptions) {
  /** Seconds of the current period, as the timer last counted them. */
  const seconds = ref(0);
  /** False once a presence check failed. */
  const valid = ref(true);
  let left = false;

  const counting = () => o.counts() && valid.value;

  /** The timer starts `ms` from now. */
  function startAfter(ms: number): void {
    o.timers.setTimeout(() => {
      if (counting()) o.timer()?.timerGo();
    }, ms);
  }

  /** The question, paper or file studied now: the timer shows its points rule. */
  function record(
    studyMode: number,
    id: number | string,
    hardLabel: string,
    type: LearningRecordTypeCode = 1,
  ): void {
    o.timer()?.updateLearningInfo(studyMode, id, type, hardLabel);
  }

  function update(counted: number): void {
    seconds.value = counted;
  }

  /**
   * A passed check: the period's seconds are posted and taken at once, so that a leave before
   * the next counted second posts 0, not the same seconds again, and a late reply wipes nothing
   * counted after it; a failed post is not repeated.
   */
  async function passed(): Promise<void> {
    if (!counting()) return;
    const period = seconds.value;
    seconds.value = 0;
    const r = await o.post(period);
    if (!r?.ok) return;
    computeLearingInfo(r.data);
    if (!left) await o.posted?.();
  }

  /** A failed check: back a second later, unless another page is on top by then. */
  function failed(): void {
    valid.value = false;
    o.timers.setTimeout(() => {
      if (!o.page || o.page.current) navigateBack();
    }, BACK_DELAY_MS);
  }

  /** The timer stops while the page is covered by one of its own (the answer sheet). */
  function pause(): void {
    o.timer()?.timerClear();
  }

  /**
   * Leaving, however the page is left: the timer stops and the period goes once; `stop` false
   * leaves the stop to the page, which stops the timer after its other leave posts.
   */
  function leave(stop = true): Promise<void> | null {
    if (left) return null;
    left = true;
    if (stop) o.timer()?.timerClear();
    const posts = o.postsAfterFailedCheck ? o.counts() : counting();
    const post = posts ? o.post(seconds.value) : null;
    return (
      post?.then((r) => {
        if (r.ok) computeLearingInfo(r.data);
      }) ?? null
    );
  }

  return { seconds, valid, startAfter, record, update, passed, failed, pause, leave };
}

export type StudyTimerHost = ReturnType<typeof useStudyTimerHost>;
