// Server calls that wait until the test answers them, so the order and kind of every reply is the
// test's. Hand `post` in for the server client's:
//   vi.mock('@/api/http', async (orig) => ({ ...(await orig()), post: (await import('@/test/pending-calls')).post }));
import { vi } from 'vitest';
import type { CallResult } from '@/api/http';

export interface PendingCall {
  path: string;
  body: unknown;
  answer: (r: CallResult) => void;
}

export const pending: PendingCall[] = [];

export const post = vi.fn(
  (path: string, body: unknown) => new Promise<CallResult>((answer) => pending.push({ path, body, answer })),
);

export const ok = (data: unknown): CallResult => ({ ok: true, data });
export const failed: CallResult = { ok: false, reason: 'http', status: 500 };
export const expired: CallResult = { ok: false, reason: 'expired' };

/** Answers the oldest waiting call of `path`. */
export function answer(path: string, r: CallResult): void {
  const i = pending.findIndex((c) => c.path === path);
  if (i < 0) throw new Error(`no call of ${path} waiting`);
  pending.splice(i, 1)[0]!.answer(r);
}

/** Answers the newest waiting call of `path`: a later ask answered before an earlier one. */
export function answerNewest(path: string, r: CallResult): void {
  const i = pending.map((c) => c.path).lastIndexOf(path);
  if (i < 0) throw new Error(`no call of ${path} waiting`);
  pending.splice(i, 1)[0]!.answer(r);
}

/** The bodies sent to `path`, still waiting or not, oldest first. */
export const sent = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);

export const flush = () => new Promise((r) => setTimeout(r, 0));

/** Call in `beforeEach`. */
export function resetPending(): void {
  pending.length = 0;
  post.mockClear();
}
