/*
 * Builds the ring's option for two slices that both count 0 and reads it as plain data, so no
 * chart is drawn and no chart library has to load.
 */
import { describe, expect, it } from 'vitest';
import { countRingOption } from './pie';

describe('the ring of counts', () => {
  it('draws each slice in its own colour, in order, the legend under it, and an all-zero ring whole', () => {
    const o = countRingOption([
      { name: '未启动', data: 0, color: '#aaaaaa' },
      { name: '进行中', data: 0, color: '#facc14' },
    ]);
    // The cast names just the three fields read below; the array pattern takes the ring's single
    // series.
    const [series] = o.series as { type: string; stillShowZeroSum: boolean; data: unknown[] }[];
    expect(series!.type).toBe('pie');
    expect(series!.stillShowZeroSum).toBe(true);
    expect(series!.data).toEqual([
      { name: '未启动', value: 0, itemStyle: { color: '#aaaaaa' } },
      { name: '进行中', value: 0, itemStyle: { color: '#facc14' } },
    ]);
    expect(o.legend).toMatchObject({ bottom: 0 });
    expect(o.title).toBeUndefined();
  });
});
