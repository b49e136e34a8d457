import { handlers } from '../handler.ts';

// The body's EmployeeId is the caller; rows are computed for the signed-in employee.
export const folderManager = handlers({
  'FolderManager/GetRootQFolderList': ({ Param0, Param1, Param2 }, { state }) =>
    state.libraryTree.rootQFolders({ EmployeeId: Param0, DeptId: Param1, PostId: Param2 }),
  'FolderManager/GetChildrenQFolderEmployeeList': ({ Param0: folder }, { state, employee }) =>
    state.libraryTree.childQFolders(folder, employee.profile),
  'FolderManager/GetQueryQFolderList': ({ Param0: key, Param1: folder }, { state, employee }) =>
    state.libraryTree.queryQFolders(key, folder, employee.profile.EmployeeId),
  'FolderManager/GetQFolderStudyDetaillist': ({ Param0: key }, { state, employee }) =>
    state.libraryTree.qStudyRecords(employee.profile.EmployeeId, key),
  'FolderManager/GetQueryPFolderList': ({ Param0: key, Param1: folder }, { state, employee }) =>
    state.libraryTree.queryPapers(key, folder, employee.profile.EmployeeId),
  'FolderManager/GetChildrenPFolderList': ({ Param0: folder }, { state }) =>
    state.libraryTree.childPaperFolders(folder),
  'FolderManager/GetQueryRFolderList': ({ Param0: key, Param1: folder }, { state, employee }) =>
    state.libraryTree.queryResources(key, folder, employee.profile.EmployeeId),
  'FolderManager/GetChildrenRFolderList': ({ Param0: folder }, { state }) =>
    state.libraryTree.childResourceFolders(folder),
  'FolderManager/GetLast30DaysQFolderList': ({ deptId, postId }, { state, employee }) =>
    state.libraryTree.latestQFolders({
      EmployeeId: employee.profile.EmployeeId,
      DeptId: deptId,
      PostId: postId,
    }),
  // the paper and courseware roots are listed for every department and post
  'FolderManager/GetRootPFolderList': (_body, { state }) => state.libraryTree.childPaperFolders(0),
  'FolderManager/GetRootRFolderList': (_body, { state }) => state.libraryTree.childResourceFolders(0),
});
