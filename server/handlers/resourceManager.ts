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
  // the courseware of the chosen nodes of a module, in node order, each once; null for another module
  'ResourceManager/GetResourceStandardList': ({ Param0: ids, Param1: module }, { state, employee }) => {
    const m = state.standards.modules.get(Number(module));
    if (!m) return null;
    const seen = new Set<number>();
    return ids.flatMap((nodeId) => {
      const node = m.nodes.find((n) => n.Id === nodeId);
      if (!node) return [];
      return (state.standards.courseware.get(nodeId) ?? []).flatMap((id) => {
        const r = state.libraryTree.resources.find((x) => x.Id === id);
        if (!r || seen.has(id)) return [];
        seen.add(id);
        const favourite = state.favourites.has({
          EmployeeId: employee.profile.EmployeeId,
          ResId: id,
          ResType: 2,
        });
        return [
          {
            Id: r.Id,
            ObjectName: r.ObjectName,
            FileType: r.FileType,
            ContentLength: r.ContentLength,
            ResourceFileCount: r.ResourceFileCount,
            ResId: favourite ? String(r.Id) : '',
            StandradNodes: [...node.NodeFullPath],
            StandrandId: 301,
            ParentId: node.Id,
            StandrandType: node.StandardType,
          },
        ];
      });
    });
  },
});
