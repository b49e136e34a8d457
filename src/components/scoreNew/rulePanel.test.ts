/*
 * Checks the text lines built for the points-rule panel, plus the two small helpers for ids and
 * numbers. One parsed rule record serves all panel cases; they vary the key, and where needed the
 * record's mode, to choose which lines appear.
 */
import { describe, expect, it } from 'vitest';
import { RULE_RECORD } from '@/test/learning-rule';
import { read } from '@/test/replies';
import { DEFAULT_KEY, fixed2, isNoRecord, rulePanel, type RecordKey } from './rulePanel';

const info = read('LearningManager/GetLearningRecordInfo', RULE_RECORD)!;

/**
 * The id and label are set first, so a case can override them, as the paper case does with an
 * empty label.
 */
const key = (k: Partial<RecordKey>): RecordKey => ({ ...DEFAULT_KEY, id: 9001, hardLabel: '较难', ...k });

const SECOND_BLOCK = [
  '当日获取2.50积分',
  '当日开卷学习积分：1.50',
  '每日开卷学习积分上限：20.00',
  '当日闭卷学习积分：1.00',
  '每日闭卷学习积分上限：30.00',
];

describe('rulePanel', () => {
  it('open book shows its formula and leaves difficulty and repeats out', () => {
    const p = rulePanel(info, key({ studyMode: 1001 }));
    expect(p.title).toBe('积分规则');
    // The coefficient is printed from the record and not multiplied out, so 0.79 stands here
    // beside factors of 1.00.
    expect(p.blocks[0]).toEqual([
      '积分系数：0.79',
      '0.79 = 1.00 * 1.00 * 1.00',
      '学习方式（开卷）：1.00',
      '难易度（较难）：-',
      '月内练习同一题卷次数（3次）：-',
      '当日累计学习时间（25分钟）：1.00',
      '连续学习间隔周期（1天）：1.00',
    ]);
    expect(p.blocks[1]).toEqual(SECOND_BLOCK);
  });

  it('any other mode shows every factor', () => {
    const p = rulePanel(info, key({ studyMode: 1002 }));
    expect(p.blocks[0]).toEqual([
      '积分系数：0.79',
      '0.79 = 1.20 * 1.10 * 0.60 * 1.00 * 1.00',
      '学习方式（闭卷）：1.20',
      '难易度（较难）：1.10',
      '月内练习同一题卷次数（3次）：0.60',
      '当日累计学习时间（25分钟）：1.00',
      '连续学习间隔周期（1天）：1.00',
    ]);
    expect(p.blocks[1]).toEqual(SECOND_BLOCK);
  });

  it.each([
    ['a question whose reply is closed book', 1, 1002, true],
    ['a question whose reply is open book, even read in closed book', 1, 1001, false],
    ['a paper', 2, 1002, false],
    ['a courseware file', 3, 1002, false],
  ] as const)('the description line for %s: %s', (_what, type, replyMode, shown) => {
    // The key stays on closed book in every row, so only the reply's mode and the type can decide
    // on the third block.
    const p = rulePanel({ ...info, mode: replyMode }, key({ studyMode: 1002, type }));
    expect(p.blocks).toHaveLength(shown ? 3 : 2);
    if (shown) expect(p.blocks[2]).toEqual(['闭卷练习的积分系数随难易度变化']);
  });

  it('a paper or file has no label', () => {
    const p = rulePanel(info, key({ studyMode: 1002, type: 2, hardLabel: '' }));
    expect(p.blocks[0]).toContain('难易度（）：1.10');
  });
});

describe('isNoRecord', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [9001, false],
    ['9001', false],
    ['a7', false],
  ])('%j: %s', (id, none) => {
    // Number("") is 0 and counts as no record, while "a7" gives NaN, which is not 0, and so passes
    // as an id.
    expect(isNoRecord(id)).toBe(none);
  });
});

describe('fixed2', () => {
  it.each([
    [0, '0.00'],
    [1.005, '1.00'],
    [12.345, '12.35'],
    [NaN, '0.00'],
    [undefined, '0.00'],
    ['3.5', '3.50'],
  ])('%s is %s', (n, text) => {
    // toFixed rounds the stored binary value: 1.005 is held slightly below itself and gives 1.00,
    // 12.345 slightly above and gives 12.35.
    expect(fixed2(n)).toBe(text);
  });
});
