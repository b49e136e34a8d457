// The handler tests' demo server: one a test file, reset before each test so that every test
// starts from the fixtures.
import md5 from 'blueimp-md5';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServer } from './app.ts';
import type { CallRecord, ScriptedReply } from './controls.ts';
import type { DemoState } from './state/index.ts';
import { contract } from '../src/api/contract/index.ts';

export interface TestDemo {
  readonly url: string;
  readonly state: DemoState;
  /** POSTs a JSON body to an API method, with the session token when given. */
  call(method: string, body: unknown, token?: string): Promise<{ status: number; json: unknown }>;
  /** Signs the employee in with the demo password; hands back the session token. */
  signIn(no: string): Promise<string>;
  /** The next call of `method` answers `reply` (after `delayMs`); several queue up in order. */
  next(method: string, reply?: ScriptedReply, delayMs?: number): Promise<void>;
  /** What the client sent, oldest first; of one method when given. */
  sent(method?: string): Promise<CallRecord[]>;
}

/** Call at the top of a test file: it adds the hooks that start, reset and close the server. */
export function demoServerForTests(): TestDemo {
  let server: DemoServer | null = null;
  const running = (): DemoServer => {
    if (!server) throw new Error('the demo server is read before it started');
    return server;
  };
  beforeAll(async () => {
    server = await createDemoServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${running().url}/__demo/reset`, { method: 'POST', body: '{}' });
  });

  async function call(method: string, body: unknown, token?: string) {
    const res = await fetch(`${running().url}/xapi/${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as unknown };
  }

  async function signIn(no: string): Promise<string> {
    const { json } = await call('UserManager/Login2', { Param0: no, Param1: md5('123456') });
    return (json as { TokenString: string }).TokenString;
  }

  async function next(method: string, reply?: ScriptedReply, delayMs?: number) {
    const res = await fetch(`${running().url}/__demo/next`, {
      method: 'POST',
      body: JSON.stringify({ method, reply, delayMs }),
    });
    if (!res.ok) throw new Error(`demo next: ${res.status} ${await res.text()}`);
  }

  async function sent(method?: string) {
    const q = method ? `?method=${encodeURIComponent(method)}` : '';
    return (await (await fetch(`${running().url}/__demo/calls${q}`)).json()) as CallRecord[];
  }

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    call,
    signIn,
    next,
    sent,
  };
}

/** Throws unless every body sent fits its method's shape in the contract. */
export function bodiesFit(calls: readonly { method: string; body: unknown }[]): void {
  for (const c of calls) {
    const spec = contract[c.method as keyof typeof contract];
    if (!spec) throw new Error(`${c.method} is not in the contract`);
    spec.body.parse(c.body, '');
  }
}
