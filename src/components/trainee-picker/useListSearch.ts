// The list search pages: the object's saved trainees, then (unless read-only) its pending ones,
// filtered by the server and marked here; removal at once, hours on entry records.
import { reactive } from 'vue';
import type { EmployeeRow } from '@/api/contract/employeePicks';
import { pickCalls, type PickController } from '@/api/employeePicks';
import { loggedNoResult } from '@/api/no-result';
import { updateClassHour } from '@/api/nWorkManager';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { readQuery, toast, type Query } from '@/frame';
import { checkHours, withCourseHours } from './hours';
import { markRow, type MarkedRow } from './picks';

export type ListRow = Omit<MarkedRow, 'selected'>;
export const REMOVE_FAILED = '移除失败，请重试';
export const HOURS_FAILED = '课时保存失败，请重试';

export interface ListSearchPage {
  controller(query: Query): PickController;
  /** Entry records: pending rows take the course hours, hours can be set. */
  hours: boolean;
}

export function useListSearch(page: ListSearchPage) {
  const state = reactive({ objectId: '', readOnly: false, course: 0, key: '', rows: [] as ListRow[] });
  let api = pickCalls('NWorkManager');
  const latest = latestRequest();

  function begin(query: Query): Promise<void> {
    const q = readQuery(query);
    state.objectId = q.text('id');
    // the stage lists are never read-only: they list saved and pending rows alike
    state.readOnly = page.hours && q.flag('isDetail');
    state.course = q.number('hour');
    api = pickCalls(page.controller(query));
    return load();
  }

  async function load(): Promise<void> {
    const current = latest.next();
    state.rows = [];
    const key = state.key;
    const saved = await api.searchCurrentEmployeeList(state.objectId, key);
    if (!current() || loggedNoResult('the saved trainees', saved)) return;
    let rows: EmployeeRow[] = saved.data;
    if (!state.readOnly) {
      const pending = await api.getEmployeeListCache(state.objectId, key);
      if (!current()) return;
      if (!loggedNoResult('the pending trainees', pending)) {
        rows = rows.concat(
          page.hours ? pending.data.map((r) => withCourseHours(r, state.course)) : pending.data,
        );
      }
    }
    state.rows = rows.map((r) => markRow(r, key));
  }

  function search(text: string): Promise<void> {
    state.key = text;
    return load();
  }

  /** Takes the row out at once; a removal that fails puts it back where it was and says so. */
  async function remove(i: number): Promise<void> {
    if (state.readOnly) return;
    const row = state.rows[i];
    if (!row) return;
    state.rows.splice(i, 1);
    const r = await api.deleteEmployeeById(state.objectId, row.Id);
    if (noResult('the removal', r, REMOVE_FAILED)) {
      state.rows.splice(Math.min(i, state.rows.length), 0, row);
    }
  }

  /** "确定" of the hours dialog: refused above the course hours, else stored on the row and sent. */
  async function setHours(i: number, text: string): Promise<void> {
    const row = state.rows[i];
    if (!row || state.readOnly || !page.hours) return;
    const c = checkHours(text, state.course);
    if (!c.ok) {
      toast(c.say);
      return;
    }
    const before = row.Tag;
    row.Tag = c.hours;
    const r = await updateClassHour(state.objectId, row.Id, c.hours);
    if (noResult('the hours', r, HOURS_FAILED)) row.Tag = before;
  }

  return { state, begin, load, search, remove, setHours };
}
