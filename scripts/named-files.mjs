// After the build: every file the prefetch lists name is in dist/. A name of a file the bundler
// dropped (a chunk made only of styles) would be fetched in vain on every idle prefetch.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = new URL('../dist/', import.meta.url).pathname;
const missing = new Set();
for (const f of readdirSync(join(dist, 'assets')).filter((n) => n.endsWith('.js'))) {
  const code = readFileSync(join(dist, 'assets', f), 'utf8');
  for (const [name] of code.matchAll(/assets\/[\w.-]+\.(?:js|css)\b/g))
    if (!existsSync(join(dist, name))) missing.add(`${name} (named in ${f})`);
}
if (missing.size) {
  console.error(`build: files named that the build does not have:\n  ${[...missing].join('\n  ')}`);
  process.exit(1);
}
