// The records page's loads: tab 0 sends the key alone; papers and courseware send the employee,
// today, no filters and the key. The request names no period: that is the server's.
import { getQFolderStudyDetaillist } from '@/api/folderManager';
import { getEmployeePaperStudyRecords, getEmployeeResourceStudyRecords } from '@/api/learningManager';
import { store } from '@/store';
import { dayText, recordFolderRows, recordPaperRows, recordResourceRows, type Kind } from './records';
import { mapped, useKindList } from './useKindList';

export function useRecords(deps: { now?: () => Date } = {}) {
  const now = deps.now ?? (() => new Date());
  return useKindList('study records', async (kind: Kind, key: string) => {
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return null;
    const a = { employeeId, today: dayText(now()), key };
    if (kind === 0)
      return mapped(0, getQFolderStudyDetaillist({ key }), (rows) => recordFolderRows(rows, key));
    if (kind === 1) return mapped(1, getEmployeePaperStudyRecords(a), (rows) => recordPaperRows(rows, key));
    return mapped(2, getEmployeeResourceStudyRecords(a), (rows) => recordResourceRows(rows, key));
  });
}
