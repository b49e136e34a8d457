import * as s from './body.ts';
import { signedIn } from './define.ts';
import { paperResult, reportOfClassTest } from './paper.ts';
import { id, list, record, text, type Read } from './reply.ts';

export const recommendedSlide = record({
  Id: id(),
  ObjectId: id(),
  ObjectName: text(),
  /** 1 opens the web-class list searched by the name; other types open nothing. */
  RecommendedType: id(),
  RecommendedTypeName: text(),
});
export type RecommendedSlide = Read<typeof recommendedSlide>;

export const netClassManager = {
  'NetClassManager/GetRecommendedList': signedIn(s.object({}), list(recommendedSlide)),
  // the report of a web class's test
  'NetClassManager/GetPaperResult': signedIn(reportOfClassTest, paperResult),
} as const;
