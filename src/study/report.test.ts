/*
 * Checks the report rules from the page's query to the figures on screen. A query first becomes a
 * call, or the link from the summary to the detail page, whose parsed query must in turn produce a
 * valid detail call. A sample reply then goes through the summary and the detail, which take their
 * question count from different places. The header picture, the score total and the failure text
 * are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import type { PaperQtSection, PaperResult, ReportQuestion } from '@/api/contract/paper';
import { parseUrl } from '@/frame';
import {
  detailLink,
  detailOf,
  failureText,
  headerPicture,
  LOAD_FAILED,
  readReportSource,
  reportRequest,
  scoreCountOf,
  summaryOf,
} from './report';

describe('the call of each source', () => {
  it.each<[string, 'summary' | 'detail', Record<string, string>, unknown]>([
    [
      'qtest summary',
      'summary',
      { from: 'qtest', id: '31', SolutionId: '501' },
      {
        method: 'QuestionManager/GetQuesTestPaper',
        args: { id: '31' },
      },
    ],
    [
      'qtest detail',
      'detail',
      { from: 'qtest', id: '31', SolutionId: '501', QuesTestId: '31' },
      {
        method: 'QuestionManager/GetQuesTestPaper',
        args: { solutionId: '501', quesTestId: '31' },
      },
    ],
    [
      'examtest',
      'summary',
      { from: 'examtest', id: '7' },
      { method: 'WebExamManager/GetTestPaperResult', args: { id: '7' } },
    ],
    [
      'exam',
      'detail',
      { from: 'exam', id: '7', type: '0' },
      { method: 'WebExamManager/GetExamPaperResult', args: { id: '7' } },
    ],
    [
      'paper',
      'summary',
      { from: 'paper', id: '301' },
      { method: 'PaperManager/GetPaperResult', args: { id: '301' } },
    ],
    [
      'class summary: the id as a number, the kind as text',
      'summary',
      { from: 'class', id: '25', type: '4' },
      {
        method: 'NetClassManager/GetPaperResult',
        args: { id: 25, type: '4' },
      },
    ],
    [
      'class detail: both as text',
      'detail',
      { from: 'class', id: '25', type: '4' },
      {
        method: 'NetClassManager/GetPaperResult',
        args: { id: '25', type: '4' },
      },
    ],
    [
      'course summary without a kind: 0',
      'summary',
      { from: 'course', id: '26' },
      {
        method: 'LessonManager/GetPaperResult_Lesson',
        args: { id: 26, type: 0 },
      },
    ],
    [
      'course summary with an id that is no number: 0',
      'summary',
      { from: 'course', id: 'x', type: '2' },
      {
        method: 'LessonManager/GetPaperResult_Lesson',
        args: { id: 0, type: '2' },
      },
    ],
    [
      'group detail',
      'detail',
      { from: 'group', id: '27', type: '0' },
      {
        method: 'LessonManager/GetPaperResult_CLesson',
        args: { id: '27', type: '0' },
      },
    ],
    [
      'work summary',
      'summary',
      { from: 'work', id: '41', id2: '9' },
      {
        method: 'ProjectManager/GetJobPaperResult',
        args: { workId: '41', jobId: '9' },
      },
    ],
    [
      'work summary without id2: 0',
      'summary',
      { from: 'work', id: '41' },
      {
        method: 'ProjectManager/GetJobPaperResult',
        args: { workId: '41', jobId: 0 },
      },
    ],
    [
      'work detail with an empty id2, as the summary passed it on: 0',
      'detail',
      { from: 'work', id: '41', id2: '' },
      {
        method: 'ProjectManager/GetJobPaperResult',
        args: { workId: '41', jobId: 0 },
      },
    ],
  ])('%s', (_what, page, query, expected) => {
    // toEqual tells 25 from '25' and 0 from '0', so these rows pin the type of each argument as
    // well as its value.
    expect(reportRequest(page, query)).toEqual(expected);
  });

  it.each(['', 'Exam', 'other'])('a from of %j has no call', (from) => {
    // The match is exact and case-sensitive, so 'Exam' is as unknown as 'other', and an unknown
    // source yields null instead of a default call.
    expect(reportRequest('summary', { from, id: '7' })).toBeNull();
    expect(readReportSource(from)).toBeNull();
  });
});

describe('"详情" of the summary', () => {
  // Parsing the link back compares its decoded query as an object, so the order of the keys and
  // their escaping don't matter here.
  const linkOf = (query: Record<string, string>) => parseUrl(detailLink(query));

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'exam: type 0 when the summary had none, and the id',
      { from: 'exam', id: '7' },
      { type: '0', from: 'exam', id: '7' },
    ],
    ['class keeps its kind', { from: 'class', id: '25', type: '4' }, { type: '4', from: 'class', id: '25' }],
    [
      'work: the id and the job',
      { from: 'work', id: '41', id2: '9' },
      { type: '0', from: 'work', id: '41', id2: '9' },
    ],
    [
      'work without a job: an empty id2',
      { from: 'work', id: '41' },
      { type: '0', from: 'work', id: '41', id2: '' },
    ],
    [
      "qtest: the solution and the test of the summary's own query, not its id",
      { from: 'qtest', id: '31', SolutionId: '501', QuesTestId: '31' },
      { type: '0', from: 'qtest', QuesTestId: '31', SolutionId: '501' },
    ],
  ])('%s', (_what, query, expected) => {
    const link = linkOf(query);
    expect(link.route).toBe('/new/exam/result-list');
    // The whole query is compared, so an extra key fails too: the qtest row has an `id` in its
    // input that must not appear in the link.
    expect(link.query).toEqual(expected);
  });

  it('a value with "&" or "=" in it arrives whole', () => {
    // Unescaped, the value would break apart into an id of 3 and a second `from`, and the detail
    // could ask for another source's report.
    expect(linkOf({ from: 'paper', id: '3&from=exam' }).query).toEqual({
      type: '0',
      from: 'paper',
      id: '3&from=exam',
    });
  });

  it('the link asks the detail for the same report the summary showed', () => {
    const query = { from: 'class', id: '25', type: '4' };
    // Feeds the link's own query to the detail call, which ties detailLink and reportRequest
    // together: a key renamed in only one of them fails here. The id is the text '25', whereas the
    // summary's call would send the number 25.
    const detail = reportRequest('detail', linkOf(query).query);
    expect(detail).toEqual({ method: 'NetClassManager/GetPaperResult', args: { id: '25', type: '4' } });
  });
});

describe('the header picture', () => {
  it.each([
    ['work', '/static/icon/083.png'],
    ['exam', '/static/icon/047.png'],
    ['qtest', '/static/icon/047.png'],
    ['', '/static/icon/047.png'],
  ])('%j shows %s', (from, picture) => {
    // Only 'work' has its own picture; an empty or any other source falls through to the shared
    // one.
    expect(headerPicture({ from })).toBe(picture);
  });
});

/**
 * A question with three possible answers and 'B' as the reply; `more` is spread last, so it
 * overrides these defaults.
 */
