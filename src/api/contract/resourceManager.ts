import * as s from './body.ts';
import { signedIn } from './define.ts';
import { folderRef, last30DaysBody, resourceItem } from './folderManager.ts';
import { id, list, nullable, num, record, text, type Read } from './reply.ts';

/** A courseware file as its viewers read it. */
export const resourceFile = record({
  Id: id(),
  ObjectName: text(),
  /** 300 video, 400 audio, 500 document, 700 picture. */
  FileType: num(),
  /** The server folder of the file, beginning with "/". */
  FileUrlPath: text(),
  FileName: text(),
  /** The file's digest: the key of its playback position. */
  Md5: text(),
  /** Address of its cover picture, or "". */
  FileCoverUrlPath: text(),
});
export type ResourceFile = Read<typeof resourceFile>;

/** A file record: `File` is null when the server has none (deleted, or never there). */
export const resourceInfo = record({ File: nullable(resourceFile) });
export type ResourceInfo = Read<typeof resourceInfo>;

/** A file of an album: `ResId` is the courseware to open; `ContentLength` as the server keeps it. */
export const albumItem = record(
  { ResId: id(), ObjectName: text(), FileType: num(), ContentLength: num(), Md5: text() },
  { required: ['ResId'] },
);
export type AlbumItem = Read<typeof albumItem>;

/** A courseware of a standard's node (the misspelt names are the server's). */
export const standardResource = record(
  {
    Id: id(),
    ObjectName: text(),
    /** 300 video, 400 audio, 500 document, 600 album, 700 picture. */
    FileType: num(),
    /** Pages or seconds. */
    ContentLength: num(),
    /** Pictures of an album. */
    ResourceFileCount: num(),
    /** Non-empty when the courseware is a favourite of the user. */
    ResId: text(),
    /** Node names from the top of the standard down to the node holding the courseware. */
    StandradNodes: list(text()),
    StandrandId: id(),
    ParentId: id(),
    StandrandType: id(),
  },
  { required: ['Id'] },
);
export type StandardResource = Read<typeof standardResource>;

export const resourceManager = {
  'ResourceManager/GetLast30DaysResourceList': signedIn(last30DaysBody, list(resourceItem)),
  // Param0 the folder, Param1 filters (the folder pages send none), Param2 the caller's EmployeeId
  'ResourceManager/GetResourceListEmp': signedIn(
    s.params(folderRef, s.array(s.json()), s.integer()),
    list(resourceItem),
  ),
  // Param0 the resource id
  'ResourceManager/GetResourceInfoById': signedIn(s.params(s.integer()), nullable(resourceInfo)),
  // Param0 the album's resource id
  'ResourceManager/GetResourceAlbumListEmp': signedIn(
    s.params(s.union(s.integer(), s.string())),
    list(albumItem),
  ),
  // Param0 the node ids, Param1 the module node as the address carried it; null when none
  'ResourceManager/GetResourceStandardList': signedIn(
    s.params(s.array(s.integer()), s.string()),
    nullable(list(standardResource)),
  ),
} as const;
