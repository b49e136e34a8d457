// The test page's counter: written to the log and increased once a second from `start` until
// `stop` or the page's close, whichever comes first (the page's timers stop with it).
import { usePageTimers } from '@/frame';

export function useCounter(log: (...items: unknown[]) => void = (...items) => console.log(...items)) {
  const timers = usePageTimers();
  let count = 0;
  let handle: ReturnType<typeof setInterval> | null = null;

  function start(): void {
    if (handle !== null) return;
    handle = timers.setInterval(() => log(count++), 1000);
  }

  function stop(): void {
    log('timer', handle);
    timers.clear(handle);
    handle = null;
    log('timer', handle);
  }

  return { start, stop };
}
