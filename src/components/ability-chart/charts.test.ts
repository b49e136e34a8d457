/*
 * Calls the functions that turn chart replies into labels, table rows, legends and chart options
 * directly, with small hand-made replies, so neither a component nor a server takes part. The
 * cases follow the data's own path, from a single label through what a reply shows to the finished
 * option. Options are compared with `toMatchObject`, which checks the listed keys and lets others
 * differ.
 */
import { describe, expect, it } from 'vitest';
import {
  columnWidth,
  groupShown,
  growthOption,
  growthShown,
  headerLines,
  periodLabel,
  radarOption,
  stereoscopicShown,
  type Period,
} from './charts';

describe('the period labels', () => {
  it.each<[string, Period, string, string[]]>([
    ['2026（07月）', 1, '07月', ['2026', '（07月）']],
    ['2026（第三季度）', 2, '第三季度', ['2026', '（第三季度）']],
    ['2026年', 3, '2026年', ['2026年']],
    // only the first pair of brackets goes
    ['2026（07月）（补）', 1, '07月（补）', ['2026', '（07月）（补）']],
    // a label the server did not write in its form: the rule still cuts 4 characters
    ['07月', 1, '', ['07月']],
  ])('%s of period %i: %s in a chart, %j in a column header', (label, period, chart, header) => {
    // The two rules treat a short label differently: `periodLabel` cuts 4 characters whatever the
    // length, so "07月" becomes empty, while `headerLines` keeps a label of up to 4 characters
    // whole.
    expect(periodLabel(label, period)).toBe(chart);
    expect(headerLines(label, period)).toEqual(header);
  });

  it('gives a year wider columns', () => {
    expect([1, 2, 3].map((p) => columnWidth(p as Period))).toEqual([130, 130, 160]);
  });
});

/**
 * `data` is typed unknown so that a case can pass a series whose data is no array.
 */
const chart = (categories: string[], series: [string, unknown][]) => ({
  categories,
  series: series.map(([name, data]) => ({ name, data })),
});

describe('what a reply shows', () => {
  it('stereoscopic: full labels as columns, shortened series, DIM categories with a legend row each', () => {
    const shown = stereoscopicShown(
      {
        IsCut: true,
        chartsDataArea1: chart(['安全意识', '操作技能', '应急处置'], [['2026（06月）', [80, 70, 60]], ['2026（07月）', [85, 75, 65]]]),
        chartsDataArea2: [
          { ObjectName: '安全意识', AbilityValueList: [80, 85] },
          { ObjectName: '操作技能', AbilityValueList: [70.5, 75] },
        ],
      },
      1,
    );
    expect(shown.columns).toEqual(['2026（06月）', '2026（07月）']);
    expect(shown.chart.categories).toEqual(['DIM1', 'DIM2', 'DIM3']);
    expect(shown.chart.series.map((s) => s.name)).toEqual(['06月', '07月']);
    // The legend is built from the three categories and the table rows from `chartsDataArea2`, so
    // three legend rows stand beside two table rows here.
    expect(shown.legend.map((r) => r.value)).toEqual([['DIM1', '安全意识'], ['DIM2', '操作技能'], ['DIM3', '应急处置']]);
    expect(shown.rows).toEqual([
      { name: '安全意识', value: ['80', '85'] },
      { name: '操作技能', value: ['70.5', '75'] },
    ]);
    expect(shown.isCut).toBe(true);
  }); // prettier-ignore

  it('group: one table line per series over the shortened periods; odd data give empty cells', () => {
    const shown = groupShown(
      {
        IsCut: false,
        chartsDataArea1: chart(
          ['2026（第二季度）', '2026（第三季度）'],
          [
            ['本人', [61, null]],
            ['同职业群体', 'x'],
          ],
        ),
      },
      2,
    );
    expect(shown.columns).toEqual(['第二季度', '第三季度']);
    // A null becomes an empty cell and keeps its column's place; data that is no array gives a row
    // without cells.
    expect(shown.rows).toEqual([
      { name: '本人', value: ['61', ''] },
      { name: '同职业群体', value: [] },
    ]);
    expect(shown.chart.categories).toEqual(['第二季度', '第三季度']);
    expect(shown.legend).toEqual([]);
  });

  it('growth: a year keeps its labels, a month loses the year', () => {
    expect(growthShown(chart(['2025年', '2026年'], []), 3).categories).toEqual(['2025年', '2026年']);
    expect(growthShown(chart(['2026（06月）'], []), 1).categories).toEqual(['06月']);
  });
});

describe('the chart options', () => {
  it('radar: none without categories; else scaled to 100 with the legend at the bottom', () => {
    expect(radarOption(chart([], [['06月', []]]))).toBeNull();
    // The second value is text on purpose: `numbers` turns "70" into 70 before it reaches the
    // series.
    const o = radarOption(chart(['DIM1', 'DIM2'], [['06月', [80, '70']]]))!;
    expect(o.radar).toMatchObject({
      indicator: [
        { name: 'DIM1', max: 100 },
        { name: 'DIM2', max: 100 },
      ],
    });
    expect(o.legend).toMatchObject({ bottom: 0, textStyle: { color: '#333333' } });
    expect(o.series).toMatchObject([
      { type: 'radar', label: { show: false }, data: [{ name: '06月', value: [80, 70] }] },
    ]);
  });

  it('growth: 4 periods in view, moved by a finger and shown by a grey scroll bar, no grid lines', () => {
    const o = growthOption(
      chart(['02月', '03月', '04月', '05月', '06月', '07月'], [['能力值', [1, 2, 3, 4, 5, 6]]]),
    );
    // Both entries spread the same window object, so the bar starts at the columns the finger
    // moves.
    expect(o.dataZoom).toMatchObject([
      { type: 'inside', startValue: 0, endValue: 3, zoomLock: true },
      { type: 'slider', startValue: 0, endValue: 3, fillerColor: '#DDDDDD' },
    ]);
    // No look is passed, so the angle is the default of 40.
    expect(o.xAxis).toMatchObject({ splitLine: { show: false }, axisLabel: { rotate: 40 } });
    expect(o.yAxis).toMatchObject({ splitLine: { show: false } });
    expect(o.series).toMatchObject([{ type: 'bar', name: '能力值', data: [1, 2, 3, 4, 5, 6] }]);
  });
});
