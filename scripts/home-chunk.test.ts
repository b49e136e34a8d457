import { describe, expect, it } from 'vitest';
import { homeChunks, type ModuleNode } from './home-chunk.ts';

// index.html → main → frame, which imports the pages, the kits and a lazy controller
const graph: Record<string, Partial<ModuleNode>> = {
  '/w/index.html': { importedIds: ['/w/src/main.ts'] },
  '/w/src/main.ts': {
    importedIds: ['vue', '/w/src/frame/pages.ts', '/w/src/store/index.ts'],
    dynamicallyImportedIds: ['/w/src/api/learningManager.ts', '/w/src/api/userManager.ts'],
  },
  '/w/src/frame/pages.ts': {
    importedIds: ['vue'],
    dynamicallyImportedIds: [
      '/w/src/pages/index/index.vue',
      '/w/src/pages/index/index.ahead.ts',
      '/w/src/new/exam/exam.vue',
      '/w/src/frame/ui-kit.ts',
      '/w/src/frame/pull-refresh-kit.ts',
    ],
  },
  '/w/src/pages/index/index.vue': {
    importedIds: [
      'vue',
      '/w/src/pages/index/useHome.ts',
      '/w/src/components/lcDialog/lcDialog.vue',
      'vant/es/swipe/index.mjs',
      'vant/es/utils/index.mjs',
    ],
  },
  '/w/src/pages/index/useHome.ts': {
    importedIds: ['/w/src/pages/index/index.ahead.ts', '/w/src/api/learningManager.ts'],
  },
  '/w/src/pages/index/index.ahead.ts': {
    importedIds: [
      '/w/src/store/index.ts',
      '/w/src/api/netClassManager.ts',
      '/w/src/api/learningManager.ts',
      '/w/src/api/userManager.ts',
    ],
  },
  '/w/src/new/exam/exam.vue': {
    importedIds: ['/w/src/components/lcDialog/lcDialog.vue', '/w/src/components/chart/load.ts'],
  },
  '/w/src/components/chart/load.ts': { dynamicallyImportedIds: ['echarts'] },
  '/w/src/frame/ui-kit.ts': { importedIds: ['vant/es/popup/index.mjs', 'vant/es/loading/index.mjs'] },
  'vant/es/popup/index.mjs': { importedIds: ['vant/es/utils/index.mjs'] },
  '/w/src/frame/pull-refresh-kit.ts': { importedIds: ['vant/es/pull-refresh/index.mjs'] },
  'vant/es/pull-refresh/index.mjs': { importedIds: ['vant/es/utils/index.mjs', 'vant/es/loading/index.mjs'] },
};
const chunkOf = homeChunks('/w/index.html', (id) => ({
  importedIds: graph[id]?.importedIds ?? [],
  dynamicallyImportedIds: graph[id]?.dynamicallyImportedIds ?? [],
}));

describe("the home tab's chunks", () => {
  it.each([
    { id: '/w/index.html', chunk: 'index' },
    { id: '/w/src/main.ts', chunk: 'index' },
    { id: 'vue', chunk: 'index' },
    { id: '/w/src/store/index.ts', chunk: 'index' },
    // the head start with what only pages use of it
    { id: '/w/src/pages/index/index.ahead.ts', chunk: 'index.ahead' },
    { id: '/w/src/api/netClassManager.ts', chunk: 'index.ahead' },
    // the learning controller, fetched on first use, comes with it: the session's first call needs it
    { id: '/w/src/api/learningManager.ts', chunk: 'index.ahead' },
    // what the home shares with other pages only
    { id: '/w/src/components/lcDialog/lcDialog.vue', chunk: 'home-shared' },
    { id: 'vant/es/swipe/index.mjs', chunk: 'home-shared' },
    // the home's own code stays in its own chunk
    { id: '/w/src/pages/index/index.vue', chunk: null },
    { id: '/w/src/pages/index/useHome.ts', chunk: null },
    // the kit's helpers the home or its pull-down share with the toast code
    { id: 'vant/es/utils/index.mjs', chunk: 'kit-base' },
    { id: 'vant/es/loading/index.mjs', chunk: 'kit-base' },
    { id: 'vant/es/pull-refresh/index.mjs', chunk: 'pull-refresh-kit' },
    { id: '/w/src/frame/pull-refresh-kit.ts', chunk: 'pull-refresh-kit' },
    // lazily loaded code that is no page, and what only other pages use, stay as they were
    { id: '/w/src/api/userManager.ts', chunk: null },
    { id: '/w/src/frame/ui-kit.ts', chunk: null },
    { id: 'vant/es/popup/index.mjs', chunk: null },
    { id: '/w/src/components/chart/load.ts', chunk: null },
    { id: 'echarts', chunk: null },
  ])('$id goes to $chunk', ({ id, chunk }) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
