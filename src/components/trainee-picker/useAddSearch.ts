// The search-to-add page: the staff matching a key in pages of 10, ticks kept as picks; a
// confirm sends the picks and goes back past the department page to the editor.
import { computed, reactive } from 'vue';
import { pickCalls, type PickController } from '@/api/employeePicks';
import { noResult } from '@/common/no-result';
import { createPaging, emptyPageAgain } from '@/components/paged-list/paging';
import { navigateBack, readQuery, type Query } from '@/frame';
import { addPageCount, canConfirm, markEmps, tickEmp, type EmpPick, type MarkedRow } from './picks';
import { PICKS_NOT_SENT } from './useDeptPicker';

export const STAFF_PAGE = 10;

export function useAddSearch(controllerOf: (query: Query) => PickController) {
  const state = reactive({
    objectId: '',
    isEdit: false,
    ex: false,
    total: 0,
    key: '',
    emps: [] as EmpPick[],
    sending: false,
  });
  let api = pickCalls('NWorkManager');
  const paging = createPaging<MarkedRow>({
    pageSize: STAFF_PAGE,
    endRule: emptyPageAgain,
    what: 'the staff search',
    async fetch(page) {
      const key = state.key;
      if (key === '') return { ok: true, data: [] };
      const r = await api.searchEmployeeList(state.objectId, page, key);
      // rows already picked here show ticked, so no one is picked twice
      return r.ok ? { ok: true, data: markEmps(state.emps, r.data, key) } : r;
    },
  });
  const count = computed(() => addPageCount(state.emps, state.total));

  function begin(query: Query): void {
    const q = readQuery(query);
    state.objectId = q.text('id');
    state.isEdit = q.flag('isEdit');
    state.ex = q.flag('ex');
    state.total = Math.trunc(q.number('total'));
    api = pickCalls(controllerOf(query));
  }

  function search(text: string): Promise<void> | undefined {
    if (text === '') return;
    state.key = text;
    return paging.fresh();
  }

  function select(e: { name: number; value: boolean }): void {
    const row = paging.state.rows[e.name];
    if (!row) return;
    row.selected = e.value;
    tickEmp(state.emps, row, e.value);
  }

  async function confirm(): Promise<void> {
    if (state.sending || !canConfirm(count.value)) return;
    state.sending = true;
    try {
      const r = await api.setEmployeeListCache(
        state.objectId,
        state.emps.map((e) => ({ Id: e.id, Tag: 0 })),
        [],
      );
      if (noResult('the picks', r, PICKS_NOT_SENT)) return;
      // past the department page, whose picks are dropped unsent
      navigateBack(2);
    } finally {
      state.sending = false;
    }
  }

  return { state, paging, count, begin, search, select, confirm };
}
