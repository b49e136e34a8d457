import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The browser tests share the one build that `npm test` made before them.
export default function setup(): void {
  const index = fileURLToPath(new URL('../dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error('dist/ is missing: run `npm run build` before the browser tests');
  }
}
