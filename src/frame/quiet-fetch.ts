// Code fetched ahead of need, a few files at a time: import() would put all of a page's files on
// the wire at once, and a tap's call would then wait for a free connection behind them.

/** Files of each piece of code, by route or piece name; the build writes them (scripts/page-files.ts). */
export type FileLists = Record<string, readonly string[]>;

/** The lists the build wrote in place of `text`; none where it wrote nothing (tests, dev). */
export function readLists(text: string): FileLists {
  try {
    const lists: unknown = JSON.parse(text);
    return lists && typeof lists === 'object' ? (lists as FileLists) : {};
  } catch {
    return {};
  }
}

/** The home tab's files and the frame's kit pieces (`ui-kit`, `pull-refresh-kit`). */
export const nearFiles = readLists('__LC_FILES_NEAR__');

/** Prefetched files on the wire at once: the phone's other connections stay free for a tap. */
export const AT_ONCE = 2;

function fetchOne(href: string): Promise<void> {
  return new Promise((resolve) => {
    const css = href.endsWith('.css');
    const link = document.createElement('link');
    // a module preloaded is kept parsed for the import() that follows; styles go to the cache
    link.rel = css ? 'prefetch' : 'modulepreload';
    if (css) link.as = 'style';
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    link.href = href;
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * Fetches the files (names under the site's root) `AT_ONCE` at a time, starting none once
 * `dropped()` holds; resolves true when every file was fetched.
 */
export async function fetchQuietly(
  files: readonly string[],
  dropped: () => boolean,
  base: string = import.meta.url,
): Promise<boolean> {
  const known = new Set(Array.from(document.getElementsByTagName('link'), (l) => l.href));
  const hrefs = files.map((f) => new URL(`../${f}`, base).href).filter((h) => !known.has(h));
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < hrefs.length && !dropped()) await fetchOne(hrefs[next++]!);
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return !dropped() && next >= hrefs.length;
}
