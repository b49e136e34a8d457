// The album page's state and loads. Every show asks the items and the mark again (the mark
// moves when an item is opened); a call that yields no result, or a mark that came empty,
// leaves what is shown. An album without an id asks nothing.
import { reactive } from 'vue';
import type { AlbumItem } from '@/api/contract/resourceManager';
import { addAlbumStudyPosition, getAlbumStudyPosition } from '@/api/learningManager';
import { loggedNoResult } from '@/api/no-result';
import { getResourceAlbumListEmp } from '@/api/resourceManager';
import { latestRequest } from '@/common/latest';
import { navigateTo, readQuery, type Query } from '@/frame';
import { itemRoute } from './album';

export function useAlbum(opts: { open?: typeof navigateTo } = {}) {
  const open = opts.open ?? navigateTo;
  const state = reactive({ id: 0, items: [] as AlbumItem[], marked: 0 });
  const items = latestRequest();
  const mark = latestRequest();

  function load(query: Query): void {
    state.id = readQuery(query).id('id') ?? 0;
  }

  async function loadItems(): Promise<void> {
    const current = items.next();
    const r = await getResourceAlbumListEmp({ album: state.id });
    if (!current() || loggedNoResult('album: the items', r)) return;
    state.items = r.data;
  }

  async function loadMark(): Promise<void> {
    const current = mark.next();
    const r = await getAlbumStudyPosition({ album: state.id });
    if (!current() || loggedNoResult('album: the mark', r) || !r.data) return;
    state.marked = r.data.StudyPosition;
  }

  function show(): Promise<void> {
    if (!state.id) return Promise.resolve();
    return Promise.all([loadItems(), loadMark()]).then(() => undefined);
  }

  /** Row `i`: its index is kept on the server (not waited for), and its viewer opens. */
  function openItem(i: number): void {
    const item = state.items[i];
    if (!item) return;
    void addAlbumStudyPosition({ album: state.id, md5: item.Md5, index: i });
    open(itemRoute(item));
  }

  return { state, load, show, openItem };
}
