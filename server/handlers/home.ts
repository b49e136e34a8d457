// The calls of the home tab, except GetCurrentMRQ, GetCreativeStudyIndexData
// (handlers/modules.ts) and GetSystemInfo (handlers/user.ts).
import { signedInMethod, type HandlerTable } from '../handler.ts';
import type { DepartmentFixture } from '../fixtures/home.ts';
import * as s from '../shape.ts';
import type { DemoEmployee, DemoState } from '../state.ts';

/**
 * Answers the home tab's calls from the tables in state.home, most of them looked up by the
 * signed-in employee's id. Missing rows become zeros, empty lists or null instead of errors, and
 * replies are built from copies, so changing a reply's rows leaves the stored ones alone. The
 * ranking and the department call share one lookup from employee to department. The statistics
 * take their day labels from the number of points stored.
 */
export interface TopRankRow {
  Rank: number;
  EmployeeId: number;
  EmployeeName: string;
  DeptName: string;
  LearningPoint: number;
  Photo: string;
}

/**
 * CurrentData is the caller's own row. It is also in DataList when the caller is ranked, and has
 * Rank 0 when not.
 */
export interface TopRankReply {
  CurrentData: TopRankRow;
  DataList: TopRankRow[];
}

/**
 * Goes from employee to department id, then from id to record. An employee without an entry, or
 * with an id no department has, gives null, which callers have to handle.
 */
function departmentOf(state: DemoState, employee: DemoEmployee): DepartmentFixture | null {
  const id = state.home.departmentOf[employee.profile.EmployeeId];
  return state.home.departments.find((d) => d.Id === id) ?? null;
}

/** This year's ranking of the caller's department, highest points first. */
export function topRank(state: DemoState, employee: DemoEmployee): TopRankReply {
  const dept = departmentOf(state, employee);
  // Unranked members are removed before numbering, so they leave no gap. filter returns a new
  // array, so the sort does not reorder the stored members. Equal points keep their stored order
  // and still get successive ranks: 30, 20, 20 become 1, 2, 3. The dept! assertions hold because
  // without a department the list is empty and the callbacks never run.
  const rows: TopRankRow[] = (dept?.members ?? [])
    .filter((m) => !dept!.unranked.includes(m.EmployeeId))
    .sort((a, b) => b.LearningPoint - a.LearningPoint)
    .map((m, i) => ({
      Rank: i + 1,
      EmployeeId: m.EmployeeId,
      EmployeeName: m.EmployeeName,
      DeptName: dept!.DeptName,
      LearningPoint: m.LearningPoint,
      Photo: m.Photo,
    }));
  const me = employee.profile;
  // A caller left out of the ranking shows 0 points, even if the member record holds some. Without
  // a department the name comes from the profile.
  const own = rows.find((r) => r.EmployeeId === me.EmployeeId) ?? {
    Rank: 0,
    EmployeeId: me.EmployeeId,
    EmployeeName: me.EmployeeName,
    DeptName: dept?.DeptName ?? me.DeptName,
    LearningPoint: 0,
    Photo: me.Photo,
  };
  return { CurrentData: { ...own }, DataList: rows };
}

/** "3月5日" labels of the last `n` days, oldest first, today last. */
export function lastDays(n: number, today = new Date()): string[] {
  return Array.from({ length: n }, (_, i) => {
    // The Date constructor rolls days below 1 into the month before. For n = 3 on 1 March 2026 the
    // days are -1, 0 and 1, which become 27 February, 28 February and 1 March. Working in calendar
    // days also avoids the shifts that subtracting 24 hours can cause when clocks change.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (n - 1 - i));
    return `${d.getMonth() + 1}月${d.getDate()}日`;
  });
}

/**
 * Shared by the three study detail calls. The last value is optional because the home tab sends
 * the question call without it.
 */
const studyDetailBody = s.params(
  s.integer(),
  s.union(s.nil(), s.string()),
  s.array(s.json()),
  s.optional(s.string()),
);

export const homeHandlers: HandlerTable = {
  'UserManager/GetIndexLast30DaysCount': signedInMethod(
    s.object({}),
    (_body, { state, employee }) => [
      ...(state.home.last30DaysCount[employee.profile.EmployeeId] ?? [0, 0, 0]),
    ],
    { list: true },
  ),

  'UserManager/GetEmployeeNotice': signedInMethod(s.params(s.integer()), ({ Param0 }, { state }) => {
    // The list belongs to the employee named in the body, not to the session. An unknown id gives
    // an empty list with both counts 0; three notices with one read give 3 and 2.
    const list = state.home.notices[Param0] ?? [];
    return {
      NoticeObjList: list.map((n) => ({ ...n })),
      NoticeCount: list.length,
      NotLookCount: list.filter((n) => !n.IsLook).length,
    };
  }),

  // Param0 3, Param1 null and Param2 [] are what the home tab sends: its latest records first.
  'LearningManager/GetEmployeeQuesStudyDetail': signedInMethod(
    studyDetailBody,
    (_body, { state, employee }) =>
      (state.home.quesStudy[employee.profile.EmployeeId] ?? []).map((r) => ({ ...r })),
    { list: true },
  ),
  'LearningManager/GetEmployeePaperStudyDetail': signedInMethod(
    studyDetailBody,
    (_body, { state, employee }) =>
      (state.home.paperStudy[employee.profile.EmployeeId] ?? []).map((r) => ({ ...r })),
    { list: true },
  ),
  'LearningManager/GetEmployeeResourceStudyDetail': signedInMethod(
    studyDetailBody,
    (_body, { state, employee }) =>
      (state.home.resourceStudy[employee.profile.EmployeeId] ?? []).map((r) => ({ ...r })),
    { list: true },
  ),

  // Param0 period (3 this year), Param1 kind (0 all), Param2 scope (0 the caller's department).
  'LearningManager/GetTopRank': signedInMethod(
    s.params(s.integer(), s.integer(), s.integer()),
    (_body, { state, employee }) => topRank(state, employee),
  ),

  'LearningManager/GetAppCurrentDept': signedInMethod(s.object({}), (_body, { state, employee }) => {
    const dept = departmentOf(state, employee);
    // FullPath carries DeptName, while ObjectName is a separate field of the department. A caller
    // without a department gets null.
    return dept ? { Id: dept.Id, ObjectName: dept.ObjectName, FullPath: dept.DeptName } : null;
  }),

  'UserManager/GetEmployeeLearningStatistics': signedInMethod(s.object({}), (_body, { state, employee }) => {
    const id = employee.profile.EmployeeId;
    const points = state.home.pointsByDay[id] ?? [];
    // The stored points decide how many days the chart shows, with the last one falling on today.
    // Missing minutes become as many zeros, which keeps both series as long as the labels. Stored
    // minutes are used as they are, so they need one entry per point.
    const minutes = state.home.minutesByDay[id] ?? points.map(() => 0);
    return {
      chartsDataArea1: {
        categories: lastDays(points.length),
        series: [
          { name: '学习时长（分钟）', data: [...minutes] },
          { name: '学习积分', data: [...points] },
        ],
      },
    };
  }),

  'NetClassManager/GetRecommendedList': signedInMethod(
    s.object({}),
    (_body, { state }) => state.home.recommended.map((r) => ({ ...r })),
    { list: true },
  ),

  'UserManager/GetQuickMenu': signedInMethod(
    s.object({}),
    (_body, { state }) => [...state.home.quickMenu].sort((a, b) => a.Sort - b.Sort).map((m) => ({ ...m })),
    { list: true },
  ),
};
