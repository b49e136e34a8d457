// A paper page's parts with its timers run by hand, for the tests of the paper study pages.
import { vi } from 'vitest';

export function fakePaperParts() {
  const due: { fn: () => void; ms: number }[] = [];
  const widget = { timerGo: vi.fn(), timerClear: vi.fn(), updateLearningInfo: vi.fn() };
  const parts = {
    page: null,
    timers: {
      setTimeout: (fn: () => void, ms: number) => {
        due.push({ fn, ms });
        return 0 as unknown as ReturnType<typeof setTimeout>;
      },
    },
    timer: () => widget,
    setTitle: vi.fn(),
    say: vi.fn(),
    back: vi.fn(),
    openReport: vi.fn(),
  };
  /** Runs the timers set for `ms`. */
  const run = (ms: number) => {
    for (const t of due.splice(0).filter((t) => (t.ms === ms ? true : (due.push(t), false)))) t.fn();
  };
  return { parts, widget, run };
}
