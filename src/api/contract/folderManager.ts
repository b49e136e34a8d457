import * as s from './body.ts';
import { signedIn } from './define.ts';
import { bool, id, list, num, optional, record, text, type Read } from './reply.ts';

// The library records the list cards show. A favourite mark (`ResId`) arrives as the record's
// id, or as null or "" when it is not among the user's favourites: read as text, "" for none.

export const deptEntry = record({ GroupType: num(), ObjectName: text() });

/** A question folder. */
export const qFolderItem = record(
  {
    FolderId: id(),
    FolderName: text(),
    ParentId: optional(id()),
    HasChildren: bool(),
    QCount: num(),
    wrongCount: num(),
    ResId: text(),
    DeptList: list(deptEntry),
    StudyDate: text(),
    FullPath: text(),
  },
  { required: ['FolderId'] },
);
export type QFolderRow = Read<typeof qFolderItem>;

/** A paper. */
export const paperItem = record(
  {
    Id: id(),
    ObjectName: text(),
    PaperPackageQuestionCount: num(),
    PaperScore: num(),
    HardRate: text(),
    KnowledgeDistribution: text(),
    StudyDateStr: text(),
    FullPath: text(),
    ResId: text(),
  },
  { required: ['Id'] },
);
export type PaperRow = Read<typeof paperItem>;

/** A courseware file; `ContentLength` is seconds for video and audio, pages otherwise. */
export const resourceItem = record(
  {
    Id: id(),
    ObjectName: text(),
    FileType: num(),
    ContentLength: num(),
    ResourceFileCount: num(),
    StudyDateStr: text(),
    FullPath: text(),
    ResId: text(),
  },
  { required: ['Id'] },
);
export type ResourceRow = Read<typeof resourceItem>;

/** A folder of papers or courseware. */
export const folderItem = record(
  { FolderId: id(), FolderName: text(), DeptList: list(deptEntry), QCount: num(), FullPath: text() },
  { required: ['FolderId'] },
);
export type FolderRow = Read<typeof folderItem>;

/** The body of the lists of what is new of the last 30 days: the caller's department and post. */
export const last30DaysBody = s.object({ deptId: s.integer(), postId: s.integer() });

/** A folder as the client names it: a row's FolderId, or a query's value as received. */
export const folderRef = s.union(s.integer(), s.string());

// Param0 the search text, Param1 the folder to search in (0: everywhere)
const queryBody = s.params(s.string(), folderRef);
// Param0 the folder, Param1 the caller's EmployeeId
const childrenBody = s.params(folderRef, s.integer());

export const folderManager = {
  // Param0 EmployeeId, Param1 DeptId, Param2 PostId
  'FolderManager/GetRootQFolderList': signedIn(
    s.params(s.integer(), s.integer(), s.integer()),
    list(qFolderItem),
  ),
  'FolderManager/GetChildrenQFolderEmployeeList': signedIn(childrenBody, list(qFolderItem)),
  'FolderManager/GetQueryQFolderList': signedIn(queryBody, list(qFolderItem)),
  // Param0 a search text ("" for every record)
  'FolderManager/GetQFolderStudyDetaillist': signedIn(s.params(s.string()), list(qFolderItem)),
  'FolderManager/GetQueryPFolderList': signedIn(
    queryBody,
    record({ paperlist: list(paperItem), resultList: list(folderItem) }),
  ),
  'FolderManager/GetChildrenPFolderList': signedIn(childrenBody, list(folderItem)),
  'FolderManager/GetQueryRFolderList': signedIn(
    queryBody,
    record({ resultList: list(folderItem), resourcelist: list(resourceItem) }),
  ),
  'FolderManager/GetChildrenRFolderList': signedIn(childrenBody, list(folderItem)),
  'FolderManager/GetLast30DaysQFolderList': signedIn(last30DaysBody, list(qFolderItem)),
  // the roots of the paper and courseware libraries; Param0 EmployeeId, Param1 DeptId, Param2 PostId
  'FolderManager/GetRootPFolderList': signedIn(
    s.params(s.integer(), s.integer(), s.integer()),
    list(folderItem),
  ),
  'FolderManager/GetRootRFolderList': signedIn(
    s.params(s.integer(), s.integer(), s.integer()),
    list(folderItem),
  ),
} as const;
