import * as s from './body.ts';
import { signedIn } from './define.ts';
import { list, num, optional, raw, record, text, type Read } from './reply.ts';
import { deptEntry } from './folderManager.ts';

/** Kind of a favourite: 0 question folder, 1 paper, 2 courseware, 10 a single question. */
export const resTypeCode = s.literal(0, 1, 2, 10);

/** The favourite body; a single question (10) sends its id as the name. */
export const resFavor = s.object({
  EmployeeId: s.integer(),
  ResId: s.union(s.integer(), s.string()),
  ResName: s.union(s.string(), s.integer()),
  ResType: resTypeCode,
});
export type ResFavor = s.Infer<typeof resFavor>;

// A favourite row: `ResId` the marked folder's, paper's or courseware's Id, `ResName` its name.
export const favQFolderRow = record(
  {
    ResId: text(),
    ResName: text(),
    FolderId: text(),
    FolderName: text(),
    ParentId: optional(text()),
    QCount: num(),
    wrongCount: num(),
    DeptList: list(deptEntry),
    FullPath: text(),
    /** When it was marked, ISO date and time; may be missing. */
    CreateTime: text(),
  },
  { required: ['ResId'] },
);
export type FavQFolderRow = Read<typeof favQFolderRow>;

export const favPaperRow = record(
  {
    ResId: text(),
    ResName: text(),
    PaperQuesCount: num(),
    StudyDate: text(),
    PaperScore: num(),
    HardRate: text(),
    KnowledgeDistribution: text(),
    FullPath: text(),
  },
  { required: ['ResId'] },
);
export type FavPaperRow = Read<typeof favPaperRow>;

export const favResourceRow = record(
  {
    ResId: text(),
    ResName: text(),
    FileType: num(),
    ContentLength: num(),
    ResourceFileCount: num(),
    StudyDate: text(),
    FullPath: text(),
  },
  { required: ['ResId'] },
);
export type FavResourceRow = Read<typeof favResourceRow>;

// Param0 the caller's EmployeeId, Param1 a search text ("" for all)
const myFavorBody = s.params(s.integer(), s.string());

export const favorManager = {
  'FavorManager/GetMyFavorQuesList': signedIn(myFavorBody, list(favQFolderRow)),
  'FavorManager/GetMyFavorPaperList': signedIn(myFavorBody, list(favPaperRow)),
  'FavorManager/GetMyFavorResList': signedIn(myFavorBody, list(favResourceRow)),
  // the replies are not read: only whether the call went through
  'FavorManager/AddResFavor': signedIn(s.params(resFavor), raw()),
  'FavorManager/RemoveResFavor': signedIn(s.params(resFavor), raw()),
} as const;
