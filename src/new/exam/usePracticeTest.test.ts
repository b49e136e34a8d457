import { ref } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import type { PageContext } from '@/frame';
import type { CallResult } from '@/api/http';
import { selectAnswer } from '@/toolkit/question';
import { answer, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { usePracticeTest } from './usePracticeTest';

const BUILD = 'WebExamManager/BuildWebTestPaper';
const INFO = 'WebExamManager/GetWebExamStudyInfoObj';
const SUBMIT = 'WebExamManager/SubmitTestPaper';
const REPORT = '/new/exam/result?from=examtest&id=35';

const q = (QuestionId: number, GraderType: number, StandardAnswerGroup: string, TotalScore: number) => ({
  QuestionId,
  Id: QuestionId - 9100,
  GraderType,
  ContentHtml: `<p>题${QuestionId}</p>`,
  StandardAnswerGroup,
  ReplyText: '',
  AnswerText: '',
  TotalScore,
});
const BUILT = {
  PaperPackageData: {
    Id: 8001,
    WebExamId: 35,
    ObjectName: '继电保护专业知识考试（考前练习）',
    PassScore: 80,
    ExamTimeSpan: 30,
  },
  PaperPackageQTData: [
    {
      QtId: 1,
      QtName: '单选题',
      QCount: 2,
      TotalScore: 8,
      QuestionDetailList: [q(9101, 2, 'A,B,C,D', 4), q(9106, 2, 'A,B,C,D', 4)],
    },
    { QtId: 3, QtName: '判断题', QCount: 1, TotalScore: 5, QuestionDetailList: [q(9103, 1, '对,错', 5)] },
  ],
};
const INFO_REPLY = {
  IsPass: false,
  StudyTimeRequireInfo: { CompleteTimeLength: 1260, RequireTimeLength: 3600 },
  StudyPracticeRequireInfo: [],
  StudyTestRequireInfo: { CompletePassCount: 1, RequirePassCount: 2, MinPassScore: 80, Progress: 50 },
};

type FakePage = PageContext & { closed: boolean; current: boolean };
const fakePage = () =>
  ({ closed: false, current: true, loading: ref<string | null>(null) }) as unknown as FakePage;

/** A test page whose test and requirements have arrived. */
async function opened(page: FakePage | null = fakePage()) {
  const t = usePracticeTest({ page });
  const done = t.load({ id: '35' });
  answer(BUILD, ok(structuredClone(BUILT)));
  answer(INFO, ok(structuredClone(INFO_REPLY)));
  await done;
  return t;
}

/** Starts a hand-in and answers it with `reply`. */
async function handedIn(t: ReturnType<typeof usePracticeTest>, reply: CallResult) {
  const done = t.handIn();
  await flush();
  answer(SUBMIT, reply);
  await done;
}

beforeEach(() => {
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the test', () => {
  it('asks for the test and the requirements at once, under the loading text', async () => {
    const page = fakePage();
    const t = usePracticeTest({ page });
    const done = t.load({ id: '35' });
    // both are out before either has answered
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [BUILD, { Param0: '35' }],
      [INFO, { Param0: '35' }],
    ]);
    expect(page.loading.value).toBe('试卷生成中...');
    answer(INFO, ok(structuredClone(INFO_REPLY)));
    answer(BUILD, ok(structuredClone(BUILT)));
    await done;
    expect(t.state.status).toBe('ready');
    expect(t.state.view).toMatchObject({
      title: '继电保护专业知识考试（考前练习）',
      questionCount: 3,
      scoreCount: 13,
    });
    expect(t.state.info?.StudyTestRequireInfo?.CompletePassCount).toBe(1);
  });

  it('keeps the loading text up for 3000 ms after the test came', async () => {
    vi.useFakeTimers();
    const page = fakePage();
    const t = usePracticeTest({ page });
    const done = t.load({ id: '35' });
    answer(BUILD, ok(structuredClone(BUILT)));
    answer(INFO, ok(structuredClone(INFO_REPLY)));
    await done;
    await vi.advanceTimersByTimeAsync(2999);
    expect(page.loading.value).toBe('试卷生成中...');
    await vi.advanceTimersByTimeAsync(1);
    expect(page.loading.value).toBeNull();
  });

  it.each([
    ['yields no result', failed],
    ['answers no test', ok(null)],
    ['answers a test without sections', ok({ PaperPackageData: BUILT.PaperPackageData })],
    ['answers a test of empty sections', ok({ ...BUILT, PaperPackageQTData: [{ QtName: '单选题' }] })],
  ])('a test that %s: the loading text goes at once; a retry may bring it', async (_what, reply) => {
    const page = fakePage();
    const t = usePracticeTest({ page });
    const done = t.load({ id: '35' });
    answer(BUILD, reply);
    answer(INFO, ok(structuredClone(INFO_REPLY)));
    await done;
    expect([t.state.status, t.state.canRetry, t.state.view]).toEqual(['failed', true, null]);
    expect(page.loading.value).toBeNull();
    const again = t.retry();
    expect(page.loading.value).toBe('试卷生成中...');
    // the requirements came: they are not asked again
    expect(calls.map((c) => c.path)).toEqual([BUILD]);
    answer(BUILD, ok(structuredClone(BUILT)));
    await again;
    expect(t.state.status).toBe('ready');
  });

  it('a retry asks again for the requirements that did not come, once', async () => {
    const t = usePracticeTest({ page: fakePage() });
    const done = t.load({ id: '35' });
    answer(BUILD, failed);
    await flush();
    // the requirements still out: a retry meanwhile asks for the test alone
    const again = t.retry();
    answer(BUILD, failed);
    answer(INFO, failed);
    await Promise.all([done, again]);
    expect(t.state.info).toBeNull();
    const third = t.retry();
    answer(BUILD, ok(structuredClone(BUILT)));
    answer(INFO, ok(structuredClone(INFO_REPLY)));
    await third;
    expect(sent(INFO)).toHaveLength(2);
    expect(t.state.info).not.toBeNull();
  });

  it('a query without an exam asks nothing and offers no retry', async () => {
    const t = usePracticeTest({ page: fakePage() });
    await t.load({});
    await t.retry();
    expect(calls).toEqual([]);
    expect([t.state.status, t.state.canRetry]).toEqual(['failed', false]);
  });

  it('replies arriving after the page closed are dropped', async () => {
    const page = fakePage();
    const t = usePracticeTest({ page });
    const done = t.load({ id: '35' });
    page.closed = true;
    answer(BUILD, ok(structuredClone(BUILT)));
    answer(INFO, ok(structuredClone(INFO_REPLY)));
    await done;
    expect([t.state.view, t.state.info]).toEqual([null, null]);
  });
});

