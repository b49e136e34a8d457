/*
 * Plays the browser's side of the web picture host, with stubbed clicks, a stubbed fetch and
 * hand-made events in place of the file dialog, the network and the user. The choosing tests start
 * a choice, find its input in the document, answer it and then await the promise. The preview
 * tests get no handle from the call, so they look the layer up by its test id and read null as
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileNameOf, webPictures } from './pictures';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="picture-input"]');

beforeEach(() => {
  // The stub sits on the input prototype alone, so click() on the preview's buttons and layer
  // still dispatches a real click.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('choosing a picture', () => {
  it.each([
    ['album', null],
    ['camera', 'user'],
  ] as const)(
    'from the %s asks for pictures only (capture %j) and hands back the one picked',
    async (source, capture) => {
      // Not awaited yet: the promise settles on change or cancel, which the test itself has to
      // send. The input is already attached when choose returns.
      const chosen = webPictures.choose(source);
      const el = input()!;
      expect(el.accept).toBe('image/*');
      expect(el.getAttribute('capture')).toBe(capture);
      const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
      // An own property shadows the prototype's files accessor, as a script can't build a FileList
      // directly.
      Object.defineProperty(el, 'files', { value: [file] });
      el.dispatchEvent(new Event('change'));
      expect(await chosen).toBe(file);
      expect(input()).toBeNull();
    },
  );

  it('giving up hands back null and leaves nothing behind', async () => {
    const chosen = webPictures.choose('album');
    input()!.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(input()).toBeNull();
  });
});

describe('reading a local picture', () => {
  it('gives its data URL', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['hi'], { type: 'image/jpeg' }))),
    );
    // The type comes from the blob and aGk= is base64 for the two bytes of "hi".
    expect(await webPictures.readAsDataUrl('blob:x')).toBe('data:image/jpeg;base64,aGk=');
  });

  it('fails when the address answers no picture', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // fetch resolves on a 404, so the rejection has to come from the check of res.ok.
    await expect(webPictures.readAsDataUrl('blob:gone')).rejects.toThrow();
  });
});

describe('saving a picture', () => {
  it('downloads it under its own name', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    );
    const names: string[] = [];
    // The link is removed right after its click, so the name is caught during the click. A plain
    // function is needed for `this` to be the anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await webPictures.saveToAlbum('/static/icon/062.png')).toBe(true);
    expect(names).toEqual(['062.png']);
  });

  it.each([
    ['a failing status', async () => new Response('', { status: 500 })],
    ['no picture', async () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no answer', async () => Promise.reject(new TypeError('offline'))],
  ])('reports a failure on %s', async (_what, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(answer));
    // The three rows stop at different points: the 500 at res.ok, the HTML page at the blob's
    // type, and the rejected fetch in the catch, which logs the warning silenced above.
    expect(await webPictures.saveToAlbum('/static/icon/062.png')).toBe(false);
  });

  it.each([
    ['/static/icon/062.png', '062.png'],
    ['http://s/a/b.jpg?x=1#y', 'b.jpg'],
    ['http://s/', 'picture'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});

describe('the preview', () => {
  const shown = () => document.querySelector<HTMLElement>('[data-testid="picture-preview"]');
  // The attribute gives the address as it was set; the src property would resolve 'a' against the
  // page's address.
  const src = () => shown()!.querySelector('img')!.getAttribute('src');
  const tap = (id: string) => shown()!.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();

  it('covers the app with one picture until tapped, without turning buttons', () => {
    webPictures.preview(['data:image/png;base64,AA']);
    expect(src()).toBe('data:image/png;base64,AA');
    expect(shown()!.querySelector('[data-testid="picture-preview-next"]')).toBeNull();
    shown()!.click();
    expect(shown()).toBeNull();
  });

  it.each([
    [0, 'a', '1 / 3'],
    [2, 'c', '3 / 3'],
    [7, 'c', '3 / 3'],
    [-1, 'a', '1 / 3'],
  ])('opens a list from %s on %s', (start, first, index) => {
    // The start is clamped into the list, not wrapped: 7 becomes 2, shown as "3 / 3", and -1
    // becomes 0.
    webPictures.preview(['a', 'b', 'c'], start);
    expect(src()).toBe(first);
    expect(shown()!.querySelector('[data-testid="picture-preview-index"]')!.textContent).toBe(index);
    shown()!.click();
  });

  it('turns both ways round the list and stays open while turning', () => {
    // Turning wraps, unlike the start: from 2, next gives (3 + 3) % 3 = 0, then prev gives 2 and
    // 1, which is 'b'. The buttons stop their click from reaching the layer, which would close on
    // it.
    webPictures.preview(['a', 'b', 'c'], 2);
    tap('picture-preview-next');
    expect(src()).toBe('a');
    tap('picture-preview-prev');
    tap('picture-preview-prev');
    expect(src()).toBe('b');
    shown()!.click();
    expect(shown()).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    webPictures.preview([]);
    expect(shown()).toBeNull();
  });
});
