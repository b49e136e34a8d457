/*
 * Checks the class card's display rules as plain functions, with no component mounted: the figures
 * of a row, the button by state and the class-hour text.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingWorkCheck } from '@/api/contract/projectManager';
import { cardButton, cardFigures, classHourText } from './sign-item';

/**
 * The counts all differ, so a figure read from the wrong field breaks the expected order.
 */
const row = (r: Partial<TrainingWorkCheck>) =>
  ({
    TotalCount: 12,
    CheckCount: 6,
    OKCount: 4,
    ExceptionCount: 1,
    LaterCount: 2,
    EarlyCount: 3,
    ...r,
  }) as TrainingWorkCheck;

describe('the class card', () => {
  it('shows the six figures, or "-" for each before the first sign-in', () => {
    expect(cardFigures(row({ CheckText: '签入开始' })).map((f) => f.value)).toEqual([
      '12',
      '6',
      '4',
      '1',
      '2',
      '3',
    ]);
    expect(cardFigures(row({ CheckText: '首次签到开始' })).map((f) => f.value)).toEqual(Array(6).fill('-'));
  });

  // The last two states reach cardButton's fallback, which any state but the first two gets.
  it.each([
    ['未启动', { text: '进入', enabled: false, primary: false }],
    ['进行中', { text: '进入', enabled: true, primary: true }],
    ['已完成', { text: '查看', enabled: true, primary: false }],
    ['暂停', { text: '查看', enabled: true, primary: false }],
  ])('%s has its button', (state, button) => {
    expect(cardButton(state)).toEqual(button);
  });

  it('gives class hours one decimal', () => {
    expect([2, 1.5, 0].map(classHourText)).toEqual(['2.0', '1.5', '0.0']);
  });
});
