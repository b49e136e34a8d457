// The page of a class group or a course group (课群, 课组): its query read once, the title set from
// its name, the members reloaded on every show, and where a member's entries lead by the page's
// targets and the family's gates.
import { reactive } from 'vue';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { studyTarget, testTarget, type ClassTargets } from '@/components/net-class-card/classes';
import { navigateTo, onLoad, onShow, usePageTitle, type Query } from '@/frame';
import { memberCode, type ClassPagesFamily } from './class-families';

export interface GroupPageOptions<Q extends { id: number; name: string }> {
  pages: ClassPagesFamily;
  /** the page's query, as the frame decoded it */
  read(query: Query): Q;
  empty: Q;
  fetch(groupId: number): Promise<CallResult<NetClassListItem[]>>;
  targets(q: Q): ClassTargets;
  /** names the list in the log of a failed call */
  what: string;
}

export function useClassGroup<Q extends { id: number; name: string }>(opts: GroupPageOptions<Q>) {
  const setTitle = usePageTitle();
  const state = reactive({ q: opts.empty, members: [] as NetClassListItem[] });
  const latest = latestRequest();

  onLoad((query) => {
    state.q = opts.read(query) as typeof state.q;
    if (state.q.name) setTitle(state.q.name);
  });

  onShow(async () => {
    if (state.q.id <= 0) return;
    const current = latest.next();
    state.members = [];
    const r = await opts.fetch(state.q.id);
    if (!current() || loggedNoResult(opts.what, r)) return;
    state.members = r.data;
  });

  const targets = () => opts.targets(state.q as Q);

  function study(m: NetClassListItem, s: NetClassSection): void {
    const url = studyTarget(targets(), memberCode(opts.pages, m), m, s);
    if (url) navigateTo(url);
  }
  function test(m: NetClassListItem, s: NetClassSection): void {
    const url = testTarget(targets(), m, s);
    if (url) navigateTo(url);
  }

  return { state, study, test };
}
