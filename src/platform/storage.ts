// The phone's key-value store. The web build keeps it in localStorage; a phone shell can
// hand in its own implementation before start-up.
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>();
  return {
    get: (k) => m.get(k) ?? null,
    set: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
  };
}

export function webStore(): KeyValueStore {
  try {
    const ls = window.localStorage;
    const probe = '__lc_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => {
        try {
          ls.setItem(k, v);
        } catch (e) {
          // quota or private mode: the value lives for this run only
          console.warn('storage write failed', k, e);
        }
      },
      remove: (k) => ls.removeItem(k),
    };
  } catch {
    return memoryStore();
  }
}

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= webStore();
  return current;
}

export function setKeyValueStore(s: KeyValueStore): void {
  current = s;
}
