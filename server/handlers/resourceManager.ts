import { handlers } from '../handler.ts';

export const resourceManager = handlers({
  // the folder pages send no filters (Param1)
  'ResourceManager/GetResourceListEmp': ({ Param0: folder }, { state, employee }) =>
    state.libraryTree.resourcesIn(folder, employee.profile.EmployeeId),
  'ResourceManager/GetResourceInfoById': ({ Param0: id }, { state }) => state.courseware.info(id),
  'ResourceManager/GetResourceAlbumListEmp': ({ Param0: album }, { state }) =>
    state.libraryStudy.albumItems(album, state.courseware),
});
