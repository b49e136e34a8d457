/*
 * Checks the study-record rules in two groups: the tab's years, requests and looks, then the group
 * panel's texts. The date cases start from tabParams and override its days, since the same
 * functions must take both the dashed days it builds and days written with slashes. The panel
 * cases vary one base detail. All results are plain values, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import type { LearningDetail } from '@/api/contract/reportManager';
import {
  detailLine,
  detailPoints,
  groupLook,
  panelLine,
  periodText,
  showsBadge,
  tabParams,
  withYear,
  yearOfSet,
  yearsOf,
} from './study-records';

describe('the study-record tab', () => {
  it('offers this year and four before it, and asks by month, newest first', () => {
    expect(yearsOf(new Date(2026, 6, 1)).map((y) => `${y.text}:${y.value}`)).toEqual([
      '2026年:2026',
      '2025年:2025',
      '2024年:2024',
      '2023年:2023',
      '2022年:2022',
    ]);
    // The start day and month carry no leading zero, and the empty studyType goes out as an empty
    // list.
    expect(tabParams(2026)).toEqual({
      t1: '2026-1-1',
      t2: '2026-12-31',
      dateType: 3,
      orderType: 1,
      studyType: [],
      groupType: 0,
    });
  });

  it('replaces only the year of both days in its year sheet, and reads the year of a confirmed set', () => {
    // Slashed days and a different dateType stand for a set changed by the user; withYear must
    // keep the separators, the month, the day and the other fields.
    const q = { ...tabParams(2026), t1: '2026/4/1', t2: '2026/9/30', dateType: 2 as const };
    expect(withYear(q, 2023)).toMatchObject({ t1: '2023/4/1', t2: '2023/9/30', dateType: 2 });
    expect(yearOfSet(q)).toBe(2026);
    expect(periodText(q)).toBe('2026-4-1 至 2026-9-30');
    expect(periodText(tabParams(2026))).toBe('2026-1-1 至 2026-12-31');
  });

  // Only 29 February is pulled back, and only when the target year is not a leap year. 2028/02/29
  // moved to 2027 first becomes 2027/02/29, then 2027/02/28. The month may be written 2 or 02, and
  // 2027/12/29 stays because its month is not February.
  it.each<[string, string, string, number, string, string]>([
    ['a leap 按天 day into a common year', '2028/02/29', '2028/02/29', 2027, '2027/02/28', '2027/02/28'],
    ['a leap February month into a common year', '2028/2/1', '2028/02/29', 2026, '2026/2/1', '2026/02/28'],
    ['into another leap year', '2028/02/29', '2028/03/01', 2024, '2024/02/29', '2024/03/01'],
    ['the 29th of another month', '2028/01/29', '2028/12/29', 2027, '2027/01/29', '2027/12/29'],
  ])('moves %s without an impossible date', (_, t1, t2, year, moved1, moved2) => {
    expect(withYear({ ...tabParams(2028), t1, t2, dateType: 4 }, year)).toMatchObject({ t1: moved1, t2: moved2 });
  }); // prettier-ignore

  it.each([
    ['试题学习', '/static/icon/110.png', '#F4F8FF'],
    ['专题学习', '/static/icon/115.png', '#F4FFFC'],
    ['2026年03月', '/static/icon/111.png', '#FFF8F4'],
  ])('gives the group %s its look', (key, icon, bgcolor) => {
    // A month such as 2026年03月 has no look of its own and falls back to the shared one.
    expect(groupLook(key)).toEqual({ icon, bgcolor });
  });
});

/**
 * The counts and points are texts here while StudyTimeSpan is a number, which is why only the time
 * is formatted.
 */
const detail = (over: Partial<LearningDetail>): LearningDetail => ({
  ObjectName: '继电保护题库·保护原理',
  StudyTimeSpan: 48,
  StudyType: '闭卷',
  RightQuesCount: '25',
  WrongQuesCount: '5',
  Date: '2026-04-03',
  LearningPoint: '3.333',
  ...over,
});

describe('the group panel’s figures', () => {
  it('gives two decimals, but a detail’s points as received', () => {
    // Rounding shows in 13.955 as 13.96 and 51.777 as 51.78; the rate is already a percentage and
    // isn't multiplied.
    expect(panelLine({ timespan: 196.5, credit: 13.955, rate: 51.777 })).toBe(
      '时长：196.50分钟 积分：13.96 比例：51.78%',
    );
    expect(detailPoints(detail({}))).toBe('+3.333分');
  });

  it('counts right and wrong answers for closed-book details only', () => {
    expect(detailLine(detail({}))).toEqual(['时长48.00分钟', '|', '正确题量25', '|', '错误题量5']);
    expect(detailLine(detail({ StudyType: '开卷' }))).toEqual(['时长48.00分钟']);
  });

  // One match is enough, in either the title or the item: 课程学习 isn't a badged name, but its item
  // 试卷学习 is.
  it.each([
    ['课程学习', '新版安规解读', false],
    ['课程学习', '试卷学习', true],
    ['课件学习', '2026年06月', true],
    ['2026年06月', '专题学习', false],
  ])('a panel %s with an item %s shows the study way: %s', (title, item, shown) => {
    expect(showsBadge(title, item)).toBe(shown);
  });
});
