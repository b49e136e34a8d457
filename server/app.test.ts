// @vitest-environment node
import md5 from 'blueimp-md5';
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import zlib from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer, SESSION_EXPIRED, type DemoServer } from './app.ts';
import { Router, type ExtraMethod } from './handler.ts';
import { controllers } from './handlers/index.ts';
import { contract } from '../src/api/contract/index.ts';
import * as s from '../src/api/contract/body.ts';
import { raw } from '../src/api/contract/reply.ts';

/**
 * The bytes are kept beside their decoded forms because compressed bodies and pictures don't
 * survive a trip through UTF-8. `json` is undefined when the body isn't JSON, which stays distinct
 * from null, the value of a body that reads `null`.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  json: unknown;
}

/**
 * Shared by nearly all tests below; `beforeAll` fills it in, so nothing may read `demo.port` while
 * the tests are still being collected. Go through `demo.state` anew after a reset, since a reset
 * swaps the whole state object.
 */
let demo: DemoServer;
let root: string;
/**
 * Goes into a file next to the served folder, so its appearance in a reply means a path got out of
 * that folder.
 */
const SECRET = 'top secret outside the build';
/** Large enough to be worth compressing. */
const BIG = (name: string) => `/* ${name} */ ` + 'const answer = 42; '.repeat(200);

/** Raw HTTP, so that paths reach the server exactly as written (no URL normalising). */
function request(
  method: string,
  urlPath: string,
  opts: { body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Resolves for whatever status comes back, 4xx and 5xx included, and rejects only when the
  // exchange itself breaks. Tests must therefore check `status` themselves.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: demo.port, method, path: urlPath, headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before decoding: a Chinese character takes three bytes in UTF-8 and may be
          // split between two chunks, which decoding chunk by chunk would garble.
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let json: unknown;
          // Pages, scripts and pictures pass through here too, so a body that doesn't parse is an
          // ordinary case and not a failure of the request.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * A string body goes out untouched, which lets tests send broken JSON or nothing at all; other
 * values are serialised first. An undefined token leaves the header out, while '' sends the header
 * with an empty value, so the two cases can be tested apart.
 */
function call(method: string, body: unknown = {}, token?: string): Promise<Reply> {
  return request('POST', `/xapi/${method}`, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { token }) },
  });
}

/**
 * Drives the test controls of the running server over HTTP. JSON.stringify drops keys whose value
 * is undefined.
 */
const control = (action: string, body: unknown) =>
  request('POST', `/__demo/${action}`, { body: JSON.stringify(body) });

/**
 * Signs in through the API itself and returns the token for later calls. The token lives in the
 * current server state, so it is useless after a reset and each test has to sign in for itself.
 */
async function signIn(name = '10001', password = '123456'): Promise<string> {
  const reply = await call('UserManager/Login2', { Param0: name, Param1: md5(password) });
  // A refused sign-in answers 200 with the JSON value null, hence the `?.`. Throwing on a missing
  // token stops a test here instead of letting it fail later with a confusing session reply.
  const token = (reply.json as { TokenString?: string } | null)?.TokenString;
  if (!token) throw new Error(`sign-in of ${name} refused`);
  return token;
}

/**
 * Public access and an empty parameter list let `call` reach `run` without a token or a particular
 * body, so the outcome depends on `run` alone.
 */
const testMethod = (run: () => unknown): ExtraMethod => ({
  spec: { body: s.params(), reply: raw(), access: 'public' },
  run,
});
/**
 * Three ways for a handler to end badly or with nothing. The BigInt `1n` makes JSON.stringify
 * throw, so that failure comes after the handler has returned, while the reply is being written.
 */
const testMethods = {
  'TestManager/Boom': testMethod(() => {
    // A plain Error, not one that carries an HTTP status, so the server has to treat it as
    // unexpected and answer 500.
    throw new Error('handler fault');
  }),
  'TestManager/Nothing': testMethod(() => undefined),
  'TestManager/Unserialisable': testMethod(() => ({ n: 1n })),
};

// Builds a small stand-alone app folder under the system's temp directory. `secret.txt` lies one
// level above `dist`, exactly where `/../secret.txt` would lead if the server followed it.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-server-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  for (const name of ['app.js', 'app.css', 'icon.svg', 'pic.png', 'pic.jpg', 'data.json', 'font.woff2']) {
    writeFileSync(path.join(dist, 'assets', name), `content of ${name}`);
  }
  // The repeated text is 19 characters times 200, so each file holds a little over 3800 characters
  // and shrinks well. `changing.css` is set apart because one test rewrites it.
  for (const name of ['big.js', 'big.svg', 'big.png', 'changing.css']) {
    writeFileSync(path.join(dist, 'assets', name), BIG(name));
  }
  // The link's own path lies inside `dist` but its target doesn't. A check on the path text alone
  // would let it pass; the target has to be resolved to notice.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link-out.txt'));
  // Port 0 takes a free port, so parallel test runs don't collide. The extra methods are added
  // beside the contract and stay out of the contract comparison further down.
  demo = await createDemoServer({ port: 0, distDir: dist, extraMethods: testMethods });
});

