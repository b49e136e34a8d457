// The dashboard's first report and the chart code asked for as the page opens, while its code
// loads: the ring waits for both.
import { getProjectReportDataList } from '@/api/projectManager';
import { prefetchCharts } from '@/components/chart/load';
import { headStart } from '@/frame';
import { store } from '@/store';
import type { Kind } from './dashboard';

type ReportReply = Awaited<ReturnType<typeof getProjectReportDataList>>;
const kept = headStart<ReportReply>();

const askReport = (kind: Kind) =>
  getProjectReportDataList({
    kind,
    employeeId: store.vuex_user?.EmployeeId ?? 0,
    deptId: store.vuex_user?.ManageDeptId ?? 0,
  });

// kept for the user who opened the page
const key = () => String(store.vuex_user?.EmployeeId ?? '');

export function ahead(): void {
  prefetchCharts();
  kept.put(key(), () => askReport(0));
}

/** The managed department's report of a kind: the one asked as the page opened, once, else asked now. */
export const ownReport = (kind: Kind, first: boolean): Promise<ReportReply> =>
  (first && kind === 0 ? kept.take(key()) : null) ?? askReport(kind);
