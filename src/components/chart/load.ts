// The chart library in chunks of its own, each fetched once, the first time a chart needs it:
// the core with the gauge, and the other series (radar, columns) beside it.
import type { ChartOption } from './echarts';
export type { ChartOption } from './echarts';

type Lib = typeof import('./echarts');

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      // a failed fetch may work the next time
      loading = null;
      throw e;
    }));
}

const core = once(() => import('./echarts'));
let moreRegistered = false;
const more = once(() =>
  core()
    .then((lib) => lib.loadMore())
    .then(() => {
      moreRegistered = true;
    }),
);

/**
 * Whether the other series are registered. A chart made before they were knows nothing of their
 * processing (the data zoom's above all) and must be made again to draw them.
 */
export const hasMore = () => moreRegistered;

/** Whether an option draws anything but gauges. */
export function needsMore(option: ChartOption | null | undefined): boolean {
  if (!option) return false;
  const series = ([] as { type?: unknown }[]).concat((option.series ?? []) as { type?: unknown }[]);
  return series.some((s) => s.type !== 'gauge') || 'radar' in option || 'xAxis' in option;
}

/** The library with what `option` draws registered. */
export function loadEcharts(option?: ChartOption | null): Promise<Lib> {
  return needsMore(option) ? more().then(() => core()) : core();
}

/** Fetches the whole library at leisure, so that a chart the user asks for draws at once. */
export function prefetchCharts(): void {
  more().catch(() => undefined);
}