// The server is closed first, so that no request can still be reading from the folder while it is
// deleted.
afterAll(async () => {
  await demo.close();
  rmSync(root, { recursive: true, force: true });
});

// One server serves the whole file, so what a test leaves behind (sessions, stored answers, queued
// replies, delays, the call log) has to go before the next one starts.
beforeEach(async () => {
  await control('reset', {});
});

describe('routing', () => {
  // The controller part matches in any case, the method part only as spelt. The path must also
  // have exactly two non-empty parts: `UserManager/` splits into a name and an empty text and
  // therefore gets 404, as does a third segment.
  it.each([
    ['UserManager/GetSystemInfo', 200],
    ['usermanager/GetSystemInfo', 200],
    ['USERMANAGER/GetSystemInfo', 200],
    ['UserManager/getsysteminfo', 404],
    ['UserManager/GetSystemInfo/extra', 404],
    ['UserManager', 404],
    ['UserManager/', 404],
    ['NoSuchManager/GetSystemInfo', 404],
  ])('POST /xapi/%s answers %i', async (method, status) => {
    const reply = await call(method, { Param0: null });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json).toMatchObject({ SystemName: '移动学习系统', Version: 260 });
    else expect(reply.json).toEqual({ Message: expect.any(String) });
  });

  // The HTTP method is checked before the route is looked up, so this 405 doesn't depend on the
  // route being known.
  it('answers other methods than POST on the API with 405', async () => {
    const reply = await request('GET', '/xapi/UserManager/GetSystemInfo');
    expect(reply.status).toBe(405);
    expect(reply.json).toEqual({ Message: expect.any(String) });
  });

  // A custom `token` header makes browsers ask permission with OPTIONS first. Without `token` in
  // the allowed headers the browser would never send the real call.
  it('answers a CORS preflight so the dev server of the app can call it', async () => {
    const reply = await request('OPTIONS', '/xapi/UserManager/Login2');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toContain('token');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('sends the handler value itself, without an envelope', async () => {
    const token = await signIn();
    const reply = await call(
      'QuestionManager/AddStandardQuesStudyInfo',
      { Param0: { AnswerText: 'A,C', Id: 77, QtId: 3 }, Param1: 4, Param2: 2 },
      token,
    );
    // Compared as text to pin the exact bytes: a bare `true`, neither quoted nor wrapped in an
    // object.
    expect(reply.text).toBe('true');
    // A handler that returns undefined still has to yield valid JSON, so the server writes `null`.
    expect((await call('TestManager/Nothing')).text).toBe('null');
  });

  // `a/B` folds to the same key as `A/B` and is refused, while `A/b` is a method of its own
  // because method names keep their case. The first `add` must come before the others, or there
  // would be nothing to clash with.
  it('refuses routes whose keys clash, are malformed or are not in the contract', () => {
    const m = testMethods['TestManager/Nothing'];
    const r = new Router();
    r.add({ name: 'A/B', ...m });
    expect(() => r.add({ name: 'a/B', ...m })).toThrow(/clashes/);
    expect(() => r.add({ name: 'A/b', ...m })).not.toThrow();
    expect(() => r.add({ name: 'A/B/C', ...m })).toThrow(/Controller\/Method/);
    expect(() => r.add({ name: 'AB', ...m })).toThrow(/Controller\/Method/);
    // The `never` cast gets past the compiler, which would reject the unknown key, so that the
    // check at run time is reached.
    expect(() => new Router({ 'No/Such': () => null } as never)).toThrow(/not in the contract/);
  });

  // Comparing both sorted lists in full catches a contract method without a handler as well as a
  // handler without a contract entry. The router is built here from the controllers alone, without
  // the test methods.
  it('answers every method of the contract', () => {
    const served = new Router(...controllers).names.sort();
    expect(served).toEqual(Object.keys(contract).sort());
  });
});

describe('session token', () => {
  // The parameter is valid, so a refusal in this group can come only from the token.
  const info = (token?: string) => call('LearningManager/GetEmployeeLearingInfo', { Param0: 1001 }, token);

  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'ABCDEF0123456789'],
  ])('answers a signed-in method called with %s by the session-expired reply', async (_, token) => {
    const reply = await info(token);
    // An expired session is reported with HTTP 200, so a client can't tell it from the status and
    // has to look at the body. The text is spelt out here, not taken from the constant, so a
    // change to the constant shows up.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ code: 100, success: 0, msg: '登录信息已过期，请重新登录' });
  });

  // A second sign-in of the same employee must not end the first session: both tokens are tried
  // after both were issued.
  it('accepts every token issued by a sign-in', async () => {
    const first = await signIn();
    const second = await signIn();
    expect(first).not.toBe(second);
    for (const token of [first, second])
      expect((await info(token)).json).toMatchObject({ StudyTimeSpan: 45390 });
  });

  // Sessions belong to the state object that a reset replaces, so a token from before is as
  // unknown as an invented one.
  it('forgets tokens on reset', async () => {
    const token = await signIn();
    await control('reset', {});
    expect((await info(token)).json).toEqual(SESSION_EXPIRED);
  });

  // The body is broken and the token is missing at once. Getting the session reply proves that a
  // parse failure is held back until the session has been checked.
  it('checks the session before the body', async () => {
    expect((await call('LearningManager/GetEmployeeLearingInfo', '{oops')).json).toEqual(SESSION_EXPIRED);
  });

  it.each(['UserManager/GetSystemInfo', 'UserManager/GetAccountList', 'UserManager/Login2'])(
    'lets %s through without a token',
    async (method) => {
      // One body shape serves three methods: the system info wants null in Param0, the other two
      // want a text, and Param1 matters to the sign-in alone, since surplus keys are ignored.
      const body = { Param0: method.endsWith('GetSystemInfo') ? null : '10001', Param1: md5('123456') };
      const reply = await call(method, body);
      expect(reply.status).toBe(200);
      expect(reply.json).not.toEqual(SESSION_EXPIRED);
    },
  );

  // The request names no employee. The 1002 in the stored record can come only from the token, and
  // Param1 turns up as `Source`.
  it('hands the signed-in employee to the handler', async () => {
    const token = await signIn('李娜');
    const body = { Param0: { AnswerText: '对', Id: 5, QtId: 1 }, Param1: 1, Param2: 2 };
    await call('QuestionManager/AddStandardQuesStudyInfo', body, token);
    expect(demo.state.questions.standardStudies).toEqual([
      { EmployeeId: 1002, AnswerText: '对', Id: 5, QtId: 1, Source: 1 },
    ]);
  });
});

