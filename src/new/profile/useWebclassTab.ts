// The web-class tab's state and load. The sheet's changes count only at its "确认"; the keyboard
// sends its text over the filter last confirmed. Only the reply to the newest load is shown: a late
// one for an older keyword or filter would list classes the bar no longer asks for.
import { reactive } from 'vue';
import { getNetClassReport } from '@/api/reportManager';
import type { NetClassReportBody, NetClassReportRow } from '@/api/contract/reportManager';
import { latestRequest } from '@/common/latest';
import { LOAD_FAILED } from '@/common/messages';
import { noResult } from '@/common/no-result';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import {
  LOADING_TEXT,
  confirmedBody,
  initialSheet,
  keywordBody,
  pickedRange,
  type FilterSheet,
} from './webclass-tab';

export function useWebclassTab(page: PageContext | null, now: () => number = Date.now) {
  const sheet: FilterSheet = reactive(initialSheet(new Date(now()).getFullYear()));
  const first = confirmedBody(sheet, '');
  const state = reactive({
    applied: first,
    /** The body of the classes shown: the summary's range stays with them when a load fails. */
    shown: first,
    passCount: 0,
    noPassCount: 0,
    rows: [] as NetClassReportRow[],
  });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    const body = state.applied;
    showLoading(LOADING_TEXT, page);
    const r = await getNetClassReport(body);
    if (!current()) return;
    hideLoading(page);
    if (noResult('web-class archive', r, LOAD_FAILED)) return;
    state.shown = body;
    state.passCount = r.data.PassCount;
    state.noPassCount = r.data.NoPassCount;
    state.rows = r.data.DataList;
  }

  function apply(body: NetClassReportBody): Promise<void> {
    state.applied = body;
    return load();
  }

  /** The sheet's "确认"; also what the tab does once on creation. */
  const confirm = () => apply(confirmedBody(sheet, state.applied.Param2));
  /** The keyboard's search key. */
  const search = (text: string) => apply(keywordBody(state.applied, text));

  /** The range picker's confirm sets both dates of the sheet; nothing is sent yet. */
  function pickRange(text: string): void {
    const r = pickedRange(text);
    if (!r) return;
    sheet.start = r.start;
    sheet.end = r.end;
  }

  function pickOrder(key: '1' | '2'): void {
    sheet.order = key;
  }

  /** The tab goes: a reply still on its way is dropped, and its indicator with it. */
  function close(): void {
    latest.drop();
    hideLoading(page);
  }

  return { sheet, state, confirm, search, pickRange, pickOrder, close };
}
