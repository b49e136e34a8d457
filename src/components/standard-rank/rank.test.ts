/*
 * Checks the plain ranking rules on small hand-made replies: which row lands in which podium slot,
 * how list rows and the own place are worded, and how a query text becomes a metric. Rows come
 * from one builder with overridable defaults, and podium results are flattened to tuples so that a
 * case reads as a table. A store is signed in before each test, and the server prefix is cut from
 * the podium photos before comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStore } from '@/test/signed-in';
import type { PersonRankRow } from '@/api/contract/trainingStandard';
import { metricHead, metricIndex, metricKey, ownStandsOut, placeLine, podium, shownRows } from './rank';

const SERVER = 'http://lms.test';
beforeEach(() => signedInStore({}));
/**
 * The overrides are spread last and so win over the defaults; the default 80 reads as "80.00", and
 * the empty Photo ends up as the stock head image.
 */
const row = (
  Rank: number | string,
  EmployeeName: string,
  over: Partial<PersonRankRow> = {},
): PersonRankRow => ({
  Rank,
  EmployeeName,
  DeptName: `${EmployeeName}的班组`,
  AbilityValue: 80,
  Photo: '',
  ...over,
});
const slotsOf = (rows: PersonRankRow[]) =>
  podium(rows).map((s) => [s.side, s.name, s.value, s.dept, s.photo.replace(SERVER, '')]);

describe('the podium', () => {
  // Slots read fixed positions: left takes rows[1], centre rows[0], right rows[2]. With ranks 3,
  // 1, 2, 4 the centre thus shows the row ranked 3, and the fourth row appears nowhere.
  it.each([
    [
      'two rows fill the left with the second and the centre with the first; the right stays empty',
      [row(1, '刘洋', { AbilityValue: 92.6, Photo: '/p/1.png' }), row(2, '陈静', { AbilityValue: 90.655 })],
      [
        ['left', '陈静', '90.66', '陈静的班组', '/ClientBin/Assets/APP/headimage.jpg'],
        ['centre', '刘洋', '92.60', '刘洋的班组', '/p/1.png'],
        ['right', '', '', '', '/ClientBin/Assets/APP/headimage.jpg'],
      ],
    ],
    [
      'one row: the centre alone',
      [row(1, '刘洋')],
      [
        ['left', '', '', '', '/ClientBin/Assets/APP/headimage.jpg'],
        ['centre', '刘洋', '80.00', '刘洋的班组', '/ClientBin/Assets/APP/headimage.jpg'],
        ['right', '', '', '', '/ClientBin/Assets/APP/headimage.jpg'],
      ],
    ],
    [
      'by position, not by Rank: a reply out of order keeps its order',
      [row(3, '杨帆'), row(1, '刘洋'), row(2, '陈静'), row(4, '赵磊')],
      [
        ['left', '刘洋', '80.00', '刘洋的班组', '/ClientBin/Assets/APP/headimage.jpg'],
        ['centre', '杨帆', '80.00', '杨帆的班组', '/ClientBin/Assets/APP/headimage.jpg'],
        ['right', '陈静', '80.00', '陈静的班组', '/ClientBin/Assets/APP/headimage.jpg'],
      ],
    ],
    [
      'a row without a name shows no value',
      [row(1, '', { AbilityValue: 50, DeptName: '检修一班' })],
      [
        ['left', '', '', '', '/ClientBin/Assets/APP/headimage.jpg'],
        ['centre', '', '', '检修一班', '/ClientBin/Assets/APP/headimage.jpg'],
        ['right', '', '', '', '/ClientBin/Assets/APP/headimage.jpg'],
      ],
    ],
  ])('%s', (_what, rows, slots) => {
    expect(slotsOf(rows.map((r) => ({ ...r })))).toEqual(slots);
  });

  // An empty list still gives three slots with their full layout. Space is measured above the
  // slot, so the smallest, 8, puts the centre highest and 92 puts the right lowest.
  it('stands the centre highest with the largest picture, the right lowest', () => {
    expect(podium([]).map((s) => [s.side, s.crown, s.size, s.space])).toEqual([
      ['left', '/static/icon/237.png', 120, 56],
      ['centre', '/static/icon/236.png', 140, 8],
      ['right', '/static/icon/238.png', 110, 92],
    ]);
  });
});

describe('the rows and the own place', () => {
  it('shows the first n rows, Rank as received, the first three by position standing out', () => {
    const rows = [row(2, '甲'), row('2', '乙'), row(5, '丙'), row(7, '丁', { AbilityValue: NaN })];
    // Asking for 10 of 4 rows just gives the 4. Standing out goes by index below 3, so rank 5 at
    // index 2 does and rank 7 at index 3 does not; NaN is shown as 0.00.
    expect(shownRows(rows, 10).map((r) => [r.rank, r.name, r.value, r.top])).toEqual([
      ['2', '甲', '80.00', true],
      ['2', '乙', '80.00', true],
      ['5', '丙', '80.00', true],
      ['7', '丁', '0.00', false],
    ]);
    expect(shownRows(rows, 2)).toHaveLength(2);
  });

  // The place may arrive as text, so it is turned into a number before the comparison with 4.
  it.each([
    [3, true],
    [4, false],
    ['3', true],
    [1, true],
  ])('the own value of place %s stands out: %s', (rank, out) => {
    expect(ownStandsOut(rank)).toBe(out);
  });

  it('reads place and count, with nothing before "/" without an own row', () => {
    expect(placeLine(row(5, '马俊'), 37)).toBe('5/37');
    expect(placeLine(null, 12)).toBe('/12');
    expect(placeLine(null, 0)).toBe('/0');
  });
});

describe('the metrics', () => {
  // Text "3" is one past the last entry and "1.5" is no integer, so both fall back to 0. Empty
  // text would convert to 0 anyway, but is turned down explicitly.
  it.each([
    ['0', 0, 'AbilityValule', '能力值'],
    ['1', 1, 'AbilityExperience', '能力经验'],
    ['2', 2, 'StandardAbilityExperience', '能力成就'],
    ['3', 0, 'AbilityValule', '能力值'],
    ['', 0, 'AbilityValule', '能力值'],
    ['1.5', 0, 'AbilityValule', '能力值'],
  ])('index text %j: %i, sends %s, heads %s', (text, index, key, head) => {
    expect(metricIndex(text)).toBe(index);
    expect(metricKey(index)).toBe(key);
    expect(metricHead(index)).toBe(head);
  });
});
