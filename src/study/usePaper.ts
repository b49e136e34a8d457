// A paper page's load and hand-in, the same on every page that answers a paper and hands it in.
//
// The load: 'loading', then 'ready' with the page's view of the reply, or 'failed', which `retry`
// asks again (a page whose query names no paper fails for good; a reply that holds no question
// counts as one that did not come). The reply's records turn reactive before the view is built:
// the answering widget writes the answers into them. A loading cover, where the page has one, may
// stay a while after the paper came (a long paper takes a while to draw) and goes at once when it
// failed.
//
// The hand-in: one at a time, under the loading cover; what the reply means is the page's rule
// (`outcome`). Taken: nothing more is handed in, and the report replaces the page, or the page
// says so and goes back a moment later; either only while the page is the one in view, so a
// page on top is not replaced or closed. Not taken: it says why (nothing when the session ran
// out: that has been said), the answers stay and "交卷" works again.
//
// A reply that comes after the page closed changes nothing on screen.
import { reactive, shallowReactive } from 'vue';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import {
  hideLoading,
  navigateBack,
  redirectTo,
  showLoading,
  toast,
  type PageContext,
  type RouteUrl,
} from '@/frame';
import type { QuestionDetail } from '@/toolkit/question';
import { hasQuestions, type PaperQtSection } from '@/components/answerSheet/paper';
import { HANDING_IN_TEXT, handInText, unansweredCount, type HandInOutcome } from './paper';

export type { HandInOutcome };

export type PaperStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** After a hand-in the page says was taken, it goes back this much later. */
export const BACK_AFTER_MS = 1500;

/** What the hand-in question counts. */
export interface PaperView {
  questionCount: number;
  sections: readonly PaperQtSection<Pick<QuestionDetail, 'ReplyText'>>[];
}

type Timer = ReturnType<typeof setTimeout>;

export interface PaperTimers {
  setTimeout: (fn: () => void, ms: number) => Timer;
  clear: (t: Timer | null) => void;
}

export interface PaperOptions<P, V extends PaperView, R, E extends object> {
  page: PageContext | null;
  /** The page's own fields of the state, beside the paper's. */
  more?: E;
  /** Names the page in the log. */
  name: string;
  /** The paper's call; null when the query names none. */
  ask: () => Promise<CallResult<P | null>> | null;
  /** The paper's sections as the reply gives them: a paper without a question did not come. */
  sections: (paper: P) => readonly PaperQtSection<unknown>[];
  /** The paper as the page shows it. */
  view: (paper: P) => V;
  /** Once the paper is shown: the title, a clock. */
  opened?: (view: V) => unknown;
  /**
   * When the paper did not come, with what the call gave (null when the query named none, a
   * reply without a question as it came): a page that says so and goes back does it here.
   */
  missed?: (r: CallResult<P | null> | null) => void;
  /** The loading cover over the load, and how long it stays once the paper came. */
  cover?: { text: string; holdMs?: number };
  /** The hand-in's call, with the paper as answered. */
  send: (view: V) => Promise<CallResult<R>>;
  outcome: (r: CallResult<R>) => HandInOutcome;
  /** The cover's text while a hand-in is out. */
  handingInText?: string;
  /** Once the server has taken the paper, even when the page was left meanwhile. */
  taken?: () => void;
  /** The page's own timers (they stop when it closes). */
  timers?: PaperTimers;
  /** Frame actions, replaceable in tests. */
  openReport?: (url: RouteUrl) => void;
  goBack?: () => void;
  say?: (text: string) => void;
}

function timersOf(page: PageContext | null): PaperTimers {
  return {
    setTimeout: (fn, ms) => (page ? page.setTimeout(fn, ms) : setTimeout(fn, ms)),
    clear: (t) => {
      if (t === null) return;
      if (page) page.clearTimer(t);
      else clearTimeout(t);
    },
  };
}

export function usePaper<P extends object, V extends PaperView, R, E extends object = object>(
  o: PaperOptions<P, V, R, E>,
) {
  const page = o.page;
  const timers = o.timers ?? timersOf(page);
  const openReport = o.openReport ?? ((url: RouteUrl) => void redirectTo(url));
  const goBack = o.goBack ?? (() => void navigateBack());
  const say = o.say ?? ((text: string) => toast(text));

  const state = shallowReactive({
    status: 'idle' as PaperStatus,
    /** False when asking again can't help: the query names no paper. */
    canRetry: true,
    view: null as V | null,
    /** A hand-in is on its way. */
    handing: false,
    /** The server took the paper: nothing more is handed in. */
    handedIn: false,
    ...(o.more as E),
  });

  let hold: Timer | null = null;

  function holdCover(): void {
    const ms = o.cover?.holdMs ?? 0;
    if (ms <= 0) return void hideLoading(page);
    hold = timers.setTimeout(() => {
      hold = null;
      hideLoading(page);
    }, ms);
  }

  async function run(): Promise<void> {
    const asked = o.ask();
    if (!asked) {
      state.status = 'failed';
      state.canRetry = false;
      o.missed?.(null);
      return;
    }
    state.status = 'loading';
    if (o.cover) showLoading(o.cover.text, page);
    const r = await asked;
    if (page?.closed) return;
    // one without a question would show "试题0" and a "交卷" that hands in nothing
    if (!r.ok || !r.data || !hasQuestions(o.sections(r.data))) {
      console.warn(
        `${o.name}: the paper yielded no result`,
        !r.ok ? r.reason : r.data ? 'no question' : 'none',
      );
      if (o.cover) hideLoading(page);
      state.status = 'failed';
      o.missed?.(r);
      return;
    }
    const view = o.view(reactive(r.data) as P);
    state.view = view;
    state.status = 'ready';
    if (o.cover) holdCover();
    await o.opened?.(view);
  }

  /** Asks for the paper unless it is there or on its way. */
  function load(): Promise<void> {
    if (state.status === 'loading' || state.status === 'ready') return Promise.resolve();
    return run();
  }

  /** Asks again after a failure that asking again can mend. */
  function retry(): Promise<void> {
    if (state.status !== 'failed' || !state.canRetry) return Promise.resolve();
    return run();
  }

  /** Whether "交卷" may go on now: the paper is there and no hand-in is on its way or done. */
  const canHandIn = () => state.view !== null && !state.handing && !state.handedIn;

  /** The hand-in question, or null while "交卷" does nothing. */
  function handInQuestion(): string | null {
    const view = state.view;
    if (!view || !canHandIn()) return null;
    return handInText(view.questionCount, unansweredCount(view.sections));
  }

  async function handIn(): Promise<void> {
    const view = state.view;
    if (!view || !canHandIn()) return;
    state.handing = true;
    timers.clear(hold);
    hold = null;
    showLoading(o.handingInText ?? HANDING_IN_TEXT, page);
    const r = await o.send(view).finally(() => hideLoading(page));
    const outcome = o.outcome(r);
    if (outcome.taken) {
      state.handedIn = true;
      o.taken?.();
    }
    state.handing = false;
    if (page?.closed) return;
    if (!outcome.taken) {
      loggedNoResult(`${o.name}: the hand-in`, r);
      if (outcome.say) say(outcome.say);
      return;
    }
    const mayMove = () => !page || page.current;
    if ('report' in outcome) {
      if (mayMove()) openReport(outcome.report);
      return;
    }
    say(outcome.back);
    timers.setTimeout(() => {
      if (mayMove()) goBack();
    }, BACK_AFTER_MS);
  }

  return { state, load, retry, canHandIn, handInQuestion, handIn };
}
