// Request bodies, once for both sides: the client's calls take their type from these shapes and
// the demo server checks every body it receives against the same ones (HTTP 400 when it does
// not fit), so the two can't drift apart. No imports: the server loads this file as it is.

export class ShapeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(
      actual === undefined
        ? `参数 ${path || '(请求体)'} 缺失`
        : `参数 ${path || '(请求体)'} 应为${expected}，实际为${describe(actual)}`,
    );
    this.name = 'ShapeError';
  }
}

export interface Shape<T> {
  /** What the value must be, in the words of the error message. */
  readonly expected: string;
  /** The key may be left out of an object (the body's type makes it optional). */
  readonly optional?: true;
  /** Returns the checked value or throws a ShapeError naming `path`. */
  parse(value: unknown, path: string): T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

function describe(value: unknown): string {
  if (value === null) return ' null';
  if (Array.isArray(value)) return '数组';
  switch (typeof value) {
    case 'string':
      return '文本';
    case 'number':
      return '数字';
    case 'boolean':
      return '布尔值';
    case 'object':
      return '对象';
    default:
      return typeof value;
  }
}

function shape<T>(expected: string, test: (value: unknown, path: string) => T): Shape<T> {
  return { expected, parse: test };
}

function fail(path: string, expected: string, value: unknown): never {
  throw new ShapeError(path, expected, value);
}

const join = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const string = (): Shape<string> =>
  shape('文本', (v, p) => (typeof v === 'string' ? v : fail(p, '文本', v)));

export const number = (): Shape<number> =>
  shape('数字', (v, p) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(p, '数字', v)));

export const integer = (): Shape<number> =>
  shape('整数', (v, p) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(p, '整数', v)));

export const boolean = (): Shape<boolean> =>
  shape('布尔值', (v, p) => (typeof v === 'boolean' ? v : fail(p, '布尔值', v)));

/** A key that carries nothing: null or left out. */
export const nil = (): Shape<null> =>
  shape(' null', (v, p) => (v === null || v === undefined ? null : fail(p, ' null', v)));

/** Any JSON value, but it must be there. */
export const json = (): Shape<unknown> =>
  shape('任意值', (v, p) => (v === undefined ? fail(p, '任意值', v) : v));

/** The size of a file part as the call log records it: the bytes themselves are not logged. */
export interface LoggedFilePart {
  name: string;
  type: string;
  size: number;
}

const isLoggedPart = (v: unknown): v is LoggedFilePart =>
  isPlainObject(v) && typeof v.name === 'string' && typeof v.type === 'string' && Number.isInteger(v.size);

/**
 * A file part of a multipart body: the Blob where it is sent and received; where a call log
 * records it, its name, type and size stand in for it.
 */
export const file = (): Shape<Blob> =>
  shape('文件', (v, p) =>
    (typeof Blob !== 'undefined' && v instanceof Blob) || isLoggedPart(v) ? (v as Blob) : fail(p, '文件', v),
  );

export function literal<const L extends readonly (string | number | boolean | null)[]>(
  ...values: L
): Shape<L[number]> {
  const expected = values.map((x) => JSON.stringify(x)).join(' 或 ');
  return shape(expected, (v, p) =>
    values.includes(v as L[number]) ? (v as L[number]) : fail(p, expected, v),
  );
}

/** Null must be sent explicitly; a missing key is still an error. */
export function nullable<T>(inner: Shape<T>): Shape<T | null> {
  const expected = `${inner.expected}或 null`;
  return shape(expected, (v, p) => {
    if (v === null) return null;
    if (v === undefined) fail(p, expected, v);
    try {
      return inner.parse(v, p);
    } catch (e) {
      // Report the nullable form at this level; deeper errors keep their own path.
      if (e instanceof ShapeError && e.path === p) fail(p, expected, v);
      throw e;
    }
  });
}

export function optional<T>(inner: Shape<T>): Shape<T | undefined> & { readonly optional: true } {
  return {
    ...shape(inner.expected, (v, p) => (v === undefined ? undefined : inner.parse(v, p))),
    optional: true,
  };
}

export function union<T extends readonly Shape<unknown>[]>(...options: T): Shape<Infer<T[number]>> {
  const expected = options.map((o) => o.expected).join('或');
  return shape(expected, (v, p) => {
    for (const option of options) {
      try {
        return option.parse(v, p) as Infer<T[number]>;
      } catch (e) {
        if (!(e instanceof ShapeError)) throw e;
      }
    }
    return fail(p, expected, v);
  });
}

export function array<T>(item: Shape<T>): Shape<T[]> {
  return shape(`${item.expected}的数组`, (v, p) => {
    if (!Array.isArray(v)) fail(p, `${item.expected}的数组`, v);
    return v.map((x, i) => item.parse(x, join(p, i)));
  });
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
type ObjectOf<F extends Record<string, Shape<unknown>>> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

/** Named keys. Keys that are not declared are ignored, as the real server does. */
export function object<F extends Record<string, Shape<unknown>>>(fields: F): Shape<ObjectOf<F>> {
  return shape('对象', (v, p) => {
    if (!isPlainObject(v)) fail(p, '对象', v);
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(fields)) {
      const value = field.parse(v[key], join(p, key));
      if (value !== undefined) out[key] = value;
    }
    return out as ObjectOf<F>;
  });
}

type ParamsOf<S extends readonly Shape<unknown>[]> = Simplify<
  {
    [
      K in keyof S as K extends `${number}` ? (S[K] extends { optional: true } ? never : `Param${K}`) : never
    ]: Infer<S[K]>;
  } & {
    [
      K in keyof S as K extends `${number}` ? (S[K] extends { optional: true } ? `Param${K}` : never) : never
    ]?: Infer<S[K]>;
  }
>;

/** Positional keys Param0, Param1, … in the order given. */
export function params<const S extends readonly Shape<unknown>[]>(...shapes: S): Shape<ParamsOf<S>> {
  const fields: Record<string, Shape<unknown>> = {};
  shapes.forEach((s, i) => (fields[`Param${i}`] = s));
  return object(fields) as unknown as Shape<ParamsOf<S>>;
}
