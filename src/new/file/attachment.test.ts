/*
 * Runs `attachmentView` over a table of query values and one fixed server, and compares the whole
 * returned view, so a wrong `kind` and a wrong address both fail.
 */
import { describe, expect, it } from 'vitest';
import { attachmentView } from './attachment';

const SERVER = 'http://10.0.0.8:8080';
/**
 * The Chinese file name makes encoding visible: the viewer case expects this whole address and the
 * name to be percent-encoded separately inside the viewer's query.
 */
const FILE = `${SERVER}/KavFile/KavAttachFile1/9c1e/签到须知.pdf`;

describe('an attachment', () => {
  // An empty type gives `back` even with a good address, because type is tested first; an empty or
  // non-http address gives `none` even for a known type.
  it.each([
    ['no type', { type: '', url: FILE, name: 'a' }, { kind: 'back' }],
    [
      'a document',
      { type: '500', url: FILE, name: '签到须知.pdf' },
      {
        kind: 'viewer',
        address: `${SERVER}/pdf/index/view.html?pos=1&file=${encodeURIComponent(FILE)}&name=${encodeURIComponent('签到须知.pdf')}`,
      },
    ],
    [
      'a video',
      { type: '300', url: `${SERVER}/v.webm`, name: 'v' },
      { kind: 'player', src: `${SERVER}/v.webm` },
    ],
    [
      'an audio',
      { type: '400', url: `${SERVER}/a.webm`, name: 'a' },
      { kind: 'player', src: `${SERVER}/a.webm` },
    ],
    [
      'a picture',
      { type: '700', url: `${SERVER}/p.png`, name: 'p' },
      { kind: 'picture', src: `${SERVER}/p.png` },
    ],
    [
      'a path under the server',
      { type: '700', url: '/KavFile/p.png', name: 'p' },
      { kind: 'picture', src: `${SERVER}/KavFile/p.png` },
    ],
    ['another kind', { type: '600', url: `${SERVER}/x`, name: 'x' }, { kind: 'none' }],
    [
      'an address of another scheme',
      { type: '700', url: 'javascript:alert(1)', name: 'x' },
      { kind: 'none' },
    ],
    ['no address', { type: '300', url: '', name: 'x' }, { kind: 'none' }],
  ])('%s', (_, q, view) => {
    expect(attachmentView(q, SERVER)).toEqual(view);
  });
});
