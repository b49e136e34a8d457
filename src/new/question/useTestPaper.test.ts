import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import type { PageContext } from '@/frame';
import { selectAnswer } from '@/toolkit/question';
import { answer, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore } from '@/store';
import type { QtTestSetting } from '@/types/question';
import { useTestPaper } from './useTestPaper';

const PAPER = 'QuestionManager/GetTestPaperPackageData';
const GRADE = 'QuestionManager/GradeTestPaper';
const QUERY = { Param0: '124', Param1: '114' };

const ROWS: QtTestSetting[] = [
  { QtId: 1, QtName: '单选题', QCount: 6, IsCheck: true, QtCount: 2, QtPoint: 4, QuestionStudyType: 0 },
  { QtId: 3, QtName: '判断题', QCount: 6, IsCheck: true, QtCount: 1, QtPoint: 2 },
];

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
const DRAWN = {
  PaperName: '专业技能自测（保护原理）',
  PaperPackageQTData: [
    {
      QtId: 1,
      QtName: '单选题',
      QCount: 2,
      TotalScore: 8,
      QuestionDetailList: [q(9101, 2, 'A,B,C,D', 4), q(9106, 2, 'A,B,C,D', 4)],
    },
    { QtId: 3, QtName: '判断题', QCount: 1, TotalScore: 2, QuestionDetailList: [q(9103, 1, '对,错', 2)] },
  ],
};

function fakePage(): PageContext {
  return { closed: false, current: true, loading: { value: null } } as unknown as PageContext;
}

/** A paper page whose paper has arrived. */
async function opened(page: PageContext | null = null) {
  const setTitle = vi.fn();
  const p = useTestPaper({ page, setTitle });
  const done = p.load(QUERY);
  await flush();
  answer(PAPER, ok(structuredClone(DRAWN)));
  await done;
  return { p, setTitle };
}

beforeEach(() => {
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 1001 });
  setStore('vuex_test_list', structuredClone(ROWS));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the paper', () => {
  it('is drawn from the setup’s rows with the folder ids as numbers, numbered and totalled', async () => {
    const { p, setTitle } = await opened();
    expect(sent(PAPER)).toEqual([{ Param0: 124, Param1: 114, Param2: ROWS }]);
    expect(p.state.status).toBe('ready');
    expect(p.state.view).toMatchObject({
      name: '专业技能自测（保护原理）',
      questionCount: 3,
      scoreCount: 10,
    });
    expect(
      p.state.view!.sections.flatMap((s) =>
        s.QuestionDetailList.map((x) => [x.index, x.AnswerData.map((o) => o.Id)]),
      ),
    ).toEqual([
      [1, ['0_0_0', '0_0_1', '0_0_2', '0_0_3']],
      [2, ['0_1_0', '0_1_1', '0_1_2', '0_1_3']],
      [3, ['1_0_0', '1_0_1']],
    ]);
    expect(setTitle).toHaveBeenCalledWith('专业技能自测（保护原理）');
  });

  it.each([
    ['no folder id', { Param1: '114' }, ROWS],
    ['a folder id that is no whole number', { Param0: '12.5', Param1: '114' }, ROWS],
    ['no rows from the setup', QUERY, []],
  ])('%s: asks nothing and says the paper failed, with no retry', async (_what, query, rows) => {
    setStore('vuex_test_list', rows);
    const p = useTestPaper();
    await p.load(query);
    expect(calls).toEqual([]);
    expect([p.state.status, p.state.canRetry]).toEqual(['failed', false]);
  });

  it.each([
    ['yields no result', failed],
    ['answers no paper', ok(null)],
    ['answers a paper of no question', ok({ PaperName: '空卷', PaperPackageQTData: [] })],
    [
      'answers sections whose questions are no list',
      ok({ PaperName: '空卷', PaperPackageQTData: [{ QtName: '单选题', QuestionDetailList: {} }] }),
    ],
  ])('a paper that %s says so; asking again may bring it', async (_what, reply) => {
    const p = useTestPaper();
    const first = p.load(QUERY);
    await flush();
    answer(PAPER, reply);
    await first;
    expect([p.state.status, p.state.canRetry]).toEqual(['failed', true]);
    const again = p.retry();
    await flush();
    answer(PAPER, ok(structuredClone(DRAWN)));
    await again;
    expect(p.state.status).toBe('ready');
    expect(sent(PAPER)).toHaveLength(2);
  });

  it('a paper arriving after the page closed is dropped', async () => {
    const page = fakePage();
    const p = useTestPaper({ page });
    const done = p.load(QUERY);
    await flush();
    (page as { closed: boolean }).closed = true;
    answer(PAPER, ok(structuredClone(DRAWN)));
    await done;
    expect(p.state.status).toBe('loading');
  });
});

