import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ redirectTo: vi.fn(), switchTab: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { PageContext } from '@/frame/page-context';
import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { useQuestResult } from './useQuestResult';

const DELETE = 'CreativeStudy/DeleteDayStudyInfo';
const ENTRY = 'CreativeStudy/GetCreativeStudyIndexData';
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let page: PageContext;
beforeEach(() => {
  resetHeld();
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const f of Object.values(ui)) f.mockReset();
  page = new PageContext(
    '/new/creative_study/quest_result',
    {},
    { route: '/new/creative_study/quest_result', title: '循环答题' },
  );
  page.markReady();
});
afterEach(() => vi.useRealTimers());

function opened(query: Record<string, string>) {
  const titles: string[] = [];
  const r = useQuestResult({
    page,
    timers: { setTimeout: (fn, ms) => page.setTimeout(fn, ms) },
    setTitle: (t) => titles.push(t),
  });
  r.begin(query);
  return { r, titles };
}

describe('the result page', () => {
  it.each([
    [
      'daily',
      { type: '0', id: '70001', span: '60', OutType: '1' },
      'CreativeStudy/GetDayStudyReult',
      0,
      '每日答题',
    ],
    [
      'cycle',
      { type: '3', id: '70002', span: '60', OutType: '2' },
      'CreativeStudy/GetMonthlyStudyReult',
      3,
      '循环答题',
    ],
  ])(
    'a %s result asks its four calls side by side 300 ms after load',
    async (_w, query, resultCall, mode, title) => {
      const { r, titles } = opened(query);
      vi.advanceTimersByTime(299);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
      await settle();
      expect(titles).toEqual([title]);
      expect(calls.map((c) => [c.path, c.body])).toEqual([
        ['CreativeStudy/GetCreativeStudySetting', { Param0: mode }],
        ['CreativeStudy/GetDayStudyInfoResult', {}],
        [resultCall, { Param0: query.id, Param1: false }],
        [ENTRY, { param0: mode }],
      ]);
      answer(resultCall, ok({ RightCount: 3, WrongCount: 1, Piont: 3, MaxRightCount: 4, IsCeiling: true }));
      answer(
        'CreativeStudy/GetDayStudyInfoResult',
        ok([
          { QuestionGradeResult: { IsRight: true, Rate: 100, MinRate: 100 } },
          { QuestionGradeResult: { IsRight: false, Rate: 0, MinRate: 100 } },
          { QuestionGradeResult: { IsRight: false, Rate: 50, MinRate: 100 } },
        ]),
      );
      await settle();
      expect([r.state.resultState, r.state.rate, r.state.IsCeiling, r.state.codes]).toEqual([
        'ready',
        75,
        true,
        [1, 2, 3],
      ]);
    },
  );

  it('a result that did not come is said as failed, not drawn as zeros, and can be asked again', async () => {
    const { r } = opened({ type: '0', id: '70001' });
    vi.advanceTimersByTime(300);
    await settle();
    answer('CreativeStudy/GetDayStudyReult', failed);
    await settle();
    expect([r.state.resultState, r.state.rate]).toEqual(['failed', null]);
    void r.loadResult();
    await settle();
    answer('CreativeStudy/GetDayStudyReult', ok({ RightCount: 0, WrongCount: 0 }));
    await settle();
    expect([r.state.resultState, r.state.rate]).toEqual(['ready', 0]);
  });

  it('"再来一次" opens the new run only once the drop has ended, answered or failed', async () => {
    for (const reply of [ok(true), failed]) {
      resetHeld();
      ui.redirectTo.mockReset();
      const { r } = opened({ type: '0', id: '70001', OutType: '2' });
      void r.replay();
      void r.replay();
      await settle();
      expect(sent(DELETE)).toEqual([{}]);
      expect(ui.redirectTo).not.toHaveBeenCalled();
      answer(DELETE, reply);
      await settle();
      expect(ui.redirectTo.mock.calls).toEqual([['/new/creative_study/daily_quest?OutType=2&type=1']]);
      // the page goes: no second drop
      void r.dropAnswerCard();
      expect(sent(DELETE)).toHaveLength(1);
    }
  });

  it('"再来一次" does nothing once the day\'s maximum is reached; an entry check that failed does not stop it', async () => {
    const { r } = opened({ type: '0', id: '70001' });
    vi.advanceTimersByTime(300);
    await settle();
    answer(ENTRY, ok({ IsMaxGroupCount: true, Count: 0, OutType: 1 }));
    await settle();
    void r.replay();
    await settle();
    expect(sent(DELETE)).toEqual([]);
    r.state.IsMaxGroupCount = false;
    void r.replay();
    await settle();
    expect(sent(DELETE)).toEqual([{}]);
  });

  it('"退出" drops the card once and goes to the workspace; the page closing after it drops nothing more', async () => {
    const { r } = opened({ type: '0', id: '70001' });
    r.exit();
    void r.dropAnswerCard();
    expect(sent(DELETE)).toEqual([{}]);
    expect(ui.switchTab.mock.calls).toEqual([['/pages/workspace/workspace']]);
  });
});
