import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { summaryOf } from '@/study/report';
import { useReport } from '@/study/useReport';
import { testDetailLink, testDetailOf, testReportRequest } from './testReport';

const REPORT = 'QuestionManager/GetQuesTestPaper';
const QUERY = { QuesTestId: '32', SolutionId: '503' };

const graded = {
  ObjectName: '专业技能自测（保护原理）',
  Date: '2026-03-06 10:00:00',
  Score: 6,
  RightCount: 1,
  WoringCount: 1,
  HalfRightCount: 0,
  QuestionCount: 2,
  PassScore: 12,
  PaperPackageQTData: [
    {
      QtId: 3,
      QtName: '判断题',
      QCount: 2,
      TotalScore: 8,
      QuestionDetailList: [9103, 9108].map((QuestionId, i) => ({
        QuestionId,
        Id: i + 1,
        GraderType: 1,
        ContentHtml: '<p>题</p>',
        StandardAnswerGroup: '对,错',
        ReplyText: '对',
        AnswerText: i ? '错' : '对',
        TotalScore: 4,
        Score: i ? 0 : 4,
      })),
    },
  ],
};

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the self-test reports', () => {
  it('ask by the solution and the test, as the paper page passed them on', () => {
    expect(testReportRequest(QUERY)).toEqual({
      method: REPORT,
      args: { solutionId: '503', quesTestId: '32' },
    });
    expect(testDetailLink(QUERY)).toBe('/new/question/result-list?QuesTestId=32&SolutionId=503');
  });

  it('the summary posts the call of its own query and shows the figures; a failure may be tried again', async () => {
    const report = useReport(testReportRequest, summaryOf, { page: null });
    const first = report.load(QUERY);
    await flush();
    answer(REPORT, failed);
    await first;
    expect(report.status.value).toBe('failed');
    const again = report.retry();
    await flush();
    answer(REPORT, ok(structuredClone(graded)));
    await again;
    expect(sent(REPORT)).toEqual([
      { Param0: '503', Param1: '32' },
      { Param0: '503', Param1: '32' },
    ]);
    expect(report.view.value).toMatchObject({
      title: '专业技能自测（保护原理）',
      right: 1,
      wrong: 1,
      all: 2,
      resultScore: 6,
    });
  });

  it('the detail shows the total and the count, and no pass mark', () => {
    expect(testDetailOf(structuredClone(graded))).toMatchObject({
      title: '专业技能自测（保护原理）',
      questionCount: 2,
      scoreCount: 8,
      passScore: 0,
    });
  });
});
