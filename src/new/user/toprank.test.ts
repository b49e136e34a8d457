/*
 * Exercises the ranking's rules as plain function calls, with hand-built rows and a fixed server
 * address, so nothing is mocked or awaited. List rows take badge and highlight from their
 * position, while the own bar takes both from `Rank`, and the cases are chosen to tell these two
 * apart. The last group covers the tabs: a fixed set, plus extras derived from the user's module
 * keys.
 */
import { describe, expect, it } from 'vitest';
import type { TopRankRow } from '@/api/contract/learningManager';
import { baseTypes, MEDALS, optionalTypes, ownBadge, ownLine, positionBadge, rankLines } from './toprank';

const S = 'https://lms.example.cn';
/**
 * `EmployeeId` copies `Rank`, so rows built with equal ranks share an id too. `Photo` defaults to
 * empty, which leads to the default head picture.
 */
const row = (Rank: number, EmployeeName: string, LearningPoint: number, Photo = ''): TopRankRow => ({
  Rank,
  EmployeeId: Rank,
  EmployeeName,
  DeptName: '运维一班',
  LearningPoint,
  Photo,
});

describe('badges', () => {
  it('numbers twelve rows by position: three medals, 04 to 09, then 10 to 12', () => {
    const shown = Array.from({ length: 12 }, (_, i) => positionBadge(i + 1));
    expect(shown).toEqual([
      ...MEDALS.map((medal) => ({ medal })),
      ...['04', '05', '06', '07', '08', '09', '10', '11', '12'].map((text) => ({ text })),
    ]);
  });

  it('numbers rows by position whatever their Rank', () => {
    // Positions give 1, 2, 3, 4 here. Badges taken from `Rank` would differ: the third row's 0 has
    // none under `ownBadge`.
    const lines = rankLines(
      [row(5, '赵敏', 10), row(5, '孙磊', 10), row(0, '郑芳', 8), row(9, '陈静', 3)],
      S,
    );
    expect(lines.map((l) => l.badge)).toEqual([
      { medal: MEDALS[0] },
      { medal: MEDALS[1] },
      { medal: MEDALS[2] },
      { text: '04' },
    ]);
  });

  it.each([
    [3, { medal: '/static/icon/120.png' }],
    [1, { medal: '/static/icon/118.png' }],
    [9, { text: '09' }],
    [10, { text: '10' }],
    [0, null],
    [-1, null],
  ])('own rank %i shows %j', (rank, badge) => {
    expect(ownBadge(rank)).toEqual(badge);
  });
});

describe('rows as shown', () => {
  it('highlights the first three rows, shows two decimals and the photos under the server', () => {
    const lines = rankLines(
      [
        row(1, '赵敏', 412.6, '/ClientBin/Assets/Photo/r2.png'),
        row(2, '孙磊', 388),
        row(3, '郑芳', 1),
        row(4, '陈静', 0.005),
      ],
      S,
    );
    // Points go through `toFixed(2)`, so 412.6 gains a zero and 0.005 comes out as 0.01.
    expect(lines.map((l) => [l.name, l.dept, l.points, l.highlighted])).toEqual([
      ['赵敏', '运维一班', '412.60', true],
      ['孙磊', '运维一班', '388.00', true],
      ['郑芳', '运维一班', '1.00', true],
      ['陈静', '运维一班', '0.01', false],
    ]);
    expect(lines[0]!.photo).toBe(`${S}/ClientBin/Assets/Photo/r2.png`);
    // an empty photo: the server's default head picture
    expect(lines[1]!.photo).toBe(`${S}/ClientBin/Assets/APP/headimage.jpg`);
  });

  it.each([
    [3, true],
    [4, false],
    [9, false],
    // unranked: no badge, yet highlighted
    [0, true],
  ])('own rank %i highlighted: %s', (rank, highlighted) => {
    expect(ownLine(row(rank, '张伟', 12.5), '', S)).toMatchObject({ points: '12.50', highlighted });
  });

  it("shows the user's own picture in the own bar: a full address as it is, none as the default", () => {
    // The row carries a different photo on purpose: a bar that read `own.Photo` instead of the
    // second argument would fail all three checks.
    const own = row(9, '张伟', 180.5, '/ClientBin/Assets/Photo/other.png');
    expect(ownLine(own, 'https://cdn.example.cn/me.png', S).photo).toBe('https://cdn.example.cn/me.png');
    expect(ownLine(own, 'data:image/jpeg;base64,AAAA', S).photo).toBe('data:image/jpeg;base64,AAAA');
    expect(ownLine(own, undefined, S).photo).toBe(`${S}/ClientBin/Assets/APP/headimage.jpg`);
  });
});

describe('type tabs', () => {
  it('always has the four tabs, 综合 first', () => {
    expect(baseTypes().map((t) => [t.id, t.name])).toEqual([
      [0, '综合'],
      [1, '试题学习'],
      [2, '试卷学习'],
      [3, '课件学习'],
    ]);
  });

  // Each row is compared with 600 and 700 in turn, so 700 before '600' gives ids 6, 5, and a
  // repeated key repeats its tab. Text matches a number only when exact: ' 600' with its space
  // does not.
  it.each<[string, unknown[], number[]]>([
    ['both keys, in the order of the rows', [1000000, 700, '300', '600'], [6, 5]],
    ['keys sent as text', ['600', '700'], [5, 6]],
    ['one tab per matching row', [600, 600], [5, 5]],
    ['neither key', [1000000, 300, 'Daily'], []],
    ['keys that only look alike', ['6000', 70, ' 600'], []],
  ])('%s', (_, keys, ids) => {
    // The cast lets a row hold just `KavSystemKey`, the one field `optionalTypes` reads.
    expect(optionalTypes(keys.map((KavSystemKey) => ({ KavSystemKey }) as never)).map((t) => t.id)).toEqual(
      ids,
    );
  });
});
