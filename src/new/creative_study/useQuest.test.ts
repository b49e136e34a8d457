import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { PageContext } from '@/frame/page-context';
import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { MOVE_ON_MS, useQuest } from './useQuest';

const SETTING = 'CreativeStudy/GetCreativeStudySetting';
const DAILY_LIST = 'CreativeStudy/GetDailyStudyQuestionList';
const CYCLE_LIST = 'CreativeStudy/GetMonthlyStudyQuestionList';
const DAILY_SUBMIT = 'CreativeStudy/SubmitStudyInfo';
const CYCLE_SUBMIT = 'CreativeStudy/SubmitMonthlyStudyInfo';
const LEAVE = 'CreativeStudy/GetDayStudyReult';

const question = (Id: number, QtName: string, more: Record<string, unknown> = {}) => ({
  Id,
  QtId: 1,
  QtName,
  ContentHtml: `<p>第${Id}题</p>`,
  StandardAnswerGroup: QtName === '简答题' ? '' : 'A,B,C,D',
  HardLevel: 2,
  IsExistCorr: false,
  AnalysisText: '',
  AnalysisHtml: '',
  FolderFullPath: '安全规程/变电部分',
  StandardFullPath: ['变电运维', '倒闸操作'],
  GroupId: 70001,
  TimeSpan: 30,
  ...more,
});
const RUN = [question(1, '单选题'), question(2, '多选题'), question(3, '简答题')];
const grade = (IsRight: boolean, AnswerText: string) =>
  ok({ QuestionGradeResult: { IsRight, Rate: IsRight ? 100 : 0, MinRate: 100, Point: 1 }, AnswerText });
const settingReply = ok({ settingstr: '每日答题 每组3题', groupstr: '', info: { Score: 10 } });

let page: PageContext;
let asked: number;

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function opened(query: Record<string, string> = { type: '1', OutType: '1' }) {
  asked = 0;
  const titles: string[] = [];
  const quest = useQuest({
    page,
    timers: {
      setTimeout: (fn, ms) => page.setTimeout(fn, ms),
      setInterval: (fn, ms) => page.setInterval(fn, ms),
      clear: (t) => page.clearTimer(t),
    },
    setTitle: (t) => titles.push(t),
    askExit: () => void asked++,
  });
  quest.begin(query);
  return { quest, titles };
}

/** A quest page open with its list answered (settings left waiting unless answered here). */
async function running(query?: Record<string, string>, list: unknown[] = RUN) {
  const q = opened(query);
  const done = q.quest.loadData();
  await settle();
  const listCall = calls.find((c) => c.path.endsWith('QuestionList'))!;
  answer(listCall.path, ok(list));
  answer(SETTING, settingReply);
  await settle();
  await done;
  return q;
}

beforeEach(() => {
  resetHeld();
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const f of Object.values(ui)) f.mockReset();
  page = new PageContext(
    '/new/creative_study/daily_quest',
    {},
    { route: '/new/creative_study/daily_quest', title: '每日答题' },
  );
  page.markReady();
});
afterEach(() => vi.useRealTimers());

