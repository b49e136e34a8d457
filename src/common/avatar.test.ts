/*
 * Runs stored values and data URLs through the avatar helpers and compares the whole string each
 * time. Sources are resolved against the one address `S`, which tells a picture passed through
 * untouched from one placed under the server. The cropper address is read back with the router's
 * own parser, so the check covers what the page receives, not how the text is spelled.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/frame';
import { avatarSrc, bareBase64, CROPPER_URL } from './avatar';

const S = 'http://10.0.0.5:8080';

describe('the avatar shown for a stored Photo', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AA', 'data:image/jpeg;base64,/9j/4AA'],
    ['blob:http://app/1c2d', 'blob:http://app/1c2d'],
    [`${S}/ClientBin/Assets/Photo/10002.png`, `${S}/ClientBin/Assets/Photo/10002.png`],
    ['/ClientBin/Assets/Photo/r1.png', `${S}/ClientBin/Assets/Photo/r1.png`],
    ['', `${S}/ClientBin/Assets/APP/headimage.jpg`],
    [null, `${S}/ClientBin/Assets/APP/headimage.jpg`],
    // no picture of another kind: the default avatar
    ['javascript:alert(1)', `${S}/ClientBin/Assets/APP/headimage.jpg`],
    ['data:text/html,<b>x</b>', `${S}/ClientBin/Assets/APP/headimage.jpg`],
  ])('%j shows %s', (photo, src) => {
    expect(avatarSrc(photo, S)).toBe(src);
  });
});

describe('the bare base64 of a data URL', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBORw0', 'iVBORw0'],
    ['data:image/jpeg;base64,', ''],
    ['data:,plain', ''],
    ['/9j/4AAQ', ''],
  ])('%j is %j', (url, text) => {
    expect(bareBase64(url)).toBe(text);
  });
});

it('the cropper opens with a 200-wide frame and a 300-pixel JPEG result', () => {
  // The numbers 300 and 200 come back as text, because a query carries only text.
  expect(parseUrl(CROPPER_URL)).toEqual({
    route: '/kit/avatar-cropper/avatar-cropper',
    query: { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
  });
});
