/*
 * Pins down how the server client builds requests and turns each outcome into a result, with
 * `fetch` replaced by a mock. The first suite checks the expiry test alone; the other two drive
 * `post` and `upload`, each starting from fake timers, a fresh mock and a cleared expiry handler.
 * A test sets the mock's reply, makes the call, then reads the result or the request the mock
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setStore } from '@/store';
import { setUpServerClient } from '@/test/server-client';
import { isSessionExpiredReply, post, setSessionExpiredHandler, upload } from './http';

/**
 * A string becomes the raw body and anything else is JSON-encoded, so `reply('')` is an empty
 * answer while `reply(null)` sends the text `null`.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

describe('session-expired reply', () => {
  // A reply counts only when both fields match. `{ code: 100 }` fails because a missing `success`
  // is undefined, which is not among the accepted values, and the array row fails although its
  // element would pass.
  it.each([
    [{ code: 100, success: 0, msg: 'x' }, true],
    [{ code: '100', success: '0' }, true],
    [{ code: 100, success: false }, true],
    [{ code: 100, success: '' }, true],
    [{ code: 100, success: 1 }, false],
    [{ code: 200, success: 0 }, false],
    [{ code: 100 }, false],
    [100, false],
    ['100', false],
    [[{ code: 100, success: 0 }], false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    expect(isSessionExpiredReply(body)).toBe(expected);
  });
});

describe('post', () => {
  let fetchMock: Mock<typeof fetch>;
  const expired = vi.fn();

  // The mock handler takes the place of the default one, which would import the session module. It
  // is shared by the whole suite, so its reset keeps call counts from leaking between tests.
  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = setUpServerClient('https://a.example.com');
    setSessionExpiredHandler(expired);
    expired.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Reads the latest request, so a test that posts twice sees the second one.
  const sentUrl = () => String(fetchMock.mock.calls.at(-1)?.[0]);
  const sentHeaders = () => fetchMock.mock.calls.at(-1)?.[1]?.headers as Record<string, string>;

  // A leading slash is dropped before joining, and the letter case of the path stays as given.
  it.each([
    ['UserManager/Login2', 'https://a.example.com/xapi/UserManager/Login2'],
    ['/CommonManager/GetTodoCountInfo', 'https://a.example.com/xapi/CommonManager/GetTodoCountInfo'],
    ['/commonmanager/GetTodoList', 'https://a.example.com/xapi/commonmanager/GetTodoList'],
  ])('joins %s with one slash', async (path, url) => {
    fetchMock.mockResolvedValue(reply({}));
    await post(path, {});
    expect(sentUrl()).toBe(url);
    expect(fetchMock.mock.calls[0]?.[1]?.method).toBe('POST');
  });

  it('sends the token header, also when it is empty', async () => {
    fetchMock.mockResolvedValue(reply({}));
    setStore('vuex_token', 'tok-1');
    await post('A/B', { Param0: 1 });
    expect(sentHeaders().token).toBe('tok-1');
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe('{"Param0":1}');
    setStore('vuex_token', '');
    await post('A/B', {});
    expect(sentHeaders()).toHaveProperty('token', '');
  });

  it('follows a server switch on the very next request', async () => {
    fetchMock.mockResolvedValue(reply({}));
    // The new address has a port and a path; `/xapi` goes after both. The base is worked out per
    // call, so no new set-up is needed.
    setStore('vuex_server', 'http://10.0.0.9:8080/train');
    await post('UserManager/GetSystemInfo', { Param0: null });
    expect(sentUrl()).toBe('http://10.0.0.9:8080/train/xapi/UserManager/GetSystemInfo');
  });

  // `text` is not valid JSON, so it covers the fallback that hands on a successful answer as bare
  // text; the other rows are parsed.
  it.each([[100], ['text'], [[1, 2]], [null], [{ code: 100, success: 1 }]])(
    'hands reply %j to the caller unchanged',
    async (body) => {
      fetchMock.mockResolvedValue(reply(body));
      expect(await post('A/B')).toEqual({ ok: true, data: body });
    },
  );

  it('an empty answer body is a null result', async () => {
    fetchMock.mockResolvedValue(reply(''));
    expect(await post('A/B')).toEqual({ ok: true, data: null });
  });

  it('refuses an expired reply: its message goes to the session, the caller gets no result', async () => {
    fetchMock.mockResolvedValue(reply({ code: 100, success: 0, msg: '登录已过期' }));
    const r = await post('A/B');
    expect(r.ok).toBe(false);
    // The `!r.ok &&` narrows the union so that `reason` can be read.
    expect(!r.ok && r.reason).toBe('expired');
    expect(expired).toHaveBeenCalledWith('登录已过期');
  });

  it('each expired reply is handed on, however many come together', async () => {
    // Builds a new Response per call because a body can be read only once; with a shared one the
    // later calls would fail while reading, not as expired.
    fetchMock.mockImplementation(async () => reply({ code: 100, success: 0, msg: 'm' }));
    await Promise.all([post('A/B'), post('A/C'), post('A/D')]);
    expect(expired).toHaveBeenCalledTimes(3);
  });

  it('an HTTP failure yields no result with the server message', async () => {
    // The message is taken from the body's `Message` field, with a capital M.
    fetchMock.mockResolvedValue(reply({ Message: '服务器错误' }, 500));
    expect(await post('A/B')).toMatchObject({
      ok: false,
      reason: 'http',
      status: 500,
      message: '服务器错误',
    });
  });

  it('a network failure yields no result', async () => {
    // The rejection comes while the abort signal is still unset, which is what separates `network`
    // from `timeout`.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await post('A/B')).toMatchObject({ ok: false, reason: 'network' });
  });

  it.each([
    ['post', () => post('A/B')],
    ['upload', () => upload('A/B', { file: new Blob(['x']) })],
  ])('%s times out after 60000 ms as a failure', async (_call, start) => {
    // This fetch never answers and rejects only on abort, so nothing but the client's own timer
    // can end the call.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = start();
    // Stops 1 ms short of the limit; the last step below brings the total to 60000.
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` callback a turn to run, so that an already settled call would show in the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ ok: false, reason: 'timeout' });
  });
});

describe('upload', () => {
  let fetchMock: Mock<typeof fetch>;
  const expired = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = setUpServerClient('https://a.example.com');
    setSessionExpiredHandler(expired);
    expired.mockReset();
    setStore('vuex_token', 'tok-9');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const sent = () => fetchMock.mock.calls.at(-1)!;
  // Four bytes, matching the size expected of the sent file.
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], '现场.png', { type: 'image/png' });

  it('posts the fields as a multipart form to the endpoint, with the token and no type of its own', async () => {
    fetchMock.mockResolvedValue(reply('"9f2c"'));
    await upload('CreativeStudy/UploadFile', { file: picture(), note: '备注' });
    const [url, init] = sent();
    expect(String(url)).toBe('https://a.example.com/xapi/CreativeStudy/UploadFile');
    expect(init?.method).toBe('POST');
    // the browser writes the form's boundary into the type
    expect(init?.headers).toEqual({ token: 'tok-9' });
    const form = init?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['现场.png', 'image/png', 4]);
    expect(form.get('note')).toBe('备注');
  });

  // Upload returns the raw text even where it parses as JSON: quotes stay, 42 remains a string,
  // and an empty body gives `''` where `post` gives null.
  it.each([
    ['a quoted id', '"9f2c-11"', '"9f2c-11"'],
    ['a bare number', '42', '42'],
    ['no text', '', ''],
  ])('hands back the reply as its bare text: %s', async (_what, body, data) => {
    fetchMock.mockResolvedValue(reply(body));
    expect(await upload('A/B', { file: picture() })).toEqual({ ok: true, data });
  });

  // The text is still parsed internally, so the expiry check works although upload's callers get
  // bare text.
  it('refuses an expired reply as every call does', async () => {
    fetchMock.mockResolvedValue(reply({ code: 100, success: 0, msg: '登录已过期' }));
    expect(await upload('A/B', { file: picture() })).toMatchObject({ ok: false, reason: 'expired' });
    expect(expired).toHaveBeenCalledWith('登录已过期');
  });

  it('an HTTP failure yields no result', async () => {
    // The body is no JSON, so the failure carries the status without a message.
    fetchMock.mockResolvedValue(reply('Request Entity Too Large', 413));
    expect(await upload('A/B', { file: picture() })).toMatchObject({
      ok: false,
      reason: 'http',
      status: 413,
    });
  });
});
