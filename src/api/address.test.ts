import { describe, expect, it } from 'vitest';
import { serverAddress } from './address';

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
