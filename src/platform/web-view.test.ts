/*
 * Follows a message's path through three layers: reading an origin from an address, deciding
 * whether a message is taken, and mounting a frame whose listener applies that decision. The first
 * two are plain functions fed literal values; the last needs a DOM and gets real message events
 * dispatched on window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgedMessage, originOf, webWebView } from './web-view';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the server origin', () => {
  // `URL.origin` drops the path, so `/base` goes; ftp and javascript addresses parse but fail the
  // scheme check, while the empty text makes `new URL` throw and ends in the catch.
  it.each([
    ['http://10.0.0.8:8080', 'http://10.0.0.8:8080'],
    ['https://train.example.cn/base', 'https://train.example.cn'],
    ['ftp://host', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the message bridge', () => {
  // The bridge compares the source by identity, so a bare object can play the frame's window, and
  // the `{}` of another row is refused.
  const frame = { name: 'the frame' };
  const ORIGIN = 'http://10.0.0.8:8080';
  it.each([
    ['a list from the frame and the server', { source: frame, origin: ORIGIN, data: [1, 2] }, [1, 2]],
    ['an empty list', { source: frame, origin: ORIGIN, data: [] }, []],
    ['another window', { source: {}, origin: ORIGIN, data: [1] }, null],
    ['no window', { source: null, origin: ORIGIN, data: [1] }, null],
    ['another origin', { source: frame, origin: 'http://10.0.0.9:8080', data: [1] }, null],
    ['a number', { source: frame, origin: ORIGIN, data: 5 }, null],
    ['a record', { source: frame, origin: ORIGIN, data: { data: [5] } }, null],
    ['a text', { source: frame, origin: ORIGIN, data: '[5]' }, null],
  ])('takes %s: %j', (_, e, expected) => {
    expect(bridgedMessage(e, frame, ORIGIN)).toEqual(expected);
  });

  it('takes nothing without a frame or an origin', () => {
    // Here source and frame are equal, both null, so only the check for a missing frame refuses
    // the message.
    expect(bridgedMessage({ source: null, origin: ORIGIN, data: [1] }, null, ORIGIN)).toBeNull();
    expect(bridgedMessage({ source: frame, origin: 'null', data: [1] }, frame, null)).toBeNull();
  });
});

describe('the web view', () => {
  it('shows the page in a frame filling the box and stops listening once destroyed', () => {
    const box = document.createElement('div');
    document.body.appendChild(box);
    const got: unknown[][] = [];
    const view = webWebView.mount(box, {
      src: 'http://10.0.0.8:8080/pdf/index/view.html?pos=1',
      origin: 'http://10.0.0.8:8080',
      message: (v) => got.push(v),
    });
    const frame = box.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://10.0.0.8:8080/pdf/index/view.html?pos=1');
    // the window the frame's page runs in
    const win = { frame: 'window' };
    // The listener reads `contentWindow` at each message, not at mount, so overriding it this late
    // still works.
    Object.defineProperty(frame, 'contentWindow', { value: win });
    const post = (data: unknown) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: 'http://10.0.0.8:8080',
          source: win as unknown as Window,
        }),
      );
    post([3]);
    view.destroy();
    // The override outlives the frame's removal, so this message would still pass the bridge; only
    // the removed listener keeps 4 out of `got`.
    post([4]);
    expect(box.querySelector('iframe')).toBeNull();
    expect(got).toEqual([[3]]);
  });
});
