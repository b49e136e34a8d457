// A sub-department's report: the kind and the department as the query has them, asked once.
import { reactive } from 'vue';
import { loggedNoResult } from '@/api/no-result';
import { getProjectReportDataList } from '@/api/projectManager';
import { readQuery, type Query } from '@/frame';
import { store } from '@/store';
import { reportOf, resetEntries, type ShareEntry } from './dashboard';

export function useDeptInfo(query: Query) {
  const q = readQuery(query);
  const dept = { id: q.text('id'), name: q.text('name'), type: q.text('type'), typeId: q.text('typeid') };
  const state = reactive({ ring: resetEntries() as { entries: ShareEntry[]; total: number } });

  async function load(): Promise<void> {
    // The kind and the department leave as the query's texts, so a typeid of "1" is sent as a
    // string, not a number. With no user in the store the employee goes out as 0.
    const r = await getProjectReportDataList({
      kind: dept.typeId,
      employeeId: store.vuex_user?.EmployeeId ?? 0,
      deptId: dept.id,
    });
    // A failed call returns before the ring is touched, so a first load that fails leaves the
    // reset entries showing.
    if (loggedNoResult('department report', r)) return;
    state.ring = reportOf(r.data);
  }

  return { dept, state, load };
}
