// A small record service over the phone's key-value storage: a storage key holds a list of
// records, matched by a field (`id` unless named). Values match only when type and value agree.
import { keyValueStore, type KeyValueStore } from '@/platform/storage';

export type LocalRecord = Record<string, unknown>;

export interface LocalDB {
  /** Appends the record to the key's list (a new list when there is none). */
  create(key: string, record: LocalRecord): boolean;
  /** The first record whose field equals the value, or null. */
  read(key: string, value: unknown, field?: string): LocalRecord | null | false;
  /** Replaces the first record whose field equals the record's own; false when none does. */
  update(key: string, record: LocalRecord, field?: string): boolean;
  /** Removes the first record whose field equals the value; true also when none does. */
  delete(key: string, value: unknown, field?: string): boolean;
  /** Removes the key from storage. */
  truncate(key: string): boolean;
}

const isRecord = (v: unknown): v is LocalRecord => !!v && typeof v === 'object' && !Array.isArray(v);

// A record without the field never matches, not even a search for undefined.
const matches = (r: unknown, field: string, value: unknown) =>
  isRecord(r) && Object.hasOwn(r, field) && r[field] === value;

type Stored = { ok: true; list: unknown[] | null } | { ok: false };

export function getLocalDB(storage: () => KeyValueStore = keyValueStore): LocalDB {
  const usable = (key: unknown): key is string => typeof key === 'string' && key !== '';

  // null when nothing is stored; not ok when the key holds something that is no list, which
  // is left alone rather than overwritten
  function load(key: string): Stored {
    const text = storage().get(key);
    if (text === null) return { ok: true, list: null };
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) ? { ok: true, list: v } : { ok: false };
    } catch {
      return { ok: false };
    }
  }

  // The storage may drop a write (quota, private mode) without a word: read it back.
  function save(key: string, list: unknown[]): boolean {
    const text = JSON.stringify(list);
    try {
      storage().set(key, text);
      return storage().get(key) === text;
    } catch (e) {
      console.warn('local db: write failed', key, e);
      return false;
    }
  }

  return {
    create(key, record) {
      if (!usable(key)) return false;
      const s = load(key);
      if (!s.ok) return false;
      return save(key, [...(s.list ?? []), record]);
    },
    read(key, value, field = 'id') {
      if (!usable(key)) return false;
      const s = load(key);
      if (!s.ok || !s.list) return null;
      return (s.list.find((r) => matches(r, field, value)) as LocalRecord | undefined) ?? null;
    },
    update(key, record, field = 'id') {
      if (!usable(key)) return false;
      const s = load(key);
      if (!s.ok || !s.list || !isRecord(record) || !Object.hasOwn(record, field)) return false;
      const i = s.list.findIndex((r) => matches(r, field, record[field]));
      if (i < 0) return false;
      const list = [...s.list];
      list[i] = record;
      return save(key, list);
    },
    delete(key, value, field = 'id') {
      if (!usable(key)) return false;
      const s = load(key);
      if (!s.ok) return false;
      if (!s.list) return true;
      const i = s.list.findIndex((r) => matches(r, field, value));
      const list = i < 0 ? s.list : s.list.filter((_, j) => j !== i);
      return save(key, list);
    },
    truncate(key) {
      if (!usable(key)) return false;
      try {
        storage().remove(key);
        return storage().get(key) === null;
      } catch (e) {
        console.warn('local db: remove failed', key, e);
        return false;
      }
    },
  };
}
