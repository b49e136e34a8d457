// The chart library in chunks of its own, each fetched once, the first time a chart needs it:
// the core with the gauge, the radar and columns beside it, and the ring beside that.
import type { ChartOption } from './echarts';
export type { ChartOption } from './echarts';

type Lib = typeof import('./echarts');

/** A chunk of series beyond the gauge. */
export type ChartPart = 'more' | 'pie';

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
const registered = new Set<ChartPart>();
const part = (name: ChartPart, load: (lib: Lib) => Promise<unknown>) =>
  once(() =>
    core()
      .then(load)
      .then(() => {
        registered.add(name);
      }),
  );
const parts: Record<ChartPart, () => Promise<void>> = {
  more: part('more', (lib) => lib.loadMore()),
  pie: part('pie', (lib) => lib.loadPie()),
};

/**
 * The parts registered so far. A chart made before a part was knows nothing of its processing
 * (the data zoom's above all) and must be made again to draw it.
 */
export const registeredParts = (): ReadonlySet<ChartPart> => new Set(registered);

/** The parts an option draws with: none for gauges alone. */
export function partsOf(option: ChartOption | null | undefined): ChartPart[] {
  if (!option) return [];
  const series = ([] as { type?: unknown }[]).concat((option.series ?? []) as { type?: unknown }[]);
  const out: ChartPart[] = [];
  if (series.some((s) => s.type === 'pie')) out.push('pie');
  if (series.some((s) => s.type !== 'gauge' && s.type !== 'pie') || 'radar' in option || 'xAxis' in option)
    out.push('more');
  return out;
}

/** The library with what `option` draws registered. */
export function loadEcharts(option?: ChartOption | null): Promise<Lib> {
  return Promise.all(partsOf(option).map((p) => parts[p]())).then(() => core());
}

// no parameters: these are handed to idle callbacks, which pass arguments of their own
/** Fetches the radar and columns at leisure, so that a chart the user asks for draws at once. */
export function prefetchCharts(): void {
  parts.more().catch(() => undefined);
}

/** Fetches the ring at leisure. */
export function prefetchRing(): void {
  parts.pie().catch(() => undefined);
}
