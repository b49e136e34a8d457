import type { Shape } from './shape.ts';
import type { DemoEmployee, DemoState } from './state.ts';

export interface CallContext {
  state: DemoState;
  /** The `token` header as sent, or null when there was none. */
  token: string | null;
  /** The employee the token belongs to; public methods may be called without one. */
  employee: DemoEmployee | null;
}

export interface SignedInContext extends CallContext {
  token: string;
  employee: DemoEmployee;
}

export interface Handler {
  access: 'public' | 'signed-in';
  body: Shape<unknown>;
  /** The normal reply is an array; decides what an "empty" test reply looks like. */
  list: boolean;
  run(body: unknown, ctx: CallContext): unknown;
}

/** Handlers keyed "Controller/Method", e.g. "UserManager/Login2". */
export type HandlerTable = Record<string, Handler>;

interface MethodOptions {
  list?: boolean;
}

/** A method that answers without a session: sign-in, settings, account lookups. */
export function publicMethod<T>(
  body: Shape<T>,
  run: (body: T, ctx: CallContext) => unknown,
  opts: MethodOptions = {},
): Handler {
  return { access: 'public', body, list: opts.list ?? false, run: run as Handler['run'] };
}

/** A method that needs a token issued by a sign-in; others get the session-expired reply. */
export function signedInMethod<T>(
  body: Shape<T>,
  run: (body: T, ctx: SignedInContext) => unknown,
  opts: MethodOptions = {},
): Handler {
  return { access: 'signed-in', body, list: opts.list ?? false, run: run as Handler['run'] };
}

const KEY = /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/;

/**
 * Joins handler files into one table. Controllers are matched without regard to case, so two
 * keys that differ only in the controller's case would shadow each other: refuse them here.
 */
export function mergeTables(...tables: HandlerTable[]): HandlerTable {
  const merged: HandlerTable = {};
  const seen = new Map<string, string>();
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      if (!KEY.test(key)) throw new Error(`handler key "${key}" is not Controller/Method`);
      const folded = foldKey(key);
      const earlier = seen.get(folded);
      if (earlier) throw new Error(`handler "${key}" clashes with "${earlier}"`);
      seen.set(folded, key);
      merged[key] = handler;
    }
  }
  return merged;
}

export function foldKey(key: string): string {
  const slash = key.indexOf('/');
  return key.slice(0, slash).toLowerCase() + key.slice(slash);
}

export interface Route {
  /** The table's own spelling, used in the call log and by the test controls. */
  name: string;
  handler: Handler;
}

export class Router {
  private readonly routes = new Map<string, Route>();

  constructor(table: HandlerTable) {
    for (const [name, handler] of Object.entries(mergeTables(table))) {
      this.routes.set(foldKey(name), { name, handler });
    }
  }

  find(controller: string, method: string): Route | null {
    return this.routes.get(`${controller.toLowerCase()}/${method}`) ?? null;
  }

  findKey(key: string): Route | null {
    const slash = key.indexOf('/');
    if (slash < 0) return null;
    return this.find(key.slice(0, slash), key.slice(slash + 1));
  }
}
