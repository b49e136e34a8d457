// The profile page's state and loads: the user's own fields, the bindings and unbinding one.
import { reactive } from 'vue';
import { getThridLoginInfo, unBindWx } from '@/api/userManager';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { toast } from '@/frame';
import { store } from '@/store';
import { UNBIND_FAILED, UNBOUND, type ThridLoginInfo } from './profile';

export function useProfile() {
  const user = store.vuex_user;
  const state = reactive({
    name: user?.EmployeeName ?? '',
    number: user?.EmployeeNO ?? '',
    depName: user?.DeptName ?? '',
    postName: user?.PostName ?? '',
    thridBind: [] as ThridLoginInfo[],
    /** The binding the dialog asks about. */
    removing: -1,
    unbinding: false,
  });

  const asked = latestRequest();

  /** The bindings; an answer overtaken by a later ask is dropped. */
  async function loadData(): Promise<void> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return;
    const current = asked.next();
    const r = await getThridLoginInfo({ employeeId });
    if (!current() || noResult('profile: the bindings', r)) return;
    state.thridBind = r.data;
  }

  /** A tap on a binding row: remembered for the dialog. */
  function showConfirm(index: number): boolean {
    if (!state.thridBind[index]) return false;
    state.removing = index;
    return true;
  }

  /** "确定": the binding is removed once, and the page says what the server answered. */
  async function confirm(): Promise<void> {
    const binding = state.thridBind[state.removing];
    const employeeId = store.vuex_user?.EmployeeId;
    if (!binding || employeeId === undefined || state.unbinding) return;
    state.unbinding = true;
    try {
      const r = await unBindWx({ employeeId, thridId: binding.ThridId });
      if (noResult('profile: the unbinding', r, UNBIND_FAILED)) return;
      toast(r.data ? UNBOUND : UNBIND_FAILED);
      // the list asked again shows the truth either way
      await loadData();
    } finally {
      state.unbinding = false;
      state.removing = -1;
    }
  }

  return { state, loadData, showConfirm, confirm };
}
