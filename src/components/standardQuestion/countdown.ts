// A question's time limit, counted down a second at a time: at 0 the answer is handed in. The
// count keeps its remaining seconds when stopped, so a resume goes on from there.

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> | null;
  clear(t: ReturnType<typeof setInterval> | null | undefined): void;
}

export interface CountdownEvents {
  /** A second went by; `remaining` seconds are left. */
  tick(remaining: number): void;
  /** A second after the count reached 0: the answer goes in. */
  zero(): void;
}

export function countdown(timers: CountdownTimers, on: CountdownEvents) {
  let remaining = 0;
  let handle: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (handle !== null) timers.clear(handle);
    handle = null;
  }

  /** Counts down from `seconds`; nothing for less than 1 second or while a count runs. */
  function start(seconds: number): void {
    if (!(seconds >= 1) || handle !== null) return;
    remaining = Math.trunc(seconds);
    handle = timers.setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        on.tick(remaining);
        return;
      }
      stop();
      on.zero();
    }, 1000);
  }

  return {
    start,
    stop,
    /** Goes on with the seconds left when it stopped. */
    resume: () => start(remaining),
    running: () => handle !== null,
    remaining: () => remaining,
  };
}

export type Countdown = ReturnType<typeof countdown>;

/** The page title while a count runs. */
export const countdownTitle = (remaining: number) => `剩余时间：${remaining}秒`;
