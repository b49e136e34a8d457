/*
 * Checks the sign-in rules of login.ts as pure functions, with no page mounted and no request
 * sent. Server replies first go through `read` with their endpoint's name, so those cases cover
 * the reading of a raw reply together with the rule that uses it. The cases follow a sign-in: the
 * name and fields sent, the server list, the reply, the page's look, a scanned address, OAuth and
 * the config file.
 */
import { describe, expect, it } from 'vitest';
import { personPhoto } from '@/api/address';
import { read } from '@/test/replies';
import {
  bindPrompt,
  bindUrl,
  boundPhotoAddress,
  checkSignInFields,
  isNumber,
  lookFromSettings,
  orgName,
  outsideId,
  readServerConfig,
  saveServer,
  scannedServer,
  signInName,
  type Candidate,
} from './login';

// Replies reach these rules as the client reads them.
const readEmployee = (raw: unknown) => read('UserManager/Login2', raw);
const readCandidates = (raw: unknown) => read('UserManager/GetAccountList', raw);
/**
 * The token is there only to make the record count as a user: without one the reply reads as null
 * and the property access after `!` would throw.
 */
const deptOf = (dept: unknown) => read('UserManager/Login2', { DeptName: dept, TokenString: 't' })!.DeptName;
const photoOf = (photo: unknown) => read('UserManager/Login2', { Photo: photo, TokenString: 't' })!.Photo;
const settings = (raw: unknown) => read('UserManager/GetSystemInfo', raw);
/**
 * Keyed by OAuth kind, so that a table row can name its kind and have its reply read by that
 * kind's own endpoint.
 */
const lookups = {
  wx: (raw: unknown) => read('UserManager/GetWxUser', raw),
  qwx: (raw: unknown) => read('UserManager/GetQWxUser', raw),
  dd: (raw: unknown) => read('UserManager/GetDDUser', raw),
  we: (raw: unknown) => read('UserManager/GetWeUser', raw),
};

/**
 * Two people with one name and different staff numbers: the case where the name alone cannot tell
 * who signs in.
 */
const zhang1: Candidate = { EmployeeName: '张伟', EmployeeNO: '10001' };
const zhang5: Candidate = { EmployeeName: '张伟', EmployeeNO: '10005' };

describe('isNumber', () => {
  // A dot needs digits on both sides and only a minus may lead. "-0.00" fits the negative pattern
  // but has no digit from 1 to 9, so it is refused; "-10" has its 1 and passes.
  it.each([
    ['0', true],
    ['10001', true],
    ['3.14', true],
    ['-12', true],
    ['-0.5', true],
    ['-10', true],
    ['-0', false],
    ['-0.00', false],
    ['', false],
    ['-', false],
    ['+12', false],
    ['1.', false],
    ['.5', false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
    ['张伟', false],
    ['10001a', false],
    ['1.2.3', false],
  ])('%j → %s', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });
});

describe('sign-in name', () => {
  // The order of the checks decides the result: no pick or a numeric text returns the text
  // untouched, then a single listed candidate wins over the picked one, then the picked staff
  // number is used. With "李" typed, 张伟 still picked and only 李娜 listed, the name sent is 李娜.
  it.each<[string, string, Candidate[], Candidate | null, string]>([
    ['no pick: the text as typed, blanks kept', ' 张伟', [zhang1, zhang5], null, ' 张伟'],
    ['a pick with its name kept sends its staff number', '张伟', [], zhang5, '10005'],
    ['a pick edited into digits sends the digits', '10002', [], zhang5, '10002'],
    ['a pick edited into a negative number sends it as typed', '-12', [], zhang5, '-12'],
    ['a pick edited into "-0" (no number) sends the staff number', '-0', [], zhang5, '10005'],
    [
      'a pick with one candidate listed now sends that candidate name',
      '李',
      [{ EmployeeName: '李娜', EmployeeNO: '10002' }],
      zhang5,
      '李娜',
    ],
    ['a pick with two listed sends the staff number', '张', [zhang1, zhang5], zhang5, '10005'],
  ])('%s', (_what, text, list, picked, expected) => {
    expect(signInName(text, list, picked)).toBe(expected);
  });
});

