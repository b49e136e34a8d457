// Build step: the entry script starts with V8's compile hint, so the browser compiles every
// function of it while the file streams in, on a background thread, instead of one at a time on
// the main thread as the first screen calls them. Browsers without the hint read a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface Output {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  code?: string;
  source?: string | Uint8Array;
}

/** Puts the hint on the first line of each entry chunk (it counts only there), its map a line down. */
export function addCompileHint(bundle: Record<string, Output>): void {
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || !c.isEntry || c.code === undefined || c.code.startsWith(COMPILE_HINT)) continue;
    c.code = `${COMPILE_HINT}\n${c.code}`;
    const map = bundle[`${c.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const json = JSON.parse(map.source) as { mappings: string };
      json.mappings = ';' + json.mappings;
      map.source = JSON.stringify(json);
    }
  }
}

export function compileHint(): Plugin {
  return {
    name: 'lc-compile-hint',
    apply: 'build',
    // last: the preload helper is put at the top of the file by then
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHint(bundle as unknown as Record<string, Output>);
      },
    },
  };
}