describe('loading a run', () => {
  it.each([
    ['the list first', [DAILY_LIST, SETTING]],
    ['the settings first', [SETTING, DAILY_LIST]],
  ])('asks for the settings and the list side by side; %s', async (_what, order) => {
    const { quest, titles } = opened();
    const done = quest.loadData();
    await settle();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [SETTING, { Param0: 0 }],
      [DAILY_LIST, {}],
    ]);
    for (const path of order) {
      answer(path, path === SETTING ? settingReply : ok(RUN));
      await settle();
    }
    await done;
    expect(titles).toEqual(['每日答题']);
    expect(quest.state.settings.settingstr).toBe('每日答题 每组3题');
    expect(quest.state.settings.info.Score).toBe('10');
    expect(quest.state.currentIndex).toBe(1);
    expect(quest.state.answerList.map((o) => o.name)).toEqual(['A', 'B', 'C', 'D']);
    expect([quest.state.hardLabel, quest.state.folders, quest.state.chain, quest.state.enableNext]).toEqual([
      '较易',
      ['安全规程', '变电部分'],
      ['变电运维', '倒闸操作'],
      false,
    ]);
  });

  it('the cycle quiz asks with its own mode code and list', async () => {
    const { quest } = opened({ type: '3', OutType: '2' });
    void quest.loadData();
    await settle();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [SETTING, { Param0: 3 }],
      [CYCLE_LIST, {}],
    ]);
  });

  it('a list that did not come can be asked for again; the settings stay empty', async () => {
    const { quest } = opened();
    const done = quest.loadData();
    await settle();
    answer(DAILY_LIST, failed);
    answer(SETTING, failed);
    await done;
    expect(quest.state.listState).toBe('failed');
    expect(quest.state.settings.settingstr).toBe('');
    void quest.retryList();
    await settle();
    answer(DAILY_LIST, ok(RUN));
    await settle();
    expect([quest.state.listState, quest.state.currentIndex]).toEqual(['ready', 1]);
  });

  it('an empty list: no run, so a back leaves at once and the page closes without a leave call', async () => {
    const { quest } = await running(undefined, []);
    expect([quest.state.listState, quest.state.currentQuestion]).toEqual(['ready', null]);
    expect(quest.readyGoBack()).toBe(false);
    expect(asked).toBe(0);
    quest.backUpdate();
    expect(sent(LEAVE)).toEqual([]);
  });

  it('the run clock counts the seconds of the wall clock', async () => {
    const { quest } = await running();
    vi.advanceTimersByTime(3000);
    expect(quest.state.timespan).toBe(3);
    // a clock that fell behind (a busy phone) catches up with the wall clock on its next tick
    vi.setSystemTime(Date.now() + 10_000);
    vi.advanceTimersByTime(1000);
    expect(quest.state.timespan).toBe(14);
  });
});

