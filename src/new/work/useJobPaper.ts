// The job paper page's state, load and hand-in (see `usePaper`). The seconds on the page are
// read from the wall clock (a phone that slept loses none) and stop at the first hand-in; once
// the server has answered a hand-in, whatever it answered, the report replaces the page.
import { getJobPaper, submitJobPaper } from '@/api/projectManager';
import { readQuery, type PageContext, type Query, type RouteUrl } from '@/frame';
import { reportOnAnyReply } from '@/study/paper';
import { usePaper } from '@/study/usePaper';
import { LOADING_TEXT } from './work';
import { PAGE_TITLE, paperView, replyEntries, reportSummary, secondsSince } from './jobPaper';

export function useJobPaper(ctx: {
  page: PageContext | null;
  setTitle: (title: string) => void;
  /** Replaces the page by the report. */
  openReport: (url: RouteUrl) => void;
  /** A short note to the user. */
  say: (text: string) => void;
  now?: () => number;
}) {
  const now = ctx.now ?? Date.now;
  let workId = '';
  let jobId = '';
  let openedAt = 0;
  /** The seconds sent, fixed at the first hand-in. */
  let spent: number | null = null;

  const paper = usePaper({
    page: ctx.page,
    name: 'job paper',
    ask: () => getJobPaper({ workId, jobId }),
    sections: (p) => p.PaperPackageTypeGroupList,
    cover: { text: LOADING_TEXT },
    view: paperView,
    opened: () => ctx.setTitle(PAGE_TITLE),
    handingInText: '',
    send: (view) => {
      spent ??= secondsSince(openedAt, now());
      return submitJobPaper({
        jobId,
        paperId: view.paperId,
        replies: replyEntries(view.sections),
        seconds: spent,
      });
    },
    outcome: (r) => reportOnAnyReply(r, reportSummary(workId, jobId)),
    openReport: ctx.openReport,
    say: ctx.say,
  });

  /** On load: the ids, and the start of the seconds on the page. */
  function begin(query: Query): void {
    const q = readQuery(query);
    workId = q.text('workid');
    jobId = q.text('jobid');
    openedAt = now();
  }

  return { state: paper.state, begin, load: paper.load, canHandIn: paper.canHandIn, handIn: paper.handIn };
}
