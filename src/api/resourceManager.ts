// ResourceManager: the courseware files of the library.
import { callOf } from './call';
import { resourceManager as methods } from './contract/resourceManager';

const call = callOf(methods);

/** The courseware of a folder that the employee may study; the folder pages send no filters. */
export const getResourceListEmp = (a: { folder: number | string; employeeId: number }) =>
  call('ResourceManager/GetResourceListEmp', { Param0: a.folder, Param1: [], Param2: a.employeeId });

/** The file record of a courseware; `File` is null when the server has none. */
export const getResourceInfoById = (a: { id: number }) =>
  call('ResourceManager/GetResourceInfoById', { Param0: a.id });

/** The files of an album, in the album's order. */
export const getResourceAlbumListEmp = (a: { album: number | string }) =>
  call('ResourceManager/GetResourceAlbumListEmp', { Param0: a.album });

/** Courseware new in the last 30 days for the department and post. */
export const getLast30DaysResourceList = (a: { deptId: number; postId: number }) =>
  call('ResourceManager/GetLast30DaysResourceList', { deptId: a.deptId, postId: a.postId });

/** The courseware of a standard's nodes; `module` goes as the address carried it. */
export const getResourceStandardList = (a: { nodeIds: number[]; module: string }) =>
  call('ResourceManager/GetResourceStandardList', { Param0: a.nodeIds, Param1: a.module });
