import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import type { CallResult } from '@/api/http';
import type { PageContext } from '@/frame';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { detailLink, detailOf, summaryOf, type ReportPage } from './report';
import { useReport } from './useReport';
import { parseUrl } from '@/frame';

const EXAM = 'WebExamManager/GetExamPaperResult';

const REPORT = {
  ObjectName: '2026年第一季度安规普考',
  Date: '2026-03-04 10:25:37',
  Score: 85.96,
  RightCount: 1,
  WoringCount: 1,
  HalfRightCount: 0,
  QuestionCount: 2,
  PassScore: 60,
  PaperPackageQTData: [
    {
      QtId: 1,
      QtName: '单选题',
      QCount: 2,
      TotalScore: 4,
      QuestionDetailList: [
        {
          QuestionId: 1,
          Id: 1,
          GraderType: 2,
          ContentHtml: '<p>一</p>',
          StandardAnswerGroup: 'A,B',
          ReplyText: 'A',
          AnswerText: 'A',
          TotalScore: 2,
          Score: 2,
        },
        {
          QuestionId: 2,
          Id: 2,
          GraderType: 2,
          ContentHtml: '<p>二</p>',
          StandardAnswerGroup: 'A,B',
          ReplyText: 'B',
          AnswerText: 'A',
          TotalScore: 2,
          Score: 0,
        },
      ],
    },
  ],
};

