import type { InjectionKey } from 'vue';

/** A source of numbers in [0, 1), as Math.random; tests hand in their own. */
export type Random = () => number;

/** Lets a test (or a host) fix the numbers the presence check draws. */
export const PRESENCE_RANDOM: InjectionKey<Random> = Symbol('presence-random');

export interface Drawn {
  /** The three numbers on the tiles, left to right; equal numbers may occur. */
  numbers: [number, number, number];
  /** The number the learner must tap. */
  target: number;
}

const halfUp = (x: number) => Math.floor(x + 0.5);
const tile = (r: number) => halfUp(90 * r + 10);

/** Three numbers in 10..100 and the one to tap, picked among the three positions. */
export function drawNumbers(random: Random): Drawn {
  const numbers: Drawn['numbers'] = [tile(random()), tile(random()), tile(random())];
  const at = Math.min(2, Math.floor(random() * 3));
  return { numbers, target: numbers[at] ?? numbers[0] };
}

export const triesText = (n: number) => `您有${n}次验证机会`;
export const triesLeftText = (n: number) => `您还有${n}次验证机会`;
