/*
 * Checks when the chart component must throw its instance away and make a new one: when an option
 * needs series registered after that instance was made. The library is replaced by a fake that
 * records each instance and keeps a set of registered parts, which grows as options are loaded.
 * That set and the init spy are shared by both tests, so the second starts with what the first
 * registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

// the library as the chunks make it: the other series registered once their chunk has come
const lib = vi.hoisted(() => {
  // Every instance is kept in order of creation, so a test can tell the replaced chart from its
  // successor.
  const made: { setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = [];
  const state = { parts: new Set<string>() };
  const init = vi.fn(() => {
    const c = { setOption: vi.fn(), dispose: vi.fn(), on: vi.fn(), resize: vi.fn() };
    made.push(c);
    return c;
  });
  return { made, state, init };
});
/**
 * The option's shape decides the part: an xAxis needs the columns, otherwise a legend needs the
 * ring, and null needs nothing.
 */
const partsOf = vi.hoisted(
  () => (o: unknown) =>
    !o ? [] : 'xAxis' in (o as object) ? ['more'] : 'legend' in (o as object) ? ['pie'] : [],
);
vi.mock('./load', () => ({
  partsOf,
  // A copy is handed out, so a set the component holds on to does not grow when parts are
  // registered later.
  registeredParts: () => new Set(lib.state.parts),
  loadEcharts: async (o: unknown) => {
    for (const p of partsOf(o)) lib.state.parts.add(p);
    return { init: lib.init };
  },
}));

import type { ChartOption } from './load';
import LcChart from './lc-chart.vue';

describe('a chart', () => {
  it('made before the other series were registered is made again to draw them', async () => {
    const w = mount(LcChart, { props: { option: null } });
    await flushPromises();
    // A null option still makes a chart, at a time when no further part is registered.
    expect(lib.init).toHaveBeenCalledTimes(1);
    const columns = { xAxis: {}, series: [{ type: 'bar' }] } as ChartOption;
    await w.setProps({ option: columns });
    await flushPromises();
    expect(lib.init).toHaveBeenCalledTimes(2);
    expect(lib.made[0]!.dispose).toHaveBeenCalled();
    // The first instance is disposed of without having been given the columns it could not draw.
    expect(lib.made[0]!.setOption).not.toHaveBeenCalled();
    // The second argument is the notMerge flag of ECharts: the new option replaces the old one
    // instead of being merged into it.
    expect(lib.made[1]!.setOption).toHaveBeenCalledWith(columns, true);
    // from then on the same chart draws every option
    const again = { xAxis: {}, series: [{ type: 'bar', data: [1] }] } as ChartOption;
    await w.setProps({ option: again });
    await flushPromises();
    expect(lib.init).toHaveBeenCalledTimes(2);
    expect(lib.made[1]!.setOption).toHaveBeenLastCalledWith(again, true);
    w.unmount();
    expect(lib.made[1]!.dispose).toHaveBeenCalled();
  });

  it('made with the columns only is made again for a ring, whose chunk is another', async () => {
    const columns = { xAxis: {}, series: [{ type: 'bar' }] } as ChartOption;
    const w = mount(LcChart, { props: { option: columns } });
    await flushPromises();
    // The spy has already counted earlier charts, so the test compares against this figure and not
    // a fixed number.
    const before = lib.init.mock.calls.length;
    const ring = { legend: {}, series: [{ type: 'pie' }] } as ChartOption;
    await w.setProps({ option: ring });
    await flushPromises();
    expect(lib.init).toHaveBeenCalledTimes(before + 1);
    expect(lib.made.at(-1)!.setOption).toHaveBeenCalledWith(ring, true);
    w.unmount();
  });
});
