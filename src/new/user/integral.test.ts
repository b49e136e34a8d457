/*
 * Pins how ledger rows turn into page text, request dates, pictures and visibility, and how the
 * rules popup is worded. Rows come from one builder and pass through the functions directly, with
 * no server or page involved. The gate is tried twice: first as a bare decision per module, then
 * through the row conversion that applies it.
 */
import { describe, expect, it } from 'vitest';
import type { LearningPointRow } from '@/api/contract/learningManager';
import {
  capsLine,
  dayDate,
  DEFAULT_CAPS,
  dayTitle,
  ledgerRows,
  modulePicture,
  monthDate,
  monthTitle,
  moduleVisible,
  plusPoints,
  rulesLines,
  splitText,
} from './integral';

/**
 * The overrides are spread last, so a case names just the fields it depends on and the rest stay
 * zero or empty.
 */
const row = (p: Partial<LearningPointRow>): LearningPointRow => ({
  Year: 2026,
  Month: 7,
  Day: 0,
  StudyModule: 0,
  StudyModuleText: '',
  Point: 0,
  OpenLearningPoint: 0,
  CloseLearningPoint: 0,
  ...p,
});

describe('dates sent', () => {
  it.each([
    [{ Year: 2026, Month: 7 }, '2026-7-1'],
    [{ Year: 2026, Month: 12 }, '2026-12-1'],
  ])('a month goes out as its first day, unpadded: %j', (m, text) => {
    expect(monthDate(m)).toBe(text);
  });

  it.each([
    [{ Year: 2026, Month: 7, Day: 5 }, '2026-7-5'],
    [{ Year: 2026, Month: 11, Day: 30 }, '2026-11-30'],
  ])('a day goes out as itself, unpadded: %j', (d, text) => {
    expect(dayDate(d)).toBe(text);
  });
});

describe('texts of the rows', () => {
  it('names months and days, and shows points with two decimals', () => {
    // Whole and fractional values are mixed on purpose: 12.5 must gain a digit ("12.50") and 10
    // must gain two ("10.00").
    const r = row({ Month: 7, Day: 5, Point: 12.5, OpenLearningPoint: 10, CloseLearningPoint: 2.5 });
    expect([monthTitle(r), dayTitle(r), plusPoints(r.Point), splitText(r)]).toEqual([
      '2026年7月',
      '7月5日',
      '+ 12.50',
      '开卷+10.00，闭卷+2.50',
    ]);
  });

  it('shows the caps with one decimal: 50.0 before the reply, then the server’s', () => {
    expect(capsLine(DEFAULT_CAPS)).toBe('日内积分上限：开卷50.0，闭卷50.0');
    expect(capsLine({ LearningOpenPoint: 30, LearningClosePoint: 20 })).toBe(
      '日内积分上限：开卷30.0，闭卷20.0',
    );
  });

  it('takes a module picture by place in the reply', () => {
    // The position is appended to "11", so place 2 gives "112.png". The extra index and array that
    // map passes are ignored by the one-parameter function.
    expect([0, 2, 5].map(modulePicture)).toEqual([
      '/static/icon/110.png',
      '/static/icon/112.png',
      '/static/icon/115.png',
    ]);
  });
});

describe('module gate', () => {
  it.each([
    [5, { course: false, webClass: true }, false],
    [5, { course: true, webClass: false }, true],
    [6, { course: true, webClass: false }, false],
    [6, { course: false, webClass: true }, true],
    [1, { course: false, webClass: false }, true],
    [3, { course: false, webClass: false }, true],
  ])('module %i with %j shows: %s', (module, flags, shown) => {
    expect(moduleVisible(module, flags)).toBe(shown);
  });

  it('rows arrive closed, empty underneath, module rows gated and day rows always shown', () => {
    const rows = [row({ StudyModule: 3 }), row({ StudyModule: 5 }), row({ StudyModule: 6 })];
    // Module 3 has no key and shows, 5 needs the course flag and is hidden, 6 has its flag and
    // shows. The hidden row stays in the list with show false, so the places that pictures are
    // chosen by do not shift.
    const gated = ledgerRows(rows, { course: false, webClass: true });
    expect(gated.map((r) => [r.show, r.showMore, r.NewEmployeeLearningList])).toEqual([
      [true, false, []],
      [false, false, []],
      [true, false, []],
    ]);
    // A null gate skips the module test altogether, so even the rows of modules 5 and 6 show.
    expect(ledgerRows(rows, null).every((r) => r.show)).toBe(true);
  });
});

describe('rules popup', () => {
  it('stands line by line as the system words it, with the caps highlighted', () => {
    const lines = rulesLines({ LearningOpenPoint: 30, LearningClosePoint: 20 });
    // Each line is a list of runs; joining them checks the wording without fixing where a line is
    // split.
    const text = lines.map((l) => l.map((p) => p.text).join(''));
    expect(text).toEqual([
      '开卷学习积分规则：',
      '（1）开卷学习范围：试题、试卷、课件；',
      '（2）开卷学习方式：浏览或者观看；',
      '（3）开卷学习途径：电脑端或者移动端；',
      '（4）开卷学习每日积分上限：30.0；',
      '（5）开卷学习从时间维度核算积分;',
      '（6）开卷学习的积分取片段时间t（单位：分钟）与同步学习状态与环境，系数λ的乘积阶段求和；',
      '（7）开卷学习完成1分钟且λ=1.0的情况下，可获得1积分。',
      '闭卷学习积分规则：',
      '（1）闭卷学习范围：试题、试卷；',
      '（2）闭卷学习方式：练习或者测试；',
      '（3）闭卷学习途径：电脑端或者移动端；',
      '（4）闭卷学习每日积分上限：20.0；',
      '（5）闭卷学习从质量维度核算积分;',
      '（6）闭卷学习的积分取题型标准分值s、得分率系数λ、与同步学习状态与环境系数λ的乘积阶求和；',
    ]);
    // Plain runs carry no strong field and drop out here. The two numbers follow the caps passed
    // in, 30 and 20, while the two words are fixed.
    const strong = lines.flatMap((l) => l.filter((p) => p.strong).map((p) => p.text));
    expect(strong).toEqual(['30.0', '时间维度', '20.0', '质量维度']);
  });
});
