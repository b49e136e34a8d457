// The chapter page's state and loads, for classes and courses alike (`from` and the family's row
// decide the calls and what shows). Every show reloads the chapter and the chosen section's
// contents, keeping the tab and the fold; a tab of a section not open yet is refused, but the
// first show loads the first section whatever it says. A reply for a tab no longer chosen, or
// of an older load, is dropped; a failed call keeps what is shown.
import { reactive } from 'vue';
import type { ChapterDetail, SectionContent } from '@/api/contract/section';
import { getChapterDetail, getSectionContent } from '@/api/section';
import { PAGE_CALLS } from '@/api/contract/section';
import { latestRequest } from '@/common/latest';
import { navigateTo, onLoad, onShow, toast, usePageTitle, type Query, type RouteUrl } from '@/frame';
import { chapterTestTarget, contentRows, sectionTestTarget, type ContentRow } from '@/study/section-content';
import type { ClassPagesFamily } from '../class-families';
import { closedText, type ChapterQuery } from './section-pages';

export function useChapter(pages: ClassPagesFamily) {
  const state = reactive({
    query: { from: pages.family, id: 0, cid: 0, kid: 0, name: '' } as ChapterQuery,
    chapter: null as ChapterDetail | null,
    tab: 0,
    /** the chosen section's panel */
    open: false,
    /** the contents shown, and the tab they are of */
    content: null as SectionContent | null,
    contentTab: -1,
    rows: [] as ContentRow[],
  });
  const chapters = latestRequest();
  const contents = latestRequest();

  const sections = () => state.chapter?.Detials ?? [];
  const chosen = () => sections()[state.tab] ?? null;

  async function loadContent(tab: number): Promise<void> {
    const section = sections()[tab];
    if (!section) return;
    const current = contents.next();
    const r = await getSectionContent(PAGE_CALLS.content[state.query.from], section.Id);
    if (!current() || tab !== state.tab || !r.ok || !r.data) return;
    state.content = r.data;
    state.contentTab = tab;
    state.rows = contentRows(r.data, pages.plainItems);
  }

  async function load(): Promise<void> {
    const current = chapters.next();
    const { from, id, cid, kid } = state.query;
    const r = await getChapterDetail(from, { id, cid, kid });
    if (!current() || !r.ok || !r.data) return;
    state.chapter = r.data;
    if (state.tab >= sections().length) state.tab = 0;
    if (!sections().length) {
      contents.drop();
      state.content = null;
      state.rows = [];
      return;
    }
    await loadContent(state.tab);
  }

  function begin(query: ChapterQuery): void {
    state.query = query;
  }

  function chooseTab(tab: number): Promise<void> | undefined {
    const section = sections()[tab];
    if (!section) return;
    if (!section.CanStudy) {
      toast(closedText(section.ObjectName));
      return;
    }
    state.tab = tab;
    return loadContent(tab);
  }

  function fold(): void {
    state.open = !state.open;
  }

  /** "本节测验" shows once the chosen section's contents are in, or once the chapter is, by family. */
  const sectionTestShown = () =>
    !!chosen()?.MustPassTest &&
    (!pages.sectionTestWaits || (state.content !== null && state.contentTab === state.tab));

  const open = (url: RouteUrl | null) => {
    if (url) navigateTo(url);
  };

  function chapterTest(): void {
    if (state.chapter?.IsTest) open(chapterTestTarget(state.query.from, state.query.cid));
  }

  function sectionTest(): void {
    const s = chosen();
    if (s?.IsTest) open(sectionTestTarget(state.query.from, s.Id));
  }

  return { state, begin, load, chooseTab, fold, chosen, sectionTestShown, chapterTest, sectionTest, open };
}

/** A chapter page: its query read once (the name as the title), its chapter reloaded on every show. */
export function useChapterPage(pages: ClassPagesFamily, read: (query: Query) => ChapterQuery) {
  const setTitle = usePageTitle();
  const c = useChapter(pages);
  onLoad((query) => {
    const q = read(query);
    c.begin(q);
    if (q.name) setTitle(q.name);
  });
  onShow(() => c.load());
  return c;
}