describe('request bodies', () => {
  const login = 'UserManager/Login2';
  const learning = 'LearningManager/GetEmployeeLearingInfo';
  const answer = 'QuestionManager/AddStandardQuesStudyInfo';
  // A valid body from which each failing row changes one thing, so the 400 has a single cause.
  const goodAnswer = { Param0: { AnswerText: 'B', Id: 1, QtId: 2 }, Param1: 4, Param2: 2 };

  // The rows follow the order of the server's checks: the text must parse, then be a plain object,
  // then fit the shape of the method. Each pattern makes sure the message names the offending key,
  // down to `Param0.Id` for a nested one. `Param0: undefined` disappears when the body is
  // serialised, so that row sends a missing key.
  it.each<[string, string, unknown, RegExp]>([
    ['not JSON', login, '{"Param0": "10001",', /JSON/],
    ['a JSON array', login, '[]', /对象/],
    ['a JSON number', login, '5', /对象/],
    ['a JSON text', login, '"10001"', /对象/],
    ['JSON null', login, 'null', /对象/],
    ['a number for a text', login, { Param0: 10001, Param1: md5('123456') }, /Param0/],
    ['a missing key', login, { Param0: '10001' }, /Param1 缺失/],
    ['null for a text', 'UserManager/GetAccountList', { Param0: null }, /Param0/],
    ['a value where null belongs', 'UserManager/GetSystemInfo', { Param0: 5 }, /Param0/],
    ['a numeric text for a number', learning, { Param0: '1001' }, /Param0/],
    ['a fraction for an id', learning, { Param0: 1.5 }, /Param0/],
    [
      'a nested field of the wrong type',
      answer,
      { ...goodAnswer, Param0: { AnswerText: 'B', Id: '1', QtId: 2 } },
      /Param0\.Id/,
    ],
    ['a nested object missing', answer, { ...goodAnswer, Param0: undefined }, /Param0/],
    ['a source outside 1 to 4', answer, { ...goodAnswer, Param1: 9 }, /Param1/],
    ['a wrong fixed value', answer, { ...goodAnswer, Param2: 3 }, /Param2/],
  ])('answers %s with 400 and a message', async (_, method, body, message) => {
    // Signed in even for public methods, because `LearningManager` and `QuestionManager` calls
    // would otherwise stop at the session reply before their body is looked at.
    const token = await signIn();
    const reply = await call(method, body, token);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ Message: expect.stringMatching(message) });
  });

  // An empty body is read as `{}`. The system info accepts a missing Param0 in the place of null,
  // whereas the sign-in needs two texts and so answers 400.
  it('takes an empty body as an object without keys', async () => {
    expect((await call('UserManager/GetSystemInfo', '')).status).toBe(200);
    expect((await call('UserManager/Login2', '')).status).toBe(400);
  });

  it('ignores keys that no handler asked for', async () => {
    const reply = await call('UserManager/GetSystemInfo', { Param0: null, Param9: 'extra' });
    expect(reply.status).toBe(200);
  });
});