describe('fields before a sign-in', () => {
  // The account is checked first, so two empty fields give the account message. Blanks are trimmed
  // for the check alone: " 10001" passes, and the function returns no trimmed value.
  it.each([
    ['', '123456', '请正确填写账号！'],
    ['   ', '123456', '请正确填写账号！'],
    ['10001', '', '请正确填写密码！'],
    ['10001', '  ', '请正确填写密码！'],
    ['', '', '请正确填写账号！'],
    [' 10001', ' 123456 ', null],
  ])('%j / %j → %s', (account, password, expected) => {
    expect(checkSignInFields(account, password)).toBe(expected);
  });
});

describe('server list', () => {
  const a = { text: '华东电力培训中心', logo: 'http://a/logo.png', server: 'http://a' };

  it('appends a new server', () => {
    const b = { text: '西北分院', logo: 'http://b/l.png', server: 'http://b' };
    expect(saveServer([a], b)).toEqual([a, b]);
  });

  // Only `server` is compared, so a different name or logo does not update the stored entry. Null,
  // not an equal list, tells the caller that there is nothing to store.
  it('leaves the list unchanged when the server is in it, whatever the other fields say', () => {
    expect(saveServer([a], { text: '别的名字', logo: '', server: 'http://a' })).toBeNull();
  });

  it('appends to an empty list and does not touch the list it was given', () => {
    const list: (typeof a)[] = [];
    expect(saveServer(list, a)).toEqual([a]);
    expect(list).toEqual([]);
  });

  // The cut is at the first slash, so a path that starts with one gives an empty name (slice from
  // 0 to 0). A null department already reads as empty text before `orgName` sees it.
  it.each([
    ['华东电力培训中心/变电运维部/运维一班', '华东电力培训中心'],
    ['培训中心', '培训中心'],
    ['/开头就是斜杠', ''],
    ['', ''],
    [null, ''],
  ])('organisation of %j is %j', (dept, expected) => {
    expect(orgName(deptOf(dept))).toBe(expected);
  });
});

describe('sign-in replies', () => {
  // What makes a user is a token that is non-empty text: a record with an empty token, or with the
  // number 7 as its token, is refused like null.
  it.each([null, '', 0, false, 5, 'x', [], {}, { TokenString: '' }, { TokenString: 7 }])(
    '%j is a refusal',
    (reply) => {
      expect(readEmployee(reply)).toBeNull();
    },
  );

  it('a record with a token is the user', () => {
    expect(readEmployee({ EmployeeId: 1, TokenString: 'T' })).toMatchObject({
      EmployeeId: 1,
      TokenString: 'T',
    });
  });

  it.each([
    ['/ClientBin/Assets/Photo/1.png', 'http://s/ClientBin/Assets/Photo/1.png'],
    ['', 'http://s/ClientBin/Assets/APP/headimage.jpg'],
    [null, 'http://s/ClientBin/Assets/APP/headimage.jpg'],
  ])('photo %j becomes %j', (photo, expected) => {
    expect(personPhoto(photoOf(photo), 'http://s')).toBe(expected);
  });

  // Unlike the photo path of a sign-in reply, this value becomes a data address without the server
  // in it; when empty, it falls back to the same default picture.
  it('the bind reply carries the picture itself', () => {
    expect(boundPhotoAddress('http://s', 'iVBORw0K')).toBe('data:image/png;base64,iVBORw0K');
    expect(boundPhotoAddress('http://s', '')).toBe('http://s/ClientBin/Assets/APP/headimage.jpg');
  });

  // The numeric staff number comes out as the text "10001", which is why the row equals `zhang1`,
  // and a null reply gives an empty list, so callers can read its length.
  it('candidate rows keep their two texts and drop what is no record', () => {
    expect(readCandidates([{ EmployeeName: '张伟', EmployeeNO: 10001, Extra: 1 }, null, 'x'])).toEqual([
      zhang1,
    ]);
    expect(readCandidates(null)).toEqual([]);
  });
});

