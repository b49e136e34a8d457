// A call that yielded no result (`ok: false`) is logged, and the user is told unless the session
// ran out: the session-expired reply has shown its own message and is on its way to the login.
// The telling is `noResult` in common/no-result.ts; this half needs no frame, so the sign-in
// page, drawn with the frame's first paint, logs through it.
import type { CallResult } from './http';

export type NoResult = Extract<CallResult, { ok: false }>;

/** True when the call yielded no result; then it is logged as `what` ("home: GetTopRank"). */
export function loggedNoResult(what: string, r: CallResult<unknown>): r is NoResult {
  if (r.ok) return false;
  console.warn(`${what} yielded no result`, r.reason);
  return true;
}

/** The words to show for a failed call, or null when the session's end has said it already. */
export function unlessExpired<W>(r: CallResult<unknown>, words: W): W | null {
  return !r.ok && r.reason === 'expired' ? null : words;
}
