/*
 * Checks how the web-class filter sheet becomes a request body, and what a class card shows and
 * opens. The filter cases build a fresh sheet for a year, change it by taps or by direct
 * assignment, then compare the whole confirmed body. Comparing whole bodies also pins the value
 * types, so an order sent as 1 differs from one sent as '2'. The card cases run over type codes in
 * and out of range.
 */
import { describe, expect, it } from 'vitest';
import { tapItem } from '@/components/searchPanel/filter';
import {
  confirmedBody,
  detailRoute,
  initialSheet,
  keywordBody,
  pickedRange,
  shownText,
  summaryCounts,
  summaryRange,
  typeLabel,
} from './webclass-tab';

/**
 * Groups go by index, which is also their place among Param4 to Param8; items go by their shown
 * label. Both must exist, since the assertions only silence the type checker.
 */
const tap = (sheet: ReturnType<typeof initialSheet>, group: number, label: string) => {
  const g = sheet.groups[group]!;
  tapItem(
    g,
    g.items.find((i) => i.value === label)!,
  );
};

describe('the web-class filter', () => {
  it('starts with the year and the preselection, the order as the number 1', () => {
    const sheet = initialSheet(2027);
    expect(
      sheet.groups.map((g) => [g.ObjectName, g.items.map((i) => i.value + (i.selected ? '*' : ''))]),
    ).toEqual([
      ['学习模式', ['必学*', '选学']],
      ['达标状态', ['未达标*', '已达标*']],
      ['主管方层级', ['一级*', '二级*', '三级*']],
      ['培训班类型', ['单节*', '多章*', '群*', '组*']],
      ['培训班状态', ['进行中*', '已完成*']],
    ]);
    expect(sheet.groups.every((g) => g.type === 'multi' && g.width === 210 && g.visible)).toBe(true);
    expect(confirmedBody(sheet, '')).toEqual({
      Param0: '2027-01-01',
      Param1: '2027-12-31',
      Param2: '',
      Param3: 1,
      Param4: [1],
      Param5: [1, 2],
      Param6: [1, 2, 3],
      Param7: [1, 2, 3, 4],
      Param8: [20, 30],
    });
  });

  it('confirms the chosen keys in the items’ order, the dates and the order as picked', () => {
    const sheet = initialSheet(2027);
    // 必学 starts on and 选学 off. Tapping 选学, then 必学 off and on again leaves both selected, and the
    // keys still come out as [1, 2] because they are filtered from the items, not gathered in tap
    // order.
    tap(sheet, 0, '选学');
    tap(sheet, 0, '必学');
    tap(sheet, 0, '必学');
    tap(sheet, 3, '多章');
    tap(sheet, 4, '进行中');
    tap(sheet, 2, '一级');
    // Only the start moves, so Param1 must keep the initial year's last day.
    sheet.start = '2026-03-01';
    sheet.order = '2';
    expect(confirmedBody(sheet, '继电')).toEqual({
      Param0: '2026-03-01',
      Param1: '2027-12-31',
      Param2: '继电',
      Param3: '2',
      Param4: [1, 2],
      Param5: [1, 2],
      Param6: [2, 3],
      Param7: [1, 3, 4],
      Param8: [30],
    });
  });

  it('sends a keyword, the empty one too, over the body last confirmed', () => {
    const applied = confirmedBody(initialSheet(2027), '旧');
    expect(keywordBody(applied, '')).toEqual({ ...applied, Param2: '' });
    expect(keywordBody(applied, ' 保护 ')).toEqual({ ...applied, Param2: ' 保护 ' });
    // The new body is a copy; the one last confirmed must keep its own keyword.
    expect(applied.Param2).toBe('旧');
  });

  it.each([
    ['2027-02-01|2027-03-31', { start: '2027-02-01', end: '2027-03-31' }],
    ['2027-02-01', null],
    ['|2027-03-31', null],
    ['a|b|c', null],
  ])('reads the picked range %s', (text, range) => {
    // Exactly two non-empty parts are needed: 'a|b|c' fails on its third part, '|2027-03-31' on
    // its empty start.
    expect(pickedRange(text)).toEqual(range);
  });

  it('shows the applied range with dashes and the two counts', () => {
    const body = { ...confirmedBody(initialSheet(2027), ''), Param0: '2027/01/01', Param1: '2027-12-31' };
    expect(summaryRange(body)).toBe('2027-01-01 至 2027-12-31');
    expect(summaryCounts(0, 0)).toBe('已达标：0场 未达标：0场');
  });
});

describe('a web-class card', () => {
  it.each([
    [1, '单节', '/new/profile/webclass-section?id=8101'],
    [2, '多章', '/new/profile/webclass-chapter?id=8101'],
    [3, '群', '/new/profile/webclass-lesson?id=8101'],
    [4, '组', '/new/profile/webclass-lesson?id=8101'],
    [0, '组', null],
    [9, '组', null],
    [2.5, '组', null],
  ])('type %s reads %s and opens %s', (type, label, route) => {
    expect(typeLabel(type)).toBe(label);
    // An unknown type still gets the label 组 but no route. 2.5 lies between 1 and 4, so only the
    // integer check keeps it from being looked up as a label.
    expect(detailRoute({ Id: 8101, NetClassType: type })).toBe(route);
  });

  it('encodes a text id into the query', () => {
    expect(detailRoute({ Id: 'a&b', NetClassType: 1 })).toBe('/new/profile/webclass-section?id=a%26b');
  });

  it.each([
    ['未过期', '未过期'],
    [true, 'true'],
    [0, '0'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('shows IsExpired %j as %j', (v, text) => {
    // The test is on the value's type, not its truthiness, so 0 shows as '0' while null and
    // objects show as nothing.
    expect(shownText(v)).toBe(text);
  });
});
