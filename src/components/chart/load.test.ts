import { describe, expect, it } from 'vitest';
import { partsOf, type ChartOption } from './load';

describe('the chunks an option draws with', () => {
  it.each([
    ['nothing', null, []],
    ['gauges alone', { series: [{ type: 'gauge' }] }, []],
    // the ring must not pull in the radar and columns, nor they the ring
    ['a ring', { legend: {}, series: [{ type: 'pie' }] }, ['pie']],
    ['columns', { xAxis: {}, yAxis: {}, series: [{ type: 'bar' }] }, ['more']],
    ['a radar', { radar: {}, series: { type: 'radar' } }, ['more']],
    ['a ring beside columns', { xAxis: {}, series: [{ type: 'bar' }, { type: 'pie' }] }, ['pie', 'more']],
  ])('%s', (_, option, parts) => {
    expect(partsOf(option as ChartOption | null)).toEqual(parts);
  });
});
