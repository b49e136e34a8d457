// UserManager's loaders of the tab pages: module keys, counts, notices, points, the quick menu,
// the workspace counters.
import { handlers } from '../../handler.ts';

/** "3月5日" labels of the last `n` days, oldest first, today last. */
export function lastDays(n: number, today = new Date()): string[] {
  return Array.from({ length: n }, (_, i) => {
    // The day number may fall to zero or below, and Date then rolls back into the month before.
    // With n = 3 on 1 March of a common year, i = 0 gives day -1, which is 27 February, and i = 2
    // gives 1 March itself.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (n - 1 - i));
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  });
}

export const tabHandlers = handlers({
  'UserManager/GetCurrentMRQ': (_body, { state, employee }) =>
    (state.modules.enabled.get(employee.profile.EmployeeId) ?? []).map((key) => ({ KavSystemKey: key })),

  'UserManager/GetIndexLast30DaysCount': (_body, { state, employee }) => [
    ...(state.library.recentCounts.get(employee.profile.EmployeeId) ?? [0, 0, 0]),
  ],

  'UserManager/GetEmployeeNotice': ({ Param0: employeeId }, { state }) => {
    const list = state.notices.of(employeeId);
    return {
      NoticeObjList: list,
      NoticeCount: list.length,
      NotLookCount: list.filter((n) => !n.IsLook).length,
    };
  },

  'UserManager/GetEmployeeLearningStatistics': (_body, { state, employee }) => {
    const id = employee.profile.EmployeeId;
    // The stored points set the length of the chart: lastDays makes one label per entry, the last
    // being today. Without points both series and the categories are empty.
    const points = state.points.byDay.get(id) ?? [];
    // Missing minutes become one zero per day of points. Stored minutes are not cut or padded, so
    // they need as many entries as the points to line up with the labels.
    const minutes = state.points.minutesByDay.get(id) ?? points.map(() => 0);
    return {
      chartsDataArea1: {
        categories: lastDays(points.length),
        series: [
          { name: '学习时长（分钟）', data: [...minutes] },
          { name: '学习积分', data: [...points] },
        ],
      },
    };
  },

  'UserManager/GetQuickMenu': (_body, { state }) =>
    [...state.portal.quickMenu].sort((a, b) => a.Sort - b.Sort).map((m) => ({ ...m })),

  'UserManager/GetMyStatisticalItemList': (_body, { state, employee }) =>
    state.statistics.of(employee.profile.EmployeeId),
});
