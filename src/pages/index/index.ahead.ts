// The home tab's first loads put on the wire as the tab opens (a sign-in has just been answered,
// or a kept session starts), while its code is still on the way: the calls it makes when
// created, in its own order. The update check stays the page's: it runs on every show.
import type { CallResult } from '@/api/http';
import {
  getAppCurrentDept,
  getEmployeePaperStudyDetail,
  getEmployeeQuesStudyDetail,
  getEmployeeResourceStudyDetail,
  getTopRank,
} from '@/api/learningManager';
import { getRecommendedList } from '@/api/netClassManager';
import {
  getEmployeeLearningStatistics,
  getEmployeeNotice,
  getIndexLast30DaysCount,
  getQuickMenu,
} from '@/api/userManager';
import { fetchMrq } from '@/common/modules';
import { headStart } from '@/frame';
import { store } from '@/store';

/** The calls of one refresh, in the order the tab makes them; the notice is the signed-in user's. */
export const homeCalls = {
  mrq: () => fetchMrq(),
  banners: () => getIndexLast30DaysCount(),
  notice: (employeeId: number) => getEmployeeNotice({ employeeId }),
  quesRecord: () => getEmployeeQuesStudyDetail({ count: 3 }),
  paperRecord: () => getEmployeePaperStudyDetail({ count: 3 }),
  resourceRecord: () => getEmployeeResourceStudyDetail({ count: 3 }),
  rank: () => getTopRank({ period: 3, kind: 0, scope: 0 }),
  points: () => getEmployeeLearningStatistics(),
  slides: () => getRecommendedList(),
  dept: () => getAppCurrentDept(),
  quickMenu: () => getQuickMenu(),
};
export type HomeCall = keyof typeof homeCalls;
type Replies = Record<HomeCall, Promise<CallResult<unknown>>>;

const kept = headStart<Replies>();

export function ahead(): void {
  const employeeId = store.vuex_user?.EmployeeId;
  // nobody signed in: the tab opens the sign-in page and asks nothing
  if (employeeId === undefined) return;
  kept.put(String(employeeId), () => {
    const replies: Partial<Replies> = {};
    for (const name of Object.keys(homeCalls) as HomeCall[]) {
      replies[name] = name === 'notice' ? homeCalls.notice(employeeId) : homeCalls[name]();
    }
    return Promise.resolve(replies as Replies);
  });
}

/** One call of a refresh: its name, and how the page asks it itself (the same call). */
export type FirstAsk = <R extends CallResult<unknown>>(name: HomeCall, ask: () => Promise<R>) => Promise<R>;

/**
 * The tab's first refresh: each call's reply asked as the tab opened, when there is one for the
 * user signed in now and it came; else (none, too old, for another user, failed) asked now.
 * Taken once: a later refresh asks afresh.
 */
export function firstReplies(employeeId: number | undefined): FirstAsk {
  const taken = employeeId === undefined ? null : kept.take(String(employeeId));
  return <R extends CallResult<unknown>>(name: HomeCall, ask: () => Promise<R>) => {
    if (!taken) return ask();
    // asked by the same call as `ask`
    const reply = taken.then((replies) => replies[name] as Promise<R>);
    return reply.then(
      // a session that ended meanwhile has said so already: asking again would say it twice
      (r) => (r.ok || r.reason === 'expired' ? r : ask()),
      () => ask(),
    );
  };
}
