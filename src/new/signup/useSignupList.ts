// The enrolment list's state and load: the works of the active tab, asked on every show and on
// every tab tap. Only the newest request's reply is shown; one that yields no result leaves the
// list as it was.
import { reactive } from 'vue';
import { getTrainingWorkRegistrationList } from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { isExpiredOf, SIGNUP_TABS, type RegistrationWork, type SignupTab } from './signup';

export function useSignupList() {
  const state = reactive({ tab: SIGNUP_TABS[0].key as SignupTab, rows: [] as RegistrationWork[] });
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    const tab = state.tab;
    const r = await getTrainingWorkRegistrationList({ isExpired: isExpiredOf(tab) });
    if (!current() || loggedNoResult('enrolment: the list', r)) return;
    state.rows = r.data;
  }

  /** A tab tap, the active one too, asks its list again. */
  function choose(tab: SignupTab): Promise<void> {
    state.tab = tab;
    return load();
  }

  return { state, load, choose };
}
