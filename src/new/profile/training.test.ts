/*
 * Checks the training report's rules for both layouts, classic and grouped. The first cases cover
 * what is asked for: the range days, the filter set taken apart and the default choices. The rest
 * cover what is shown: which panels appear, how their lines and chips are worded, and how rows
 * collapse. Wording that differs by layout is reached through LAYOUTS, and many expected texts
 * include exact blanks, so spacing counts as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { trainingReport, type TrainingReport } from '@/api/contract/reportManager';
import {
  LAYOUTS,
  basicLine,
  businessPanels,
  defaultChoices,
  fromFilter,
  groupLine,
  minutes,
  projectGroupLine,
  rangeDays,
  shownLearning,
  shownRows,
  webExamLine,
} from './training';

/**
 * The pass rate is already a text with its percent sign here, unlike the number the learning chips
 * take.
 */
const counts = { TotalCount: 3, PassCount: 2, PassRate: '66.67%' };

describe('the range days', () => {
  // The start month keeps its text and gets "-1", while the end month loses its leading zero and
  // gets its last day: 2028-02 gives 2028-2-29, but 2027-02 gives 2027-2-28. An end before the
  // start, as in the last row, is neither swapped nor refused.
  it.each([
    ['2025-06', '2026-05', '2025-06-1', '2026-5-31'],
    ['2026-01', '2026-12', '2026-01-1', '2026-12-31'],
    ['2027-03', '2028-02', '2027-03-1', '2028-2-29'],
    ['2026-03', '2027-02', '2026-03-1', '2027-2-28'],
    ['2026-05', '2026-04', '2026-05-1', '2026-4-30'],
  ])('%s至%s asks %s to %s', (startTime, endTime, t1, t2) => {
    expect(rangeDays({ startTime, endTime })).toEqual({ t1, t2 });
  });

  // The months move into range under new names and must not remain among the choices, since
  // toEqual would reject the extra keys.
  it('takes a confirmed filter set apart into the months and the choices', () => {
    const choices = defaultChoices('classic', true);
    expect(fromFilter({ t1: '2025-12', t2: '2026-01', ...choices })).toEqual({
      range: { startTime: '2025-12', endTime: '2026-01' },
      choices,
    });
  });
});

describe('the default choices', () => {
  // The layout sets the three group types together, 0 for classic and 1 for grouped. The project
  // key affects only the kinds: four with it, an empty list without.
  it.each([
    ['classic', true, 0, 4],
    ['grouped', true, 1, 4],
    ['grouped', false, 1, 0],
  ] as const)('%s with the project key %s: group types %s, %s kinds', (layout, project, group, kinds) => {
    const c = defaultChoices(layout, project);
    expect([c.netClassGroupType, c.examGroupType, c.projectType1GroupType]).toEqual([group, group, group]);
    expect(c.projectType1List).toHaveLength(kinds);
    expect(c.orderType).toBe(0);
  });
});

/**
 * Builds a report through the contract's own reader from the given lists alone, so a case can
 * leave out the lists it doesn't need.
 */
const report = (r: Partial<Record<keyof TrainingReport, unknown>>): TrainingReport => trainingReport.read(r);
const one = [{ ObjectName: 'a', DetailList: [] }];

