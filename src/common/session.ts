// The life of a session: how it begins and every way it ends.
import { api } from '@/api';
import type { LoginEmployee } from '@/api/contract/userManager';
import { HOME_ROUTE, openLoginOnTop, switchTab, toast } from '@/frame';
import { setStore } from '@/store';

/**
 * A sign-in was accepted (password, OAuth or binding): the user record, then the token (the
 * token watcher starts push), then the learning summary without waiting, then the home tab.
 */
export function beginSession(user: LoginEmployee): void {
  setStore('vuex_user', user);
  setStore('vuex_token', user.TokenString);
  void api.getLearingInfo();
  switchTab(HOME_ROUTE);
}

/** Sign-out, server switch, password change, no phone access: nobody is signed in any more. */
export function endSession(): void {
  setStore('vuex_user', null);
  setStore('vuex_token', '');
  openLoginOnTop();
}

/** The server switch: the chosen address (the server client follows the write), then a sign-out. */
export function switchServer(server: string): void {
  setStore('vuex_server', server);
  endSession();
}

let endTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * A sign-out `delayMs` from now (a changed password): held by the session, not by a page, so
 * leaving the page meanwhile can't keep the old session alive. One at a time.
 */
export function endSessionAfter(delayMs: number): void {
  if (endTimer !== null) return;
  endTimer = setTimeout(() => {
    endTimer = null;
    endSession();
  }, delayMs);
}

export const LOGIN_REOPEN_DELAY_MS = 1500;
let loginTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The server said the session is over: its message, the token emptied (the user record stays)
 * and the login page 1.5 s later, once however many calls were refused together.
 */
export function expireSession(message: string): void {
  toast(message);
  setStore('vuex_token', '');
  if (loginTimer !== null) return;
  loginTimer = setTimeout(() => {
    loginTimer = null;
    openLoginOnTop();
  }, LOGIN_REOPEN_DELAY_MS);
}

/** Tests only. */
export function resetSessionForTest(): void {
  if (loginTimer !== null) clearTimeout(loginTimer);
  loginTimer = null;
  if (endTimer !== null) clearTimeout(endTimer);
  endTimer = null;
}
