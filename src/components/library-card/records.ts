// The library records behind the list cards, as the list pages hand them over: rows of the
// server's lists, shown as received. The cards change only `index` and `ResId` on them.

/** A department listed for a folder; GroupType 1 gets the group mark in front of the name. */
export interface DeptEntry {
  GroupType?: number | string;
  ObjectName?: string;
}

/** Favourite mark: non-empty means the record is in the user's favourites. */
export type FavouriteMark = number | string | null | undefined;

/** A question folder. */
export interface QFolderItem {
  FolderId: number | string;
  /** May hold highlight markup (search results); empty hides the title row. */
  FolderName?: string;
  ParentId?: number | string;
  HasChildren?: boolean;
  QCount?: number | string;
  wrongCount?: number | string;
  ResId?: FavouriteMark;
  DeptList?: DeptEntry[] | null;
  StudyDate?: string;
  FullPath?: string;
  /** Set by the list page to 0 when the rows arrive: 0 all questions, 1 wrong ones only. */
  index?: 0 | 1;
}

/** A paper. */
export interface PaperItem {
  Id: number | string;
  /** May hold highlight markup; empty hides the title panel. */
  ObjectName?: string;
  PaperPackageQuestionCount?: number | string;
  PaperScore?: number | string;
  HardRate?: number | string;
  KnowledgeDistribution?: string;
  StudyDateStr?: string;
  FullPath?: string;
  ResId?: FavouriteMark;
}

/** A courseware file. */
export interface ResourceItem {
  Id: number | string;
  ObjectName?: string;
  /** A `FileTypeCode`: 300 video, 400 audio, 500 document, 600 album, 700 picture. */
  FileType?: number | string;
  /** Pages for 500 and 700; for 300 and 400 the duration text the list page made (`withDurations`). */
  ContentLength?: number | string;
  /** Pictures in an album (600). */
  ResourceFileCount?: number | string;
  StudyDateStr?: string;
  FullPath?: string;
  ResId?: FavouriteMark;
}

/** A folder of papers or courseware. */
export interface FolderItem {
  FolderId: number | string;
  /** Always drawn through the rich-text view. */
  FolderName?: string;
  DeptList?: DeptEntry[] | null;
  QCount?: number | string;
  FullPath?: string;
}

/** Kind of a favourite: 0 question folder, 1 paper, 2 courseware, 10 a single question. */
export type ResTypeCode = 0 | 1 | 2 | 10;
