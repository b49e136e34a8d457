// The password page's state and its one call: checked first, sent once, and on success the
// session ends 1.5 s later.
import { reactive } from 'vue';
import { updatePwd } from '@/api/userManager';
import { noResult } from '@/common/no-result';
import { endSessionAfter } from '@/common/session';
import { toast } from '@/frame';
import { store } from '@/store';
import { checkInput, replyMessage, SIGN_OUT_DELAY_MS } from './changepwd';

export function useChangePwd() {
  const state = reactive({ oldPwd: '', newPwd: '', rePwd: '', sending: false, changed: false });

  async function submit(): Promise<void> {
    if (state.sending || state.changed) return;
    const problem = checkInput(state);
    if (problem) {
      toast(problem);
      return;
    }
    const employeeNo = store.vuex_user?.EmployeeNO;
    if (employeeNo === undefined) return;
    state.sending = true;
    try {
      const r = await updatePwd({ employeeNo, oldPwd: state.oldPwd, newPwd: state.newPwd });
      // no result: nothing changed on the server as far as we know, and the inputs stay
      if (noResult('password change', r, '修改密码失败')) return;
      const { text, changed } = replyMessage(r.data);
      toast(text);
      if (!changed) return;
      state.changed = true;
      state.oldPwd = state.newPwd = state.rePwd = '';
      endSessionAfter(SIGN_OUT_DELAY_MS);
    } finally {
      state.sending = false;
    }
  }

  return { state, submit };
}
