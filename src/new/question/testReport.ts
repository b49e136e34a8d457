// The rules of the self-test's reports: both pages ask for the graded test by its solution and
// its id, as the paper page passed them on; the summary's "详情" opens the detail with the same.
// No state, no calls.
import type { PaperResult } from '@/api/contract/paper';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { detailOf, type ReportDetail, type ReportRequest } from '@/study/report';

export function testReportRequest(query: Query): ReportRequest {
  const q = readQuery(query);
  return {
    method: 'QuestionManager/GetQuesTestPaper',
    args: { solutionId: q.text('SolutionId'), quesTestId: q.text('QuesTestId') },
  };
}

export function testDetailLink(query: Query): RouteUrl {
  const q = readQuery(query);
  return withQuery('/new/question/result-list', {
    QuesTestId: q.text('QuesTestId'),
    SolutionId: q.text('SolutionId'),
  });
}

/** The detail of a self-test: no pass mark is shown. */
export const testDetailOf = (r: PaperResult): ReportDetail => ({ ...detailOf(r), passScore: 0 });
