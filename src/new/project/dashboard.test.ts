/*
 * Checks the dashboards' arithmetic and their routes, list rules and chart colours. Small entry
 * builders supply status counts, which go through the share calculation for one report and through
 * the department report for several. The recurring point is the zero total: shares then fall back
 * to the equal width, so nothing is divided by zero.
 */
import { describe, expect, it } from 'vitest';
import {
  colouredChart,
  deptInfoRoute,
  deptReport,
  listOpens,
  reportOf,
  stateLines,
  stateListRoute,
  withShares,
} from './dashboard';

/**
 * Every built entry is grey, so a test can tell a colour passed through from one set by the code
 * under test. A status outside the three gets the name 其他.
 */
const entry = (status: number, data: number) => ({
  name: { 200: '未启动', 500: '进行中', 600: '已完成' }[status] ?? '其他',
  data,
  status,
  color: '#aaaaaa',
});
const three = (a: number, b: number, c: number) => [entry(200, a), entry(500, b), entry(600, c)];
const shares = (entries: { rate: number | string; width: number }[]) => entries.map((e) => [e.rate, e.width]);

describe('shares', () => {
  it.each([
    ['3, 1, 0', three(3, 1, 0), 4, ['75.0', '25.0', '0.0']],
    ['all zero', three(0, 0, 0), 0, [33, 33, 33]],
    ['thirds, rounded as written', three(1, 1, 1), 3, ['33.3', '33.3', '33.3']],
    ['one eighth each way', three(1, 7, 0), 8, ['12.5', '87.5', '0.0']],
  ])('%s', (_, entries, total, rates) => {
    const s = withShares(entries);
    expect(s.total).toBe(total);
    // A counted rate is a text with one decimal, 3 of 4 giving '75.0', while a zero total yields
    // the numeric width 33. The strict comparison of types keeps the two cases apart.
    expect(s.entries.map((e) => e.rate)).toEqual(rates);
    expect(s.entries.map((e) => e.width)).toEqual([33, 33, 33]);
  });

  it('the width is 100 over the number of entries, rounded', () => {
    expect(withShares([entry(200, 1), entry(500, 1)]).entries.map((e) => e.width)).toEqual([50, 50]);
    // One entry with no count takes the whole width, 100 / 1, and its rate falls back to that same
    // number.
    expect(withShares([entry(200, 0)]).entries.map((e) => [e.width, e.rate])).toEqual([[100, 100]]);
  });

  it('an empty report keeps the three states at 33 with no count', () => {
    const r = reportOf([]);
    expect(r.total).toBe(0);
    expect(r.entries.map((e) => [e.name, e.status, e.color, e.data])).toEqual([
      ['未启动', 200, '#aaaaaa', 0],
      ['进行中', 500, '#facc14', 0],
      ['已完成', 600, '#2fc25b', 0],
    ]);
    expect(shares(r.entries)).toEqual([
      [33, 33],
      [33, 33],
      [33, 33],
    ]);
  });
});

describe('the sub-departments', () => {
  // The second department has no counts, so its own rates are 33, yet it adds nothing to the
  // overall total. The summary divides by that total of 4: 1 / 4 gives '25.0' and 3 / 4 gives
  // '75.0'.
  it('departments of 4 and 0: each split by its own counts, the summary against the overall total', () => {
    const d = deptReport([
      { deptid: 3104, name: '运维四班', series: three(1, 0, 3) },
      { deptid: 3126, name: '新建站筹备组', series: three(0, 0, 0) },
    ]);
    expect(d.depts.map((x) => [x.deptid, x.total])).toEqual([
      [3104, 4],
      [3126, 0],
    ]);
    expect(d.depts[0]!.series.map((e) => e.rate)).toEqual(['25.0', '0.0', '75.0']);
    expect(d.depts[1]!.series.map((e) => e.rate)).toEqual([33, 33, 33]);
    expect(d.total).toBe(4);
    expect(d.summary.map((e) => [e.status, e.data, e.rate, e.width])).toEqual([
      [200, 1, '25.0', 33],
      [500, 0, '0.0', 33],
      [600, 3, '75.0', 33],
    ]);
  });

  it('sums by state code whatever the order of a department’s entries', () => {
    const d = deptReport([
      { deptid: 1, name: '甲', series: [entry(600, 2), entry(200, 1)] },
      { deptid: 2, name: '乙', series: three(1, 1, 0) },
    ]);
    // 甲 lists 600 before 200, so adding by position would mix states. By code, 200 gets 1 + 1, 500
    // gets 0 + 1 and 600 gets 2 + 0, in the fixed order 200, 500, 600.
    expect(d.summary.map((e) => e.data)).toEqual([2, 1, 2]);
    expect(d.total).toBe(5);
  });

  it('no department: no rows, a total of 0 and summary shares of 33', () => {
    const d = deptReport([]);
    expect(d.depts).toEqual([]);
    expect(d.total).toBe(0);
    expect(shares(d.summary)).toEqual([
      [33, 33],
      [33, 33],
      [33, 33],
    ]);
  });
});

describe('routes and the list', () => {
  it('encode the names and carry the kind', () => {
    // Index 1 is the 500 entry. Its count is 0, which doesn't matter, as the route takes only the
    // status from it.
    const e = withShares(three(1, 0, 0)).entries[1]!;
    expect(stateListRoute(31, 2, e, '华东电力培训中心/输电检修部')).toBe(
      '/new/project/list?id=31&type=2&status=500&name=' + encodeURIComponent('华东电力培训中心/输电检修部'),
    );
    // The & in the name must be encoded, or it would end the name parameter early and start
    // another one.
    expect(deptInfoRoute({ deptid: 3104, name: '运维四班&一组', total: 4, series: [] }, 1)).toBe(
      '/new/project/info?id=3104&name=' +
        encodeURIComponent('运维四班&一组') +
        '&type=' +
        encodeURIComponent('年度计划') +
        '&typeid=1',
    );
  });

  it.each([
    ['200', ['状态：未开始'], false],
    ['500', ['状态：进行中'], true],
    ['600', [], true],
  ])('the list of %s: its state line and whether a card leads on', (status, lines, opens) => {
    // The status is a text here. 600 has no state line but still leads on; 200 does not, because
    // the comparison is strictly greater than 200.
    expect(stateLines(status)).toEqual(lines);
    expect(listOpens(status)).toBe(opens);
  });
});

describe('the work chart', () => {
  it.each([
    ['two series', 2, ['#facc14', '#2fc25b']],
    ['one series', 1, ['#facc14']],
    ['three series, the third as sent', 3, ['#facc14', '#2fc25b', '#123456']],
  ])('%s', (_, n, colours) => {
    // The series share a colour that is not in the palette, so the third one shows that series
    // past the palette keep what they were sent with. Data must come through unchanged in each
    // case.
    const series = Array.from({ length: n }, (_, k) => ({ name: `s${k}`, data: [k], color: '#123456' }));
    const c = colouredChart({ categories: ['运维一班'], series });
    expect(c.series.map((s) => s.color)).toEqual(colours);
    expect(c.series.map((s) => s.data)).toEqual(series.map((s) => s.data));
  });
});
