// The rules of the report pages: which call each source of a report asks, with what body, what the
// summary's "详情" opens, and how a reply becomes figures on screen. No state, no calls.
import type { PaperQtSection, PaperResult, ReportQuestion } from '@/api/contract/paper';
import type { ClassTestReport } from '@/api/paper';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import { numberPaper, type PaperQtSection as PaperSection } from '@/components/answerSheet/paper';
import type { QuestionExtension } from '@/toolkit/question';
import { LOAD_FAILED } from '@/common/messages';
import { SECTION_CALLS } from '@/api/contract/section';

/** The values of the query key `from`: where the report comes from. */
export const REPORT_SOURCES = [
  'qtest',
  'examtest',
  'exam',
  'paper',
  'class',
  'course',
  'group',
  'work',
] as const;
export type ReportSource = (typeof REPORT_SOURCES)[number];

export const readReportSource = (text: string): ReportSource | null =>
  (REPORT_SOURCES as readonly string[]).includes(text) ? (text as ReportSource) : null;

export type ReportPage = 'summary' | 'detail';

/** A report call and the arguments of its controller function. */
export type ReportRequest =
  | {
      method: 'QuestionManager/GetQuesTestPaper';
      args: { id: string } | { solutionId: string; quesTestId: string };
    }
  | { method: 'WebExamManager/GetTestPaperResult'; args: { id: string } }
  | { method: 'WebExamManager/GetExamPaperResult'; args: { id: string } }
  | { method: 'PaperManager/GetPaperResult'; args: { id: string } }
  | { method: 'NetClassManager/GetPaperResult'; args: ClassTestReport }
  | { method: 'LessonManager/GetPaperResult_Lesson'; args: ClassTestReport }
  | { method: 'LessonManager/GetPaperResult_CLesson'; args: ClassTestReport }
  | { method: 'ProjectManager/GetJobPaperResult'; args: { workId: string; jobId: string | 0 } };

/**
 * The call of a report page for its query, or null for a `from` outside the table. Values go as
 * they arrived, as texts; only the summary of a class, course or group test sends the id as a
 * number, and the summary sends 0 for a missing `type` or `id2`. The job paper's detail asks the
 * same as its summary, 0 included.
 */
export function reportRequest(page: ReportPage, query: Query): ReportRequest | null {
  const q = readQuery(query);
  const from = readReportSource(q.text('from'));
  const id = q.text('id');
  switch (from) {
    case null:
      return null;
    case 'qtest':
      return page === 'summary'
        ? { method: 'QuestionManager/GetQuesTestPaper', args: { id } }
        : {
            method: 'QuestionManager/GetQuesTestPaper',
            args: { solutionId: q.text('SolutionId'), quesTestId: q.text('QuesTestId') },
          };
    case 'examtest':
      return { method: 'WebExamManager/GetTestPaperResult', args: { id } };
    case 'exam':
      return { method: 'WebExamManager/GetExamPaperResult', args: { id } };
    case 'paper':
      return { method: 'PaperManager/GetPaperResult', args: { id } };
    case 'class':
    case 'course':
    case 'group': {
      const args: ClassTestReport =
        page === 'summary'
          ? { id: q.number('id', 0), type: q.text('type') || 0 }
          : { id, type: q.text('type') };
      return { method: SECTION_CALLS.report[from], args };
    }
    case 'work':
      return { method: 'ProjectManager/GetJobPaperResult', args: { workId: id, jobId: q.text('id2') || 0 } };
  }
}

/**
 * Where the summary's "详情" goes: the detail page with `type` (0 when the summary had none) and
 * `from`, and the keys its call needs. A question test's detail asks by `SolutionId` and
 * `QuesTestId`; the reply names neither, so the summary passes on those of its own query.
 */
export function detailLink(query: Query): RouteUrl {
  const q = readQuery(query);
  const from = q.text('from');
  const keys: Record<string, string> = { type: q.text('type') || '0', from };
  if (from === 'qtest') {
    keys.QuesTestId = q.text('QuesTestId');
    keys.SolutionId = q.text('SolutionId');
  } else if (from === 'work') {
    keys.id = q.text('id');
    keys.id2 = q.text('id2');
  } else {
    keys.id = q.text('id');
  }
  return withQuery('/new/exam/result-list', keys);
}

/** The picture above the summary: the job paper has its own. */
export const headerPicture = (query: Query): string =>
  readQuery(query).text('from') === 'work' ? '/static/icon/083.png' : '/static/icon/047.png';

/** A report question once numbered: its options, its number in the paper, its flag. */
export type NumberedQuestion = ReportQuestion & QuestionExtension;
export type NumberedSection = PaperSection<NumberedQuestion>;

/** Numbers the report's questions in place (see `numberPaper`) and hands back the same sections. */
function numbered(sections: PaperQtSection[]): { list: NumberedSection[]; count: number } {
  const count = numberPaper(sections);
  return { list: sections as NumberedSection[], count };
}

/** The paper's total: the sections' scores added up, without the float's tail (0.1 + 0.2 is 0.3). */
export const scoreCountOf = (sections: readonly Pick<PaperQtSection, 'TotalScore'>[]): number =>
  Number(sections.reduce((sum, s) => sum + s.TotalScore, 0).toPrecision(12));

/** What the summary shows of a report. */
export interface ReportSummary {
  title: string;
  date: string;
  right: number;
  wrong: number;
  half: number;
  all: number;
  resultScore: number;
  list: NumberedSection[];
}

export const EMPTY_SUMMARY: ReportSummary = Object.freeze({
  title: '',
  date: '',
  right: 0,
  wrong: 0,
  half: 0,
  all: 0,
  resultScore: 0,
  list: [],
}) as ReportSummary;

export function summaryOf(r: PaperResult): ReportSummary {
  return {
    title: r.ObjectName,
    date: r.Date,
    right: r.RightCount,
    wrong: r.WoringCount,
    half: r.HalfRightCount,
    all: r.QuestionCount,
    resultScore: r.Score,
    list: numbered(r.PaperPackageQTData).list,
  };
}

/** What the detail shows of a report. */
export interface ReportDetail {
  title: string;
  questionCount: number;
  scoreCount: number;
  passScore: number;
  paperData: NumberedSection[];
}

export function detailOf(r: PaperResult): ReportDetail {
  const { list: paperData, count } = numbered(r.PaperPackageQTData);
  return {
    title: r.ObjectName,
    questionCount: count,
    scoreCount: scoreCountOf(paperData),
    passScore: r.PassScore,
    paperData,
  };
}

/** The text a failed load shows: the server's own message when it sent one. */
export { LOAD_FAILED };

export const failureText = (message: string | undefined): string => message?.trim() || LOAD_FAILED;
