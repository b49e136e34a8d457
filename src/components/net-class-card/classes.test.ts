/*
 * Checks the helpers behind the class cards: the kind of a row from its text, and the label and
 * value pairs of an entry's tile. Entries pass through the contract's reply reader first, so the
 * tests see values as it hands them on.
 */
import { describe, expect, it } from 'vitest';
import { contract } from '@/api/contract';
import { isTestOnly, tileLines, typeCode } from './classes';

const entry = (over: object) =>
  contract['NetClassManager/GetNetClassList'].reply.read([{ NetClassSectionDetail: [over] }])[0]!
    .NetClassSectionDetail[0]!;

describe('class kinds and tiles', () => {
  // Each family has its own table: 3 is "群" for class but "课群" for course, so one family's text is
  // null in the other.
  it.each([
    ['class', '群', 3],
    ['class', '课群', null],
    ['course', '课组', 4],
    ['course', '组', null],
    ['class', '单节', 1],
  ] as const)('%s rows: "%s" is %s', (family, text, code) => {
    expect(typeCode(family, text)).toBe(code);
  });

  it('an entry without a study target is a test: passes and pass score', () => {
    const t = entry({ StudyTarget: '', TestCount: 2, TestScore: 60 });
    expect(isTestOnly(t)).toBe(true);
    expect(tileLines(t, true)).toEqual([
      { label: '合格次数', value: 2 },
      { label: '合格分数', value: 60 },
    ]);
  });

  it('a study entry: targets, and the tests for chapters; a target of 0 is still a target', () => {
    // The numeric target 0 is read as the text "0", which is not blank.
    const s = entry({ StudyTarget: 0, PracticeTarget: '20题', TestCount: 2, TestScore: 1 });
    expect(isTestOnly(s)).toBe(false);
    expect(tileLines(s, false).map((l) => l.label)).toEqual(['学习指标', '练习指标']);
    expect(tileLines(s, true)).toEqual([
      { label: '学习指标', value: '0' },
      { label: '练习指标', value: '20题' },
      { label: '节的测验', value: 2 },
      { label: '章的测验', value: 1 },
    ]);
  });
});
