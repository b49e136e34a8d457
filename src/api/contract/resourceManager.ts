import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, resourceItem } from './folderManager.ts';
import { id, list, num, record, text, type Read } from './reply.ts';

/** A file of an album: `ResId` is the courseware to open; `ContentLength` as the server keeps it. */
export const albumItem = record(
  { ResId: id(), ObjectName: text(), FileType: num(), ContentLength: num(), Md5: text() },
  { required: ['ResId'] },
);
export type AlbumItem = Read<typeof albumItem>;

export const resourceManager = {
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'ResourceManager/GetResourceListEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(resourceItem),
  ),
  // Param0 the album's resource id
  'ResourceManager/GetResourceAlbumListEmp': signedIn(
    s.params(s.union(s.integer(), s.string())),
    list(albumItem),
  ),
} as const;
