/*
 * Runs the pure rules of an exam paper's answering through tables of inputs: time left, lock
 * countdown, reply length and stepwise drawing. No timer or component takes part. Times are passed
 * in as numbers, and the one record written to is made inside its own test, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnPerSection,
  isOptionAnswer,
  lockCountdownMs,
  lockText,
  secondsLeft,
  setReply,
} from './paperAnswer';

/**
 * An arbitrary instant, because secondsLeft uses just the difference between its two times.
 */
const START = 1_800_000_000_000;

describe('answer time left on the wall clock', () => {
  it.each<[string, number, number, number]>([
    ['at the start', 3600, 0, 3600],
    ['a second on', 3600, 1000, 3599],
    ['a tick a millisecond early still counts its second', 3600, 999, 3599],
    ['half a second on', 3600, 500, 3600],
    ['at the end', 3600, 3_600_000, 0],
    ['ten minutes past the end', 300, 900_000, 0],
    ['a clock set back gives no more than the whole time', 3600, -60_000, 3600],
  ])('%s', (_what, total, elapsedMs, left) => {
    // 999 ms plus the 50 ms slack floors to 1 second, leaving 3599, while 500 ms floors to 0. A
    // clock 60 s back gives -60, which is raised to 0.
    expect(secondsLeft(total, START, START + elapsedMs)).toBe(left);
  });
});

describe('the hand-in lock', () => {
  it.each([
    [30, 30_000],
    [2, 2000],
    [1, 0],
    [0.5, 0],
  ])('a lock of %s s counts down from %s ms', (seconds, ms) => {
    expect(lockCountdownMs(seconds)).toBe(ms);
  });

  // as the kit's control writes "mm:ss": whole seconds down, minutes past the hour kept
  it.each([
    [30_000, '00:30'],
    [29_999, '00:29'],
    [300_000, '05:00'],
    [7_265_000, '121:05'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(lockText(ms)).toBe(text);
  });
});

describe('the answer area', () => {
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [4, false],
  ])('kind %s is answered on tiles: %s', (kind, tiles) => {
    expect(isOptionAnswer(kind)).toBe(tiles);
  });

  it('a typed answer keeps at most 2000 characters', () => {
    const q = { ReplyText: '' as string | null };
    // This character is one UTF-16 unit, so the text is one over the limit.
    setReply(q, '答'.repeat(2001));
    expect(q.ReplyText).toHaveLength(2000);
    setReply(q, '');
    expect(q.ReplyText).toBe('');
  });
});

describe('the list view drawn in steps', () => {
  // sections of 3, 0 and 4 questions
  it.each<[number, number[]]>([
    [0, [-1, -1, -1]],
    [2, [2, -1, -1]],
    [3, [3, 0, -1]],
    [4, [3, 0, 1]],
    [7, [3, 0, 4]],
    [99, [3, 0, 4]],
  ])('%s drawn: %j', (drawn, shown) => {
    // With 3 drawn, the first section uses them up, the empty one is reached exactly (0), and the
    // last stays at -1.
    expect(drawnPerSection([3, 0, 4], drawn)).toEqual(shown);
  });

  it('an empty section at the end shows once everything before it is drawn', () => {
    expect(drawnPerSection([2, 0], 1)).toEqual([1, -1]);
    expect(drawnPerSection([2, 0], 2)).toEqual([2, 0]);
  });
});