beforeEach(() => {
  resetHeld();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const summary = (page: PageContext | null = null, onReport?: () => void) =>
  useReport('summary', summaryOf, { page, onReport });

describe('what each page sends', () => {
  it.each<[ReportPage, Record<string, string>, string, unknown]>([
    ['summary', { from: 'qtest', id: '31' }, 'QuestionManager/GetQuesTestPaper', { Param0: '31' }],
    [
      'detail',
      { from: 'qtest', SolutionId: '501', QuesTestId: '31' },
      'QuestionManager/GetQuesTestPaper',
      { Param0: '501', Param1: '31' },
    ],
    ['summary', { from: 'examtest', id: '7' }, 'WebExamManager/GetTestPaperResult', { Param0: '7' }],
    ['detail', { from: 'exam', id: '7', type: '0' }, EXAM, { Param0: '7' }],
    ['summary', { from: 'paper', id: '301' }, 'PaperManager/GetPaperResult', { Param0: '301' }],
    [
      'summary',
      { from: 'class', id: '25', type: '4' },
      'NetClassManager/GetPaperResult',
      { Param0: 25, Param1: '4' },
    ],
    [
      'detail',
      { from: 'class', id: '25', type: '4' },
      'NetClassManager/GetPaperResult',
      { Param0: '25', Param1: '4' },
    ],
    [
      'summary',
      { from: 'course', id: '26' },
      'LessonManager/GetPaperResult_Lesson',
      { Param0: 26, Param1: 0 },
    ],
    [
      'detail',
      { from: 'group', id: '27', type: '0' },
      'LessonManager/GetPaperResult_CLesson',
      { Param0: '27', Param1: '0' },
    ],
    ['summary', { from: 'work', id: '41' }, 'ProjectManager/GetJobPaperResult', { Param0: '41', Param1: 0 }],
    [
      'detail',
      { from: 'work', id: '41', id2: '9' },
      'ProjectManager/GetJobPaperResult',
      { Param0: '41', Param1: '9' },
    ],
  ])('%s %j: %s', async (page, query, method, body) => {
    const r = useReport<unknown>(page, page === 'summary' ? summaryOf : detailOf, { page: null });
    void r.load(query);
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([[method, body]]);
  });
});

describe('a report that arrives', () => {
  it('is shown, numbered, and handed to the page once', async () => {
    const seen = vi.fn();
    const r = summary(null, seen);
    const done = r.load({ from: 'exam', id: '7' });
    expect(r.status.value).toBe('loading');
    answer(EXAM, ok(structuredClone(REPORT)));
    await done;
    expect(r.status.value).toBe('ready');
    expect(r.view.value).toMatchObject({
      title: '2026年第一季度安规普考',
      right: 1,
      wrong: 1,
      resultScore: 85.96,
    });
    expect(r.view.value!.list[0]!.QuestionDetailList.map((q) => q.index)).toEqual([1, 2]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('the page loads once: a second load asks nothing', async () => {
    const r = summary();
    const done = r.load({ from: 'exam', id: '7' });
    void r.load({ from: 'exam', id: '8' });
    answer(EXAM, ok(structuredClone(REPORT)));
    await done;
    expect(sent(EXAM)).toEqual([{ Param0: '7' }]);
  });

  it('a reply after the page closed is dropped', async () => {
    const page = { closed: false } as PageContext;
    const seen = vi.fn();
    const r = summary(page, seen);
    const done = r.load({ from: 'exam', id: '7' });
    page.closed = true;
    answer(EXAM, ok(structuredClone(REPORT)));
    await done;
    expect(r.view.value).toBeNull();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('a report that does not arrive', () => {
  it.each<[string, CallResult, string]>([
    ['a failed call', failed, '加载失败，请稍后重试'],
    [
      "a failure with the server's message",
      { ok: false, reason: 'http', status: 500, message: '服务器错误' },
      '服务器错误',
    ],
    ['a timed-out call', { ok: false, reason: 'timeout' }, '加载失败，请稍后重试'],
    ['null', ok(null), '加载失败，请稍后重试'],
    ['an empty record', ok({}), '加载失败，请稍后重试'],
    ['a record without the paper', ok({ ObjectName: '安规普考', Score: 90 }), '加载失败，请稍后重试'],
  ])('%s says so and shows no report', async (_what, reply, text) => {
    const seen = vi.fn();
    const r = summary(null, seen);
    const done = r.load({ from: 'exam', id: '7' });
    answer(EXAM, reply);
    await done;
    expect(r.status.value).toBe('failed');
    expect(r.message.value).toBe(text);
    expect(r.canRetry.value).toBe(true);
    expect(r.view.value).toBeNull();
    expect(seen).not.toHaveBeenCalled();
  });

  it('a retry asks again with the same query and shows the report it gets', async () => {
    const r = summary();
    const first = r.load({ from: 'exam', id: '7' });
    answer(EXAM, failed);
    await first;
    const again = r.retry();
    expect(r.status.value).toBe('loading');
    // a second tap while it asks sends nothing more
    void r.retry();
    answer(EXAM, ok(structuredClone(REPORT)));
    await again;
    expect(sent(EXAM)).toEqual([{ Param0: '7' }, { Param0: '7' }]);
    expect(r.status.value).toBe('ready');
  });

  it('a retry before anything failed asks nothing', async () => {
    const r = summary();
    void r.load({ from: 'exam', id: '7' });
    await r.retry();
    expect(sent(EXAM)).toHaveLength(1);
  });

  it('a from outside the table asks nothing, fails, and offers no retry', async () => {
    const r = summary();
    await r.load({ from: 'archive', id: '7' });
    expect(calls).toEqual([]);
    expect(r.status.value).toBe('failed');
    expect(r.message.value).toBe('加载失败，请稍后重试');
    expect(r.canRetry.value).toBe(false);
    await r.retry();
    expect(calls).toEqual([]);
  });

  it("the detail still opens with the summary's query after a failed summary", async () => {
    const query = { from: 'class', id: '25', type: '4' };
    const s = summary();
    const done = s.load(query);
    answer('NetClassManager/GetPaperResult', failed);
    await done;
    const d = useReport('detail', detailOf, { page: null });
    void d.load(parseUrl(detailLink(query)).query);
    await flush();
    expect(sent('NetClassManager/GetPaperResult')).toEqual([
      { Param0: 25, Param1: '4' },
      { Param0: '25', Param1: '4' },
    ]);
  });
});
