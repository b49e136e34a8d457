// Replies are outside input. Each method's reply is read once, by a reader declared beside its
// type: whatever the server sends (null, a text, a record with fields missing), the reader gives
// a value of the declared type, so no page crashes on an odd reply. The same declaration is the
// type the demo server must answer with. No imports: the server loads this file as it is.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

export function asRecord(v: unknown): Rec | null {
  return isRecord(v) ? v : null;
}

export function asList<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export interface Reader<T> {
  /** `list` replies answer [] when a test asks the demo server for an empty reply. */
  readonly kind: 'value' | 'list' | 'record';
  /** False for a value this reader can't take as one of its own (a list then drops it). */
  accepts(v: unknown): boolean;
  read(v: unknown): T;
  /** A field that may be missing from its record: its key is optional in the record's type. */
  readonly optional?: true;
}

export type Read<R> = R extends Reader<infer T> ? T : never;

const value = <T>(accepts: (v: unknown) => boolean, read: (v: unknown) => T): Reader<T> => ({
  kind: 'value',
  accepts,
  read,
});

const isNumberLike = (v: unknown) => asNumber(v, NaN) === asNumber(v, NaN);

/** A text; a finite number becomes its decimal text, anything else the fallback. */
export const text = (fallback = ''): Reader<string> =>
  value(
    (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
    (v) => asText(v, fallback),
  );

/** A text, and only a text: a number is not taken for it (a token, say). */
export const textOnly = (): Reader<string> =>
  value(
    (v) => typeof v === 'string',
    (v) => (typeof v === 'string' ? v : ''),
  );

/** A number; a text of a number counts, anything else the fallback. */
export const num = (fallback = 0): Reader<number> => value(isNumberLike, (v) => asNumber(v, fallback));

/** True only for true itself: "true", 1 and the like are not taken for it. */
export const bool = (): Reader<boolean> =>
  value(
    (v) => typeof v === 'boolean',
    (v) => v === true,
  );

/** A flag the server sends as a boolean or a number: true, or a number other than 0. */
export const flag = (): Reader<boolean> =>
  value(
    (v) => typeof v === 'boolean' || isNumberLike(v),
    (v) => v === true || asNumber(v) !== 0,
  );

/** A yes-or-no answer read as the server means it: any truthy value is a yes. */
export const truthy = (): Reader<boolean> =>
  value(
    () => true,
    (v) => !!v,
  );

/** A tri-state flag: true, false, or null when the server sent neither. */
export const maybeBool = (): Reader<boolean | null> =>
  value(
    (v) => typeof v === 'boolean',
    (v) => (typeof v === 'boolean' ? v : null),
  );

/** An id the server sends as a number or a text; kept as it came, 0 when it is neither. */
export const id = (): Reader<number | string> =>
  value(
    (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
    (v) => (typeof v === 'string' ? v : asNumber(v)),
  );

/** Anything, handed on untouched: for values the client only passes along. */
export const raw = (): Reader<unknown> =>
  value(
    () => true,
    (v) => v,
  );

/** A field that may be missing: undefined stays undefined, anything else is read by `inner`. */
export function optional<T>(inner: Reader<T>): Reader<T | undefined> & { readonly optional: true } {
  return {
    kind: inner.kind,
    accepts: (v) => v === undefined || inner.accepts(v),
    read: (v) => (v === undefined ? undefined : inner.read(v)),
    optional: true,
  };
}

/** Null for anything `inner` can't take (null itself, a text where a record belongs, …). */
export function nullable<T>(inner: Reader<T>): Reader<T | null> {
  return {
    kind: inner.kind === 'list' ? 'list' : 'value',
    accepts: (v) => v === null || inner.accepts(v),
    read: (v) => (inner.accepts(v) ? inner.read(v) : null),
  };
}

/**
 * A list; anything else is the empty list. Rows of records that the reader can't take (no record,
 * a required field missing) are left out; values keep their places, read to their fallback.
 */
export function list<T>(item: Reader<T>): Reader<T[]> {
  const rows = item.kind === 'record';
  return {
    kind: 'list',
    accepts: Array.isArray,
    read(v) {
      // a plain loop: a paper's list of hundreds of questions is read while the exam waits
      const out: T[] = [];
      if (!Array.isArray(v)) return out;
      for (const x of v) if (!rows || item.accepts(x)) out.push(item.read(x));
      return out;
    },
  };
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Fields = Record<string, Reader<unknown>>;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
export type RecordOf<F extends Fields> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Read<F[K]> } & { [K in OptionalKeys<F>]?: Read<F[K]> }
>;

export interface RecordOptions<F extends Fields> {
  /** Fields a record can't do without: a record lacking one (or holding "") is not taken. */
  required?: readonly (keyof F & string)[];
}

/**
 * A record of the declared fields, each read by its own reader; fields not declared are dropped.
 * Anything that is no record reads as a record of defaults, but is not accepted, so a list
 * leaves it out and `nullable` makes it null.
 */
export function record<F extends Fields>(fields: F, opts: RecordOptions<F> = {}): Reader<RecordOf<F>> {
  const required = opts.required ?? [];
  // taken apart once, not on every record read
  const keys = Object.keys(fields);
  const readers = keys.map((k) => fields[k]!);
  return {
    kind: 'record',
    accepts: (v) =>
      isRecord(v) &&
      required.every((k) => v[k] !== undefined && v[k] !== null && v[k] !== '' && fields[k]!.accepts(v[k])),
    read(v) {
      const rec = asRecord(v) ?? {};
      const out: Rec = {};
      for (let i = 0; i < keys.length; i++) {
        const reader = readers[i]!;
        const got = reader.read(rec[keys[i]!]);
        if (got !== undefined || !reader.optional) out[keys[i]!] = got;
      }
      return out as RecordOf<F>;
    },
  };
}

/**
 * A record read as `record` reads it, whose fields not declared are kept as sent: for rows the
 * client sends back to the server whole.
 */
export function recordWithRest<F extends Fields>(
  fields: F,
  opts: RecordOptions<F> = {},
): Reader<RecordOf<F> & Rec> {
  const declared = record(fields, opts);
  return {
    kind: 'record',
    accepts: declared.accepts,
    read: (v) => ({ ...asRecord(v), ...declared.read(v) }),
  };
}