describe('what a report shows', () => {
  // A panel needs both its flag and at least one row, and the last expected value is true as soon
  // as one panel shows. Learning rows with the project flag off therefore leave all four values
  // false, as do three raised flags over a report with no rows.
  it.each([
    [
      'every panel',
      { NetClassList: one, WebExamList: one, LearningList: one },
      [true, true, true],
      [true, true, true, true],
    ],
    [
      'web learning gated by the project key',
      { LearningList: one },
      [true, true, false],
      [false, false, false, false],
    ],
    [
      'no web classes without key 700',
      { NetClassList: one },
      [false, true, true],
      [false, false, false, false],
    ],
    ['one exam group alone', { WebExamList: one }, [false, true, false], [false, true, false, true]],
    ['keys but empty lists', {}, [true, true, true], [false, false, false, false]],
  ] as [string, object, [boolean, boolean, boolean], boolean[]][])(
    '%s',
    (_, lists, [showNetClass, showWebExam, showProject], [netClass, webExam, learning, any]) => {
      expect(businessPanels(report(lists), { showNetClass, showWebExam, showProject })).toEqual({
        netClass,
        webExam,
        learning,
        any,
      });
    },
  );

  it('writes the group lines with their blanks', () => {
    expect(groupLine(counts)).toBe('参加3次  |  通过2次  |  通过率66.67%');
    // The project line has three blanks before its second bar where the plain group line has two.
    expect(projectGroupLine(counts)).toBe('参加3次  |  通过2次   |  通过率66.67%');
  });

  // The credit is dropped when it is empty or zero, and "0.0" counts as zero. The blanks before it
  // stay either way: three for classic, two for grouped.
  it.each([
    ['classic', '5', '参加3次  |  通过2次  |  通过率66.67%   |积分5'],
    ['grouped', '5', '参加3次  |  通过2次  |  通过率66.67%  |积分5'],
    ['classic', '0', '参加3次  |  通过2次  |  通过率66.67%   '],
    ['grouped', '0.0', '参加3次  |  通过2次  |  通过率66.67%  '],
    ['classic', '', '参加3次  |  通过2次  |  通过率66.67%   '],
  ] as const)('a %s web-exam group of credit "%s"', (layout, Credit, line) => {
    expect(webExamLine({ ObjectName: 'g', ...counts, Credit, DetailList: [] }, LAYOUTS[layout])).toBe(line);
  });

  // Classic shows the credit alone. Grouped leaves out the pass rate when it is 0, yet keeps a
  // credit of "0"; 33.333 is cut to two decimals.
  it.each([
    ['classic', { TotalCount: 3, PassCount: 1, PassRate: 33.333, Credit: '12.5' }, ['积分12.5']],
    [
      'grouped',
      { TotalCount: 3, PassCount: 1, PassRate: 33.333, Credit: '12.5' },
      ['参加3次', '通过1次', '通过率33.33%', '积分12.5'],
    ],
    ['grouped', { TotalCount: 2, PassCount: 0, PassRate: 0, Credit: '0' }, ['参加2次', '通过0次', '积分0']],
  ] as const)('the %s learning chips', (layout, total, chips) => {
    expect(LAYOUTS[layout].learningChips(total)).toEqual(chips);
  });

  // Only the grouped wording uses BaseCredit and IsPass, so the classic line stays the same
  // whatever they hold.
  it('words a learning row by layout', () => {
    const row = { ObjectName: '课件学习', Credit: '14.3', BaseCredit: '20', IsPass: false, DetailList: [] };
    expect(LAYOUTS.classic.learningLine(row)).toBe('获取积分14.3');
    expect(LAYOUTS.grouped.learningLine(row)).toBe('积分14.3/基准积分20 ｜ 未通过');
    expect(LAYOUTS.grouped.learningLine({ ...row, IsPass: true })).toMatch(/ ｜ 已通过$/);
  });

  // Classic takes its title from ChangeType and leaves the bars in both posts as received. Grouped
  // takes Dept1 and NewDeptPost instead; two bars in that value show that the spacing isn't
  // limited to the first.
  it('makes post rows by layout, every bar of the new post spaced', () => {
    const p = {
      ChangeType: '岗位调动',
      ChangeDate: '2025-09-15',
      DeptPost1: '培训部|见习员',
      DeptPost2: '运维一班|变电运维工',
      Dept1: '变电运维部',
      NewDeptPost: '华东|变电运维部|运维二班',
    };
    expect(LAYOUTS.classic.postRow(p)).toEqual({
      title: '岗位调动',
      state: '2025-09-15',
      icon: '/static/icon/159.png',
      lines: ['从：培训部|见习员', '至：运维一班|变电运维工'],
    });
    expect(LAYOUTS.grouped.postRow(p)).toEqual({
      title: '变电运维部',
      state: '2025-09-15',
      icon: '/static/icon/160.png',
      lines: ['华东 | 变电运维部 | 运维二班'],
    });
  });

  it('shows a collapsed panel as its first row with its first detail', () => {
    const rows = [
      { ObjectName: 'a', DetailList: [1, 2, 3] },
      { ObjectName: 'b', DetailList: [4] },
    ];
    // Collapsing cuts twice, to the first row and then to its first detail, so three details
    // become [1]. An empty list gives an empty result, not a row without content.
    expect(shownRows(rows, false)).toEqual([{ row: rows[0], details: [1] }]);
    expect(shownRows(rows, true).map((r) => r.details)).toEqual([[1, 2, 3], [4]]);
    expect(shownRows([], false)).toEqual([]);
    // Learning rows are cut by row only and come back unwrapped, without a separate details list.
    const learning = rows.map((r) => ({ ...r, Credit: '', BaseCredit: '', IsPass: false, DetailList: [] }));
    expect(shownLearning(learning, false)).toEqual([learning[0]]);
    expect(shownLearning(learning, true)).toHaveLength(2);
  });

  // An empty part takes its bar with it, so a missing sex leaves no leading bar. A sex on its own
  // still keeps the bar after it.
  it.each([
    [{ Sex: '男', Birthday: '1990-03-15', DeptName: '运维一班' }, '男|1990-03-15|运维一班'],
    [{ Sex: '', Birthday: '1990-03-15', DeptName: '运维一班' }, '1990-03-15|运维一班'],
    [{ Sex: '女', Birthday: '', DeptName: '' }, '女|'],
  ])('the basic line of %o', (r, text) => {
    // Each part says whether a bar follows it; joining them here lets one text check both the
    // order and the bars.
    expect(
      basicLine(r)
        .map((p) => p.text + (p.bar ? '|' : ''))
        .join(''),
    ).toBe(text);
  });

  it('writes minutes with two decimals', () => {
    expect([minutes(95.25), minutes(42)]).toEqual(['95.25分钟', '42.00分钟']);
  });
});
