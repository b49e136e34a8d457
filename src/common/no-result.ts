// Telling the user of a call that failed: never after a session-expired reply, which has shown
// its own message and is on its way to the login.
import type { CallResult } from '@/api/http';
import { loggedNoResult, type NoResult } from '@/api/no-result';
import { toast, type ToastOptions } from '@/frame';

export { unlessExpired, type NoResult } from '@/api/no-result';

/** True when the call yielded no result: then it is logged, and `say` (when given) shown. */
export function noResult(what: string, r: CallResult<unknown>, say?: string | ToastOptions): r is NoResult {
  if (!loggedNoResult(what, r)) return false;
  if (say && r.reason !== 'expired') toast(say);
  return true;
}

/**
 * A call that failed, with no result or with one that will not do (`ok: true` with nothing, a
 * refusal): the no-result is logged, and `say` shown.
 */
export function sayFailed(what: string, r: CallResult<unknown>, say: string | ToastOptions): void {
  if (!noResult(what, r, say)) toast(say);
}
