/*
 * Runs the counter on fake timers inside a mounted component that is given a real `PageContext`,
 * so both ways of ending it can be driven: its own `stop` and the page's unload. All output goes
 * to one shared `log` mock, from which the tests read back the ticks and the handle lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { PageContext } from '@/frame/page-context';
import { PAGE_KEY } from '@/frame/hooks';
import { findRow } from '@/frame/registry';
import { useCounter } from './useCounter';

const log = vi.fn();
/**
 * A tick logs one item and `stop` logs two ('timer' and the handle), so the argument count tells
 * them apart.
 */
const counts = () => log.mock.calls.filter((c) => c.length === 1).map(([n]) => n as number);

/** The counter inside an open page of the frame. */
function onPage() {
  const page = new PageContext('/new/test/test', {}, findRow('/new/test/test')!);
  let counter!: ReturnType<typeof useCounter>;
  // Vue's `provide` reaches only code run during a component's setup, so the counter is made
  // there; `mount` runs setup synchronously, so `counter` is set on return.
  mount(
    defineComponent({
      setup() {
        counter = useCounter(log);
        return () => h('div');
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  );
  return { page, counter };
}

beforeEach(() => {
  // Must precede `start`, or the interval would run on the real clock.
  vi.useFakeTimers();
  log.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the test page counter', () => {
  it('writes 0, 1, 2 … once a second; "stop" logs the handle, clears it and logs that it is gone', () => {
    const { counter } = onPage();
    counter.start();
    vi.advanceTimersByTime(3000);
    expect(counts()).toEqual([0, 1, 2]);
    counter.stop();
    const stops = log.mock.calls.filter((c) => c[0] === 'timer');
    expect(stops).toHaveLength(2);
    expect(stops[0]![1]).not.toBeNull();
    expect(stops[1]).toEqual(['timer', null]);
    vi.advanceTimersByTime(3000);
    expect(counts()).toEqual([0, 1, 2]);
  });

  it('stops when its page closes', () => {
    const { page, counter } = onPage();
    counter.start();
    vi.advanceTimersByTime(2000);
    page.fire('unload');
    vi.advanceTimersByTime(5000);
    expect(counts()).toEqual([0, 1]);
    expect(page.timerCount).toBe(0);
  });
});
