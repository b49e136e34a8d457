/*
 * Checks `md5` against fixed digests, including those of the empty text and of multi-byte
 * characters, and that `des` carries the very same function, not a wrapper.
 */
import { describe, expect, it } from 'vitest';
import { des, md5 } from './des';

describe('des.md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Admin@123', '0e7517141fb53f21ee439b355b5a1d0a'],
    // digest of the UTF-8 bytes
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
  ])('digests %j as lower-case hex', (text, digest) => {
    expect(des.md5(text)).toBe(digest);
  });

  it('is the exported md5', () => {
    expect(des.md5).toBe(md5);
  });
});
