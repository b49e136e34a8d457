// Build step: the files each lazily loaded piece of code is made of (its chunk, the chunks it
// imports, their styles), written into the frame's placeholders, so that a prefetch can fetch
// them a few at a time and stop at a tap, where import() would put them all on the wire at once.
import type { Plugin } from 'vite';

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  css: string[];
}

/** Placeholder strings in the source, each replaced by the JSON of its lists. */
export const NEAR_TOKEN = '__LC_FILES_NEAR__';
export const PAGES_TOKEN = '__LC_FILES_PAGES__';

/** The key of a chunk's lists: a page's route, or the frame's lazily loaded kit pieces. */
export function listKey(facade: string | null): { key: string; near: boolean } | null {
  if (!facade) return null;
  const page = /\/src\/((?:pages|new|kit)\/.+)\.vue$/.exec(facade);
  if (page) {
    const key = '/' + page[1];
    return { key, near: key === '/pages/index/index' };
  }
  const frame = /\/src\/frame\/(ui-kit|pull-refresh-kit)\.ts$/.exec(facade);
  return frame ? { key: frame[1]!, near: true } : null;
}

/**
 * For every page chunk and frame piece: its own file first, then what it imports, depth first,
 * with each chunk's styles after it; whatever the entry script already loads is left out.
 */
export function fileLists(chunks: readonly ChunkInfo[]): {
  near: Record<string, string[]>;
  pages: Record<string, string[]>;
} {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const load = (name: string) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    byName.get(name)?.imports.forEach(load);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => load(c.fileName));
  const near: Record<string, string[]> = {};
  const pages: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const at = listKey(chunk.facadeModuleId);
    if (!at || chunk.isEntry) continue;
    const out: string[] = [];
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name) || loaded.has(name)) return;
      seen.add(name);
      const c = byName.get(name);
      if (!c) return;
      out.push(name, ...c.css.filter((f) => !seen.has(f) && seen.add(f)));
      c.imports.forEach(visit);
    };
    visit(chunk.fileName);
    (at.near ? near : pages)[at.key] = out;
  }
  return { near, pages };
}

const quoted = (token: string) => new RegExp(`(["'\`])${token}\\1`, 'g');

export function pageFiles(): Plugin {
  return {
    name: 'lc-page-files',
    apply: 'build',
    // after the bundler's own steps: a chunk made only of styles is gone from the bundle by then
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk'
            ? [
                {
                  fileName: c.fileName,
                  isEntry: c.isEntry,
                  facadeModuleId: c.facadeModuleId,
                  imports: c.imports,
                  css: [...(c.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        const lists = fileLists(chunks);
        // the names written are those the chunk already names in its imports: its hash stays true
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          c.code = c.code
            .replace(quoted(NEAR_TOKEN), JSON.stringify(JSON.stringify(lists.near)))
            .replace(quoted(PAGES_TOKEN), JSON.stringify(JSON.stringify(lists.pages)));
        }
      },
    },
  };
}
