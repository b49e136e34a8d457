/*
 * Mounts the search page against the real store and checks how a search travels: from the box
 * through the form's submit into the history of the page's type, out as a search event and into
 * localStorage. The history is read back through the chips, through the store and once from the
 * saved JSON. Timers are faked throughout, because the page fills its box with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { resetStoreForTest, setStore, store } from '@/store';
import SearchPanel from '../searchPanel/searchPanel.vue';
import LcSearchPage from './lcSearchPage.vue';

type Page = VueWrapper<InstanceType<typeof LcSearchPage>>;

const page = (props: Record<string, unknown> = {}) => mount(LcSearchPage, { props }) as Page;
const chips = (w: Page) => w.findAll('[data-testid="history-chip"]').map((c) => c.text());
const box = (w: Page) => w.find('[data-testid="search-input"]');

async function search(w: Page, text: string) {
  await box(w).setValue(text);
  await w.find('form').trigger('submit');
}

// The store and its saved copy are shared by all tests here, so both are emptied first. The fake
// clock has to be in place before a page is mounted, since the pre-fill delay starts at creation.
beforeEach(() => {
  localStorage.clear();
  resetStoreForTest();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('lcSearchPage', () => {
  it.each([
    [0, 'vuex_search_question'],
    [1, 'vuex_search_paper'],
    [2, 'vuex_search_resource'],
  ] as const)('type %i shows the history of %s, oldest first', (type, key) => {
    setStore(key, ['变压器', '断路器']);
    expect(chips(page({ type }))).toEqual(['变压器', '断路器']);
  });

  // Checking at 299 ms and again 1 ms later pins the delay from both sides. Each step awaits
  // nextTick because Vue updates the input only after the state has changed. Filling the box must
  // not count as a search.
  it('puts searchKey into the box 300 ms after creation', async () => {
    const w = page({ searchKey: '继电保护' });
    vi.advanceTimersByTime(299);
    await nextTick();
    expect((box(w).element as HTMLInputElement).value).toBe('');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect((box(w).element as HTMLInputElement).value).toBe('继电保护');
    expect(w.emitted('search')).toBeUndefined();
  });

  // Unmounting happens before the delay has run, so a timer the page failed to cancel would still
  // be counted.
  it('drops its pre-fill timer when removed early', () => {
    page({ searchKey: 'x' }).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('appends every search, duplicates included, writes it back and emits it', async () => {
    setStore('vuex_search_paper', ['安全']);
    const w = page({ type: 1 });
    await search(w, '变压器');
    await search(w, '变压器');
    expect(store.vuex_search_paper).toEqual(['安全', '变压器', '变压器']);
    expect(chips(w)).toEqual(['安全', '变压器', '变压器']);
    expect(w.emitted('search')).toEqual([['变压器'], ['变压器']]);
    // The saved copy sits as JSON under lifeData; three entries show that the write reached
    // storage and not just the reactive store.
    expect(JSON.parse(localStorage.getItem('lifeData')!).vuex_search_paper).toHaveLength(3);
  });

  it('emits an empty search without storing it', async () => {
    const w = page();
    await search(w, '');
    expect(w.emitted('search')).toEqual([['']]);
    expect(store.vuex_search_question).toEqual([]);
  });

  // No type is passed, and the chips still come from vuex_search_question, so the page falls back
  // to the history of type 0.
  it('a chip searches its text and leaves the history alone', async () => {
    setStore('vuex_search_question', ['一', '二']);
    const w = page();
    await w.findAll('[data-testid="history-chip"]')[1]!.trigger('click');
    expect(w.emitted('search')).toEqual([['二']]);
    expect(store.vuex_search_question).toEqual(['一', '二']);
  });

  it('asks before clearing; 确定 empties the history, the close icon keeps it', async () => {
    setStore('vuex_search_resource', ['a', 'b']);
    const w = page({ type: 2 });
    await w.find('[data-testid="history-clear"]').trigger('click');
    const dialog = w.find('[data-testid="lc-dialog"]');
    expect(dialog.text()).toContain('温馨提示');
    expect(dialog.text()).toContain('确定删除全部搜索记录？');
    expect(dialog.find('img').attributes('src')).toBe('/static/icon/057.png');
    // With no cancel button, the close icon is the way to decline, which is why the next step uses
    // it.
    expect(dialog.findAll('[data-testid="lc-dialog-cancel"]')).toHaveLength(0);
    await dialog.find('[aria-label="关闭"]').trigger('click');
    expect(store.vuex_search_resource).toEqual(['a', 'b']);

    // The dialog was closed, so it has to be opened again before 确定 can be tapped.
    await w.find('[data-testid="history-clear"]').trigger('click');
    await w.find('[data-testid="lc-dialog-confirm"]').trigger('click');
    expect(store.vuex_search_resource).toEqual([]);
    expect(chips(w)).toEqual([]);
  });

  it('uses a bar that replaces the page and has no filter, sort or search route', () => {
    const bar = page().findComponent(SearchPanel);
    expect(bar.props()).toMatchObject({ jumpType: 'redirect', list: [], showOrder: false, searchUrl: '' });
  });

  // 7 has no entry in historyKeys, so the chip can come only from the page's own state, and the
  // three stored histories must stay empty.
  it('keeps the history of an unknown type for its own life, in no store key', async () => {
    const w = page({ type: 7 });
    await search(w, '临时');
    expect(chips(w)).toEqual(['临时']);
    expect([store.vuex_search_question, store.vuex_search_paper, store.vuex_search_resource]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
