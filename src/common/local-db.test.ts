/*
 * Exercises the record service over a storage held in a `Map`, checking both the returned value
 * and the text left behind. The storage can be told to lose writes, and one case swaps in a
 * storage that throws. Returned values matter here because the service reports trouble through
 * them: false for an unusable key or a failed write, null for a read that finds nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '@/platform/storage';
import { getLocalDB } from './local-db';

/** A storage in memory; `failWrites` makes it drop writes silently, as a full web storage does. */
function memory() {
  const m = new Map<string, string>();
  const s = {
    failWrites: false,
    map: m,
    // A `Map` yields undefined for an absent key, but the service tests for exactly null to tell
    // "nothing stored" from unreadable text.
    get: (k: string) => m.get(k) ?? null,
    set: (k: string, v: string) => {
      if (!s.failWrites) m.set(k, v);
    },
    remove: (k: string) => void m.delete(k),
  };
  // `set` reads the flag from `s` at each call, so a test can switch failures on and off midway.
  return s;
}

let mem: ReturnType<typeof memory>;
let db: ReturnType<typeof getLocalDB>;
/**
 * Reads past the service straight from the map; an absent key comes out as null.
 */
const stored = (key: string) => JSON.parse(mem.map.get(key) ?? 'null') as unknown;

beforeEach(() => {
  // A new map for each test, so no records carry over.
  mem = memory();
  db = getLocalDB(() => mem as KeyValueStore);
  // Failed writes and removals warn on the console; the spy keeps the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('local record service', () => {
  it('create under a new key stores a list of one record, then appends', () => {
    expect(db.create('notes', { id: 1, t: 'a' })).toBe(true);
    expect(stored('notes')).toEqual([{ id: 1, t: 'a' }]);
    expect(db.create('notes', { id: 2, t: 'b' })).toBe(true);
    expect(stored('notes')).toEqual([
      { id: 1, t: 'a' },
      { id: 2, t: 'b' },
    ]);
  });

  it.each<[string, unknown, string | undefined, unknown]>([
    ['the first record with the id', 1, undefined, { id: 1, t: 'a' }],
    ['by another field', 'b', 't', { id: 2, t: 'b' }],
    ['a missing value: null', 9, undefined, null],
    ['the value as text does not match a number', '1', undefined, null],
    ['undefined matches no record without the field', undefined, 'x', null],
  ])('read finds %s', (_what, value, field, expected) => {
    db.create('notes', { id: 1, t: 'a' });
    db.create('notes', { id: 2, t: 'b' });
    // A second record with id 1, so the first case also proves that the earliest match wins.
    db.create('notes', { id: 1, t: 'again' });
    expect(db.read('notes', value, field)).toEqual(expected);
  });

  it('read of a key with nothing stored yields null', () => {
    expect(db.read('none', 1)).toBeNull();
  });

  it('update replaces the first matching record; an id that is not stored yields false and changes nothing', () => {
    db.create('notes', { id: 1, t: 'a' });
    db.create('notes', { id: 1, t: 'b' });
    expect(db.update('notes', { id: 1, t: 'new' })).toBe(true);
    expect(stored('notes')).toEqual([
      { id: 1, t: 'new' },
      { id: 1, t: 'b' },
    ]);
    // The raw text is kept, so even a rewrite that changed only the order or spacing would show.
    const before = mem.map.get('notes');
    // Three separate ways to fail: no record has id 7, the new record has no `id` to match by, and
    // the key holds no list.
    expect(db.update('notes', { id: 7, t: 'x' })).toBe(false);
    expect(db.update('notes', { t: 'no id' })).toBe(false);
    expect(db.update('none', { id: 1 })).toBe(false);
    expect(mem.map.get('notes')).toBe(before);
  });

  it('delete removes the first match; a missing value stores the list unchanged and yields true', () => {
    db.create('notes', { id: 1 });
    db.create('notes', { id: 2 });
    db.create('notes', { id: 1, second: true });
    expect(db.delete('notes', 1)).toBe(true);
    expect(stored('notes')).toEqual([{ id: 2 }, { id: 1, second: true }]);
    // No match still writes the same list back, and the read-back agrees, hence true.
    expect(db.delete('notes', 9)).toBe(true);
    expect(stored('notes')).toEqual([{ id: 2 }, { id: 1, second: true }]);
    // With no list stored, delete returns before any write, so the key isn't created.
    expect(db.delete('none', 1)).toBe(true);
    expect(mem.map.has('none')).toBe(false);
  });

  it('truncate removes the key', () => {
    db.create('notes', { id: 1 });
    expect(db.truncate('notes')).toBe(true);
    expect(mem.map.has('notes')).toBe(false);
    expect(db.read('notes', 1)).toBeNull();
  });

  it.each(['', undefined, null, 5])('every operation yields false for the storage key %j', (key) => {
    const k = key as unknown as string;
    // `read` gives false here, not the null it gives for a usable key without a match.
    expect([
      db.create(k, { id: 1 }),
      db.read(k, 1),
      db.update(k, { id: 1 }),
      db.delete(k, 1),
      db.truncate(k),
    ]).toEqual([false, false, false, false, false]);
    expect(mem.map.size).toBe(0);
  });

  it('a write the storage dropped is reported as failed', () => {
    mem.failWrites = true;
    // The write is lost, so reading back gives null instead of the text just sent, and that
    // difference is the only sign of failure.
    expect(db.create('notes', { id: 1 })).toBe(false);
    mem.failWrites = false;
    db.create('notes', { id: 1 });
    mem.failWrites = true;
    // Here the read-back finds the old text `[{"id":1}]`, which differs from the updated list.
    expect(db.update('notes', { id: 1, t: 'x' })).toBe(false);
    expect(db.delete('notes', 1)).toBe(false);
    expect(stored('notes')).toEqual([{ id: 1 }]);
  });

  it('a storage that throws is reported as failed', () => {
    const throwing: KeyValueStore = {
      // Null lets `create` get as far as `set`, where the throw is turned into false.
      get: () => null,
      set: () => {
        throw new Error('quota');
      },
      remove: () => {
        throw new Error('locked');
      },
    };
    const broken = getLocalDB(() => throwing);
    expect(broken.create('notes', { id: 1 })).toBe(false);
    expect(broken.truncate('notes')).toBe(false);
  });

  it('a key holding something that is no list is left alone', () => {
    // Valid JSON but an object, not a list: the three writing calls refuse it, and `read` treats
    // it as holding no match.
    mem.map.set('lifeData', '{"vuex_token":"t"}');
    expect(db.create('lifeData', { id: 1 })).toBe(false);
    expect(db.read('lifeData', 1)).toBeNull();
    expect(db.update('lifeData', { id: 1 })).toBe(false);
    expect(db.delete('lifeData', 1)).toBe(false);
    expect(mem.map.get('lifeData')).toBe('{"vuex_token":"t"}');
  });
});
