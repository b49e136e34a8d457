// @vitest-environment node
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../../app.ts';
import { demoServerForTests } from '../../test-helpers.ts';
import { fitsPasswordRules, jpegOf } from './account.ts';

/**
 * Tests here need the starting state: one leaves 10030 with the password 'abc', and the next gives
 * '123456' as the old password again.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

// the smallest JPEG start: SOI and an APP0 marker
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');

describe('account calls', () => {
  it.each([
    ['UserManager/GetLast30DaysCount', { deptId: 21, postId: 301 }],
    ['UserManager/GetThridLoginInfo', { Param0: 1030 }],
    ['UserManager/UnBindWx', { Param0: 1030, Param1: 'ZhouWenBo' }],
    ['UserManager/UpdateEmployee', { Param0: 1030, Param1: JPEG }],
    ['UserManager/UpdatePwd', { Param0: '10030', Param1: '123456', Param2: 'x' }],
  ])('%s answers only with a session', async (method, body) => {
    expect((await call(method, body)).json).toEqual(SESSION_EXPIRED);
    // Only the status is compared here, since the five methods answer with a number, a list, a
    // boolean or a password code.
    expect((await call(method, body, await signIn('10030'))).status).toBe(200);
  });

  // The count sums the recent counts of the first employee matching both ids; a pair that matches
  // no one gives 0. The caller, 10001, plays no part in it.
  it.each([
    [21, 301, 218],
    [22, 305, 157],
    [40, 999, 0],
  ])('the 30-day count of department %i and post %i is %i', async (deptId, postId, count) => {
    expect(
      (await call('UserManager/GetLast30DaysCount', { deptId, postId }, await signIn('10001'))).json,
    ).toBe(count);
  });
});

describe('bindings', () => {
  const bindings = async (token: string, id = 1030) =>
    (await call('UserManager/GetThridLoginInfo', { Param0: id }, token)).json;

  it('lists the outside accounts bound to the caller, of every kind; another employee’s are not shown', async () => {
    const token = await signIn('10030');
    expect(await bindings(token)).toEqual([
      { ThridCode: 'wx', ThridId: 'oWx7Pz-zhouwenbo' },
      { ThridCode: 'qwx', ThridId: 'ZhouWenBo' },
      { ThridCode: 'dd', ThridId: 'dd1030-zhouwenbo' },
      { ThridCode: 'we', ThridId: 'we-zhouwenbo' },
    ]);
    // Two ways to an empty list: 1001 is not the caller's id, which gets [] and no error, while
    // 1031 asks for its own and has nothing bound.
    expect(await bindings(token, 1001)).toEqual([]);
    expect(await bindings(await signIn('10031'), 1031)).toEqual([]);
  });

  it('unbinds one of the caller’s, refuses what is not theirs, and the account is free again', async () => {
    const token = await signIn('10030');
    const unbind = async (employeeId: number, id: string) =>
      (await call('UserManager/UnBindWx', { Param0: employeeId, Param1: id }, token)).json;
    expect(await unbind(1030, 'ZhouWenBo')).toBe(true);
    expect(await unbind(1030, 'ZhouWenBo')).toBe(false);
    // Id 1001 already fails the comparison with the caller. The next call passes it with 1030, so
    // that refusal has to come from unbindOutside.
    expect(await unbind(1001, 'oWx3Kq-zhangwei')).toBe(false);
    expect(await unbind(1030, 'oWx3Kq-zhangwei')).toBe(false);
    expect(((await bindings(token)) as { ThridId: string }[]).map((b) => b.ThridId)).toEqual([
      'oWx7Pz-zhouwenbo',
      'dd1030-zhouwenbo',
      'we-zhouwenbo',
    ]);
    // Unbinding keeps the account in the state with a null employeeId instead of deleting it.
    expect(demo.state.people.outsideAccount('qwx', 'ZhouWenBo')?.employeeId).toBeNull();
  });
});

describe('the avatar', () => {
  it('is kept, served under the path the next sign-in answers, and sent back by a binding', async () => {
    const token = await signIn('10030');
    expect((await call('UserManager/UpdateEmployee', { Param0: 1030, Param1: JPEG }, token)).json).toBe(true);
    const { json } = await call('UserManager/Login2', { Param0: '10030', Param1: md5('123456') });
    const photo = (json as { Photo: string }).Photo;
    expect(photo).toMatch(/^\/ClientBin\/Assets\/Photo\/upload\/1030-\d+\.jpg$/);
    // Upper-casing gives /CLIENTBIN/ASSETS/PHOTO/... and the replace restores just the prefix, so
    // the rest of the path must be matched whatever its case.
    const res = await fetch(demo.url + photo.toUpperCase().replace('/CLIENTBIN', '/ClientBin'));
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(JPEG);
    // BindWx takes the password in clear where Login2 took its MD5, and its Photo is the picture
    // in base64 where Login2 gave a path.
    const bound = await call('UserManager/BindWx', {
      Param0: '10030',
      Param1: '123456',
      Param2: 'oWx9Tb-newcomer',
      Param3: 'wx',
    });
    expect((bound.json as { Photo: string }).Photo).toBe(JPEG);
  });

  // Each row fails a different check: the caller's id, the base64 alphabet (":" and "," are
  // outside it), the leading bytes ff d8 ff, and the test for empty text.
  it.each([
    ['another employee’s', 1001, JPEG],
    ['a data URL', 1030, 'data:image/jpeg;base64,' + JPEG],
    ['no JPEG', 1030, Buffer.from('\x89PNG\r\n').toString('base64')],
    ['empty', 1030, ''],
  ])('%s is refused and the photo stays', async (_what, employeeId, base64) => {
    const token = await signIn('10030');
    const { json } = await call('UserManager/UpdateEmployee', { Param0: employeeId, Param1: base64 }, token);
    expect(json).toBe(false);
    expect(demo.state.people.employee(1030)?.profile.Photo).toBe('');
    expect(demo.state.people.employee(1001)?.profile.Photo).toBe('');
  });

  // Whitespace is stripped before the alphabet check, so a padded or wrapped JPEG passes; in 'not
  // base64!' it is the "!" that fails.
  it.each([
    [JPEG, true],
    [' ' + JPEG + '\n', true],
    ['not base64!', false],
    ['', false],
  ])('jpegOf(%j) finds a JPEG: %s', (text, found) => {
    expect(jpegOf(text) !== null).toBe(found);
  });
});

describe('the password', () => {
  const change = (token: string, no: string, oldPwd: string, newPwd: string) =>
    call('UserManager/UpdatePwd', { Param0: no, Param1: oldPwd, Param2: newPwd }, token).then((r) => r.json);

  it('answers its codes, and the new password signs in', async () => {
    const token = await signIn('10030');
    // The number is compared first, then the old password, then the rules. The three refusals
    // leave '123456' in force, which the last change needs as its old password.
    expect(await change(token, '10030', 'wrong', 'Abc12345')).toBe('1');
    expect(await change(token, '10030', '123456', '   ')).toBe('3');
    expect(await change(token, '10001', '123456', 'Abc12345')).toBe('0');
    expect(await change(token, '10030', '123456', 'abc')).toBe('2');
    const login = (pwd: string) => call('UserManager/Login2', { Param0: '10030', Param1: md5(pwd) });
    expect((await login('123456')).json).toBeNull();
    expect((await login('abc')).json).toMatchObject({ EmployeeId: 1030 });
  });

  it('with strong passwords on, a weak one gets "3"', async () => {
    // The handler reads this flag at each change, so it applies at once. 'abcdefgh' is long enough
    // but has one kind of character; 'Abcdefg1' has three.
    demo.state.system.info.IsStrongPwd = true;
    const token = await signIn('10030');
    expect(await change(token, '10030', '123456', 'abcdefgh')).toBe('3');
    expect(await change(token, '10030', '123456', 'Abcdefg1')).toBe('2');
  });

  // Both conditions must hold when strong: 'Abcdef1' has three kinds but 7 characters, 'abcdefg1'
  // has 8 but two kinds. A blank password fails even when weak ones are allowed.
  it.each([
    ['Abcdefg1', true, true],
    ['Abcdef1', true, false],
    ['abcdefg1', true, false],
    ['abcdef1!', true, true],
    ['ABCDEFG!', true, false],
    ['x', false, true],
    ['  ', false, false],
  ])('%j with strong passwords %s fits: %s', (pwd, strong, fits) => {
    expect(fitsPasswordRules(pwd, strong)).toBe(fits);
  });
});
