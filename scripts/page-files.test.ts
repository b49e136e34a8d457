/*
 * Checks the path-to-key mapping and the walk that gathers files, on plain objects written by
 * hand, so no build has to run. The small bundle holds a chunk the entry already loads, two chunks
 * that import each other and a style named twice. The expected arrays pin the order as well as the
 * contents.
 */
import { describe, expect, it } from 'vitest';
import { fileLists, listKey, type ChunkInfo } from './page-files.ts';

const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  css: [],
  ...more,
});

describe('page file lists', () => {
  it.each([
    { facade: '/w/src/pages/index/index.vue', at: { key: '/pages/index/index', near: true } },
    { facade: '/w/src/new/exam/exam.vue', at: { key: '/new/exam/exam', near: false } },
    { facade: '/w/src/frame/ui-kit.ts', at: { key: 'ui-kit', near: true } },
    { facade: '/w/src/frame/pull-refresh-kit.ts', at: { key: 'pull-refresh-kit', near: true } },
    { facade: '/w/src/components/chart/echarts.ts', at: null },
    { facade: null, at: null },
  ])('$facade is listed as $at', ({ facade, at }) => {
    expect(listKey(facade)).toEqual(at);
  });

  it("lists a page's chunk, what it imports and their styles, without what the entry loads", () => {
    // list.js and shared.js import each other, so the walk ends only because it remembers the
    // names it has visited.
    const lists = fileLists([
      chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'] }),
      chunk('assets/vue.js'),
      chunk('assets/home.js', {
        facadeModuleId: '/w/src/pages/index/index.vue',
        imports: ['assets/vue.js', 'assets/shared.js', 'assets/list.js'],
        css: ['assets/home.css'],
      }),
      chunk('assets/list.js', { imports: ['assets/shared.js'], css: ['assets/list.css', 'assets/home.css'] }),
      chunk('assets/shared.js', { imports: ['assets/list.js'] }),
      chunk('assets/exam.js', { facadeModuleId: '/w/src/new/exam/exam.vue', imports: ['assets/shared.js'] }),
    ]);
    expect(lists.near).toEqual({
      '/pages/index/index': [
        'assets/home.js',
        'assets/home.css',
        'assets/shared.js',
        'assets/list.js',
        'assets/list.css',
      ],
    });
    // This walk reaches list.js through shared.js and never visits home.js, so home.css comes in
    // as a style of list.js, after list.css.
    expect(lists.pages).toEqual({
      '/new/exam/exam': [
        'assets/exam.js',
        'assets/shared.js',
        'assets/list.js',
        'assets/list.css',
        'assets/home.css',
      ],
    });
  });
});
