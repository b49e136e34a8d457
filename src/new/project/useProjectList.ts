// The projects of one department, kind and state, ten a page from page 1; an empty page says
// so and is asked again at the next reach of the bottom.
import type { CallResult } from '@/api/http';
import { getProjectDataList } from '@/api/projectManager';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import { readQuery, toast, type Query } from '@/frame';
import { store } from '@/store';
import { NO_MORE, PAGE_SIZE } from './dashboard';
import type { ShownProject } from './useRequire';

export function useProjectList(query: Query) {
  const q = readQuery(query);
  const list = { id: q.text('id'), type: q.text('type'), status: q.text('status'), name: q.text('name') };
  let closed = false;

  async function fetch(page: number): Promise<CallResult<ShownProject[]>> {
    const r = await getProjectDataList({
      kind: list.type,
      employeeId: store.vuex_user?.EmployeeId ?? 0,
      deptId: list.id,
      status: list.status,
      page,
    });
    if (!r.ok) return r;
    if (!r.data.length && !closed) toast(NO_MORE);
    return { ok: true, data: r.data.map((row) => ({ ...row, open: false })) };
  }

  const paging = usePagedList<ShownProject>({
    fetch,
    pageSize: PAGE_SIZE,
    endRule: emptyPageAgain,
    what: 'department projects',
  });

  return {
    list,
    paging,
    load: () => paging.fresh(),
    fold: (row: ShownProject) => (row.open = !row.open),
    close() {
      closed = true;
      paging.clear();
    },
  };
}
