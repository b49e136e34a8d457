// Size budget of what the first paint loads: the entry script with the chunks index.html
// preloads, and the entry styles. Prints the figures; fails the build when over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const LIMIT_JS = 70 * 1024;
const LIMIT_CSS = 15 * 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
const js = new Set();
const css = new Set();
for (const t of tags) {
  if (t.startsWith('<script') && /type="module"/.test(t)) js.add(attr(t, 'src'));
  if (/rel="modulepreload"/.test(t)) js.add(attr(t, 'href'));
  if (/rel="stylesheet"/.test(t)) css.add(attr(t, 'href'));
}

const gz = (files) =>
  [...files]
    .filter(Boolean)
    .map((f) => gzipSync(readFileSync(join(dist, f.replace(/^\.?\//, '')))).length)
    .reduce((a, b) => a + b, 0);

const jsSize = gz(js);
const cssSize = gz(css);
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`budget: entry JS ${kb(jsSize)} gzip (limit ${kb(LIMIT_JS)}), ${js.size} file(s)`);
console.log(`budget: entry CSS ${kb(cssSize)} gzip (limit ${kb(LIMIT_CSS)}), ${css.size} file(s)`);
if (jsSize > LIMIT_JS || cssSize > LIMIT_CSS) {
  console.error('budget: over the limit');
  process.exit(1);
}