describe('handing the test in', () => {
  it('asks with the count of questions left', async () => {
    const t = await opened();
    const view = t.state.view!;
    expect(t.handInQuestion()).toBe('本卷共有3道试题，您还剩3道试题未答，确定交卷吗?');
    selectAnswer(view.sections[0]!.QuestionDetailList[1]!, 2);
    selectAnswer(view.sections[1]!.QuestionDetailList[0]!, 0);
    expect(t.handInQuestion()).toBe('本卷共有3道试题，您还剩1道试题未答，确定交卷吗?');
  });

  it('sends the whole test with the answered sections and opens its report in place of the page', async () => {
    const page = fakePage();
    const t = await opened(page);
    selectAnswer(t.state.view!.sections[0]!.QuestionDetailList[1]!, 2);
    const done = t.handIn();
    await flush();
    expect(page.loading.value).toBe('交卷中...');
    const [body] = sent(SUBMIT) as { Param0: typeof BUILT }[];
    expect(body!.Param0.PaperPackageData).toEqual(BUILT.PaperPackageData);
    expect(
      body!.Param0.PaperPackageQTData.map((s) =>
        s.QuestionDetailList.map((x) => [x.QuestionId, x.ReplyText]),
      ),
    ).toEqual([
      [
        [9101, ''],
        [9106, 'C'],
      ],
      [[9103, '']],
    ]);
    answer(SUBMIT, ok(null));
    await done;
    expect(page.loading.value).toBeNull();
    expect(nav.redirectTo).toHaveBeenCalledWith(REPORT);
    // taken: "交卷" and the time-out do nothing any more
    expect(t.handInQuestion()).toBeNull();
    await t.handIn();
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('one at a time: while one is out, neither "交卷", "确定" nor the time-out sends another', async () => {
    const t = await opened();
    const first = t.handIn();
    expect(t.handInQuestion()).toBeNull();
    // "确定" tapped twice and the time running out meanwhile
    await Promise.all([t.handIn(), t.handIn(), t.handIn()]);
    expect(sent(SUBMIT)).toHaveLength(1);
    answer(SUBMIT, ok(true));
    await first;
    expect(nav.redirectTo).toHaveBeenCalledTimes(1);
  });

  it.each<[string, CallResult, string]>([
    ['yields no result', failed, '交卷失败，请稍后重试'],
    [
      'is refused in the server’s words',
      { ok: false, reason: 'http', status: 500, message: '试卷已过期' },
      '试卷已过期',
    ],
  ])('one that %s says so, keeps the answers and may be handed in again', async (_what, reply, text) => {
    const t = await opened();
    const judged = t.state.view!.sections[1]!.QuestionDetailList[0]!;
    selectAnswer(judged, 0);
    await handedIn(t, reply);
    expect(nav.toast).toHaveBeenCalledWith(text);
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(judged.ReplyText).toBe('对');
    expect(t.handInQuestion()).toBe('本卷共有3道试题，您还剩2道试题未答，确定交卷吗?');
    await handedIn(t, ok(true));
    expect(sent(SUBMIT)).toHaveLength(2);
    expect(
      (sent(SUBMIT)[1] as { Param0: typeof BUILT }).Param0.PaperPackageQTData[1]!.QuestionDetailList[0]!
        .ReplyText,
    ).toBe('对');
    expect(nav.redirectTo).toHaveBeenCalledWith(REPORT);
  });

  it('a session that ran out has said so already: no second message, nothing opened', async () => {
    const t = await opened();
    await handedIn(t, expired);
    expect(nav.toast).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(t.handInQuestion()).not.toBeNull();
  });

  it('a hand-in within the first seconds keeps its loading text up past the test’s 3000 ms', async () => {
    vi.useFakeTimers();
    const page = fakePage();
    const t = await opened(page);
    const done = t.handIn();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.loading.value).toBe('交卷中...');
    answer(SUBMIT, ok(true));
    await done;
    expect(page.loading.value).toBeNull();
  });

  it('a reply under another page replaces nothing; one after the page closed does nothing', async () => {
    const covered = fakePage();
    const t = await opened(covered);
    const done = t.handIn();
    covered.current = false;
    answer(SUBMIT, ok(true));
    await done;
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(t.state.handedIn).toBe(true);

    const closed = fakePage();
    const other = await opened(closed);
    const later = other.handIn();
    closed.closed = true;
    answer(SUBMIT, failed);
    await later;
    expect(nav.toast).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
  });
});
