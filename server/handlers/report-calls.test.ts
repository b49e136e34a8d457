// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { PaperResult } from '../../src/api/contract/index.ts';
import { reports } from '../fixtures/reports.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in for each request, so a test picks its caller by login number alone; 10001 is the one
 * whose reports the shared bodies find.
 */
async function ask(method: string, body: unknown, no = '10001') {
  return call(method, body, await signIn(no));
}

/**
 * The status is checked here so that a null result means the call was accepted and found nothing.
 * Requests expected to be refused have to go through ask instead, since this helper fails on
 * anything but 200.
 */
async function report(method: string, body: unknown, no = '10001'): Promise<PaperResult | null> {
  const r = await ask(method, body, no);
  expect(r.status).toBe(200);
  return r.json as PaperResult | null;
}

// Every report call with a summary body and a detail body that find 10001's report.
const CALLS: [string, string, unknown, unknown][] = [
  ['qtest', 'QuestionManager/GetQuesTestPaper', { Param0: '31' }, { Param0: '501', Param1: '31' }],
  ['examtest', 'WebExamManager/GetTestPaperResult', { Param0: '7' }, { Param0: '7' }],
  ['exam', 'WebExamManager/GetExamPaperResult', { Param0: '7' }, { Param0: '7' }],
  ['paper', 'PaperManager/GetPaperResult', { Param0: '301' }, { Param0: '301' }],
  ['class', 'NetClassManager/GetPaperResult', { Param0: 25, Param1: '4' }, { Param0: '25', Param1: '4' }],
  ['course', 'LessonManager/GetPaperResult_Lesson', { Param0: 26, Param1: 0 }, { Param0: '26', Param1: '0' }],
  [
    'group',
    'LessonManager/GetPaperResult_CLesson',
    { Param0: 27, Param1: '2' },
    { Param0: '27', Param1: '2' },
  ],
  ['work', 'ProjectManager/GetJobPaperResult', { Param0: '41', Param1: '9' }, { Param0: '41', Param1: '9' }],
];

/**
 * Takes the first fixture of the source, so a second one added later under the same source would
 * not be looked at. A source without a fixture throws here.
 */
const nameOf = (source: string) => reports.find((r) => r.source === source)!.report.ObjectName;