describe('robustness', () => {
  // A normal call after each rough one: the right status for the bad request isn't enough, the
  // process has to go on serving.
  const alive = async () =>
    expect((await call('UserManager/GetSystemInfo', { Param0: null })).status).toBe(200);

  // The rows hold functions because the table is built before `beforeAll` has started the server.
  // The long body has 1100000 characters against a limit of 1048576 bytes. The nested brackets end
  // in 400 whether or not the parser copes with the depth, since an array isn't an accepted body.
  // A broken escape gives 404 on the API, where the name counts as unknown, but 400 for a file.
  it.each<[string, () => Promise<Reply>, number]>([
    ['a handler that throws', () => call('TestManager/Boom'), 500],
    ['a reply that cannot be written as JSON', () => call('TestManager/Unserialisable'), 500],
    ['a body over 1 MiB', () => call('UserManager/GetAccountList', { Param0: 'x'.repeat(1100000) }), 413],
    [
      'bytes that are not UTF-8',
      () => request('POST', '/xapi/UserManager/Login2', { body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) }),
      400,
    ],
    ['deeply nested JSON', () => call('UserManager/Login2', '['.repeat(5000) + ']'.repeat(5000)), 400],
    [
      'a __proto__ key',
      () => call('UserManager/Login2', '{"__proto__":{"Param0":"10001"},"Param1":"x"}'),
      400,
    ],
    [
      'a broken escape in the API path',
      () => request('POST', '/xapi/User%E0%A4%A/Login2', { body: '{}' }),
      404,
    ],
    ['a broken escape in a file path', () => request('GET', '/assets/%E0%A4%A.js'), 400],
    ['a NUL byte in a file path', () => request('GET', '/index.html%00.js'), 400],
    ['an unknown test control', () => request('POST', '/__demo/shutdown', { body: '{}' }), 404],
    ['a file upload method', () => request('PUT', '/index.html', { body: 'x' }), 405],
  ])('survives %s', async (_, send, status) => {
    // The 500 cases make the server write to console.error; muting it keeps expected failures out
    // of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await send();
    expect(reply.status).toBe(status);
    // The client gets the general message only; the text of the handler's own error must not reach
    // it.
    if (status === 500) expect(reply.json).toEqual({ Message: '服务器错误' });
    quiet.mockRestore();
    await alive();
  });

  // The header promises 500 bytes and 10 arrive, so the server is still waiting for the rest when
  // the socket is destroyed.
  it('survives a client that hangs up in the middle of a body', async () => {
    await new Promise<void>((resolve) => {
      const socket = net.connect(demo.port, '127.0.0.1', () => {
        socket.write(
          'POST /xapi/UserManager/Login2 HTTP/1.1\r\nHost: x\r\nContent-Length: 500\r\n\r\n{"Param0":',
        );
        // The pause gives the server time to accept the request and start reading its body;
        // destroying at once might end the connection before that.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    await alive();
  });

  // The client leaves after about 20 ms, the reply falls due at 100 ms, and the further 150 ms of
  // waiting carry the test past that point. Only then does the liveness check say anything about a
  // reply to a closed connection.
  it('survives a client that hangs up while its reply is delayed', async () => {
    await control('next', { method: 'UserManager/GetSystemInfo', delayMs: 100 });
    const req = http.request({
      host: '127.0.0.1',
      port: demo.port,
      method: 'POST',
      path: '/xapi/UserManager/GetSystemInfo',
    });
    // Destroying the request raises an error event on the client side, which without a listener
    // would be thrown and fail the test.
    req.on('error', () => {});
    req.end('{}');
    await new Promise((r) => setTimeout(r, 20));
    req.destroy();
    await new Promise((r) => setTimeout(r, 150));
    await alive();
  });
});

describe('test controls', () => {
  const info = 'UserManager/GetSystemInfo';

  // `empty` depends on the kind of reply the contract gives the method: `[]` for a list, `{}` for
  // the rest. A scripted value is sent as it is, whether or not it fits the contract.
  it.each<[string, string, unknown, number, unknown]>([
    ['expired', info, 'expired', 200, SESSION_EXPIRED],
    ['fail', info, 'fail', 500, { Message: '服务器错误' }],
    ['null', info, 'null', 200, null],
    ['empty for an object reply', info, 'empty', 200, {}],
    ['empty for a list reply', 'UserManager/GetAccountList', 'empty', 200, []],
    ['a value', info, { value: { SystemName: '测试系统' } }, 200, { SystemName: '测试系统' }],
    ['a bare number', info, { value: 100 }, 200, 100],
    ['a text', info, { value: 'True' }, 200, 'True'],
  ])('scripts the next reply: %s', async (_, method, reply, status, expected) => {
    expect((await control('next', { method, reply })).status).toBe(200);
    const first = await call(method, { Param0: method === info ? null : '张' });
    expect(first.status).toBe(status);
    expect(first.json).toEqual(expected);
    // The same call again must get the handler's ordinary answer, which shows that a scripted
    // reply is used up by one call.
    const second = await call(method, { Param0: method === info ? null : '张' });
    expect(second.status).toBe(200);
    expect(second.json).not.toEqual(expected);
  });

  // This call has neither a token nor readable JSON. It still gets the scripted value, because
  // that is sent before either check is made.
  it('overrides the session check and the body check of the call it answers', async () => {
    await control('next', {
      method: 'LearningManager/GetEmployeeLearingInfo',
      reply: { value: { Rate: 2 } },
    });
    expect((await call('LearningManager/GetEmployeeLearingInfo', 'not json')).json).toEqual({ Rate: 2 });
  });

  // The two spellings must end up in the same queue. The first call takes `null` (200), the second
  // `fail` (500), and the third finds the queue empty and reaches the handler (200).
  it('uses several scripted replies of one method in order, matching the controller in any case', async () => {
    await control('next', { method: 'usermanager/GetSystemInfo', reply: 'null' });
    await control('next', { method: 'UserManager/GetSystemInfo', reply: 'fail' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(info, { Param0: null })).status);
    expect(statuses).toEqual([200, 500, 200]);
  });

  // Controls are checked when they are set, so a misspelt method or reply fails at once with 400
  // and doesn't sit in a queue that no call will empty.
  it.each<[string, string, unknown]>([
    ['an unknown method', 'next', { method: 'UserManager/NoSuch', reply: 'null' }],
    ['a method with the wrong case', 'next', { method: 'UserManager/getSystemInfo', reply: 'null' }],
    ['an unknown reply', 'next', { method: info, reply: 'broken' }],
    ['a value reply without a value', 'next', { method: info, reply: {} }],
    ['no method', 'next', { reply: 'null' }],
    ['a negative delay', 'next', { method: info, delayMs: -5 }],
    ['a delay as text', 'delay', { method: info, ms: '100' }],
    ['a lasting delay for an unknown method', 'delay', { method: 'X/Y', ms: 10 }],
  ])('refuses %s', async (_, action, body) => {
    const reply = await control(action, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ Message: expect.any(String) });
  });

  // Measures the whole round trip as the client sees it, so the bounds below leave room for
  // connection and scheduling time.
  async function timed(): Promise<number> {
    const start = performance.now();
    await call(info, { Param0: null });
    return performance.now() - start;
  }

  it('delays the next reply once', async () => {
    await control('next', { method: info, reply: 'null', delayMs: 150 });
    // The lower bound sits 10 ms under the delay because timers and the clock don't agree to the
    // millisecond. The upper bound on the second call shows that the delay was spent with the
    // first.
    expect(await timed()).toBeGreaterThanOrEqual(140);
    expect(await timed()).toBeLessThan(100);
  });

  // Two slow calls in a row tell a lasting delay from a one-time one; setting it to 0 is the way
  // to lift it without a reset.
  it('delays every reply until the delay is set to 0', async () => {
    await control('delay', { method: info, ms: 120 });
    expect(await timed()).toBeGreaterThanOrEqual(110);
    expect(await timed()).toBeGreaterThanOrEqual(110);
    await control('delay', { method: info, ms: 0 });
    expect(await timed()).toBeLessThan(100);
  });

  // Each kind of leftover has its own trace: a queued `fail` would change the reply, a 500 ms
  // delay would break the 300 ms bound, and the old name would show in the body.
  it('reset drops scripted replies, delays, the call log and changed state', async () => {
    await control('next', { method: info, reply: 'fail' });
    await control('delay', { method: info, ms: 500 });
    demo.state.system.info.SystemName = '改过的名称';
    await control('reset', {});
    const start = performance.now();
    const reply = await call(info, { Param0: null });
    expect(performance.now() - start).toBeLessThan(300);
    expect(reply.json).toMatchObject({ SystemName: '移动学习系统' });
    // One entry, from the call made after the reset. Requests to the controls aren't logged,
    // otherwise the reset itself would appear.
    expect((await request('GET', '/__demo/calls')).json).toHaveLength(1);
  });

  // Calls are logged before they are judged, so broken and unknown ones are there too. An
  // unparsable body is kept as its raw text, a missing token as null, and an unknown method under
  // the name it was called by.
  it('logs the calls received, newest last, with the table spelling of the method', async () => {
    await call('usermanager/GetAccountList', { Param0: '李' }, 'T1');
    await call('UserManager/Login2', '{broken');
    await call('NoSuch/Method', {});
    const calls = (await request('GET', '/__demo/calls')).json;
    expect(calls).toEqual([
      { method: 'UserManager/GetAccountList', body: { Param0: '李' }, token: 'T1' },
      { method: 'UserManager/Login2', body: '{broken', token: null },
      { method: 'NoSuch/Method', body: {}, token: null },
    ]);
    // The filter ignores the case of the controller, like the routes themselves, but `Login2` has
    // to match exactly.
    const filtered = (await request('GET', '/__demo/calls?method=USERMANAGER/Login2')).json;
    expect(filtered).toEqual([{ method: 'UserManager/Login2', body: '{broken', token: null }]);
  });
});

describe('static files', () => {
  // The two page addresses have no file behind them and get `index.html`, so that the app can do
  // its own routing after a reload. The query is cut off before the file is looked up.
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/index.html', 'text/html', '<!doctype html>'],
    ['/pages/login/index', 'text/html', '<!doctype html>'],
    ['/new/exam/exam?id=3', 'text/html', '<!doctype html>'],
    ['/assets/app.js', 'text/javascript', 'content of app.js'],
    ['/assets/app.css', 'text/css', 'content of app.css'],
    ['/assets/icon.svg', 'image/svg+xml', 'content of icon.svg'],
    ['/assets/pic.png', 'image/png', 'content of pic.png'],
    ['/assets/pic.jpg', 'image/jpeg', 'content of pic.jpg'],
    ['/assets/data.json', 'application/json', 'content of data.json'],
    ['/assets/font.woff2', 'font/woff2', 'content of font.woff2'],
  ])('serves %s as %s', async (urlPath, type, start) => {
    const reply = await request('GET', urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text.startsWith(start)).toBe(true);
  });

  // The fallback to `index.html` must not hide missing files: a script tag that received HTML
  // would fail in a far more puzzling way. Under `/ClientBin/Assets/` there is no fallback at all,
  // so even a path without an extension gets 404.
  it.each([
    '/assets/missing.js',
    '/missing.png',
    '/ClientBin/Assets/APP/missing.png',
    '/ClientBin/Assets/APP',
  ])('answers %s with 404', async (urlPath) => {
    expect((await request('GET', urlPath)).status).toBe(404);
  });

  // The same climb is written plainly, with encoded dots, with encoded slashes and with an encoded
  // backslash, since a check made before decoding would miss some of them. The last two rows aim
  // at folders above the picture mount.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/../secret',
    '/link-out.txt',
    '/ClientBin/Assets/../../app.test.ts',
    '/ClientBin/Assets/%2e%2e/app.ts',
  ])('refuses to leave the folder: %s', async (urlPath) => {
    const reply = await request('GET', urlPath);
    expect(reply.status).toBe(403);
    expect(reply.text).not.toContain(SECRET);
    // The server's own source begins with that word, so this notices a leaked source file, which
    // the secret text wouldn't.
    expect(reply.text).not.toContain('import');
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await request('HEAD', '/assets/app.js');
    expect(reply.status).toBe(200);
    // 17 bytes are announced although none are sent: HEAD has to report the length a GET would
    // have.
    expect(reply.headers['content-length']).toBe(String('content of app.js'.length));
    expect(reply.raw.length).toBe(0);
  });

  // The list comes from the live fixtures, so a new employee with a photo is covered without a
  // change here. Employees without one are filtered out, and the last entry checks that letter
  // case doesn't matter on this mount.
  it('serves every picture the fixtures point at, whatever the case of the path', async () => {
    const systemInfo = demo.state.system.info;
    const employees = demo.state.people.employees;
    const paths = [
      systemInfo.pathLogo,
      systemInfo.pathbackgroundLogo,
      '/ClientBin/Assets/APP/loginbg2.png',
      ...employees.map((e) => e.profile.Photo).filter(Boolean),
      '/ClientBin/Assets/APP/headImage.jpg',
      '/clientbin/assets/app/LOGO.PNG',
    ];
    for (const urlPath of paths) {
      const reply = await request('GET', urlPath);
      expect(reply.status, urlPath).toBe(200);
      if (urlPath.toLowerCase().endsWith('.png')) {
        expect(reply.headers['content-type']).toBe('image/png');
        // Looks at the PNG signature itself, because the content type comes from the file name and
        // would be right even for a wrong file.
        expect(reply.raw.subarray(0, 8)).toEqual(
          Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        );
      } else {
        expect(reply.headers['content-type']).toBe('image/jpeg');
        // A JPEG opens and closes with fixed markers; checking both ends also catches a file that
        // was cut short.
        expect([...reply.raw.subarray(0, 2), ...reply.raw.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
      }
    }
  });

  const decode = (encoding: string | undefined, raw: Buffer) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(raw).toString()
      : encoding === 'gzip'
        ? zlib.gunzipSync(raw).toString()
        : raw.toString();

  // Brotli wins when both are allowed, and `*` allows it as well. A weight of 0 is a refusal, so
  // `br;q=0, gzip;q=0.5` leaves gzip. Deflate isn't offered, and a client that names nothing
  // usable gets the plain file.
  it.each([
    { accept: 'gzip, deflate, br', want: 'br' },
    { accept: 'gzip, deflate', want: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.5', want: 'gzip' },
    { accept: 'GZIP', want: 'gzip' },
    { accept: '*', want: 'br' },
    { accept: 'gzip;q=0, *;q=0', want: undefined },
    { accept: 'identity', want: undefined },
    { accept: 'deflate', want: undefined },
    { accept: undefined, want: undefined },
  ])('Accept-Encoding "$accept": the app code comes as $want', async ({ accept, want }) => {
    const reply = await request('GET', '/assets/big.js', {
      headers: accept ? { 'Accept-Encoding': accept } : {},
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(want);
    expect(reply.headers['content-type']).toContain('text/javascript');
    // Expected on the uncompressed answers too: a cache has to know that the reply depends on this
    // header, or it could hand Brotli bytes to a client that can't read them.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-length']).toBe(String(reply.raw.length));
    // The plain text has 3813 characters, so the compressed body must stay under about 953 bytes.
    if (want) expect(reply.raw.length).toBeLessThan(BIG('big.js').length / 4);
    expect(decode(want, reply.raw)).toBe(BIG('big.js'));
  });

  // `big.png` holds the same repetitive text as the others, so it is the file type and not the
  // content that rules compression out. The `why` texts only document the rows.
  it.each([
    { path: '/assets/big.svg', encoded: true },
    { path: '/index.html', encoded: false, why: 'too small to gain' },
    { path: '/assets/app.js', encoded: false, why: 'too small to gain' },
    { path: '/assets/big.png', encoded: false, why: 'already compressed' },
  ])('$path compressed: $encoded', async ({ path: urlPath, encoded }) => {
    const reply = await request('GET', urlPath, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoded ? 'br' : undefined);
  });

  // The length has to be that of the gzip bytes, not of the file, so it is compared with what a
  // GET with the same header delivered.
  it('answers HEAD of a compressed file with its compressed length and no body', async () => {
    const get = await request('GET', '/assets/big.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await request('HEAD', '/assets/big.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.raw.length));
    expect(head.raw.length).toBe(0);
  });

  // The first request gives the server a chance to keep a compressed copy, which the second must
  // not receive. The new text is 21 characters longer, so the change shows in the size even if
  // both writes carry the same timestamp.
  it('compresses a file afresh once it changed on disk', async () => {
    const file = path.join(root, 'dist', 'assets', 'changing.css');
    const first = await request('GET', '/assets/changing.css', { headers: { 'Accept-Encoding': 'br' } });
    expect(decode('br', first.raw)).toBe(BIG('changing.css'));
    const changed = BIG('changing.css') + ' .new { color: red } ';
    writeFileSync(file, changed);
    const second = await request('GET', '/assets/changing.css', { headers: { 'Accept-Encoding': 'br' } });
    expect(decode('br', second.raw)).toBe(changed);
  });

  // The folder is never created. The missing `index.html` must end in a plain 404 and not in a
  // server error, so the server can also run before the first build.
  it('answers 404 when the app has not been built', async () => {
    const bare = await createDemoServer({ port: 0, distDir: path.join(root, 'no-dist') });
    try {
      const reply = await fetch(`${bare.url}/`);
      expect(reply.status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});

describe('sign-in', () => {
  const login = (name: string, digest: string) =>
    call('UserManager/Login2', { Param0: name, Param1: digest });

  // The last column is the expected employee id, or null for a refusal. A name works as an account
  // only while it is unique: 张伟 belongs to two people and is refused, yet one of them gets in by
  // the number 10005. Blanks around the account are dropped, but the digest has to match to the
  // letter, in lower case.
  it.each<[string, string, string, number | null]>([
    ['staff number', '10001', md5('123456'), 1001],
    ['unique name', '李娜', md5('123456'), 1002],
    ['staff number with blanks around it', ' 10001 ', md5('123456'), 1001],
    ['the other employee of a shared name', '10005', md5('123456'), 1005],
    ['manager with a password of its own', '10003', md5('Px@2024'), 1003],
    ['name shared by two employees', '张伟', md5('123456'), null],
    ['wrong password', '10001', md5('654321'), null],
    ['upper-case digest', '10001', md5('123456').toUpperCase(), null],
    ['password in clear', '10001', '123456', null],
    ['password of another employee', '10001', md5('Px@2024'), null],
    ['unknown account', '99999', md5('123456'), null],
    ['empty account', '', md5('123456'), null],
  ])('%s', async (_, name, digest, employeeId) => {
    const reply = await login(name, digest);
    expect(reply.status).toBe(200);
    // A refusal is the JSON value null with status 200 and gives no reason. Returning here skips
    // the checks that need a record.
    if (employeeId === null) return expect(reply.text).toBe('null');
    const record = reply.json as Record<string, unknown>;
    expect(record.EmployeeId).toBe(employeeId);
    // Compares the full set of keys, so a surplus field fails as well as a missing one.
    expect(Object.keys(record).sort()).toEqual(
      [
        'EmployeeId',
        'EmployeeNO',
        'EmployeeName',
        'DeptId',
        'DeptName',
        'PostId',
        'PostName',
        'Photo',
        'TokenString',
        'ManageDeptId',
        'ManageDeptFullPath',
        'ShowValidateUISeconds',
      ].sort(),
    );
    expect(record.TokenString).toMatch(/^[0-9A-F]{32}$/);
    // The format of a token says nothing about its worth, so it is used at once on a method that
    // demands a session.
    const check = await call(
      'LearningManager/GetEmployeeLearingInfo',
      { Param0: employeeId },
      String(record.TokenString),
    );
    expect(check.json).not.toEqual(SESSION_EXPIRED);
  });

  // The text may occur in the name or in the number, anywhere in it: `1000` finds five employees,
  // `晓雨` finds one by the end of the name. An empty text would occur in every name, but has to
  // find nobody.
  it.each<[string, string[]]>([
    ['张', ['张伟 10001', '张伟 10005']],
    ['1000', ['张伟 10001', '李娜 10002', '王建国 10003', '张伟 10005', '陈晓雨 10008']],
    ['10003', ['王建国 10003']],
    ['晓雨', ['陈晓雨 10008']],
    ['赵', []],
    ['', []],
  ])('looks up accounts containing "%s"', async (text, expected) => {
    const reply = await call('UserManager/GetAccountList', { Param0: text });
    const rows = reply.json as { EmployeeName: string; EmployeeNO: string }[];
    expect(rows.map((r) => `${r.EmployeeName} ${r.EmployeeNO}`)).toEqual(expected);
    // This method answers without a token, so its rows must hold these two fields and nothing more
    // about the employee.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual(['EmployeeNO', 'EmployeeName']);
  });

  // 45390 seconds are 12 hours, 36 minutes and 30 seconds. The summary follows the id in the
  // request, not the signed-in employee, and an unknown id gives null.
  it.each<[number, unknown]>([
    [1001, { LearningPoint: 128.5, StudyTimeSpan: 45390, Rate: 1, Point: 0 }],
    [1005, { LearningPoint: 0, StudyTimeSpan: 0, Rate: 1, Point: 0 }],
    [4242, null],
  ])('gives the learning summary of employee %i in seconds', async (employeeId, expected) => {
    const token = await signIn();
    const reply = await call('LearningManager/GetEmployeeLearingInfo', { Param0: employeeId }, token);
    expect(reply.json).toEqual(expected);
  });
});

describe('seeding', () => {
  // A seed is fixed when a server is created, so this test needs a server of its own.
  it('applies the seed at start and again on every reset', async () => {
    const seeded = await createDemoServer({
      port: 0,
      seed: (st) => {
        st.system.info.pathbackgroundLogo2 = '/ClientBin/Assets/APP/loginbg2.png';
      },
    });
    try {
      const get = async () =>
        (await (
          await fetch(`${seeded.url}/xapi/UserManager/GetSystemInfo`, {
            method: 'POST',
            body: '{"Param0":null}',
          })
        ).json()) as { pathbackgroundLogo2: string };
      expect((await get()).pathbackgroundLogo2).toBe('/ClientBin/Assets/APP/loginbg2.png');
      // Spoils the seeded value on purpose; without this step the last check would pass even if a
      // reset did nothing.
      seeded.state.system.info.pathbackgroundLogo2 = '';
      await fetch(`${seeded.url}/__demo/reset`, { method: 'POST', body: '{}' });
      expect((await get()).pathbackgroundLogo2).toBe('/ClientBin/Assets/APP/loginbg2.png');
    } finally {
      await seeded.close();
    }
  });

  // The pending reply would take a minute. Closing within a second shows that the timer is dropped
  // and the open connection cut, not waited for.
  it('closes while a delayed reply is still pending', async () => {
    const slow = await createDemoServer({ port: 0 });
    await fetch(`${slow.url}/__demo/delay`, {
      method: 'POST',
      body: JSON.stringify({ method: 'UserManager/GetSystemInfo', ms: 60000 }),
    });
    // The handler is attached straight away, because the request fails while the test is still
    // waiting for `close` and would otherwise count as an unhandled rejection.
    const pending = fetch(`${slow.url}/xapi/UserManager/GetSystemInfo`, { method: 'POST', body: '{}' }).catch(
      () => 'closed',
    );
    // Gives the request time to arrive and begin its delay, so that there is something pending to
    // close.
    await new Promise((r) => setTimeout(r, 30));
    const start = performance.now();
    await slow.close();
    expect(performance.now() - start).toBeLessThan(1000);
    expect(await pending).toBe('closed');
  });
});
