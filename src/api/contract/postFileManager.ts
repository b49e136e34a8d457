import * as s from './body.ts';
import { signedIn } from './define.ts';
import { id, list, num, record, text, type Read } from './reply.ts';

/** A document of the user's post, converted for viewing at `FileUrlPath` + "/" + `ConvertName`. */
export const postFile = record(
  {
    Id: id(),
    FileType: num(),
    ObjectName: text(),
    PreviewCount: num(),
    PostFileTypeName: text(),
    FileUrlPath: text(),
    ConvertName: text(),
  },
  { required: ['Id'] },
);
export type PostFile = Read<typeof postFile>;

export const postFileManager = {
  'PostFileManager/GetPostFileList': signedIn(s.object({}), list(postFile)),
} as const;
