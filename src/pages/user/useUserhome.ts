// The user centre's state and loads: the 30-day count, today's points after the learning
// summary, and the server picker with its switch.
import { computed, reactive } from 'vue';
import { refreshLearingInfo } from '@/api';
import { getLast30DaysCount } from '@/api/userManager';
import { latestRequest } from '@/common/latest';
import { endSession, switchServer } from '@/common/session';
import { noResult } from '@/common/no-result';
import { store } from '@/store';
import { pointsText } from './userhome';

export function useUserhome() {
  const state = reactive({
    count30: 0,
    /** "0" until the first summary is in, then two decimals. */
    monthLearningPoint: '0',
    /** The address picked in the picker; "" = none. */
    value: '',
    sheet: false,
  });
  /** The picker's entries: the stored list itself, so a later sign-in's entry is offered too. */
  const list = computed(() => store.vuex_server_list);

  const asked = latestRequest();
  /** The user the count was asked for. */
  let countFor: number | null = null;

  /** The 30-day count; an answer overtaken by a later ask is dropped. */
  async function loadData(): Promise<void> {
    const user = store.vuex_user;
    if (!user) return;
    const current = asked.next();
    countFor = user.EmployeeId;
    const r = await getLast30DaysCount({ deptId: user.DeptId, postId: user.PostId });
    if (current() && !noResult('user centre: GetLast30DaysCount', r)) state.count30 = r.data;
  }

  /** On show: the summary first; only once it is stored do the picker and the points follow it. */
  async function refreshSummary(): Promise<void> {
    if (!(await refreshLearingInfo())) return;
    state.value = store.vuex_server;
    state.monthLearningPoint = pointsText(store.vuex_user_point.LearningPoint);
  }

  /** Whether the count on screen is another user's (someone else signed in since). */
  const countIsStale = () => store.vuex_user !== null && countFor !== store.vuex_user.EmployeeId;

  function showServer(): void {
    state.sheet = true;
  }
  function closePopup(): void {
    state.sheet = false;
  }

  /** "确认": the chosen address and a sign-out, even for the address in use; nothing when none is chosen. */
  function changeServer(): void {
    if (!state.value) return;
    state.sheet = false;
    switchServer(state.value);
  }

  return {
    state,
    list,
    loadData,
    refreshSummary,
    countIsStale,
    showServer,
    closePopup,
    changeServer,
    logout: endSession,
  };
}
