// The employee's notices: asked at every show and on pull-down; a reply that comes after a newer
// request is dropped, and a failed one keeps the rows shown.
import { ref } from 'vue';
import { getEmployeeNotice } from '@/api/userManager';
import { loggedNoResult } from '@/api/no-result';
import type { EmployeeNotice } from '@/api/contract/userManager';
import { latestRequest } from '@/common/latest';
import { store } from '@/store';

export function useNoticeList() {
  const list = ref<EmployeeNotice[]>([]);
  const latest = latestRequest();

  async function load(): Promise<void> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const current = latest.next();
    const r = await getEmployeeNotice({ employeeId });
    if (!current() || loggedNoResult('notices', r)) return;
    list.value = r.data.NoticeObjList;
  }

  return { list, load, close: () => latest.drop() };
}