describe('report calls', () => {
  // The two bodies carry the same ids in different forms, for example the class id as the number
  // 25 in the summary and as the text '25' in the detail, and both have to reach one report.
  it.each(CALLS)(
    '%s: %s answers the report to the summary and to the detail',
    async (source, method, s, d) => {
      const fromSummary = await report(method, s);
      // Checked before the two replies are compared: if both calls answered null they would still
      // be equal, and the comparison alone would pass.
      expect(fromSummary?.ObjectName).toBe(nameOf(source));
      expect(await report(method, d)).toEqual(fromSummary);
    },
  );

  // The bodies are the ones that succeed for 10001, so the null can only come from the change of
  // caller.
  it.each(CALLS)('%s: another employee has no report', async (_source, method, s) => {
    expect(await report(method, s, '10002')).toBeNull();
  });

  // These bodies are well formed but match no report. Work 41 is known with job 9, so job 10 finds
  // nothing, and test 31 sits under solution 501, so naming 502 must not fall back to a search by
  // the test alone.
  it.each<[string, string, unknown]>([
    ['an unknown exam', 'WebExamManager/GetExamPaperResult', { Param0: '999' }],
    ["the exam's report is not its practice test's", 'WebExamManager/GetTestPaperResult', { Param0: '301' }],
    ['another job of the work', 'ProjectManager/GetJobPaperResult', { Param0: '41', Param1: '10' }],
    ['the test under another solution', 'QuestionManager/GetQuesTestPaper', { Param0: '502', Param1: '31' }],
  ])('%s answers null', async (_what, method, body) => {
    expect(await report(method, body)).toBeNull();
  });

  // The fixture is found above with job '9'. The number 0 stands for no job given and matches on
  // work 41 alone; it is the one number accepted here, as the refusal of 9 below shows.
  it('a job paper asked without its job (0) is found by the work', async () => {
    expect((await report('ProjectManager/GetJobPaperResult', { Param0: '41', Param1: 0 }))?.ObjectName).toBe(
      nameOf('work'),
    );
  });

  // These bodies have the wrong shape, which must give status 400 rather than a null report. Ids
  // are strict about text or number: '31' finds the question test above, while 31 is refused.
  it.each<[string, string, unknown]>([
    ['an id as a number where the text is due', 'WebExamManager/GetExamPaperResult', { Param0: 7 }],
    ['no id', 'PaperManager/GetPaperResult', {}],
    [
      'a class summary with its kind as a number other than 0',
      'NetClassManager/GetPaperResult',
      { Param0: 25, Param1: 4 },
    ],
    ['a class detail with its kind missing', 'LessonManager/GetPaperResult_Lesson', { Param0: '26' }],
    ['a job as a number other than 0', 'ProjectManager/GetJobPaperResult', { Param0: '41', Param1: 9 }],
    ['a question test by a number', 'QuestionManager/GetQuesTestPaper', { Param0: 31 }],
  ])('%s is refused', async (_what, method, body) => {
    expect((await ask(method, body)).status).toBe(400);
  });

  // Called without a token. The expiry is told by code 100 and success 0 in the reply body, so
  // those are compared and not the HTTP status.
  it('without a session: the session-expired reply', async () => {
    const r = await call('WebExamManager/GetExamPaperResult', { Param0: '7' });
    expect(r.json).toMatchObject({ code: 100, success: 0 });
  });

  it('a page that changes what it got changes nothing on the server', async () => {
    const first = (await report('WebExamManager/GetExamPaperResult', { Param0: '7' }))!;
    // Changes a score deep inside what the store hands out, under employee id 1001, the profile id
    // behind login 10001. The second reply equals the first only if find gives a separate deep
    // copy; a shallow one would share the nested question.
    demo.state.reports.find(1001, 'exam', '7')!.PaperPackageQTData[0]!.QuestionDetailList[0]!.Score = -5;
    expect(await report('WebExamManager/GetExamPaperResult', { Param0: '7' })).toEqual(first);
  });
});

describe('the report fixtures', () => {
  // Each fixture becomes a pair of source and report, so the source fills the %s in the test's
  // name and a failure tells which report is off.
  it.each(reports.map((r) => [r.source, r.report] as const))(
    '%s: several sections and figures that add up',
    (_s, r) => {
      expect(r.PaperPackageQTData.length).toBeGreaterThanOrEqual(3);
      const all = r.PaperPackageQTData.flatMap((s) => s.QuestionDetailList);
      expect(r.QuestionCount).toBe(all.length);
      // Every question falls in exactly one of the three counts, so an unanswered one has to be
      // counted in one of them too.
      expect(r.RightCount + r.WoringCount + r.HalfRightCount).toBe(all.length);
      expect(r.Score).toBe(all.reduce((n, q) => n + q.Score, 0));
      // The sections are checked one by one as well, because a mistake in one section could cancel
      // out another's in the report's totals.
      for (const s of r.PaperPackageQTData) {
        expect(s.QCount).toBe(s.QuestionDetailList.length);
        expect(s.TotalScore).toBe(s.QuestionDetailList.reduce((n, q) => n + q.TotalScore, 0));
      }
    },
  );

  it.each(reports.map((r) => [r.source, r.report] as const))(
    '%s: right, half-right and wrong answers',
    (_s, r) => {
      expect(r.RightCount).toBeGreaterThan(0);
      expect(r.HalfRightCount).toBeGreaterThan(0);
      expect(r.WoringCount).toBeGreaterThan(0);
    },
  );

  it('between them: every kind of question, both forms of true or false, an unanswered question', () => {
    const all = reports.flatMap((r) => r.report.PaperPackageQTData.flatMap((s) => s.QuestionDetailList));
    // Sets are compared whole, so a kind outside 0 to 3 fails the test just as a missing one does.
    expect(new Set(all.map((q) => q.GraderType))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(all.filter((q) => q.GraderType === 1).map((q) => q.AnswerText))).toEqual(
      new Set(['对', '错', '√']),
    );
    expect(all.some((q) => q.ReplyText === '')).toBe(true);
  });
});
