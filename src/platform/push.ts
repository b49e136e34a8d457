// The phone's push service behind a small interface. The web build has no push channel: it keeps
// a client id of its own in storage, holds the listeners, and lets the browser tests (or the
// console) deliver an arriving message and a tapped notification. A phone shell hands in its own.
import { keyValueStore } from './storage';

/** "receive": a message arrived while the app runs; any other type is a tap on a notification. */
export interface PushEvent {
  type: string;
  data?: { payload?: unknown };
}

export type PushListener = (event: PushEvent) => void;

export interface PushChannel {
  /** The client id the push service gave this installation; rejects when it gave none. */
  clientId(): Promise<string>;
  addListener(listener: PushListener): void;
  removeListener(listener: PushListener): void;
}

const CLIENT_ID_KEY = 'lcPushClientId';

function newClientId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID().replaceAll('-', '');
  return Date.now().toString(16) + Math.random().toString(16).slice(2);
}

export interface WebPushChannel extends PushChannel {
  /** Hands an event to every registered listener. */
  deliver(event: PushEvent): void;
  listenerCount(): number;
}

export function webPushChannel(): WebPushChannel {
  const listeners: PushListener[] = [];
  return {
    async clientId() {
      const kept = keyValueStore().get(CLIENT_ID_KEY);
      if (kept) return kept;
      const id = newClientId();
      keyValueStore().set(CLIENT_ID_KEY, id);
      return id;
    },
    addListener(l) {
      if (!listeners.includes(l)) listeners.push(l);
    },
    removeListener(l) {
      const i = listeners.indexOf(l);
      if (i >= 0) listeners.splice(i, 1);
    },
    deliver(event) {
      // a listener may remove itself while it runs
      for (const l of [...listeners]) l(event);
    },
    listenerCount: () => listeners.length,
  };
}

let current: PushChannel | null = null;

export function pushChannel(): PushChannel {
  if (!current) {
    const web = webPushChannel();
    exposeWebPush(web);
    current = web;
  }
  return current;
}

export function setPushChannel(channel: PushChannel): void {
  current = channel;
}

/** Deliveries for the browser tests: `__lcPush.tap(payload)`, `__lcPush.receive(payload)`. */
function exposeWebPush(web: WebPushChannel): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__lcPush = {
    receive: (payload: unknown) => web.deliver({ type: 'receive', data: { payload } }),
    tap: (payload: unknown) => web.deliver({ type: 'click', data: { payload } }),
    listenerCount: () => web.listenerCount(),
  };
}
