// App-wide events between pages: a page that opened another listens for its answer while it is
// open and stops when it closes, so an answer reaches only the pages still waiting for it.
import type { AbilityKeys } from '@/types/standard';

export interface AppEvents {
  /** The avatar cropper's result: the local address of the square picture. */
  avatarCropped: { path: string };
  /** The ability-chain filter was left by its cancel button. */
  cancel: undefined;
  /** The ability-chain filter was confirmed. */
  uploadKeys: AbilityKeys;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

/** Listens for `name`; hands back the function that stops listening (safe to call twice). */
export function onAppEvent<K extends AppEventName>(name: K, fn: Listener<K>): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  const entry = fn as Listener<AppEventName>;
  set.add(entry);
  return () => void set.delete(entry);
}

/** Tells every current listener of `name`; hands back how many heard it. */
export function emitAppEvent<K extends AppEventName>(name: K, payload: AppEvents[K]): number {
  const set = [...(listeners.get(name) ?? [])];
  for (const fn of set) {
    try {
      fn(payload);
    } catch (e) {
      // one failing listener must not keep the others from hearing it
      console.error(`app event ${name}: a listener failed`, e);
    }
  }
  return set.length;
}

/** How many listen for `name`. */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}
