// The quest points records: the months on load; a row's entries asked at every opening, the
// newest answer of a row kept.
import { reactive } from 'vue';
import { getCreativeStudyRecord, getCreativeStudyRecordDetial } from '@/api/creativeStudy';
import type {
  CreativeStudyRecord,
  CreativeStudyRecordDetail,
  CreativeStudyRecordRow,
} from '@/api/contract/creativeStudy';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import type { PageContext } from '@/frame';

export interface RecordRow extends CreativeStudyRecordRow {
  showMore: boolean;
  DetialDatas: CreativeStudyRecordDetail[];
}

export interface RecordMonth extends Omit<CreativeStudyRecord, 'RecordDatas'> {
  RecordDatas: RecordRow[];
}

export function useStudyRecord(ctx: { page: PageContext | null }) {
  const state = reactive({ months: [] as RecordMonth[] });
  const open = () => !ctx.page?.closed;
  const details = new WeakMap<object, ReturnType<typeof latestRequest>>();

  async function load(): Promise<void> {
    const r = await getCreativeStudyRecord();
    if (!open() || loggedNoResult('quest records', r)) return;
    state.months = r.data.map((m) => ({
      ...m,
      RecordDatas: m.RecordDatas.map((row) => ({ ...row, showMore: false, DetialDatas: [] })),
    }));
  }

  /** A tap on a row: it opens with its entries asked afresh, or closes. */
  async function toggle(month: RecordMonth, row: RecordRow): Promise<void> {
    row.showMore = !row.showMore;
    if (!row.showMore) return;
    let latest = details.get(row);
    if (!latest) details.set(row, (latest = latestRequest()));
    const isLatest = latest.next();
    const r = await getCreativeStudyRecordDetial({
      type: row.CreativeStudyType,
      months: month.Months,
      year: month.Year,
    });
    if (!isLatest() || !open() || loggedNoResult('quest records: the entries', r)) return;
    row.DetialDatas = r.data;
  }

  return { state, load, toggle };
}
