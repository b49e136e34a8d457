/*
 * Covers the way from a file name to an opened copy: the name gives the extension and the type,
 * the download gives bytes or null, and opening joins the two into one of three outcomes. `fetch`,
 * `window.open` and `createObjectURL` are replaced, so no test touches the network or a real tab.
 * The stubs, spies and fake timers are undone after each test because they are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { download, DOWNLOAD_TIMEOUT_MS, extensionOf, shownType, webDocuments } from './documents';

const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A successful answer with fixed bytes. A Response body can be read only once, so each test makes
 * a new one.
 */
const bytes = (text = '%PDF-1.4') => new Response(new TextEncoder().encode(text), { status: 200 });

describe('the kind of a file', () => {
  // The last dot decides, so "2026.03 h.pdf" gives pdf and not "03 h.pdf". A name without a dot is
  // its own extension and finds no type.
  it.each([
    ['a.PDF', 'pdf', 'application/pdf'],
    ['b.JPeG', 'jpeg', 'image/jpeg'],
    ['c.mp3', 'mp3', 'audio/mpeg'],
    ['c.acc', 'acc', 'audio/aac'],
    ['c.flv', 'flv', null],
    ['d.mp4', 'mp4', 'video/mp4'],
    ['e.zip', 'zip', null],
    ['f.html', 'html', null],
    ['g.svg', 'svg', null],
    ['2026.03 h.pdf', 'pdf', 'application/pdf'],
    ['须知', '须知', null],
  ])('%j: extension %j, shown as %j', (name, ext, type) => {
    expect(extensionOf(name)).toBe(ext);
    expect(shownType(name)).toBe(type);
  });
});

describe('the download', () => {
  it('gives the bytes of an answer, none for an error answer or no connection', async () => {
    fetchMock.mockResolvedValueOnce(bytes('abc'));
    expect(new TextDecoder().decode((await download('http://lms.test/a.pdf'))!)).toBe('abc');
    fetchMock.mockResolvedValueOnce(new Response('', { status: 404 }));
    expect(await download('http://lms.test/a.pdf')).toBeNull();
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    expect(await download('http://lms.test/a.pdf')).toBeNull();
  });

  // The address is checked before any request, so a refused scheme gives null with `fetch` never
  // called.
  it('asks nothing of an address that is no web address', async () => {
    expect(await download('javascript:alert(1)')).toBeNull();
    expect(await download('file:///etc/passwd')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    // This request never answers by itself; it rejects only when the signal is aborted, so the
    // time-out alone can end it.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = download('http://lms.test/a.pdf');
    // At 59999 ms of the 60000 the download must still be waiting; the one further millisecond
    // below fires the abort, which comes back as null.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    let done = false;
    void pending.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
  });
});

describe('opening on the web', () => {
  function fakeTab() {
    // `opener` starts as an object so that the later check for null proves it was cleared.
    return { opener: {} as unknown, location: { href: '' }, close: vi.fn() };
  }

  it('opens a file the browser shows in a tab taken in the tap, as a copy of the type its name says', async () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const made: Blob[] = [];
    // Keeps each blob for the type check below and answers with a fixed address.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), 'blob:copy'));
    // the server calls it a page: it is still opened as the PDF its name says
    fetchMock.mockResolvedValueOnce(
      new Response('<script>x</script>', { headers: { 'Content-Type': 'text/html' } }),
    );
    // Not awaited yet: the next line checks that the tab was asked for before the download
    // finished, as a browser refuses one opened outside the tap.
    const outcome = webDocuments.open('http://lms.test/KavFile/Notice/31/1.pdf', '大纲.PDF');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(await outcome).toBe('opened');
    // The type comes from "大纲.PDF", lower-cased to pdf, and the server's text/html is not carried
    // over to the copy.
    expect(made[0]!.type).toBe('application/pdf');
    expect(tab.location.href).toBe('blob:copy');
    expect(tab.opener).toBeNull();
  });

  it('downloads a file nothing here shows and says it cannot open it', async () => {
    const open = vi.spyOn(window, 'open');
    fetchMock.mockResolvedValueOnce(bytes());
    // The kind has no shown type, so no tab is taken, yet the file is still fetched first; a
    // failed fetch would give 'failed' instead.
    expect(await webDocuments.open('http://lms.test/2.zip', '资料.zip')).toBe('unsupported');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('closes the tab again when the download fails', async () => {
    const tab = fakeTab();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    expect(await webDocuments.open('http://lms.test/1.pdf', '大纲.pdf')).toBe('failed');
    // The tab was taken before the result was known, so a failure has to close it or an empty one
    // would stay behind.
    expect(tab.close).toHaveBeenCalled();
  });

  it('cannot open the copy when the browser refuses every tab', async () => {
    // Null answers both attempts, the one in the tap and the repeat after the download, so the
    // bytes arrive but the outcome is 'unsupported', not 'failed'.
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy');
    fetchMock.mockResolvedValueOnce(bytes());
    expect(await webDocuments.open('http://lms.test/1.pdf', '大纲.pdf')).toBe('unsupported');
  });
});
