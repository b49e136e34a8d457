/*
 * Compares whole addresses, so a change in parameter order or encoding shows up. Awkward input is
 * parsed back with URL instead, which shows what a reader of the query would get. The second group
 * feeds in raw fragments and expects the route with its query, or null.
 */
import { describe, expect, it } from 'vitest';
import { entryFromHash, oauthStartAddress } from './oauth';

const ids = { wx: 'wxAPP', qwx: 'wwAPP', dd: 'dingAPP' };
const base = 'https://auth.example.com';
/**
 * The server part of redirect_uri is percent-encoded, but the /h5/back.html tail is appended raw
 * and keeps its slashes.
 */
const wechat = (appid: string, state: string) =>
  `${base}/connect/oauth2/authorize?appid=${appid}&redirect_uri=http%3A%2F%2Fs.example.com%3A8080/h5/back.html` +
  `&response_type=code&scope=snsapi_base&state=${state}#wechat_redirect`;

describe('OAuth start address', () => {
  it.each([
    ['wx', wechat('wxAPP', 'wx')],
    ['qwx', wechat('wwAPP', 'qwx')],
    ['we', wechat('wxAPP', 'we')],
    ['', wechat('wxAPP', '')],
    ['dd', 'http://s.example.com:8080/h5/ddlogin.html'],
  ])('%j → %s', (kind, expected) => {
    // 'we' and '' fall back to the wx id, yet keep their own kind as state.
    expect(oauthStartAddress(kind, 'http://s.example.com:8080', ids, base)).toBe(expected);
  });

  it('encodes what could break out of its query value', () => {
    const url = oauthStartAddress('x&appid=evil#', 'http://s', { wx: 'a b&c' }, base);
    const parsed = new URL(url);
    expect(parsed.searchParams.get('appid')).toBe('a b&c');
    expect(parsed.searchParams.get('state')).toBe('x&appid=evil#');
    // A second appid would mean the & inside the kind had opened a parameter of its own.
    expect(parsed.searchParams.getAll('appid')).toHaveLength(1);
    expect(parsed.hash).toBe('#wechat_redirect');
  });

  it('an app id not yet known is sent empty', () => {
    expect(new URL(oauthStartAddress('qwx', 'http://s', {}, base)).searchParams.get('appid')).toBe('');
  });
});

describe('entry from the address fragment', () => {
  it.each([
    ['#/pages/login/index?code=c1&state=wx', '/pages/login/index?code=c1&state=wx'],
    ['#/pages/login/third?source=qwx', '/pages/login/third?source=qwx'],
    ['#/pages/login/index2', '/pages/login/index2'],
    ['', null],
    ['#', null],
    ['#top', null],
    ['#/pages/index/index', null],
    ['#/new/exam/exam?id=1', null],
    ['#/pages/login/bindUser?id=x&code=wx', null],
  ])('%j → %j', (hash, expected) => {
    // bindUser fails on its route, #top already on the missing slash.
    expect(entryFromHash(hash)).toBe(expected);
  });
});
