import {
  contract,
  type BodyOf,
  type Contract,
  type MethodKey,
  type MethodSpec,
  type ReplyOf,
} from '../src/api/contract/index.ts';
import type { DemoEmployee, DemoState } from './state/index.ts';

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

type ContextOf<K extends MethodKey> = Contract[K]['access'] extends 'signed-in'
  ? SignedInContext
  : CallContext;

/** Answers one method of the contract: its body arrives checked, its reply is the contract's type. */
export type HandlerFn<K extends MethodKey> = (
  body: BodyOf<K>,
  ctx: ContextOf<K>,
) => ReplyOf<K> | Promise<ReplyOf<K>>;

/** One controller's handlers, keyed "Controller/Method" as the contract spells them. */
export type Handlers = { [K in MethodKey]?: HandlerFn<K> };

/** Declares a controller's handlers; the types come from the contract. */
export const handlers = <H extends Handlers>(h: H): H => h;

/** A method outside the contract, for the server's own tests. */
export interface ExtraMethod {
  spec: MethodSpec;
  run(body: unknown, ctx: CallContext): unknown;
}

export interface Route {
  /** The contract's own spelling, used in the call log and by the test controls. */
  name: string;
  spec: MethodSpec;
  run(body: unknown, ctx: CallContext): unknown;
}

const KEY = /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/;

export function foldKey(key: string): string {
  const slash = key.indexOf('/');
  return key.slice(0, slash).toLowerCase() + key.slice(slash);
}

/**
 * The table of routes. Controllers match without regard to case, so two keys that differ only in
 * the controller's case would shadow each other: they are refused here.
 */
export class Router {
  private readonly routes = new Map<string, Route>();

  constructor(...tables: Handlers[]) {
    for (const table of tables) {
      for (const [name, run] of Object.entries(table)) {
        this.add({ name, spec: contract[name as MethodKey] as MethodSpec, run: run as Route['run'] });
      }
    }
  }

  add(route: Route): void {
    if (!KEY.test(route.name)) throw new Error(`handler key "${route.name}" is not Controller/Method`);
    if (!route.spec) throw new Error(`handler "${route.name}" is not in the contract`);
    const folded = foldKey(route.name);
    const earlier = this.routes.get(folded);
    if (earlier) throw new Error(`handler "${route.name}" clashes with "${earlier.name}"`);
    this.routes.set(folded, route);
  }

  find(controller: string, method: string): Route | null {
    return this.routes.get(`${controller.toLowerCase()}/${method}`) ?? null;
  }

  findKey(key: string): Route | null {
    const slash = key.indexOf('/');
    if (slash < 0) return null;
    return this.find(key.slice(0, slash), key.slice(slash + 1));
  }

  get names(): string[] {
    return [...this.routes.values()].map((r) => r.name);
  }
}
