/*
 * Pins the bar widths, texts and addresses that the requirements page and the panel draw from the
 * same server figures. The suites go from the shared clamp `barWidth` through the two time rates
 * and the two row builders to the links. Page and panel get like input, so the cases where they
 * must differ stand side by side. Nothing is mocked: the durations text and the addresses also
 * depend on `formatSeconds` and `withQuery`.
 */
import { describe, expect, it } from 'vitest';
import type { StudyPracticeRequire } from '@/api/contract/webExamManager';
import {
  barWidth,
  panelRows,
  practiceRows,
  requirementLinks,
  studyTimeRate,
  testBar,
  timeFigures,
  timeRate,
} from './requirements';

describe('bar widths', () => {
  // Infinity draws 0, not 100, because `barWidth` tests for a finite number before it clamps.
  it.each<[number, number]>([
    [0, 0],
    [37.5, 37.5],
    [100, 100],
    [170, 100],
    [-20, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%s percent draws %s', (percent, width) => {
    expect(barWidth(percent)).toBe(width);
  });

  // The counts are the same in both calls (3 of 2), so only `Progress` can account for the
  // different widths.
  it('the test bar is its progress, capped', () => {
    const test = { CompletePassCount: 3, RequirePassCount: 2, MinPassScore: 80 };
    expect([testBar({ ...test, Progress: 150 }), testBar({ ...test, Progress: 50 })]).toEqual([100, 50]);
  });
});

describe('the study time on the requirements page', () => {
  // `timeRate` compares for equality first, which is why 0 of 0 is full. The share is cut, not
  // rounded: 35 of 3600 is 0.97 percent and gives 0.
  it.each<[string, number, number, number]>([
    ['0 of 0 seconds is full', 0, 0, 100],
    ['done when nothing is required is full', 120, 0, 100],
    ['the share done, cut to a whole percent', 1260, 3600, 35],
    ['a share just under one percent', 35, 3600, 0],
    ['exactly the time required', 3600, 3600, 100],
    ['more than required stays at 100', 5400, 3600, 100],
    ['nothing done yet', 0, 3600, 0],
    ['a negative figure draws nothing', -60, 3600, 0],
  ])('%s', (_what, done, required, rate) => {
    expect(timeRate({ CompleteTimeLength: done, RequireTimeLength: required })).toBe(rate);
  });

  it('the durations text: done, "/", required, each as hh:mm:ss', () => {
    expect(timeFigures({ CompleteTimeLength: 1260, RequireTimeLength: 3600 })).toEqual({
      CompleteTimeLength: 1260,
      RequireTimeLength: 3600,
      title1: '00:21:00/01:00:00',
      rate: 35,
    });
  });
});

describe('the study time over the study and practice-test pages', () => {
  // `studyTimeRate` asks first whether any time is done, so 0 of 0 is empty here. Cutting keeps
  // 3599 of 3600 (99.97 percent) at 99, so the bar fills only once the required time is reached.
  it.each<[string, number, number, number]>([
    // the requirements page draws this one full
    ['nothing done of nothing required is empty', 0, 0, 0],
    ['time done against no required time is full', 120, 0, 100],
    ['a share of the required time, cut to a whole percent', 1260, 3600, 35],
    ['a second short of the required time', 3599, 3600, 99],
    ['exactly the required time', 3600, 3600, 100],
    ['twice the required time, capped', 7200, 3600, 100],
    ['nothing done', 0, 3600, 0],
    ['a negative time done', -5, 3600, 0],
  ])('%s: %i of %i s → %i', (_what, done, required, rate) => {
    expect(studyTimeRate({ CompleteTimeLength: done, RequireTimeLength: required })).toBe(rate);
  });

  // Only the rate follows the function passed in; the default `timeRate` would give 100 for the
  // same zeros.
  it('goes with the same durations text', () => {
    expect(timeFigures({ CompleteTimeLength: 0, RequireTimeLength: 0 }, studyTimeRate)).toMatchObject({
      title1: '00:00:00/00:00:00',
      rate: 0,
    });
  });
});

/**
 * The default rate (50), rate progress (63) and count progress (60) all differ, so a bar's width
 * tells which figure it came from. `over` is spread last and wins.
 */
const entry = (over: Partial<StudyPracticeRequire>): StudyPracticeRequire => ({
  QtId: 1,
  QtName: '单选题',
  QuesHardList: [],
  CompleteRightPercent: 50,
  RequireRightPercent: 80,
  CompleteRightCount: 6,
  RequireRightCount: 10,
  RightPercentProgress: 63,
  RightCountProgress: 60,
  IsPass: false,
  ...over,
});

describe('the practice rows', () => {
  // The entry is dropped by its `QtName`, not by its id of -1. Type 3 stands before type 1 to show
  // that the rows are not sorted by id.
  it.each([
    ['the requirements page', practiceRows],
    ['the panel', panelRows],
  ])('of %s leave out "全部" and keep the order received', (_where, rows) => {
    const list = rows([
      entry({ QtId: -1, QtName: '全部' }),
      entry({ QtId: 3, QtName: '判断题' }),
      entry({ QtId: 1, QtName: '单选题' }),
    ]);
    expect(list.map((r) => r.QtName)).toEqual(['判断题', '单选题']);
  });

  // [what, the entry, the page's bars, the panel's bars]; the entry's rate is 50% of 80%, its
  // rate progress 63, its count progress 60
  it.each<[string, Partial<StudyPracticeRequire>, [number, number], [number, number]]>([
    ['a type not passed', {}, [63, 60], [50, 60]],
    [
      'a passed type: the page keeps its progress, the panel draws it full',
      { IsPass: true, RightPercentProgress: 20, RightCountProgress: 0 },
      [20, 0],
      [100, 100],
    ],
    [
      'figures over 100 are capped',
      { CompleteRightPercent: 130, RightPercentProgress: 106, RightCountProgress: 170 },
      [100, 100],
      [100, 100],
    ],
    [
      'negative figures draw nothing',
      { CompleteRightPercent: -3, RightPercentProgress: -5, RightCountProgress: -1 },
      [0, 0],
      [0, 0],
    ],
  ])('%s', (_what, over, page, panel) => {
    // Reads the first row only; the entry keeps its default name, so the filter leaves it in and
    // `r[0]` exists.
    const bars = (r: { rateBar: number; countBar: number }[]) => [r[0]!.rateBar, r[0]!.countBar];
    expect(bars(practiceRows([entry(over)]))).toEqual(page);
    expect(bars(panelRows([entry(over)]))).toEqual(panel);
  });

  // Only the bars pass through `barWidth`; 71.9 must come out neither rounded nor cut.
  it('the figures are shown as sent', () => {
    const [row] = practiceRows([entry({ CompleteRightPercent: 71.9, CompleteRightCount: 23 })]);
    expect(row).toMatchObject({
      CompleteRightPercent: 71.9,
      RequireRightPercent: 80,
      CompleteRightCount: 23,
    });
  });
});

describe('the links', () => {
  // Ids come as text or as a number and give the same address. In the last case `&` and `=` must
  // be encoded, or the id would add a parameter of its own.
  it.each<[string, string, string]>([
    ['study of all types', requirementLinks.study('35'), '/new/exam/question?studyMode=1001&qtId=-1&id=35'],
    [
      'closed-book study of a type',
      requirementLinks.practice(35, 2),
      '/new/exam/question?studyMode=1002&qtId=2&id=35',
    ],
    ['a practice test', requirementLinks.test('35'), '/new/exam/test?id=35'],
    ['an id that needs encoding', requirementLinks.test('3&x=1'), '/new/exam/test?id=3%26x%3D1'],
  ])('%s', (_what, url, expected) => {
    expect(url).toBe(expected);
  });
});
