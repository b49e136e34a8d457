import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { fakeClipboard, setClipboard } from '@/platform/clipboard';
import { setKeyValueStore, type KeyValueStore } from '@/platform/storage';
import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { HISTORY_KEY } from './news';
import { useNewsDetail } from './useNewsDetail';
import { useNewsIndex } from './useNewsIndex';
import { useNewsSearch } from './useNewsSearch';

const DATA = 'BaikeManager/GetBaikeData';
const TOP = 'BaikeManager/GetBFolderList';
const TYPES = 'BaikeManager/GetBaikeCategoryData';
const TAGS = 'BaikeManager/GetBaikeTagContent';
const ARTICLE = 'BaikeManager/GetBaikeContentData';

const row = (id: number, title = `文章${id}`) => ({
  id,
  md5: `m${id}`,
  title,
  category: '文档',
  create_time: '2026-01-01',
  photo_url: '',
});
const page = (ids: number[], extra: object = {}) =>
  ok({ code: 0, msg: '', data: { list: ids.map((i) => row(i)), page: 3 }, ...extra });
const folder = (id: number) => ({ id, name: `目录${id}`, count: 25 });

function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: (k) => map.get(k) ?? null,
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
  };
}

beforeEach(() => {
  resetHeld();
  frame.toast.mockReset();
  frame.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the folder page', () => {
  async function opened() {
    const kb = useNewsIndex();
    void kb.open();
    answer(
      TYPES,
      ok({
        data: [
          { id: 1, name: '文档' },
          { id: 2, name: '视频' },
        ],
      }),
    );
    answer(TOP, ok([folder(1), folder(2)]));
    await flush();
    return kb;
  }

  it('opens at the top without asking page 1 there; the first bottom asks page 2 of folder 0', async () => {
    const kb = await opened();
    expect(kb.state.folders.map((f) => f.id)).toEqual([1, 2]);
    expect(sent(DATA)).toEqual([]);
    void kb.articles.more();
    expect(sent(DATA)).toEqual([
      { Param0: '', Param1: 0, Param2: '', Param3: '', Param4: '', Param5: 2, Param6: 10 },
    ]);
    answer(DATA, page([11, 12]));
    await flush();
    // a later page leaves the folders as they are
    expect(kb.state.folders).toHaveLength(2);
    expect(kb.articles.state.rows.map((r) => r.id)).toEqual([11, 12]);
  });

  it("a folder's page 1 takes the place of the folders; an empty page is asked again", async () => {
    const kb = await opened();
    void kb.openFolder(folder(1));
    answer(DATA, page([101], { BaikeFolders: [folder(10)] }));
    await flush();
    expect(kb.state.crumbs.map((c) => c.label)).toEqual(['百科 > ', '目录1 > ']);
    expect(kb.state.folders.map((f) => f.id)).toEqual([10]);
    void kb.articles.more();
    answer(DATA, page([]));
    await flush();
    kb.articles.wake();
    void kb.articles.more();
    expect(sent(DATA).map((b) => (b as { Param5: number }).Param5)).toEqual([1, 2, 2]);
  });

  it('a reply with another code, or a failed call, changes nothing', async () => {
    const kb = await opened();
    void kb.openFolder(folder(1));
    answer(DATA, ok({ code: 500, msg: '服务繁忙', data: null }));
    await flush();
    expect(kb.state.folders.map((f) => f.id)).toEqual([1, 2]);
    expect(kb.articles.state.rows).toEqual([]);
    void kb.tapCrumb(0);
    answer(TOP, failed);
    await flush();
    expect(kb.state.folders).toEqual([]);
  });

  it('the filter is sent once confirmed; a breadcrumb tap clears what is sent, the chips keep their look', async () => {
    const kb = await opened();
    void kb.openFolder(folder(1));
    answer(DATA, page([101]));
    void kb.flipCategory(kb.state.categories[0]!);
    expect(sent(TAGS)).toEqual([{ Param0: '1' }]);
    answer(TAGS, ok([{ name: '专业', BaikeTags: [{ id: 11, name: '变电' }] }]));
    await flush();
    kb.state.tagGroups[0]!.BaikeTags[0]!.selected = true;
    void kb.confirm();
    expect(sent(DATA).at(-1)).toMatchObject({ Param0: '1', Param1: 1, Param3: '11', Param5: 1 });
    answer(DATA, page([101]));
    void kb.tapCrumb(1);
    expect(sent(DATA).at(-1)).toMatchObject({ Param0: '', Param1: 1, Param3: '', Param5: 1 });
    expect(kb.state.categories[0]!.selected).toBe(true);
    kb.reset();
    expect(kb.state.categories.every((c) => !c.selected)).toBe(true);
    expect(kb.state.tagGroups).toEqual([]);
  });
});

