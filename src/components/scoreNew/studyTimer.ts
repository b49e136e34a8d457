import { reactive, type InjectionKey } from 'vue';

type Handle = ReturnType<typeof setTimeout>;

/** The timers the study timer runs on: the page's own by default, so they stop when it closes. */
export interface StudyClock {
  setInterval(fn: () => void, ms: number): Handle;
  setTimeout(fn: () => void, ms: number): Handle;
  clear(handle: Handle | null | undefined): void;
}

/** Lets a test (or a host) hand the timer other timers. */
export const STUDY_CLOCK: InjectionKey<StudyClock> = Symbol('study-clock');

/** How long after the tick that finds the period over the check card opens. */
export const CHECK_DELAY_MS = 500;
export const TICK_MS = 1000;

/**
 * Progress of the check period in whole percent: (seconds + 1) / period × 100, the division first
 * in doubles and halves rounded up. The check opens at the first tick that finds it above 100, so
 * with 600 only after 603 seconds (604 / 600 × 100 = 100.66…, while 603 / 600 × 100 = 100.4999…).
 * A period that is no number gives NaN, which is never above 100: no check.
 */
export function periodPercent(seconds: number, period: number | undefined): number {
  const p = typeof period === 'number' ? period : NaN;
  return Math.round(((seconds + 1) / p) * 100);
}

export interface StudyTimerHooks {
  /** The check period in seconds (the signed-in user's `ShowValidateUISeconds`), read at every tick. */
  period(): number | undefined;
  /** A counted second: the total since the widget was created, for the page title. */
  counted(studyTimeSpan: number, timeTotal: number): void;
  /** The tick that ends the period, before the card's delay. */
  checkDue(): void;
  /** The delay is over: open the presence check. */
  openCheck(): void;
  /** Told once per timer when the period is missing, so the check is off. */
  warn?(message: string): void;
}

/**
 * The study timer's count: it counts its own ticks (time spent with the page running), so a
 * paused or sleeping page counts nothing, and at most one tick chain ever runs.
 */
export function createStudyTimer(clock: StudyClock, hooks: StudyTimerHooks) {
  const state = reactive({
    /** Seconds counted in the current check period; reset only by a passed check. */
    studyTimeSpan: 0,
    /** Seconds counted since creation; never reset. */
    timeTotal: 0,
    /** Progress of the period in whole percent. */
    percent: 0,
    ticking: false,
  });
  let tick: Handle | null = null;
  let opening: Handle | null = null;
  let warned = false;
  let disposed = false;

  function stop() {
    clock.clear(tick);
    tick = null;
    state.ticking = false;
  }

  function step() {
    if (state.percent > 100) {
      hooks.checkDue();
      clock.clear(opening);
      opening = clock.setTimeout(() => {
        opening = null;
        hooks.openCheck();
      }, CHECK_DELAY_MS);
      state.percent = 0;
      stop();
      return;
    }
    state.studyTimeSpan += 1;
    state.timeTotal += 1;
    const period = hooks.period();
    if (typeof period !== 'number' && !warned) {
      warned = true;
      (hooks.warn ?? console.warn)(
        'study timer: the user record has no ShowValidateUISeconds, no presence check',
      );
    }
    state.percent = periodPercent(state.studyTimeSpan, period);
    hooks.counted(state.studyTimeSpan, state.timeTotal);
  }

  /** Starts ticking every second; a running tick is stopped first. The counts stay as they are. */
  function timerGo() {
    if (disposed) return;
    stop();
    tick = clock.setInterval(step, TICK_MS);
    state.ticking = true;
  }

  /** A passed check: the period starts again from 0 and ticking resumes. */
  function passed() {
    state.percent = 0;
    state.studyTimeSpan = 0;
    timerGo();
  }

  /** The widget is gone: nothing ticks and no card opens any more. */
  function dispose() {
    disposed = true;
    stop();
    clock.clear(opening);
    opening = null;
  }

  // timerClear: stops ticking; an opening of the card already scheduled still happens
  return { state, timerGo, timerClear: stop, passed, dispose };
}

export type StudyTimer = ReturnType<typeof createStudyTimer>;
