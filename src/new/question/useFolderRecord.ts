// The record page's state and load: the user's question-folder study records, reloaded on
// every show. Only the newest request's reply is shown; one that yields no result leaves the
// rows as they were.
import { reactive } from 'vue';
import { getQFolderStudyDetaillist } from '@/api/folderManager';
import { latestRequest } from '@/common/latest';
import type { QFolderItem } from '@/components/library-card/records';
import { store } from '@/store';
import { qFolderRows } from './folderSearch';
import { recordStart } from './folderRecord';
import { loggedNoResult } from '@/api/no-result';

export function useFolderRecord(now: () => Date = () => new Date()) {
  const state = reactive({ start: '', rows: [] as QFolderItem[] });
  const latest = latestRequest();

  /** On load: the first day the records count from. */
  function begin(): void {
    state.start = recordStart(now());
  }

  async function load(): Promise<void> {
    if (!store.vuex_user) return;
    const current = latest.next();
    const r = await getQFolderStudyDetaillist({ key: '' });
    if (!current()) return;
    if (loggedNoResult('study records: the list', r)) return;
    state.rows = qFolderRows(r.data);
  }

  return { state, begin, load };
}