const question = (TotalScore: number, Score: number, more: Partial<ReportQuestion> = {}): ReportQuestion => ({
  QuestionId: 0,
  Id: 0,
  GraderType: 2,
  ContentHtml: '',
  StandardAnswerGroup: 'A,B,C',
  ReplyText: 'B',
  AnswerText: 'B',
  TotalScore,
  Score,
  ...more,
});

/**
 * TotalScore is given separately and not added up from the questions, so a test can tell which of
 * the two a total was built from.
 */
const section = (QtName: string, TotalScore: number, list: ReportQuestion[]): PaperQtSection => ({
  QtId: 1,
  QtName,
  QCount: list.length,
  TotalScore,
  QuestionDetailList: list,
});

/**
 * A function rather than a shared constant, because numbering writes into the questions of the
 * reply: each test needs a fresh one. QuestionCount is 40 while the sections hold 4 questions, so
 * the two counts can't be mistaken for each other.
 */
function reply(): PaperResult {
  return {
    ObjectName: '继电保护专项卷',
    Date: '2026-03-04 10:25:37',
    Score: 85.96,
    RightCount: 2,
    WoringCount: 1,
    HalfRightCount: 1,
    QuestionCount: 40,
    PassScore: 60,
    PaperPackageQTData: [
      section('单选题', 0.1, [question(2, 2), question(2, 0)]),
      section('填空题', 0.2, []),
      section('多选题', 50, [question(4, 2, { GraderType: 3, ReplyText: 'A,C' }), question(4, 4)]),
    ],
  };
}

