// The project list's state and loads: the query kept whole as the body, the current tab's code
// put in as `auditStatus`; each load replaces the list, and a reply after a newer request is
// dropped.
import { reactive } from 'vue';
import type { ProjectListQuery, ProjectRow } from '@/api/contract/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { getNewProjectDataList } from '@/api/projectManager';
import { latestRequest } from '@/common/latest';
import { readQuery, type Query } from '@/frame';
import { kindLabel, listTabs, tabScroll } from './project';

export type ShownProject = ProjectRow & { open: boolean };

export function useRequire(query: Query) {
  const q = readQuery(query);
  const auditType = q.text('auditType');
  const tabs = listTabs(auditType, q.text('level'));
  const asked = q.id('auditStatus') ?? 0;
  // an index the tabs lack opens the first tab rather than asking for no state
  const first = asked >= 0 && asked < tabs.length ? asked : 0;
  const state = reactive({
    current: first,
    scroll: tabScroll(first),
    rows: [] as ShownProject[],
  });
  const body: Omit<ProjectListQuery, 'auditStatus'> = {
    level: q.text('level'),
    deptId: q.text('deptId'),
    auditType,
    projectPlanType: q.text('projectPlanType'),
    name: q.text('name'),
    year: q.text('year'),
  };
  const latest = latestRequest();

  async function load(): Promise<void> {
    const current = latest.next();
    const r = await getNewProjectDataList({ ...body, auditStatus: tabs[state.current]!.code });
    if (!current() || loggedNoResult('projects: list', r)) return;
    state.rows = r.data.map((row) => ({ ...row, open: false }));
  }

  function setTab(index: number): Promise<void> {
    if (!tabs[index]) return Promise.resolve();
    state.current = index;
    return load();
  }

  const code = () => tabs[state.current]!.code;

  return {
    state,
    tabs,
    label: kindLabel(auditType === '0' ? 0 : 1),
    title: body.name,
    code,
    load,
    setTab,
    fold: (row: ShownProject) => (row.open = !row.open),
    close: () => latest.drop(),
  };
}
