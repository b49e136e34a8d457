// The push service while a user is signed in: the client id, the one notification listener and
// the context through which a tapped message opens its page. Started and stopped by the token
// watcher only.
import { pushChannel, type PushEvent, type PushListener } from '@/platform/push';
import { setStore } from '@/store';
import type { LoginEmployee } from '@/types/session';
import { getLocalDB } from './local-db';
import { MessageProcessor, PassEnvContext, type NavigationContext } from './message';
import type { PushControl } from './token-watcher';

/** The record service, made once with the push module. */
export const localDB = getLocalDB();

/** The context is dropped this long after a stop. */
export const DROP_CONTEXT_MS = 100;

let context: NavigationContext | null = null;
let listener: PushListener | null = null;
// Each start and stop takes the next number; a start whose client id comes after a later start
// or stop is void, so a stop while a start is pending leaves no listener behind.
let generation = 0;
let dropTimer: ReturnType<typeof setTimeout> | null = null;

function cancelDrop(): void {
  if (dropTimer !== null) clearTimeout(dropTimer);
  dropTimer = null;
}

/** The payload object of a tapped notification; a channel may hand it over as JSON text. */
export function payloadOf(event: PushEvent): Record<string, unknown> | null {
  let p: unknown = event.data?.payload;
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p);
    } catch {
      return null;
    }
  }
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : null;
}

function onPushEvent(event: PushEvent): void {
  // a message that arrives while the app is in use shows nothing
  if (event.type === 'receive') return;
  const payload = payloadOf(event);
  if (payload) MessageProcessor(payload);
}

/**
 * Registers with the push service for the user: false when the record lacks `EmployeeId` or
 * `EmployeeNO`, else true once the client-id request has completed, with an id or without.
 */
export async function initPushService(ctx: NavigationContext, user: LoginEmployee | null): Promise<boolean> {
  if (!user?.EmployeeId || !user.EmployeeNO) return false;
  const run = ++generation;
  cancelDrop();
  context = ctx;
  const channel = pushChannel();
  let id = '';
  try {
    id = await channel.clientId();
  } catch (e) {
    console.warn('push: the client-id request failed', e);
  }
  // stopped or started again meanwhile
  if (run !== generation) return true;
  if (id) {
    setStore('vuex_pushId', id);
    if (listener) channel.removeListener(listener);
    listener = (event) => onPushEvent(event);
    channel.addListener(listener);
  }
  PassEnvContext(ctx);
  return true;
}

/** Stops push: the id is forgotten, the listener removed and, shortly after, the context dropped. */
export function destoryPushService(): void {
  generation++;
  if (context) setStore('vuex_pushId', null);
  if (listener) pushChannel().removeListener(listener);
  listener = null;
  cancelDrop();
  dropTimer = setTimeout(() => {
    dropTimer = null;
    context = null;
    PassEnvContext(null);
  }, DROP_CONTEXT_MS);
}

/** The token watcher's start and stop, opening pages through `ctx`. */
export function pushControl(ctx: NavigationContext): PushControl {
  return {
    start(user) {
      initPushService(ctx, user).then(
        (started) => console.info('push start', started),
        (e) => console.error('push start failed', e),
      );
    },
    stop: destoryPushService,
  };
}

/** Tests only. */
export function resetPushForTest(): void {
  cancelDrop();
  generation++;
  context = null;
  listener = null;
  PassEnvContext(null);
}
