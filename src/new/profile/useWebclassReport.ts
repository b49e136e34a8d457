// A class report page's state and load: the report once on opening (the id sent as the query
// carried it), the expand-all flag handed down to every chapter block.
import { computed, reactive } from 'vue';
import type { CallResult } from '@/api/http';
import type { ReportFigures } from '@/api/contract/reportManager';
import { LOAD_FAILED } from '@/common/messages';
import { noResult } from '@/common/no-result';
import { readQuery, type Query } from '@/frame';
import { headerItems } from './webclass-report';

export function useWebclassReport<R extends ReportFigures>(
  name: string,
  call: (a: { id: string }) => Promise<CallResult<R>>,
) {
  const state = reactive({ report: null as R | null, expandAll: false });
  const header = computed(() => headerItems(state.report));

  async function load(query: Query): Promise<void> {
    const r = await call({ id: readQuery(query).text('id') });
    if (noResult(name, r, LOAD_FAILED)) return;
    state.report = r.data as typeof state.report;
  }

  function expand(all: boolean): void {
    state.expandAll = all;
  }

  return { state, header, load, expand };
}
