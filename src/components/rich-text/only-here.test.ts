// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Server HTML reaches the page through the rich-text view only; anything else that writes
// markup into the page is a way round its cleaning.
const SRC = fileURLToPath(new URL('../..', import.meta.url));
/**
 * A URL that ends in "." or ".." resolves to a directory with a trailing slash, so HERE and SRC
 * both end in "/". join gives paths without one, which is why sources adds "/" before it compares.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
// tests and their helpers draw nothing in the app
const TEST_SUPPORT = join(SRC, 'test') + '/';
/**
 * There is no g flag, so test() starts at the beginning of each line and carries no position over
 * from the line before.
 */
const WRITES_MARKUP =
  /v-html|innerHTML|outerHTML|insertAdjacentHTML|document\.write|createContextualFragment|srcdoc|setHTMLUnsafe|parseHTMLUnsafe/;

/**
 * Walks the tree depth first and returns full paths. The two excluded directories give an empty
 * list, so nothing below them is read.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return [HERE, TEST_SUPPORT].includes(path + '/') ? [] : sources(path);
    return /\.(vue|ts|tsx|js)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : [];
  });
}

/**
 * Takes texts instead of reading files, so the samples below go through the same check as the real
 * sources. A line counts once, however many matches it holds.
 */
function markupWriters(files: { path: string; text: string }[]): string[] {
  return files.flatMap(({ path, text }) =>
    text
      .split('\n')
      .flatMap((line, i) => (WRITES_MARKUP.test(line) ? [`${path}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('server HTML', () => {
  it('is drawn by the rich-text view and nowhere else in src', () => {
    const files = sources(SRC).map((path) => ({
      path: relative(SRC, path),
      text: readFileSync(path, 'utf8'),
    }));
    // An empty walk, say from a wrong SRC, would let the next expectation pass without reading
    // anything.
    expect(files.length).toBeGreaterThan(50);
    expect(markupWriters(files)).toEqual([]);
  });

  it.each([
    ['<div v-html="notice.Content" />', true],
    ['<div :innerHTML="html" />', true],
    ["el.insertAdjacentHTML('beforeend', s)", true],
    ["h('div', { innerHTML: text })", true],
    ['<RichText :html="notice.Content" />', false],
    ['<span>{{ name }}</span>', false],
  ])('finds %s: %s', (line, found) => {
    expect(markupWriters([{ path: 'x.vue', text: line }])).toHaveLength(found ? 1 : 0);
  });
});