describe('the hand-in', () => {
  it('asks with the count of questions left; every one answered leaves 0', async () => {
    const { p } = await opened();
    expect(p.handInQuestion()).toBe('本卷共有3道试题，您还剩3道试题未答，确定交卷吗?');
    selectAnswer(p.state.view!.sections[0]!.QuestionDetailList[0]!, 1);
    expect(p.handInQuestion()).toBe('本卷共有3道试题，您还剩2道试题未答，确定交卷吗?');
    selectAnswer(p.state.view!.sections[0]!.QuestionDetailList[1]!, 0);
    selectAnswer(p.state.view!.sections[1]!.QuestionDetailList[0]!, 0);
    expect(p.handInQuestion()).toBe('本卷共有3道试题，您还剩0道试题未答，确定交卷吗?');
  });

  it('sends the sections as answered and replaces the page by the summary', async () => {
    const { p } = await opened();
    selectAnswer(p.state.view!.sections[0]!.QuestionDetailList[0]!, 1);
    const done = p.handIn();
    await flush();
    const [body] = sent(GRADE) as {
      Param0: { QuestionDetailList: { QuestionId: number; ReplyText: string; index: number }[] }[];
    }[];
    expect(
      body!.Param0.map((s) => s.QuestionDetailList.map((x) => [x.QuestionId, x.ReplyText, x.index])),
    ).toEqual([
      [
        [9101, 'B', 1],
        [9106, '', 2],
      ],
      [[9103, '', 3]],
    ]);
    answer(GRADE, ok({ QuesTestId: 32, SolutionId: '503' }));
    await done;
    expect(nav.redirectTo).toHaveBeenCalledWith('/new/question/result?QuesTestId=32&SolutionId=503');
    expect(p.state.handedIn).toBe(true);
    // handed in: "交卷" does nothing any more
    expect(p.handInQuestion()).toBeNull();
    await p.handIn();
    expect(sent(GRADE)).toHaveLength(1);
  });

  it('one at a time: while one is on its way, neither "交卷", "确定" nor the time-out sends another', async () => {
    const { p } = await opened();
    const first = p.handIn();
    await flush();
    expect(p.handInQuestion()).toBeNull();
    await Promise.race([p.handIn(), flush()]);
    await Promise.race([p.handIn(), flush()]);
    expect(sent(GRADE)).toHaveLength(1);
    answer(GRADE, ok({ QuesTestId: 32, SolutionId: 503 }));
    await first;
    expect(nav.redirectTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['yields no result', failed],
    ['answers no test id', ok({ SolutionId: 503 })],
    ['answers null', ok(null)],
  ])('one that %s says so, keeps the answers, and "交卷" works again', async (_what, reply) => {
    const { p } = await opened();
    selectAnswer(p.state.view!.sections[1]!.QuestionDetailList[0]!, 0);
    const done = p.handIn();
    await flush();
    answer(GRADE, reply);
    await done;
    expect(nav.toast).toHaveBeenCalledWith('交卷失败，请稍后重试');
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(p.state.view!.sections[1]!.QuestionDetailList[0]!.ReplyText).toBe('对');
    expect(p.handInQuestion()).toBe('本卷共有3道试题，您还剩2道试题未答，确定交卷吗?');
    const again = p.handIn();
    await flush();
    answer(GRADE, ok({ QuesTestId: 33, SolutionId: 503 }));
    await again;
    expect(nav.redirectTo).toHaveBeenCalledWith('/new/question/result?QuesTestId=33&SolutionId=503');
  });

  it('a session that ran out has said so already: no second message', async () => {
    const { p } = await opened();
    const done = p.handIn();
    await flush();
    answer(GRADE, expired);
    await done;
    expect(nav.toast).not.toHaveBeenCalled();
    expect(p.handInQuestion()).not.toBeNull();
  });

  it('a grade arriving after the page closed opens nothing; one arriving under another page replaces nothing', async () => {
    const page = fakePage();
    const { p } = await opened(page);
    const done = p.handIn();
    await flush();
    expect(page.loading.value).toBe('交卷中...');
    (page as { current: boolean }).current = false;
    answer(GRADE, ok({ QuesTestId: 32, SolutionId: 503 }));
    await done;
    expect(page.loading.value).toBeNull();
    expect(nav.redirectTo).not.toHaveBeenCalled();
    expect(p.state.handedIn).toBe(true);

    const closed = fakePage();
    const other = (await opened(closed)).p;
    const later = other.handIn();
    await flush();
    (closed as { closed: boolean }).closed = true;
    answer(GRADE, ok({ QuesTestId: 34, SolutionId: 503 }));
    await later;
    expect(nav.redirectTo).not.toHaveBeenCalled();
  });
});
