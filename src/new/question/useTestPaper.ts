// The self-test paper's state, load and hand-in (see `usePaper`). The paper is drawn from the
// rows the setup left in `vuex_test_list`; answers stay in it until the hand-in, and a graded
// test's summary replaces the page.
import { getTestPaperPackageData, gradeTestPaper } from '@/api/questionManager';
import type { PageContext, Query } from '@/frame';
import { store } from '@/store';
import { HAND_IN_FAILED, handInFailure } from '@/study/paper';
import { usePaper } from '@/study/usePaper';
import { paperOf, readPaperQuery, resultRoute } from './testPaper';

export function useTestPaper(opts: { page?: PageContext | null; setTitle?: (title: string) => void } = {}) {
  const setTitle = opts.setTitle ?? (() => undefined);
  let query: Query | null = null;

  const paper = usePaper({
    page: opts.page ?? null,
    name: 'self-test',
    ask: () => {
      const { folderId, parentId } = readPaperQuery(query ?? {});
      const rows = store.vuex_test_list;
      if (folderId === null || parentId === null || !rows.length) return null;
      return getTestPaperPackageData({ folderId, parentId, rows: [...rows] });
    },
    sections: (p) => p.PaperPackageQTData,
    view: paperOf,
    opened: (p) => setTitle(p.name),
    send: (p) => gradeTestPaper({ sections: p.sections }),
    outcome: (r) =>
      r.ok && r.data
        ? { taken: true, report: resultRoute(r.data) }
        : { taken: false, say: r.ok ? HAND_IN_FAILED : handInFailure(r) },
  });

  /** The page's load: once, with the query it was opened with. */
  function load(q: Query): Promise<void> {
    if (query) return Promise.resolve();
    query = q;
    return paper.load();
  }

  return {
    state: paper.state,
    load,
    retry: paper.retry,
    handInQuestion: paper.handInQuestion,
    handIn: paper.handIn,
  };
}
