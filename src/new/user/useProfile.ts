// The profile page's state and loads: the user's own fields, the bindings and unbinding one.
import { reactive } from 'vue';
import { getThridLoginInfo, unBindWx } from '@/api/userManager';
import { latestRequest } from '@/common/latest';
import { LOAD_FAILED } from '@/common/messages';
import { noResult } from '@/common/no-result';
import { toast } from '@/frame';
import { store } from '@/store';
import { UNBIND_FAILED, unbindMessage, type ThridLoginInfo } from './profile';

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
  /** The binding the dialog asks about, as it was when its row was tapped. */
  let asking: ThridLoginInfo | null = null;

  /**
   * The bindings, shown and handed back; null when the call yielded no result ('expired' when the
   * session ended), and 'overtaken' for an answer a later ask has replaced (it is dropped).
   */
  async function loadData(): Promise<ThridLoginInfo[] | null | 'expired' | 'overtaken'> {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return null;
    const current = asked.next();
    const r = await getThridLoginInfo({ employeeId });
    if (!current()) return 'overtaken';
    if (noResult('profile: the bindings', r)) return r.reason === 'expired' ? 'expired' : null;
    state.thridBind = r.data;
    return r.data;
  }

  /** A tap on a binding row: remembered for the dialog. */
  function showConfirm(index: number): boolean {
    const binding = state.thridBind[index];
    if (!binding) return false;
    state.removing = index;
    asking = binding;
    return true;
  }

  /**
   * "确定": the binding is removed once. Whatever the server answers, the bindings are asked
   * again and say whether it is gone; only a call that yields no result is a failure at once.
   */
  async function confirm(): Promise<void> {
    const binding = asking;
    const employeeId = store.vuex_user?.EmployeeId;
    if (!binding || employeeId === undefined || state.unbinding) return;
    // taken: a row tapped meanwhile is remembered afresh
    asking = null;
    state.removing = -1;
    state.unbinding = true;
    try {
      const r = await unBindWx({ employeeId, thridId: binding.ThridId });
      if (noResult('profile: the unbinding', r, UNBIND_FAILED)) return;
      const after = await loadData();
      if (Array.isArray(after)) toast(unbindMessage(after, binding));
      // the list did not come: whether the binding is gone can't be told
      else if (after === null) toast(LOAD_FAILED);
    } finally {
      state.unbinding = false;
    }
  }

  return { state, loadData, showConfirm, confirm };
}
