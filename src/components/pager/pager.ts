// The circular pager of the question pages: numbers 1 to `count` shown through a swiper of three
// slots (one when there is a single question), so three question views page through any number
// of questions. Plain state, no timers, no DOM: the host feeds it what happened and does what the
// step says.
//
//   let pager = startPager(null, count, start).state;   // once the count is known, and after a filter change
//   const step = pagerStep(pager, { type: 'next' });     // or startPager's step
//   pager = step.state;
//   if (step.swipe) swiper[step.swipe]();                // turn the swiper (pagerSwipe.vue: next()/prev())
//   if (step.load) load(pager.number, pager.slot);       // into the question view of that slot
//
// Actions:
// - `next` / `prev` (the buttons): ignored with fewer than two questions or while a button move
//   is animating; else the move is set, slot and number step (2 → 0, count → 1 and back) and the
//   swiper is to turn that way. Nothing is loaded yet: the swiper's report of its new slot loads.
// - `changed` (the swiper reports the slot now in view, after a swipe or a button's turn): during
//   a button move the number stays as the button set it; otherwise the direction follows from the
//   old and the new slot (0 → 2 is back; a higher slot, or 2 → 0, is forward; else back) and the
//   number steps. The reported slot becomes the slot in view and the number is loaded. A report
//   of the slot already in view outside a button move changes nothing.
// - `settled` (the slide animation ended): the move is over.
// - `jump` (a typed number, or one handed back by an answer sheet): the number is loaded into the
//   slot in view without turning the swiper.
// Every load first brings the number within 1 to count (0 or no number → 1, above → count); with
// no questions nothing loads.

export interface PagerState {
  /** How many numbers there are; 0 while there is none. */
  readonly count: number;
  /** 1 for a single question, else 3. */
  readonly slots: 1 | 3;
  /** The slot in view, 0 to `slots` − 1. */
  readonly slot: number;
  /** The number shown (or to be shown), 1 to `count`. */
  readonly number: number;
  /** A button move is animating. */
  readonly moving: boolean;
}

export type PagerAction =
  | { type: 'next' }
  | { type: 'prev' }
  | { type: 'changed'; slot: number }
  | { type: 'settled' }
  | { type: 'jump'; number: number };

export interface PagerStep {
  state: PagerState;
  /** Load `state.number` into the view of `state.slot`. */
  load: boolean;
  /** Turn the swiper one slide this way. */
  swipe: 'next' | 'prev' | null;
}

const slotsFor = (count: number): 1 | 3 => (count === 1 ? 1 : 3);

/** The number brought within 1 to `count`: 0 or no number is 1, above `count` is `count`. */
export function withinCount(n: number, count: number): number {
  if (!Number.isFinite(n) || n < 1) return 1;
  return n > count ? count : Math.trunc(n);
}

const forward = (n: number, count: number) => (n >= count ? 1 : n + 1);
const backward = (n: number, count: number) => (n <= 1 ? count : n - 1);

/** Forward or back, from the slot that was in view to the one now in view. */
export function direction(from: number, to: number): 'forward' | 'back' {
  if (from === 0 && to === 2) return 'back';
  return to > from || (from === 2 && to === 0) ? 'forward' : 'back';
}

const still = (state: PagerState): PagerStep => ({ state, load: false, swipe: null });

/** A loaded number: within the count, and only when there is something to load. */
function loading(state: PagerState, swipe: PagerStep['swipe'] = null): PagerStep {
  if (state.count === 0) return { state, load: false, swipe };
  return { state: { ...state, number: withinCount(state.number, state.count) }, load: true, swipe };
}

/**
 * Paging (re)starts at number `at` over `count` numbers. The slot in view stays where the swiper
 * is, but a single slot is slot 0; a move animating then is over when the slots change. A page
 * that fixes its slots otherwise (by its whole folder, not the filter) passes them.
 */
export function startPager(
  previous: PagerState | null,
  count: number,
  at: number,
  slots: 1 | 3 = slotsFor(count),
): PagerStep {
  const sameSlots = previous?.slots === slots;
  return loading({
    count,
    slots,
    slot: slots === 1 ? 0 : sameSlots ? previous.slot : Math.min(previous?.slot ?? 0, slots - 1),
    number: at,
    moving: sameSlots ? previous.moving : false,
  });
}

export function pagerStep(s: PagerState, a: PagerAction): PagerStep {
  switch (a.type) {
    case 'next':
    case 'prev': {
      if (s.count <= 1 || s.moving || s.slots === 1) return still(s);
      const on = a.type === 'next';
      return {
        state: {
          ...s,
          moving: true,
          slot: on ? (s.slot + 1) % 3 : (s.slot + 2) % 3,
          number: on ? forward(s.number, s.count) : backward(s.number, s.count),
        },
        load: false,
        swipe: a.type,
      };
    }
    case 'changed': {
      if (!Number.isInteger(a.slot) || a.slot < 0 || a.slot >= s.slots) return still(s);
      if (s.moving) return loading({ ...s, slot: a.slot });
      if (a.slot === s.slot) return still(s);
      const way = direction(s.slot, a.slot);
      const number = way === 'forward' ? forward(s.number, s.count) : backward(s.number, s.count);
      return loading({ ...s, slot: a.slot, number });
    }
    case 'settled':
      return still(s.moving ? { ...s, moving: false } : s);
    case 'jump':
      return loading({ ...s, number: a.number });
  }
}
