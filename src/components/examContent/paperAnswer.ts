// The rules of the paper-answering widget that need no DOM: what a question card changes in the
// caller's records, the answer-time arithmetic on the wall clock, and the length of the hand-in
// lock's countdown.
import { GraderTypeCode, type QuestionDetail } from '@/toolkit/question';

/** The most a written answer may hold. */
export const MAX_REPLY_LENGTH = 2000;

/** True-or-false, single and multiple choice are answered on option tiles; any other kind is typed. */
export function isOptionAnswer(graderType: number): boolean {
  return (
    graderType === GraderTypeCode.TrueFalse ||
    graderType === GraderTypeCode.Single ||
    graderType === GraderTypeCode.Multiple
  );
}

/** The examinee's flag, in the caller's record; it never reaches the server. */
export function toggleFlag(q: Pick<QuestionDetail, 'isFlag'>): void {
  q.isFlag = !q.isFlag;
}

/** A typed answer, in the caller's record. */
export function setReply(q: Pick<QuestionDetail, 'ReplyText'>, text: string): void {
  q.ReplyText = text.length > MAX_REPLY_LENGTH ? text.slice(0, MAX_REPLY_LENGTH) : text;
}

// An interval's tick can come a millisecond before the wall clock has moved a whole second on.
const TICK_SLACK_MS = 50;

/**
 * Whole seconds of answer time left at `now`, counted from the instant the countdown started, so
 * a phone that slept or a tab whose timers were slowed loses no time. Never below 0, and a clock
 * set back never gives more than the whole time.
 */
export function secondsLeft(total: number, startedAt: number, now: number): number {
  const elapsed = Math.floor((now - startedAt + TICK_SLACK_MS) / 1000);
  return Math.min(total, Math.max(0, total - Math.max(0, elapsed)));
}

/** Milliseconds the lock's countdown starts at: a lock of a second or less counts from 0. */
export function lockCountdownMs(lockSeconds: number): number {
  return lockSeconds <= 1 ? 0 : lockSeconds * 1000;
}

/** The lock's countdown as its control shows it ("mm:ss", the minutes not capped at 59). */
export function lockText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Questions of the list view drawn with the paper: enough for the first screen. */
export const FIRST_DRAWN = 3;
/**
 * Questions added in each later step, one step a frame: a question costs a cheap phone some
 * 15 ms to draw, so a step stays short and no frame waits for a whole paper.
 */
export const DRAW_STEP = 3;

/**
 * How much of each section the list view shows while `drawn` questions (in paper order) are
 * drawn: the number of its questions, or -1 while the section is not reached. A section without
 * questions shows its title once the questions before it are all drawn.
 */
export function drawnPerSection(sizes: readonly number[], drawn: number): number[] {
  let before = 0;
  return sizes.map((size) => {
    const shown = before < drawn || (before === drawn && size === 0) ? Math.min(size, drawn - before) : -1;
    before += size;
    return shown;
  });
}