describe('what a report becomes', () => {
  it('the summary hands the figures on as sent and numbers the questions across the sections', () => {
    // toMatchObject leaves out `list`, which the following lines check in detail.
    const s = summaryOf(reply());
    expect(s).toMatchObject({
      title: '继电保护专项卷',
      date: '2026-03-04 10:25:37',
      right: 2,
      wrong: 1,
      half: 1,
      // as the server counts, not recounted
      all: 40,
      resultScore: 85.96,
    });
    // Numbers run on across sections instead of restarting, and the empty section uses none up: 1
    // and 2, nothing, then 3 and 4.
    expect(s.list.map((x) => x.QuestionDetailList.map((q) => q.index))).toEqual([[1, 2], [], [3, 4]]);
    const third = s.list[2]!.QuestionDetailList[0]!;
    // The ids read as section, question and option, each counted from 0, so 2_0_1 is option B of
    // the third section's first question. The reply 'A,C' ticks the first and last option and
    // leaves B clear.
    expect(third.AnswerData.map((o) => `${o.Id}:${o.value}:${o.checked}`)).toEqual([
      '2_0_0:A:true',
      '2_0_1:B:false',
      '2_0_2:C:true',
    ]);
    expect(third.isFlag).toBe(false);
  });

  it("the detail counts the questions it holds and adds the sections' scores", () => {
    const d = detailOf(reply());
    // questionCount is 4, what numbering returned, not the 40 the reply states. scoreCount is 0.1
    // + 0.2 + 50 from the sections' own totals; the scores of the questions play no part.
    expect(d).toMatchObject({ title: '继电保护专项卷', questionCount: 4, scoreCount: 50.3, passScore: 60 });
    // Flattening the sections shows the same unbroken numbering as in the summary.
    expect(d.paperData.flatMap((x) => x.QuestionDetailList.map((q) => q.index))).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, number[], number]>([
    ['none', [], 0],
    ['0.1 and 0.2 make 0.3', [0.1, 0.2], 0.3],
    ['whole scores', [20, 30, 50], 100],
  ])('the total of %s', (_what, scores, total) => {
    // A plain sum of 0.1 and 0.2 is 0.30000000000000004; rounding to 12 significant digits removes
    // the tail. toBe compares exactly, so it would catch that tail. An empty list gives 0 from the
    // start value of the sum.
    expect(scoreCountOf(scores.map((TotalScore) => ({ TotalScore })))).toBe(total);
  });
});

describe('the failure text', () => {
  it.each<[string | undefined, string]>([
    [undefined, LOAD_FAILED],
    ['', LOAD_FAILED],
    ['  ', LOAD_FAILED],
    ['考试不存在', '考试不存在'],
  ])('%j shows %j', (message, shown) => {
    // Trimming comes before the fallback, so a message of spaces counts as none.
    expect(failureText(message)).toBe(shown);
  });

  it('is the text the page was asked for', () => {
    // Pins the literal wording, since the rows above compare with the constant and would still
    // pass if its text changed.
    expect(LOAD_FAILED).toBe('加载失败，请稍后重试');
  });
});