describe('answering', () => {
  it('every option tap enables the button, also one that leaves nothing chosen', async () => {
    const { quest } = await running();
    quest.submitRecord();
    expect(calls.filter((c) => c.path === DAILY_SUBMIT)).toHaveLength(0);
    // 单选题: a second tap on the chosen option keeps it
    quest.chooseOptions(1);
    quest.chooseOptions(1);
    expect(quest.state.answerList.map((o) => o.choice)).toEqual([false, true, false, false]);
    // on to the 多选题, whose options toggle
    quest.submitRecord();
    await settle();
    answer(DAILY_SUBMIT, grade(true, 'B'));
    await settle();
    vi.advanceTimersByTime(MOVE_ON_MS);
    expect(quest.state.currentIndex).toBe(2);
    expect(quest.state.enableNext).toBe(false);
    quest.chooseOptions(0);
    quest.chooseOptions(0);
    expect(quest.state.answerList.every((o) => !o.choice)).toBe(true);
    expect(quest.state.enableNext).toBe(true);
    quest.submitRecord();
    expect(sent(DAILY_SUBMIT).at(-1)).toEqual({ Param0: 2, Param1: '', Param2: 70001 });
  });

  it('emptying the text does not disable the button', async () => {
    const { quest } = await running(undefined, [question(3, '简答题')]);
    quest.inputChange('');
    expect(quest.state.enableNext).toBe(false);
    quest.inputChange('先接接地端');
    quest.inputChange('');
    expect(quest.state.enableNext).toBe(true);
  });

  it('the label changes before the reply, and the answer sent is the one built at the tap', async () => {
    const { quest } = await running();
    quest.chooseOptions(0);
    quest.submitRecord();
    expect(quest.state.btnText).toBe('下一题');
    // changed meanwhile: what went out stays what was sent
    quest.chooseOptions(2);
    quest.submitRecord();
    await settle();
    expect(sent(DAILY_SUBMIT)).toEqual([{ Param0: 1, Param1: 'A', Param2: 70001 }]);
    answer(DAILY_SUBMIT, grade(false, 'B'));
    await settle();
    expect(quest.state.answer).toMatchObject({ isRight: false, answerText: 'A', standardText: 'B' });
    expect(quest.state.answerList.map((o) => o.answer)).toEqual([false, true, false, false]);
  });

  it('a right answer moves on 1000 ms after its reply, the bar deaf meanwhile', async () => {
    const { quest } = await running();
    quest.chooseOptions(0);
    quest.submitRecord();
    await settle();
    answer(DAILY_SUBMIT, grade(true, 'A'));
    await settle();
    expect([quest.state.showResult, quest.state.nextingMaskVisible]).toEqual([true, true]);
    quest.submitRecord();
    vi.advanceTimersByTime(MOVE_ON_MS - 1);
    expect(quest.state.currentIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(quest.state.currentIndex).toBe(2);
    expect([quest.state.showResult, quest.state.nextingMaskVisible, quest.state.answer]).toEqual([
      false,
      false,
      null,
    ]);
    expect(sent(DAILY_SUBMIT)).toHaveLength(1);
  });

  it('a wrong answer waits for a tap, which posts nothing and moves on', async () => {
    const { quest } = await running();
    quest.chooseOptions(3);
    quest.submitRecord();
    await settle();
    answer(DAILY_SUBMIT, grade(false, 'A'));
    await settle();
    expect(quest.state.nextingMaskVisible).toBe(false);
    vi.advanceTimersByTime(5000);
    expect([quest.state.currentIndex, quest.state.showResult]).toEqual([1, true]);
    quest.chooseOptions(0);
    expect(quest.state.answerList[0]!.choice).toBe(false);
    quest.submitRecord();
    expect([quest.state.currentIndex, quest.state.btnText, quest.state.answer]).toEqual([2, '提交', null]);
    expect(sent(DAILY_SUBMIT)).toHaveLength(1);
  });

  it('while an answer is out the button takes no taps: one answer is posted', async () => {
    const { quest } = await running();
    quest.chooseOptions(0);
    quest.submitRecord();
    quest.submitRecord();
    expect(await quest.submitAnswer('A')).toBe(false);
    await settle();
    expect(sent(DAILY_SUBMIT)).toHaveLength(1);
  });

  it.each([
    ['a failed call', failed],
    ['a reply without a grade', ok({ AnswerText: 'A' })],
  ])('%s: said, the answer kept, and the button tries again', async (_what, reply) => {
    const { quest } = await running();
    quest.chooseOptions(0);
    quest.submitRecord();
    await settle();
    answer(DAILY_SUBMIT, reply);
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('提交失败，请重试');
    expect([quest.state.showResult, quest.state.btnText, quest.state.enableNext]).toEqual([
      false,
      '提交',
      true,
    ]);
    expect(quest.state.answerList[0]!.choice).toBe(true);
    quest.submitRecord();
    await settle();
    expect(sent(DAILY_SUBMIT)).toHaveLength(2);
  });

  it('the last question ends the run on the result page, which replaces the runner', async () => {
    const { quest } = await running({ type: '3', OutType: '2' }, [question(1, '判断题', { GroupId: 'g-9' })]);
    expect(quest.state.btnText).toBe('提交');
    quest.chooseOptions(0);
    quest.submitRecord();
    expect(quest.state.btnText).toBe('查看结果');
    vi.advanceTimersByTime(7000);
    await settle();
    answer(CYCLE_SUBMIT, grade(true, '√'));
    await settle();
    vi.advanceTimersByTime(MOVE_ON_MS);
    expect(ui.redirectTo).toHaveBeenCalledWith(
      '/new/creative_study/quest_result?OutType=2&span=8&type=3&id=g-9',
    );
    expect(quest.state.isFinish).toBe(true);
    quest.backUpdate();
    expect(calls).toHaveLength(0);
  });

  it('a reply or a move-on after the page has closed changes nothing and opens nothing', async () => {
    const { quest } = await running();
    quest.chooseOptions(0);
    quest.submitRecord();
    await settle();
    answer(DAILY_SUBMIT, grade(true, 'A'));
    await settle();
    page.fire('unload');
    quest.backUpdate();
    vi.advanceTimersByTime(MOVE_ON_MS * 5);
    expect(quest.state.currentIndex).toBe(1);
    expect(ui.redirectTo).not.toHaveBeenCalled();
  });

  it('a filed correction sets the flag of the shown question', async () => {
    const { quest } = await running(undefined, [question(1, '单选题', { IsExistCorr: false })]);
    quest.corrected();
    expect(quest.state.isExistCorr).toBe(true);
  });
});

describe('the exit policy', () => {
  type Way = '退出' | 'closed' | '退出, then closed' | 'finished, then closed';
  // mode × exitShowResult × way out → calls posted, where the page goes, whether the dialog asked
  it.each<[string, Record<string, string>, Way, unknown[], string | null, boolean]>([
    ['daily, with result', { type: '1', OutType: '2' }, '退出', [], 'result', false],
    ['daily, with result', { type: '1', OutType: '2' }, '退出, then closed', [], 'result', false],
    [
      'daily, with result',
      { type: '1', OutType: '2' },
      'closed',
      [{ Param0: 70001, Param1: true }],
      null,
      false,
    ],
    ['daily, no type', {}, '退出', [], 'result', false],
    ['daily, without', { type: '1', OutType: '1' }, '退出', [{ Param0: 70001, Param1: true }], 'back', true],
    [
      'daily, without',
      { type: '1', OutType: '1' },
      '退出, then closed',
      [{ Param0: 70001, Param1: true }],
      'back',
      true,
    ],
    ['daily, without', { type: '1', OutType: '1' }, 'closed', [{ Param0: 70001, Param1: true }], null, false],
    ['daily, without', { type: '1', OutType: '1' }, 'finished, then closed', [], 'result', false],
    ['cycle, with result', { type: '3', OutType: '2' }, '退出, then closed', [], 'result', false],
    ['cycle, with result', { type: '3', OutType: '2' }, 'closed', [], null, false],
    ['cycle, without', { type: '3' }, '退出, then closed', [], 'back', true],
    ['cycle, without', { type: '3' }, 'closed', [], null, false],
  ])('%s %j, %s', async (_what, query, way, leaveCalls, goes, isBack) => {
    const { quest } = await running(query, [question(1, '单选题')]);
    expect(quest.readyGoBack()).toBe(true);
    expect(asked).toBe(1);
    if (way.startsWith('退出')) quest.goBackDialog();
    if (way.startsWith('finished')) {
      quest.chooseOptions(0);
      quest.submitRecord();
      await settle();
      answer(query.type === '3' ? CYCLE_SUBMIT : DAILY_SUBMIT, grade(true, 'A'));
      await settle();
      vi.advanceTimersByTime(MOVE_ON_MS);
    }
    if (way.endsWith('closed')) {
      page.fire('unload');
      quest.backUpdate();
      quest.backUpdate();
    }
    expect(sent(LEAVE)).toEqual(leaveCalls);
    expect(ui.redirectTo).toHaveBeenCalledTimes(goes === 'result' ? 1 : 0);
    expect(ui.navigateBack).toHaveBeenCalledTimes(goes === 'back' ? 1 : 0);
    expect(quest.state.isBack).toBe(isBack);
    // the clocks stopped with the page or the run
    const before = quest.state.timespan;
    if (goes || way.endsWith('closed')) {
      vi.advanceTimersByTime(5000);
      expect(quest.state.timespan).toBe(before);
    }
  });

  it('"继续答题" only closes the dialog: the clock keeps running', async () => {
    const { quest } = await running();
    quest.readyGoBack();
    vi.advanceTimersByTime(2000);
    expect(quest.state.timespan).toBe(2);
  });
});

describe('the challenge', () => {
  const CH_LIST = 'CreativeStudy/GetChallengeStudyQuestionList';
  const CH_SUBMIT = 'CreativeStudy/SubmitChallengeStudyInfo';
  const CH_RESULT = 'CreativeStudy/GetChallengeStudyReult';
  const CH_SPARE = 'CreativeStudy/GetChallengeStudyQuestionData';
  const ENTRY = 'CreativeStudy/GetCreativeStudyIndexData';
  const CH_QUERY = { type: '2', OutType: '1' };
  const CHALLENGE = [
    question(1, '单选题'),
    question(2, '单选题', { TimeSpan: 5 }),
    question(3, '单选题', { TimeSpan: null }),
  ];
  const figures = (used: number, more: Record<string, unknown> = {}) =>
    ok({
      RightCount: 2,
      MaxRightCount: 3,
      Piont: 2,
      IsCeiling: false,
      ResurrectionCount: used,
      AllResurrectionCount: 2,
      ...more,
    });
  const entry = (IsMaxGroupCount: boolean) => ok({ IsMaxGroupCount, Count: 5, OutType: 1 });

  /** A challenge with its list answered at once and the opening over. */
  async function challengeRun(list: unknown[] = CHALLENGE) {
    const q = opened(CH_QUERY);
    void q.quest.loadData();
    await settle();
    answer(CH_LIST, ok(list));
    answer(SETTING, settingReply);
    await settle();
    vi.advanceTimersByTime(1500);
    return q;
  }

  async function answerShown(quest: ReturnType<typeof useQuest>, right: boolean) {
    quest.chooseOptions(0);
    quest.submitRecord();
    await settle();
    answer(CH_SUBMIT, grade(right, 'B'));
    await settle();
    if (right) vi.advanceTimersByTime(MOVE_ON_MS);
  }

  /** A wrong answer, its result call answered with `used` resurrections spent. */
  async function fail(quest: ReturnType<typeof useQuest>, used = 0) {
    await answerShown(quest, false);
    answer(ENTRY, entry(false));
    answer(CH_RESULT, figures(used));
    await settle();
  }

  it('keeps its clocks: the opening, the run clock and the question clock with its time-out', async () => {
    const { quest, titles } = opened(CH_QUERY);
    void quest.loadData();
    await settle();
    const s = quest.state;
    // [ms since load, what happens, opening shown, fading, run clock, question clock, question, title]
    const table: [number, string, boolean, boolean, number, number, number, string][] = [
      [0, 'load', true, false, 0, 0, 0, '挑战答题'],
      [400, 'the list arrives', true, false, 0, 0, 0, '挑战答题'],
      [1400, 'the opening fades', true, true, 0, 0, 0, '挑战答题'],
      [1500, 'the run clock starts', true, true, 0, 0, 0, '挑战答题'],
      [1900, 'the first question is prepared', false, true, 0, 0, 1, '挑战答题'],
      [2500, 'the run clock ticks', false, true, 1, 0, 1, '挑战答题'],
      [2900, 'the question clock ticks', false, true, 1, 1, 1, '00:00:29'],
      [30_900, 'one second left', false, true, 29, 29, 1, '00:00:01'],
    ];
    let at = 0;
    for (const [ms, what, opening, fading, run, spent, index, title] of table) {
      vi.advanceTimersByTime(ms - at);
      at = ms;
      if (what === 'the list arrives') {
        answer(CH_LIST, ok(CHALLENGE));
        await settle();
      }
      expect([what, s.challengeOpeningVisible, s.challengeOpeningReadyToHide, s.timespan]).toEqual([
        what,
        opening,
        fading,
        run,
      ]);
      expect([what, s.challengeTimeSpan, s.currentIndex, titles.at(-1)]).toEqual([what, spent, index, title]);
    }
    expect(sent(CH_SUBMIT)).toEqual([]);
    // the 30th tick: the answer goes as it stands, empty, and the clock stops
    vi.advanceTimersByTime(1000);
    expect(titles.at(-1)).toBe('00:00:00');
    expect(sent(CH_SUBMIT)).toEqual([{ Param0: 1, Param1: '', Param2: 70001 }]);
    vi.advanceTimersByTime(5000);
    expect(s.challengeTimeSpan).toBe(30);
  });

  it('a time-out and a tap in the same second send one answer', async () => {
    const { quest } = await challengeRun([question(1, '单选题', { TimeSpan: 2 })]);
    vi.advanceTimersByTime(1000);
    quest.chooseOptions(1);
    vi.advanceTimersByTime(1000);
    quest.submitRecord();
    await settle();
    expect(sent(CH_SUBMIT)).toEqual([{ Param0: 1, Param1: 'B', Param2: 70001 }]);
  });

  it('a question without a time limit never times out and keeps the title', async () => {
    const { quest, titles } = await challengeRun([question(1, '单选题', { TimeSpan: null })]);
    vi.advanceTimersByTime(120_000);
    expect(sent(CH_SUBMIT)).toEqual([]);
    expect(titles.at(-1)).toBe('挑战答题');
    expect(quest.state.challengeTimeSpan).toBe(0);
  });

  it('an empty list closes the opening; a list that failed too', async () => {
    for (const reply of [ok([]), failed]) {
      resetHeld();
      const { quest } = opened(CH_QUERY);
      void quest.loadData();
      await settle();
      answer(CH_LIST, reply);
      await settle();
      expect(quest.state.challengeOpeningVisible).toBe(false);
    }
  });

  it('a wrong answer disables the button before its result call, which the entry check goes beside', async () => {
    const { quest } = await challengeRun();
    vi.advanceTimersByTime(3000);
    await answerShown(quest, false);
    expect(quest.state.enableNext).toBe(false);
    expect(sent(CH_RESULT)).toEqual([{ Param0: 70001, Param1: false, Param2: false }]);
    expect(sent(ENTRY)).toEqual([{ param0: 1 }]);
    // without the reply no popup opens, and the run clock runs on
    expect(quest.state.challengeOverVisible).toBe(false);
    answer(ENTRY, entry(false));
    answer(CH_RESULT, figures(0));
    await settle();
    expect(quest.state.challengeOverVisible).toBe(true);
    expect(quest.state.figures).toMatchObject({
      RightCount: 2,
      Point: 2,
      ResurrectionCount: 0,
      AllResurrectionCount: 2,
    });
    const stoppedAt = quest.state.timespan;
    vi.advanceTimersByTime(5000);
    expect(quest.state.timespan).toBe(stoppedAt);
    quest.submitRecord();
    expect(ui.redirectTo).not.toHaveBeenCalled();
  });

  it('a failed result call opens no popup and leaves the button disabled', async () => {
    const { quest } = await challengeRun();
    await answerShown(quest, false);
    answer(ENTRY, failed);
    answer(CH_RESULT, failed);
    await settle();
    expect([
      quest.state.challengeOverVisible,
      quest.state.challengeEndPopupVisible,
      quest.state.enableNext,
    ]).toEqual([false, false, false]);
  });

  it('a resurrection restarts the stopped run clock and puts a new question in the failed place', async () => {
    const { quest, titles } = await challengeRun();
    vi.advanceTimersByTime(4000);
    await fail(quest);
    const stoppedAt = quest.state.timespan;
    vi.advanceTimersByTime(10_000);
    void quest.getNewQuestion();
    void quest.getNewQuestion();
    await settle();
    expect(sent(CH_SPARE)).toEqual([{ Param0: 70001, Param1: 1, Param2: 1 }]);
    vi.advanceTimersByTime(2000);
    expect(quest.state.timespan).toBe(stoppedAt + 2);
    answer(CH_SPARE, ok(question(11, '判断题', { TimeSpan: 10 })));
    await settle();
    expect(quest.state.challengeOverVisible).toBe(false);
    expect([quest.state.currentIndex, quest.state.list.length, quest.state.currentQuestion?.Id]).toEqual([
      1, 3, 11,
    ]);
    expect([quest.state.enableNext, quest.state.showResult, quest.state.answer]).toEqual([
      false,
      false,
      null,
    ]);
    vi.advanceTimersByTime(1000);
    expect([quest.state.challengeTimeSpan, titles.at(-1)]).toEqual([1, '00:00:09']);
    // right, and the run goes on with the question after the failed position
    await answerShown(quest, true);
    expect([quest.state.currentIndex, quest.state.currentQuestion?.Id]).toEqual([2, 2]);
  });

  it('without the resurrection reply the popup stays open with the run clock running again', async () => {
    const { quest } = await challengeRun();
    await fail(quest);
    void quest.getNewQuestion();
    await settle();
    answer(CH_SPARE, failed);
    await settle();
    const t = quest.state.timespan;
    vi.advanceTimersByTime(3000);
    expect([quest.state.challengeOverVisible, quest.state.timespan]).toEqual([true, t + 3]);
  });

  it('no resurrection once they are used up', async () => {
    const { quest } = await challengeRun();
    await answerShown(quest, false);
    answer(ENTRY, entry(false));
    answer(CH_RESULT, figures(2));
    await settle();
    void quest.getNewQuestion();
    await settle();
    expect(sent(CH_SPARE)).toEqual([]);
  });

  it('failing at the fifth question after a resurrection at the third counts 4 passed', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => question(id, '单选题'));
    const { quest } = await challengeRun(five);
    await answerShown(quest, true);
    await answerShown(quest, true);
    await fail(quest);
    expect(quest.state.currentIndex - 1).toBe(2);
    void quest.getNewQuestion();
    await settle();
    answer(CH_SPARE, ok(question(13, '单选题')));
    await settle();
    await answerShown(quest, true);
    await answerShown(quest, true);
    await fail(quest, 1);
    expect(quest.state.currentIndex - 1).toBe(4);
  });

  it.each([
    ['the day allows another run', false, 1],
    ["the day's maximum is reached", true, 0],
  ])('the last right answer ends the run in the end popup; "再来一局" when %s', async (_w, max, replays) => {
    const { quest } = await challengeRun([question(1, '单选题')]);
    await answerShown(quest, true);
    expect(ui.redirectTo).not.toHaveBeenCalled();
    expect(sent(CH_RESULT)).toEqual([{ Param0: 70001, Param1: true, Param2: false }]);
    expect(sent(ENTRY)).toEqual([{ param0: 1 }]);
    answer(ENTRY, entry(max));
    answer(CH_RESULT, figures(0, { IsCeiling: true }));
    await settle();
    expect([quest.state.challengeEndPopupVisible, quest.state.enableNext, quest.state.isFinish]).toEqual([
      true,
      false,
      true,
    ]);
    expect(quest.state.figures.IsCeiling).toBe(true);
    quest.reset();
    expect(ui.redirectTo.mock.calls).toEqual(
      replays ? [['/new/creative_study/daily_quest?OutType=1&type=2']] : [],
    );
    expect(quest.state.isBack).toBe(!max);
    // the page goes: no leave call after an ended run
    quest.backUpdate();
    expect(sent(CH_RESULT)).toHaveLength(1);
  });

  it('"结束本局" posts the end-of-run result; "返回" goes back', async () => {
    const { quest } = await challengeRun();
    await fail(quest);
    quest.showChallengeResult();
    expect(quest.state.challengeOverVisible).toBe(false);
    expect(sent(CH_RESULT).at(-1)).toEqual({ Param0: 70001, Param1: true, Param2: false });
    answer(ENTRY, entry(false));
    answer(CH_RESULT, figures(0));
    await settle();
    expect(quest.state.challengeEndPopupVisible).toBe(true);
    quest.goBack();
    expect([quest.state.isBack, quest.state.challengeEndPopupVisible]).toEqual([true, false]);
    expect(ui.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a page closed mid-run posts the leave call once, with the entry check', async () => {
    const { quest } = await challengeRun();
    page.fire('unload');
    quest.backUpdate();
    quest.backUpdate();
    expect(sent(CH_RESULT)).toEqual([{ Param0: 70001, Param1: true, Param2: true }]);
    expect(sent(ENTRY)).toEqual([{ param0: 1 }]);
  });
});
