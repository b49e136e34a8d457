import { handlers } from '../handler.ts';

export const paperManager = handlers({
  // what is new of the last 30 days: every paper of the library
  'PaperManager/GetLast30DaysPaperList': (_body, { state, employee }) =>
    state.libraryTree.latestPapers(employee.profile.EmployeeId),
  // the folder pages send no filters (Param1)
  'PaperManager/GetPaperListByEmp': ({ Param0: folder }, { state, employee }) =>
    state.libraryTree.papersIn(folder, employee.profile.EmployeeId),
  'PaperManager/GetPaperResult': ({ Param0: paperId }, { state, employee }) =>
    state.reports.find(employee.profile.EmployeeId, 'paper', paperId),
  // null for a paper that is gone
  'PaperManager/GetPaperPackageData': ({ Param0: paperId }, { state }) => state.libraryStudy.content(paperId),
  'PaperManager/GradePaper': ({ Param0: paperId, Param1: sections }, { state, employee }) =>
    state.libraryStudy.grade(employee.profile.EmployeeId, paperId, sections),
});
