import { describe, expect, it } from 'vitest';
import { attachmentAddress, personPhoto, serverAddress } from './address';

describe('serverAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['http://s:8080', '/ClientBin/Assets/a.png', 'http://s:8080/ClientBin/Assets/a.png'],
    ['http://s:8080/', '/a.png', 'http://s:8080/a.png'],
    ['http://s:8080//', 'a.png', 'http://s:8080/a.png'],
    ['http://s/lms', 'a.png', 'http://s/lms/a.png'],
    // a bare path stays under the server: not another port, not another host
    ['http://s:8080', '42', 'http://s:8080/42'],
    ['http://s', '@other.host/x.png', 'http://s/@other.host/x.png'],
    ['http://s', '//other.host/x.png', 'http://s/other.host/x.png'],
    // a full address from the server is used as it is
    ['http://s', 'https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['http://s', 'HTTP://cdn.example.com/p.png', 'HTTP://cdn.example.com/p.png'],
    // any other scheme is refused
    ['http://s', 'javascript:alert(1)', null],
    ['http://s', 'data:image/png;base64,AAAA', null],
    ['http://s', 'http:/x', null],
    ['http://s', '', null],
    ['http://s', '   ', null],
    ['http://s', null, null],
    ['http://s', 5, null],
  ])('%s + %j → %j', (server, path, expected) => {
    expect(serverAddress(path, server)).toBe(expected);
  });
});

describe('personPhoto', () => {
  const S = 'http://s:8080';
  it.each<[unknown, string]>([
    ['/ClientBin/Assets/Photo/10003.png', `${S}/ClientBin/Assets/Photo/10003.png`],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    // no photo, or one that may not be shown: the default head picture
    ['', `${S}/ClientBin/Assets/APP/headimage.jpg`],
    [undefined, `${S}/ClientBin/Assets/APP/headimage.jpg`],
    ['javascript:alert(1)', `${S}/ClientBin/Assets/APP/headimage.jpg`],
  ])('%j → %s', (path, expected) => {
    expect(personPhoto(path, S)).toBe(expected);
  });
});

describe('attachmentAddress', () => {
  it.each([
    ['http://s', 'abc', '证书.png', 'http://s/KavFile/KavAttachFile1/abc/%E8%AF%81%E4%B9%A6.png'],
    ['http://s/', 'abc', 'a b.png', 'http://s/KavFile/KavAttachFile1/abc/a%20b.png'],
    // a "#" or "?" would cut the name, a "/" would make another folder
    ['http://s', 'abc', 'a#1?.png', 'http://s/KavFile/KavAttachFile1/abc/a%231%3F.png'],
    ['http://s', 'a/b', 'x/y.png', 'http://s/KavFile/KavAttachFile1/a%2Fb/x%2Fy.png'],
  ])('%s, %s, %s → %s', (server, GUID, DisplayFileName, expected) => {
    expect(attachmentAddress({ GUID, DisplayFileName }, server)).toBe(expected);
  });
});
