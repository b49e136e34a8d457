// The load of a report page, summary or detail: one call, picked by the query's `from`. A call
// that yields no result, or a reply without the report, is said to have failed (with the
// server's message when it sent one) and may be tried again; the page never draws an empty
// report as if it were one.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { PaperResult } from '@/api/contract/paper';
import type { CallResult } from '@/api/http';
import { getPaperResult as getClassPaperResult } from '@/api/netClassManager';
import { getPaperResult_CLesson, getPaperResult_Lesson } from '@/api/lessonManager';
import { getPaperResult } from '@/api/paperManager';
import { getJobPaperResult } from '@/api/projectManager';
import { getQuesTestPaper } from '@/api/questionManager';
import { getExamPaperResult, getTestPaperResult } from '@/api/webExamManager';
import type { PageContext, Query } from '@/frame';
import { failureText, reportRequest, type ReportPage, type ReportRequest } from './report';
import { loggedNoResult } from '@/api/no-result';

export type ReportStatus = 'idle' | 'loading' | 'ready' | 'failed';

function ask(req: ReportRequest): Promise<CallResult<PaperResult | null>> {
  switch (req.method) {
    case 'QuestionManager/GetQuesTestPaper':
      return getQuesTestPaper(req.args);
    case 'WebExamManager/GetTestPaperResult':
      return getTestPaperResult(req.args);
    case 'WebExamManager/GetExamPaperResult':
      return getExamPaperResult(req.args);
    case 'PaperManager/GetPaperResult':
      return getPaperResult(req.args);
    case 'NetClassManager/GetPaperResult':
      return getClassPaperResult(req.args);
    case 'LessonManager/GetPaperResult_Lesson':
      return getPaperResult_Lesson(req.args);
    case 'LessonManager/GetPaperResult_CLesson':
      return getPaperResult_CLesson(req.args);
    case 'ProjectManager/GetJobPaperResult':
      return getJobPaperResult(req.args);
  }
}

export interface ReportLoad<V> {
  status: Ref<ReportStatus>;
  /** What the page shows of the report, once it has arrived. */
  view: ShallowRef<V | null>;
  /** The failure's text while the status is 'failed'. */
  message: Ref<string>;
  /** Whether trying again can help: false for a `from` outside the table. */
  canRetry: Ref<boolean>;
  load(query: Query): Promise<void>;
  /** Asks again with the query of the first load, after a failure. */
  retry(): Promise<void>;
}

/**
 * `page` picks the call of the query's `from` for the summary or the detail, or is the page's own
 * pick of the call (the self-test's reports have no `from`). `shape` turns the report into what
 * the page shows; `onReport` runs once it is shown (the detail retitles its page). One call at a
 * time; a reply that comes after the page closed is dropped.
 */
export function useReport<V>(
  page: ReportPage | ((query: Query) => ReportRequest | null),
  shape: (r: PaperResult) => V,
  ctx: { page: PageContext | null; onReport?: (r: PaperResult) => void },
): ReportLoad<V> {
  const status = ref<ReportStatus>('idle');
  const view = shallowRef<V | null>(null);
  const message = ref('');
  const canRetry = ref(true);
  let query: Query | null = null;

  async function run(): Promise<void> {
    const req = !query ? null : typeof page === 'function' ? page(query) : reportRequest(page, query);
    if (!req) {
      status.value = 'failed';
      message.value = failureText(undefined);
      canRetry.value = false;
      return;
    }
    status.value = 'loading';
    const r = await ask(req);
    if (ctx.page?.closed) return;
    if (!r.ok || !r.data) {
      loggedNoResult(`report: ${req.method}`, r);
      status.value = 'failed';
      message.value = failureText(r.ok ? undefined : r.message);
      return;
    }
    view.value = shape(r.data);
    status.value = 'ready';
    ctx.onReport?.(r.data);
  }

  async function load(q: Query): Promise<void> {
    if (query) return;
    query = q;
    await run();
  }

  async function retry(): Promise<void> {
    if (status.value !== 'failed' || !canRetry.value) return;
    await run();
  }

  return { status, view, message, canRetry, load, retry };
}