describe('settings', () => {
  // An empty path has to stay empty: joined to the server it would give the server's own address
  // as a picture.
  it('builds the picture addresses on the server, and none for an empty path', () => {
    expect(
      lookFromSettings(
        'http://s',
        settings({
          SystemName: '移动学习系统',
          IsShowLoginQuery: true,
          pathLogo: '/l.png',
          pathbackgroundLogo: '/bg.png',
          pathbackgroundLogo2: '',
        }),
      ),
    ).toEqual({
      name: '移动学习系统',
      lookup: true,
      background: 'http://s/bg.png',
      bottom: '',
      logo: 'http://s/l.png',
    });
  });

  it('turns the lookup on only for true', () => {
    expect(lookFromSettings('', settings({ IsShowLoginQuery: 'true' })).lookup).toBe(false);
  });
});

describe('scanned server address', () => {
  it.each<[string, string | null]>([
    ['https://train.example.com', 'https://train.example.com'],
    ['http://10.1.2.3:8080/', 'http://10.1.2.3:8080'],
    ['http://a.example.com/lms//', 'http://a.example.com/lms/'],
    ['HTTPS://A.EXAMPLE.COM/x', 'HTTPS://A.EXAMPLE.COM/x'],
    ['ftp://a.example.com', null],
    ['javascript:alert(1)', null],
    ['a.example.com', null],
    ['https://', null],
    ['https:///path', null],
    [' https://a.example.com', null],
    ['https://a.example.com/x y', null],
    ['https://a.example.com/?next=1', null],
    ['https://a.example.com/#top', null],
    ['https://user:pw@a.example.com', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(scannedServer(text)).toBe(expected);
  });

  it('keeps the trailing "/" for the older page', () => {
    expect(scannedServer('http://a.example.com/', true)).toBe('http://a.example.com/');
  });
});

describe('OAuth', () => {
  // Field names are case-sensitive per kind: `we` reads `userId`, so a reply with `UserId` yields
  // an empty id. An error reply and null also end as "", which the caller takes as no account.
  it.each<['wx' | 'qwx' | 'dd' | 'we', unknown, string]>([
    ['wx', { openid: 'o1' }, 'o1'],
    ['qwx', { UserId: 'q1' }, 'q1'],
    ['dd', { UserId: 'd1' }, 'd1'],
    ['we', { userId: 'w1' }, 'w1'],
    ['we', { UserId: 'w1' }, ''],
    ['wx', { errcode: 40029 }, ''],
    ['wx', null, ''],
  ])('%s lookup %j names %j', (kind, reply, expected) => {
    expect(outsideId(kind, lookups[kind](reply))).toBe(expected);
  });

  it.each([
    ['wx', '你还没有绑定过微信，去绑定？'],
    ['qwx', '你还没有绑定过企业微信，去绑定？'],
    ['dd', '你还没有绑定过钉钉，去绑定？'],
    ['we', '你还没有绑定过WeLink，去绑定？'],
  ] as const)('the binding prompt of %s', (kind, text) => {
    expect(bindPrompt(kind)).toBe(text);
  });

  // Left as they are, the "&" would end the `id` parameter early and "b=c" would become a
  // parameter of its own.
  it('encodes the outside id into the bind page address', () => {
    expect(bindUrl('a&b=c', 'qwx')).toBe('/pages/login/bindUser?id=a%26b%3Dc&code=qwx');
  });
});

describe('serverconfig.json', () => {
  it('reads the server and the three app ids', () => {
    expect(
      readServerConfig({ default: { host: 'https://s.example.com', wx: 'w', qwx: 'q', dd: 'd' } }),
    ).toEqual({
      kind: 'config',
      host: 'https://s.example.com',
      appIds: { wx: 'w', qwx: 'q', dd: 'd' },
    });
  });

  // A body without `default` is told apart from a broken one: "none" means no server is
  // configured, while "bad" means one was given but cannot be used.
  it.each([{}, { other: 1 }, [], 'text', null])('%j has no default member', (body) => {
    expect(readServerConfig(body)).toEqual({ kind: 'none' });
  });

  // Three ways to fail: `default` is no record, the host is not http(s), or there is no host at
  // all.
  it.each([{ default: 'x' }, { default: { host: 'file:///etc' } }, { default: {} }])(
    '%j is refused',
    (body) => {
      expect(readServerConfig(body)).toEqual({ kind: 'bad' });
    },
  );
});
