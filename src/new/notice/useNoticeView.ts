// One notice: loaded once; its annexes downloaded and opened one at a time; the read
// confirmation sent once, after which the page goes back. A failed confirmation changes nothing.
import { reactive } from 'vue';
import { getNotice, readNotice } from '@/api/userManager';
import { loggedNoResult } from '@/api/no-result';
import type { NoticeAnnex, NoticeDetail } from '@/api/contract/userManager';
import {
  hideLoading,
  navigateBack,
  readQuery,
  showLoading,
  toast,
  type PageContext,
  type Query,
} from '@/frame';
import { documents } from '@/platform/documents';
import { store } from '@/store';
import { annexAddress, DOWNLOADING, UNSUPPORTED, UNSUPPORTED_MS } from './notice';

/**
 * The two flags in the state are locks, one for opening an annex and one for confirming, so
 * neither action blocks the other. A null page is accepted and counts as still current when a
 * confirmation ends.
 */
export function useNoticeView(page: PageContext | null, setTitle: (t: string) => void) {
  const state = reactive({ notice: null as NoticeDetail | null, id: '', reading: false, opening: false });

  async function load(query: Query): Promise<void> {
    const id = readQuery(query).text('id');
    const employeeId = store.vuex_user?.EmployeeId;
    if (!id || employeeId === undefined) return;
    // Stored before the request goes out, because confirmReading sends this id and does nothing
    // while it is empty.
    state.id = id;
    const r = await getNotice({ noticeId: id, employeeId });
    if (loggedNoResult('notice', r) || !r.data) return;
    state.notice = r.data;
    setTitle(r.data.Title);
  }

  async function openAnnex(a: NoticeAnnex): Promise<void> {
    const url = annexAddress(a);
    if (state.opening || !url) return;
    // Set before the first await, so a second tap in the same tick already finds the lock and
    // returns.
    state.opening = true;
    showLoading(DOWNLOADING, page);
    try {
      const outcome = await documents().open(url, a.TrueFileName);
      if (outcome === 'unsupported') toast({ title: UNSUPPORTED, duration: UNSUPPORTED_MS });
    } finally {
      // In finally, so the cover goes and the lock opens even when the open call throws.
      hideLoading(page);
      state.opening = false;
    }
  }

  async function confirmReading(): Promise<void> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (state.reading || !state.id || employeeId === undefined) return;
    state.reading = true;
    try {
      const r = await readNotice({ employeeId, noticeId: state.id });
      // A failed request returns here with the page unchanged; finally still releases the lock, so
      // the button can be pressed again.
      if (loggedNoResult('notice: read confirmation', r)) return;
      if (state.notice) state.notice.IsLook = true;
      // The reader may have left while the request ran; going back then would close some other
      // page.
      if (!page || page.current) navigateBack();
    } finally {
      state.reading = false;
    }
  }

  return { state, load, openAnnex, confirmReading };
}
