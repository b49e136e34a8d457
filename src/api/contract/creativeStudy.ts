import * as s from './body.ts';
import { signedIn } from './define.ts';
import { flag, id, num, record, type Read } from './reply.ts';

/** May the user start this quest mode today, and has the server anything to draw for it? */
export const creativeStudyIndexData = record({
  /** Set once the day's entries of the mode are used up. */
  IsMaxGroupCount: flag(),
  /** Questions (mode 2: courseware items) drawn; 0 or less means none. */
  Count: num(),
  /** Handed to the quiz runner as its `OutType` query, unchanged. */
  OutType: id(),
});
export type CreativeStudyIndexData = Read<typeof creativeStudyIndexData>;

export const creativeStudy = {
  // this controller takes its key in lower case
  'CreativeStudy/GetCreativeStudyIndexData': signedIn(
    s.object({ param0: s.integer() }),
    creativeStudyIndexData,
  ),
} as const;