describe('the search page', () => {
  it('keeps the history in the phone, each keyword once, and marks the keyword in every title', async () => {
    const store = memoryStore();
    store.set(HISTORY_KEY, '["变压器"]');
    setKeyValueStore(store);
    const s = useNewsSearch();
    expect(s.state.history).toEqual(['变压器']);
    void s.confirm('a.b');
    void s.confirm('变压器');
    expect(store.map.get(HISTORY_KEY)).toBe('["变压器","a.b"]');
    expect(sent(DATA).at(-1)).toEqual({ Param0: 0, Param1: '变压器', Param2: 1, Param3: 10 });
    answer(DATA, ok({ code: 0, msg: '', data: { list: [row(1, '<b>主变压器</b>与变压器')], page: 1 } }));
    answer(DATA, ok({ code: 0, msg: '', data: { list: [row(1, '<b>主变压器</b>与变压器')], page: 1 } }));
    await flush();
    const rows = s.results.state.rows;
    expect(rows).toHaveLength(1);
    expect(rows[0]!.marked.html).toBe(
      '<b>主<span style="color:red;">变压器</span></b>与<span style="color:red;">变压器</span>',
    );
    // one page of one: no more is asked
    expect(s.results.state.finished).toBe(true);
  });

  it('a reply with another code says its message and keeps the list', async () => {
    setKeyValueStore(memoryStore());
    const s = useNewsSearch();
    void s.confirm('接地线');
    answer(DATA, ok({ code: 0, msg: '', data: { list: [row(1)], page: 2 } }));
    await flush();
    void s.results.more();
    answer(DATA, ok({ code: 1, msg: '检索服务不可用', data: null }));
    await flush();
    expect(frame.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '检索服务不可用', showCancel: false }),
    );
    expect(s.results.state.rows).toHaveLength(1);
  });
});

describe('the article page', () => {
  const article = {
    title: '接地线装设',
    source: '运检部',
    source_url: 'https://kb.test/1',
    create_time: '2026-01-01',
    content: '<h2 id="a1">一、接地线</h2><p>装设接地线先接接地端、后接导体端，拆接地线顺序相反。</p>',
    menu: [{ id: 1, name: '一、接地线' }],
  };

  async function opened() {
    const title = vi.fn();
    const d = useNewsDetail(title);
    void d.load({ id: '7' });
    expect(sent(ARTICLE)).toEqual([{ Param0: 7 }]);
    answer(ARTICLE, ok({ code: 0, msg: '', data: article }));
    await flush();
    return { d, title };
  }

  it('shows the article once it has come; a failure or another code takes the cover away for the empty state', async () => {
    const { d, title } = await opened();
    expect(title).toHaveBeenCalledWith('接地线装设');
    expect(d.state.loading).toBe(false);
    expect(d.state.article?.menu).toEqual([{ id: 1, name: '一、接地线', children: [] }]);
    for (const reply of [failed, ok({ code: 2, msg: '文章不存在', data: null })]) {
      const other = useNewsDetail(vi.fn());
      void other.load({ id: '8' });
      answer(ARTICLE, reply);
      await flush();
      expect(other.state).toMatchObject({ loading: false, article: null });
    }
  });

  it('searches the text: refuses a Latin key, counts the matches, steps round them; no match keeps the arrows', async () => {
    const { d } = await opened();
    d.search('abc1');
    expect(frame.toast).toHaveBeenLastCalledWith('仅支持中文查询');
    expect(d.state.arrows).toBe(false);
    d.search('接地线');
    expect(frame.toast).toHaveBeenLastCalledWith('找到3个结果');
    expect(d.state).toMatchObject({ arrows: true, count: 3, current: 0 });
    vi.useFakeTimers();
    try {
      const steps: (string | null)[] = [];
      for (let i = 0; i < 3; i++) {
        vi.advanceTimersByTime(150);
        steps.push(d.step(true));
      }
      expect(steps).toEqual(['b1', 'b2', 'b0']);
      // a second tap within 100 ms is ignored
      expect(d.step(true)).toBe(null);
      d.search('导体端');
      expect(d.state.current).toBe(0);
      d.search('没有的词');
      expect(frame.toast).toHaveBeenLastCalledWith('没有找到个结果');
      expect(d.state).toMatchObject({ arrows: true, count: 0 });
      vi.advanceTimersByTime(150);
      expect(d.step(false)).toBe(null);
      expect(d.shown.value.html).toBe(article.content);
    } finally {
      vi.useRealTimers();
    }
    d.clear();
    expect(d.state.arrows).toBe(false);
  });

  it('copies the source address and says so', async () => {
    const { d } = await opened();
    const board = fakeClipboard();
    setClipboard(board);
    await d.copySource();
    expect(board.copied).toEqual(['https://kb.test/1']);
    expect(frame.toast).toHaveBeenLastCalledWith('复制成功');
    setClipboard(fakeClipboard(true));
    await d.copySource();
    expect(frame.toast).toHaveBeenLastCalledWith('复制失败');
  });
});
