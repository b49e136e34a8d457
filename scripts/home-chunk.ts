// Build step: the home tab's code in a few files. Left to the bundler, what the home shares with
// some pages and not with others comes as two dozen small chunks, which a phone fetches six at
// a time, one round trip after another, between the sign-in and the home drawn.

/** What the bundler tells of a module. */
export interface ModuleNode {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
export type ModuleGraph = (id: string) => ModuleNode | null;

/** A page or a page's head start: such code is loaded by a page opening, never by the frame alone. */
const PAGE = /[\\/]src[\\/](?:pages|new|kit)[\\/].+(?:\.vue|\.ahead\.ts)$/;
const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/;
const HOME_AHEAD = /[\\/]src[\\/]pages[\\/]index[\\/]index\.ahead\.ts$/;
/** The home's own page, parts and rules: they stay in the home's own chunk. */
const HOME_OWN = /[\\/]src[\\/]pages[\\/]index[\\/]/;
/** The frame's toast and dialog code and its pull-down control. */
const UI_KIT = /[\\/]src[\\/]frame[\\/]ui-kit\.ts$/;
const PULL_KIT = /[\\/]src[\\/]frame[\\/]pull-refresh-kit\.ts$/;
/**
 * The api's controllers fetched on first use: the learning summary asks its controller as a
 * sign-in is answered, while the home's head start, which needs it too, is on the way; the
 * other is asked by study pages only, which open after the home.
 */
const SESSION_CONTROLLERS = /[\\/]src[\\/]api[\\/](?:learningManager|questionManager)\.ts$/;

export const ENTRY = 'index';
export const HOME_AHEAD_CHUNK = 'index.ahead';
export const HOME_SHARED = 'home-shared';
export const KIT_BASE = 'kit-base';
export const PULL_KIT_CHUNK = 'pull-refresh-kit';

/**
 * The chunk each module goes to, or null where the bundler decides:
 * - the entry's own modules stay in the entry (named, as the bundler splits it otherwise);
 * - `index.ahead`: the home's head start with what only pages and the api's lazy controllers
 *   use of it, so the home's first calls wait for one small file, not for the home's code;
 * - `home-shared`: the rest the home tab loads that only pages use (pages that use some of it
 *   open after the home, which has it already); not the home's own modules, so no other page
 *   carries the home itself;
 * - `kit-base`: the kit's helpers that both the toast and dialog code and the home (or its
 *   pull-down control) use; the sign-in page may load them first;
 * - `pull-refresh-kit`: the pull-down control with what only it needs.
 * Whatever other lazily loaded code that is no page reaches (charts, the sanitiser, push, the
 * toolkit) stays where the bundler puts it: grouping it here would make that code wait for the
 * home's files.
 */
export function homeChunks(entry: string, graph: ModuleGraph): (id: string) => string | null {
  const node = (id: string) => graph(id) ?? { importedIds: [], dynamicallyImportedIds: [] };
  const closure = (root: string): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      node(id).importedIds.forEach(visit);
    };
    visit(root);
    return seen;
  };
  // every root of code loaded on its own: the entry and whatever is imported lazily
  const roots = new Set<string>();
  const walked = new Set<string>();
  const walk = (id: string) => {
    if (walked.has(id)) return;
    walked.add(id);
    const n = node(id);
    n.importedIds.forEach(walk);
    n.dynamicallyImportedIds.forEach((d) => {
      roots.add(d);
      walk(d);
    });
  };
  walk(entry);
  roots.delete(entry);

  const entryReach = closure(entry);
  const none = new Set<string>();
  const reachOf = (test: RegExp) => {
    const root = [...roots].find((r) => test.test(r));
    return root ? closure(root) : none;
  };
  const homePage = reachOf(HOME_PAGE);
  const homeAhead = reachOf(HOME_AHEAD);
  const kit = reachOf(UI_KIT);
  const pull = reachOf(PULL_KIT);
  // how many roots that are not pages reach each module
  const frame = new Map<string, number>();
  for (const root of roots) {
    if (PAGE.test(root) || SESSION_CONTROLLERS.test(root)) continue;
    for (const id of closure(root)) frame.set(id, (frame.get(id) ?? 0) + 1);
  }

  const chunkOf = new Map<string, string>();
  for (const id of entryReach) chunkOf.set(id, ENTRY);
  const place = (ids: Iterable<string>, name: string, fits: (id: string) => boolean) => {
    for (const id of ids) if (!chunkOf.has(id) && fits(id)) chunkOf.set(id, name);
  };
  place(homeAhead, HOME_AHEAD_CHUNK, (id) => !frame.has(id));
  place(homePage, HOME_SHARED, (id) => !frame.has(id) && !HOME_OWN.test(id));
  place([...homePage, ...pull], KIT_BASE, (id) => kit.has(id) && !UI_KIT.test(id));
  place(pull, PULL_KIT_CHUNK, (id) => frame.get(id) === 1);
  return (id) => chunkOf.get(id) ?? null;
}

/** The bundler's groups for the home's chunks; `main` is the app's script (src/main.ts). */
export function homeChunkGroups(main: string) {
  type Context = {
    getModuleInfo(id: string): (ModuleNode & { importers: string[]; isEntry: boolean }) | null;
  };
  let chunkOf: ((id: string) => string | null) | null = null;
  return [
    {
      debugName: 'home chunks',
      name(id: string, ctx: Context): string | null {
        if (!chunkOf) {
          // the page's own entry (index.html) imports the app's script and the bundler's helpers
          const page = ctx.getModuleInfo(main)?.importers.find((i) => ctx.getModuleInfo(i)?.isEntry);
          chunkOf = homeChunks(page ?? main, (m) => ctx.getModuleInfo(m));
        }
        return chunkOf(id);
      },
      // a module joins only its own group: a kit helper never drags the home's code along
      includeDependenciesRecursively: false,
    },
  ];
}
