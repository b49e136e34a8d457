import { describe, expect, it } from 'vitest';
import { direction, pagerStep, startPager, withinCount, type PagerAction, type PagerState } from './pager';

const at = (count: number, slot: number, number: number, moving = false): PagerState => ({
  count,
  slots: count === 1 ? 1 : 3,
  slot,
  number,
  moving,
});

const NEXT: PagerAction = { type: 'next' };
const PREV: PagerAction = { type: 'prev' };
const to = (slot: number): PagerAction => ({ type: 'changed', slot });
const jump = (number: number): PagerAction => ({ type: 'jump', number });

type Row = [what: string, from: PagerState, action: PagerAction, slot: number, number: number, load: boolean];

describe('the pager: (count, slot, number, action) → (slot, number, load)', () => {
  it.each<Row>([
    // buttons: the slot and the number step, the load waits for the swiper's report
    ['next', at(5, 0, 2), NEXT, 1, 3, false],
    ['next wraps the slot', at(5, 2, 2), NEXT, 0, 3, false],
    ['next from the last number is 1', at(5, 1, 5), NEXT, 2, 1, false],
    ['prev', at(5, 1, 3), PREV, 0, 2, false],
    ['prev wraps the slot', at(5, 0, 3), PREV, 2, 2, false],
    ['prev from 1 is the last number', at(5, 1, 1), PREV, 0, 5, false],
    ['next with one question', at(1, 0, 1), NEXT, 0, 1, false],
    ['prev with one question', at(1, 0, 1), PREV, 0, 1, false],
    ['next with none', at(0, 0, 1), NEXT, 0, 1, false],
    ['next while a move animates', at(5, 1, 3, true), NEXT, 1, 3, false],
    ['prev while a move animates', at(5, 1, 3, true), PREV, 1, 3, false],
    // the swiper's report after a button: the number as the button set it, loaded
    ['report after a button', at(5, 1, 3, true), to(1), 1, 3, true],
    ['report during a move of another slot', at(5, 1, 3, true), to(2), 2, 3, true],
    // swipes
    ['swipe 0 → 1 is forward', at(5, 0, 2), to(1), 1, 3, true],
    ['swipe 1 → 2 is forward', at(5, 1, 2), to(2), 2, 3, true],
    ['swipe 2 → 0 is forward', at(5, 2, 2), to(0), 0, 3, true],
    ['swipe 0 → 2 is back', at(5, 0, 2), to(2), 2, 1, true],
    ['swipe 2 → 1 is back', at(5, 2, 2), to(1), 1, 1, true],
    ['swipe 1 → 0 is back', at(5, 1, 4), to(0), 0, 3, true],
    ['swipe forward past the last', at(5, 0, 5), to(1), 1, 1, true],
    ['swipe back before the first', at(5, 1, 1), to(0), 0, 5, true],
    ['a number beyond the count goes forward to 1', at(5, 0, 9), to(1), 1, 1, true],
    ['swipe with two questions', at(2, 2, 2), to(0), 0, 1, true],
    ['swipe with none loads nothing', at(0, 0, 1), to(1), 1, 1, false],
    ['the slot already in view', at(5, 1, 3), to(1), 1, 3, false],
    ['a slot the pager has not', at(5, 1, 3), to(3), 1, 3, false],
    // jumps: into the slot in view, within the count
    ['a jump', at(30, 2, 4), jump(17), 2, 17, true],
    ['a jump above the count', at(30, 2, 4), jump(31), 2, 30, true],
    ['a jump to 0', at(30, 1, 4), jump(0), 1, 1, true],
    ['a jump to no number', at(30, 1, 4), jump(NaN), 1, 1, true],
    ['a jump to a fraction', at(30, 1, 4), jump(3.7), 1, 3, true],
    ['a jump during a move', at(30, 1, 4, true), jump(9), 1, 9, true],
    ['a jump with none', at(0, 0, 1), jump(5), 0, 5, false],
  ])('%s', (_what, from, action, slot, number, load) => {
    const step = pagerStep(from, action);
    expect([step.state.slot, step.state.number, step.load]).toEqual([slot, number, load]);
  });

  it.each<[string, PagerState, PagerAction, 'next' | 'prev' | null, boolean]>([
    ['next turns the swiper on and sets the move', at(5, 0, 1), NEXT, 'next', true],
    ['prev turns it back', at(5, 0, 1), PREV, 'prev', true],
    ['an ignored button turns nothing', at(1, 0, 1), NEXT, null, false],
    ['a swipe is no move', at(5, 0, 1), to(1), null, false],
    ['the end of the slide ends the move', at(5, 1, 2, true), { type: 'settled' }, null, false],
    ['a report keeps the move until the slide ends', at(5, 1, 2, true), to(1), null, true],
  ])('%s', (_what, from, action, swipe, moving) => {
    const step = pagerStep(from, action);
    expect([step.swipe, step.state.moving]).toEqual([swipe, moving]);
  });

  it('with five questions at 5, next shows 1; at 1, prev shows 5 (button, then the report)', () => {
    let s = at(5, 0, 5);
    const a = pagerStep(s, NEXT);
    s = pagerStep(a.state, to(a.state.slot)).state;
    expect(s.number).toBe(1);
    s = pagerStep(s, { type: 'settled' }).state;
    const b = pagerStep(s, PREV);
    const shown = pagerStep(b.state, to(b.state.slot));
    expect([shown.state.number, shown.load]).toEqual([5, true]);
  });
});

describe('starting the pager', () => {
  it.each<[string, PagerState | null, number, number, Partial<PagerState>, boolean]>([
    ['at the saved position', null, 30, 8, { slots: 3, slot: 0, number: 8 }, true],
    ['a saved position beyond the count', null, 5, 8, { number: 5 }, true],
    ['one question: one slot', null, 1, 1, { slots: 1, slot: 0, number: 1 }, true],
    ['no question: nothing loads', null, 0, 1, { slots: 3, number: 1 }, false],
    ['again: the slot in view stays', at(30, 2, 9, true), 12, 1, { slot: 2, number: 1, moving: true }, true],
    [
      'down to one question from slot 2',
      at(30, 2, 9, true),
      1,
      1,
      { slots: 1, slot: 0, moving: false },
      true,
    ],
    ['up from one question', at(1, 0, 1), 30, 1, { slots: 3, slot: 0 }, true],
  ])('%s', (_what, previous, count, start, expected, load) => {
    const step = startPager(previous, count, start);
    expect(step.state).toMatchObject({ count, ...expected });
    expect([step.load, step.swipe]).toEqual([load, null]);
  });
});

describe('helpers', () => {
  it.each([
    [0, 2, 'back'],
    [0, 1, 'forward'],
    [1, 2, 'forward'],
    [2, 0, 'forward'],
    [2, 1, 'back'],
    [1, 0, 'back'],
  ] as const)('slot %i → %i is %s', (from, to2, way) => {
    expect(direction(from, to2)).toBe(way);
  });

  it.each([
    [0, 5, 1],
    [-3, 5, 1],
    [NaN, 5, 1],
    [6, 5, 5],
    [4.9, 5, 4],
    [3, 5, 3],
  ])('%d within %i is %i', (n, count, within) => {
    expect(withinCount(n, count)).toBe(within);
  });
});
