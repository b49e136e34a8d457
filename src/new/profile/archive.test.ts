/*
 * Checks the archive page's rules on plain values: a report type and a list of module keys go in;
 * the offered entries, the opening index or the training flags come out. The entries are mostly
 * compared as their visiable flags in order, so a place in an expected array is also a tab index.
 * No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { archiveEntries, firstTab, trainingFlags } from './archive';

const keys = (...k: unknown[]) => k.map((KavSystemKey) => ({ KavSystemKey }) as never);
/**
 * Key 400 is in the default list, so the exam entry stays offered while only the report type
 * varies.
 */
const offered = (type: unknown, mrq = keys(1000000, 400)) => archiveEntries(type, mrq).map((e) => e.visiable);

describe('archive entries', () => {
  // Exactly one of the first two flags is true, and firstTab must give its index: type 2 hides
  // entry 0, so 1 opens.
  it.each([
    ['the number 1', 1, [true, false, true, true, true], 0],
    ['the text "1"', '1', [true, false, true, true, true], 0],
    ['0', 0, [false, true, true, true, true], 1],
    ['2', 2, [false, true, true, true, true], 1],
    ['no reply value', null, [false, true, true, true, true], 1],
  ])('report type %s offers one training layout and opens it', (_, type, shown, first) => {
    expect(offered(type)).toEqual(shown);
    expect(firstTab(type)).toBe(first);
  });

  it('keeps every entry in place, offering the exam archive only with key 400 (number or text)', () => {
    const without = archiveEntries(1, keys(1000000, 700));
    expect(without.map((e) => e.name)).toEqual([
      '培训档案',
      '培训档案',
      '网考档案',
      '经典记录',
      '网络培训班档案',
    ]);
    // Without key 400 the third flag turns false but the entry stays, so later indexes don't
    // shift.
    expect(without.map((e) => e.visiable)).toEqual([true, false, false, true, true]);
    expect(offered(1, keys('400'))[2]).toBe(true);
    expect(archiveEntries(2, []).map((e) => [e.icon, e.size])).toEqual([
      ['icon-ziliao', 32],
      ['icon-ziliao', 32],
      ['icon-dictionary-fill', 40],
      ['icon-iconxuexisel', 40],
      ['icon-kejipeixun', 32],
    ]);
  });

  it.each([
    ['every key', keys(700, 400, 812), { showNetClass: true, showWebExam: true, showProject: true }],
    ['812 as a text', keys('812', 400), { showNetClass: false, showWebExam: true, showProject: true }],
    [
      'neither 700 nor 812',
      keys(1000000, 300, 400),
      { showNetClass: false, showWebExam: true, showProject: false },
    ],
  ])('hands the training bodies their flags: %s', (_, mrq, flags) => {
    expect(trainingFlags(mrq)).toEqual(flags);
  });
});
