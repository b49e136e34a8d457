// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-helpers.ts';
import { INVALID_CODE } from './signIn.ts';

/**
 * demo.state is the state the running server answers from, so a test can change it directly and
 * see the effect over HTTP.
 */
const demo = demoServerForTests();

/**
 * Posts without a token, as these methods must work before sign-in. Refusals also come with status
 * 200, as null or INVALID_CODE, so any other status fails the test here.
 */
async function call(method: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${demo.url}/xapi/${method}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

describe('OAuth user lookups', () => {
  // A code counts only for its own kind: 'qwx-code-new' is invalid for GetWxUser. The key holding
  // the id differs by method, down to the case of UserId and userId.
  it.each([
    ['UserManager/GetWxUser', 'wx-code-new', { openid: 'oWx9Tb-newcomer' }],
    ['UserManager/GetQWxUser', 'qwx-code-bound', { UserId: 'LiNa' }],
    ['UserManager/GetDDUser', 'dd-code-new', { UserId: 'dd0977-newcomer' }],
    ['UserManager/GetWeUser', 'we-code-bound', { userId: 'we-chenxiaoyu' }],
    ['UserManager/GetWxUser', 'qwx-code-new', INVALID_CODE],
    ['UserManager/GetWeUser', 'nonsense', INVALID_CODE],
    ['UserManager/GetDDUser', '', INVALID_CODE],
  ])('%s with %j', async (method, code, expected) => {
    expect(await call(method, { Param0: code })).toEqual(expected);
  });
});

describe('sign-in with an outside account', () => {
  const thrid = (id: string, kind: string) => call('UserManager/ThridLogin', { Param0: id, Param1: kind });

  // Id and kind must both match: the same id that signs in 1001 as 'wx' gets null as 'qwx'. An
  // account known but not bound is refused just like an unknown one.
  it.each([
    ['oWx3Kq-zhangwei', 'wx', 1001],
    ['dd0310-wangjianguo', 'dd', 1003],
    ['oWx9Tb-newcomer', 'wx', null],
    ['oWx3Kq-zhangwei', 'qwx', null],
    ['nobody', 'we', null],
  ])('%s of kind %s signs in %j', async (id, kind, employeeId) => {
    const reply = (await thrid(id, kind)) as { EmployeeId?: number; TokenString?: string } | null;
    if (employeeId === null) return expect(reply).toBeNull();
    expect(reply?.EmployeeId).toBe(employeeId);
    expect(reply?.TokenString).toMatch(/^[0-9A-F]{32}$/);
  });

  it('binding takes the password in clear, then the outside account signs in', async () => {
    const bind = (password: string) =>
      call('UserManager/BindWx', { Param0: '10002', Param1: password, Param2: 'ZhaoLei', Param3: 'qwx' });
    expect(await bind('654321')).toBeNull();
    // The refused attempt must not have left a binding behind.
    expect(await thrid('ZhaoLei', 'qwx')).toBeNull();

    const bound = (await bind('123456')) as { EmployeeId: number; Photo: string; TokenString: string };
    expect(bound.EmployeeId).toBe(1002);
    // the picture itself, as base64
    const png = readFileSync(new URL('../../assets/Photo/10002.png', import.meta.url));
    // Compared byte for byte with the file, so a path or a re-encoded picture in Photo would fail.
    expect(Buffer.from(bound.Photo, 'base64').equals(png)).toBe(true);
    expect(((await thrid('ZhaoLei', 'qwx')) as { EmployeeId: number }).EmployeeId).toBe(1002);
  });

  // The digest row marks the difference from Login2, which expects the MD5. The last row has a
  // name that fits two employees and so picks neither.
  it.each([
    ['an unknown kind', { Param0: '10001', Param1: '123456', Param2: 'x', Param3: 'qq' }],
    ['an empty outside id', { Param0: '10001', Param1: '123456', Param2: '', Param3: 'wx' }],
    [
      'the digest in place of the password',
      { Param0: '10001', Param1: 'e10adc3949ba59abbe56e057f20f883e', Param2: 'x', Param3: 'wx' },
    ],
    ['a name two employees share', { Param0: '张伟', Param1: '123456', Param2: 'x', Param3: 'wx' }],
  ])('binding is refused for %s', async (_what, body) => {
    expect(await call('UserManager/BindWx', body)).toBeNull();
  });

  it('an employee without a picture gets an empty Photo from the binding', async () => {
    const bound = (await call('UserManager/BindWx', {
      Param0: '10001',
      Param1: '123456',
      Param2: 'oWx9Tb-newcomer',
      Param3: 'wx',
    })) as { Photo: string };
    // No picture means an empty string, not null or a missing field.
    expect(bound.Photo).toBe('');
  });
});

describe('stand-in pages', () => {
  it('the return page sends the browser back to the app with code and state', async () => {
    // With the default redirect mode fetch would follow the 302, and neither the status nor the
    // location header could be checked.
    const res = await fetch(`${demo.url}/h5/back.html?code=a%26b&state=wx`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    // The code has to stay encoded: a bare "&" in 'a&b' would end the value at 'a' when the app
    // reads its query.
    expect(res.headers.get('location')).toBe('/#/pages/login/index?code=a%26b&state=wx');
  });

  it('the DingTalk page offers the DingTalk accounts by their codes', async () => {
    const html = await (await fetch(`${demo.url}/h5/ddlogin.html`)).text();
    // The raw HTML is searched, not a parsed page, hence "&amp;" in the links. Each one leads to
    // the return page with the kind as its state.
    expect(html).toContain('href="/h5/back.html?code=dd-code-bound&amp;state=dd"');
    expect(html).toContain('href="/h5/back.html?code=dd-code-new&amp;state=dd"');
    // This also rules out the 'qwx-code' ones, which contain the same text.
    expect(html).not.toContain('wx-code');
  });

  it('serverconfig.json names this server and the app ids', async () => {
    const body = await (await fetch(`${demo.url}/serverconfig.json`)).json();
    // toEqual allows no further keys; the ids may be any strings, but host must be the address
    // this server runs on.
    expect(body).toEqual({
      default: { host: demo.url, wx: expect.any(String), qwx: expect.any(String), dd: expect.any(String) },
    });
  });

  it('serverconfig.json is missing when the state has none', async () => {
    // Null stands for no configuration, and the answer is then a 404, not an empty object.
    demo.state.system.serverConfig = null;
    expect((await fetch(`${demo.url}/serverconfig.json`)).status).toBe(404);
  });
});
