import { handlers } from '../handler.ts';

export const resourceManager = handlers({
  // what is new of the last 30 days: every courseware file of the library
  'ResourceManager/GetLast30DaysResourceList': (_body, { state, employee }) =>
    state.libraryTree.latestResources(employee.profile.EmployeeId),
  // the folder pages send no filters (Param1)
  'ResourceManager/GetResourceListEmp': ({ Param0: folder }, { state, employee }) =>
    state.libraryTree.resourcesIn(folder, employee.profile.EmployeeId),
  'ResourceManager/GetResourceInfoById': ({ Param0: id }, { state }) => state.courseware.info(id),
  'ResourceManager/GetResourceAlbumListEmp': ({ Param0: album }, { state }) =>
    state.libraryStudy.albumItems(album, state.courseware),
});
