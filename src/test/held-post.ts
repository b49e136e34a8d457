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

export function heldPost(path: string, body: unknown): Promise<CallResult> {
  return new Promise<CallResult>((answer) => calls.push({ path, body, answer }));
}

/** Answers the oldest waiting call of `path`. */
export function answer(path: string, r: CallResult): void {
  const i = calls.findIndex((c) => c.path === path);
  if (i < 0) throw new Error(`no call of ${path} waiting`);
  calls.splice(i, 1)[0]!.answer(r);
}
