/*
 * Checks the exam filter's date order, the set built on confirm and the width rule for department
 * names, all without mounting the dialog. The middle case runs the steps in the dialog's order:
 * options are made unticked, some are ticked, and the working copy and the options are merged into
 * one set.
 */
import { describe, expect, it } from 'vitest';
import { confirmedSet, isWide, optionsOf, startAfterEnd, workingCopy, type ExamParams } from './exam-filter';

describe('the exam filter date check', () => {
  it.each<[string, string, boolean]>([
    ['2026-3-5', '2026-3-5', false],
    ['2026-3-20', '2026-3-5', true],
    ['2026-2-1', '2026-12-31', false],
    // as numbers, not as texts: "2" is not after "12"
    ['2026-02-01', '2026-12-31', false],
    ['2026-12-1', '2026-2-28', true],
    ['2027-1-1', '2026-12-31', true],
    ['2025-12-31', '2026-1-1', false],
    ['2026-03-05', '2026-3-5', false],
  ])('%s against %s: refused %s', (start, end, refused) => {
    expect(startAfterEnd(start, end)).toBe(refused);
  });
});

/**
 * Tag 9 is not among the options below, so its absence from the result shows that the ticks
 * replace the list instead of adding to it.
 */
const SET: ExamParams = {
  t1: '2026-1-1',
  t2: '2026-12-31',
  orderType: 0,
  examMode: 2,
  paperMode: 0,
  tagList: [9],
  paperReplyStateList: [],
  depthList: [],
  deptList: [],
};

describe('the set handed on confirm', () => {
  it('takes the ticked ids of each list in list order, from a copy of the working set', () => {
    const options = optionsOf({
      TagList: [
        { Id: 1, ObjectName: '安全规程' },
        { Id: 2, ObjectName: '技能鉴定' },
        { Id: '3', ObjectName: '专业知识' },
      ],
      PaperReplyStateList: [{ Id: 4, ObjectName: '已评分' }],
      DepthList: [{ Id: 1, ObjectName: '公司级' }],
      DeptList: [],
    });
    expect(options.TagList.every((o) => !o.selected)).toBe(true);
    // Ticked last to first on purpose: the result must still be [1, '3'], with each id keeping its
    // own type.
    options.TagList[2]!.selected = true;
    options.TagList[0]!.selected = true;
    options.PaperReplyStateList[0]!.selected = true;
    const working = workingCopy(SET);
    const set = confirmedSet(working, options);
    expect(set).toEqual({ ...SET, tagList: [1, '3'], paperReplyStateList: [4], depthList: [], deptList: [] });
    // Pushing into the working list would also change SET if workingCopy shared its arrays.
    working.tagList.push(5);
    expect(SET.tagList).toEqual([9]);
  });

  it('gives a department a whole line past 10 characters', () => {
    // The first name has 13 characters, the second exactly 10, which still fits a normal cell.
    expect(isWide('变电运维检修中心技能培训室')).toBe(true);
    expect(isWide('变电运维检修中心培训')).toBe(false);
  });
});
