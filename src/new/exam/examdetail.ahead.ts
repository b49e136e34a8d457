// The exam page's paper asked for as the page opens (the tap on "进入考场"): it travels while
// the page's code loads. A retry after a failure asks again.
import { getWebExamPaperByExamineeId } from '@/api/webExamManager';
import { headStart, type Query } from '@/frame';
import { readExamQuery } from './examdetail';

type PaperReply = Awaited<ReturnType<typeof getWebExamPaperByExamineeId>>;
const kept = headStart<PaperReply>();

export function ahead(query: Query): void {
  const { examineeId } = readExamQuery(query);
  if (examineeId) kept.put(examineeId, () => getWebExamPaperByExamineeId({ examineeId }));
}

/** The examinee's paper: the one asked as the page opened, else asked now. */
export function askPaper(examineeId: string): Promise<PaperReply> {
  return kept.take(examineeId) ?? getWebExamPaperByExamineeId({ examineeId });
}
