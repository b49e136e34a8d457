/*
 * Drives `fetchQuietly` with link elements that never reach the document, so each test decides
 * when a file loads or fails. `holdLinks` catches the links, a test fires their handlers by hand,
 * and `flush` lets the waiting workers take their next file. The last cases cover how `readLists`
 * treats text that holds no lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AT_ONCE, fetchQuietly, readLists } from './quiet-fetch';

/**
 * File names resolve against the parent of this script's folder, so `assets/a.js` becomes
 * `/app/assets/a.js`.
 */
const BASE = 'https://lc.example/app/assets/index-abc.js';

/** Links the fetch adds, held until the test lets them load. */
function holdLinks() {
  const added: HTMLLinkElement[] = [];
  const spy = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    added.push(node as HTMLLinkElement);
    return node;
  });
  // A zero timer runs after the pending promise callbacks, so a worker has moved on by the time
  // this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { added, spy, flush };
}

describe('quiet fetch', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.head.innerHTML = '';
  });

  it('keeps a few files on the wire at a time, each as a low-priority preload', async () => {
    const { added, flush } = holdLinks();
    const files = ['assets/a.js', 'assets/a.css', 'assets/b.js', 'assets/c.js'];
    const done = fetchQuietly(files, () => false, BASE);
    await flush();
    expect(added).toHaveLength(AT_ONCE);
    expect(added.map((l) => [l.href, l.rel, l.fetchPriority])).toEqual([
      ['https://lc.example/app/assets/a.js', 'modulepreload', 'low'],
      ['https://lc.example/app/assets/a.css', 'prefetch', 'low'],
    ]);
    // One finished file frees one worker: two links become three, not four.
    added[0]!.onload!(new Event('load'));
    await flush();
    expect(added).toHaveLength(3);
    // a failed file does not stop the rest
    for (let i = 1; i < files.length; i++) {
      // The error on the second link starts the fourth, so `added[3]` exists before the loop
      // reaches it.
      added[i]!.onerror!(new Event('error'));
      await flush();
    }
    await expect(done).resolves.toBe(true);
    expect(added).toHaveLength(files.length);
  });

  it('starts no file once dropped, and says it did not fetch them all', async () => {
    const { added, flush } = holdLinks();
    let dropped = false;
    const done = fetchQuietly(['assets/a.js', 'assets/b.js', 'assets/c.js'], () => dropped, BASE);
    await flush();
    // Two files are under way here; they may finish, but `c.js` must not start.
    dropped = true;
    added.forEach((l) => l.onload!(new Event('load')));
    await expect(done).resolves.toBe(false);
    expect(added).toHaveLength(AT_ONCE);
  });

  it('skips what a link of the page already fetches', async () => {
    const link = document.createElement('link');
    link.href = 'https://lc.example/app/assets/a.js';
    // Added before the spy is set, since `fetchQuietly` reads the document's links once, at its
    // start.
    document.head.append(link);
    const { added, flush } = holdLinks();
    const done = fetchQuietly(['assets/a.js', 'assets/b.js'], () => false, BASE);
    await flush();
    expect(added.map((l) => l.href)).toEqual(['https://lc.example/app/assets/b.js']);
    added[0]!.onload!(new Event('load'));
    // Still true with `a.js` skipped: a known file counts as fetched.
    await expect(done).resolves.toBe(true);
  });

  it.each([
    { text: '{"/pages/index/index":["assets/a.js"]}', lists: { '/pages/index/index': ['assets/a.js'] } },
    // the placeholder the build did not fill (tests, dev server)
    { text: '__LC_FILES_NEAR__', lists: {} },
    { text: 'null', lists: {} },
  ])('reads the lists the build wrote: $text', ({ text, lists }) => {
    // The placeholder fails to parse, while `null` parses but is no object; both must end as an
    // empty record.
    expect(readLists(text)).toEqual(lists);
  });
});
