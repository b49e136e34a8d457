// FolderManager: the library's folders (question folders, paper and courseware folders) and
// the searches over them.
import { callOf } from './call';
import { folderManager as methods } from './contract/folderManager';

const call = callOf(methods);

/** A folder: a row's FolderId, or a query's value as the address carried it. */
type Folder = number | string;

export const getRootQFolderList = (a: { employeeId: number; deptId: number; postId: number }) =>
  call('FolderManager/GetRootQFolderList', { Param0: a.employeeId, Param1: a.deptId, Param2: a.postId });
export const getChildrenQFolderEmployeeList = (a: { folder: Folder; employeeId: number }) =>
  call('FolderManager/GetChildrenQFolderEmployeeList', { Param0: a.folder, Param1: a.employeeId });
export const getQueryQFolderList = (a: { key: string; folder: Folder }) =>
  call('FolderManager/GetQueryQFolderList', { Param0: a.key, Param1: a.folder });
/** The caller's question-folder study records; `key` "" for all of them. */
export const getQFolderStudyDetaillist = (a: { key: string }) =>
  call('FolderManager/GetQFolderStudyDetaillist', { Param0: a.key });

export const getQueryPFolderList = (a: { key: string; folder: Folder }) =>
  call('FolderManager/GetQueryPFolderList', { Param0: a.key, Param1: a.folder });
export const getChildrenPFolderList = (a: { folder: Folder; employeeId: number }) =>
  call('FolderManager/GetChildrenPFolderList', { Param0: a.folder, Param1: a.employeeId });

export const getQueryRFolderList = (a: { key: string; folder: Folder }) =>
  call('FolderManager/GetQueryRFolderList', { Param0: a.key, Param1: a.folder });
export const getChildrenRFolderList = (a: { folder: Folder; employeeId: number }) =>
  call('FolderManager/GetChildrenRFolderList', { Param0: a.folder, Param1: a.employeeId });

/** The root folders of the paper and courseware libraries granted to the employee's department and post. */
export const getRootPFolderList = (a: { employeeId: number; deptId: number; postId: number }) =>
  call('FolderManager/GetRootPFolderList', { Param0: a.employeeId, Param1: a.deptId, Param2: a.postId });
export const getRootRFolderList = (a: { employeeId: number; deptId: number; postId: number }) =>
  call('FolderManager/GetRootRFolderList', { Param0: a.employeeId, Param1: a.deptId, Param2: a.postId });

/** Question folders new in the last 30 days for the department and post. */
export const getLast30DaysQFolderList = (a: { deptId: number; postId: number }) =>
  call('FolderManager/GetLast30DaysQFolderList', { deptId: a.deptId, postId: a.postId });
