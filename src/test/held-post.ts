// A server client whose calls wait until the test answers them, so the order of replies is the
// test's. In the test file:
//   vi.mock('@/api/http', async (orig) => ({
//     ...(await orig<typeof import('@/api/http')>()),
//     post: (await import('@/test/held-post')).heldPost,
//   }));
import type { CallResult } from '@/api/http';

export interface HeldCall {
  path: string;
  body: unknown;
  answer: (r: CallResult) => void;
}

/** The calls waiting for an answer, oldest first; empty it in `beforeEach`. */
export const calls: HeldCall[] = [];

/** Every call sent since the last `resetHeld`, answered or not, oldest first. */
const log: { path: string; body: unknown }[] = [];

export function heldPost(path: string, body: unknown): Promise<CallResult> {
  log.push({ path, body });
  return new Promise<CallResult>((answer) => calls.push({ path, body, answer }));
}

/** Answers the oldest waiting call of `path`. */
export function answer(path: string, r: CallResult): void {
  const i = calls.findIndex((c) => c.path === path);
  if (i < 0) throw new Error(`no call of ${path} waiting`);
  calls.splice(i, 1)[0]!.answer(r);
}

/** Answers the newest waiting call of `path`: a later ask answered before an earlier one. */
export function answerNewest(path: string, r: CallResult): void {
  const i = calls.map((c) => c.path).lastIndexOf(path);
  if (i < 0) throw new Error(`no call of ${path} waiting`);
  calls.splice(i, 1)[0]!.answer(r);
}

/** The bodies sent to `path` since the last `resetHeld`, answered or not, oldest first. */
export const sent = (path: string) => log.filter((c) => c.path === path).map((c) => c.body);

/** Empties the waiting calls and the log; call in `beforeEach`. */
export function resetHeld(): void {
  calls.length = 0;
  log.length = 0;
}

export const ok = (data: unknown): CallResult => ({ ok: true, data });
export const failed: CallResult = { ok: false, reason: 'http', status: 500 };
export const expired: CallResult = { ok: false, reason: 'expired' };
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** Waits until a call of `path` is held; some controllers are fetched on first use. */
export async function waitForCall(path: string): Promise<void> {
  const { vi } = await import('vitest');
  await vi.waitFor(() => {
    if (!calls.some((c) => c.path === path)) throw new Error(`no call of ${path} yet`);
  });
}
