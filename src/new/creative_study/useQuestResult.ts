// The result page of a daily or cycle run: its four calls side by side 300 ms after load, and
// the run's answer card dropped on the server once, however the page is left.
import { reactive } from 'vue';
import {
  deleteDayStudyInfo,
  getCreativeStudyIndexData,
  getCreativeStudySetting,
  getDayStudyInfoResult,
  getDayStudyResult,
  getMonthlyStudyReult,
} from '@/api/creativeStudy';
import { creativeStudySetting, type CreativeStudySetting } from '@/api/contract/creativeStudy';
import { loggedNoResult } from '@/api/no-result';
import { redirectTo, switchTab, type PageContext, type Query } from '@/frame';
import {
  answerCardCode,
  replayDailyUrl,
  resultOfQuery,
  resultTitle,
  runRate,
  WORKSPACE,
  type AnswerCardCode,
  type ResultQuery,
} from './result';

export const RESULT_DELAY_MS = 300;

type Timer = ReturnType<typeof setTimeout>;

export interface QuestResultContext {
  page: PageContext | null;
  timers: { setTimeout(fn: () => void, ms: number): Timer };
  setTitle: (title: string) => void;
}

export function useQuestResult(ctx: QuestResultContext) {
  const state = reactive({
    query: resultOfQuery({}) as ResultQuery,
    settings: creativeStudySetting.read(null) as CreativeStudySetting,
    codes: [] as AnswerCardCode[],
    /** The result has not come yet, has come, or did not come. */
    resultState: 'loading' as 'loading' | 'ready' | 'failed',
    RightCount: 0,
    WrongCount: 0,
    Piont: 0,
    MaxRightCount: 0,
    IsCeiling: false,
    /** Null until the result came: the gauge draws once it has a rate. */
    rate: null as number | null,
    IsMaxGroupCount: false,
    /** "再来一次" is on its way. */
    replaying: false,
  });
  const open = () => !ctx.page?.closed;
  let dropped: Promise<unknown> | null = null;

  function begin(query: Query): void {
    state.query = resultOfQuery(query);
    ctx.timers.setTimeout(() => {
      ctx.setTitle(resultTitle(state.query.type));
      void load();
    }, RESULT_DELAY_MS);
  }

  function load(): Promise<unknown> {
    const { type } = state.query;
    return Promise.all([
      getCreativeStudySetting({ mode: type }).then((r) => {
        if (open() && !loggedNoResult('quest result: the settings', r)) state.settings = r.data;
      }),
      type === 0 || type === 3
        ? getDayStudyInfoResult().then((r) => {
            if (open() && !loggedNoResult('quest result: the answer card', r)) {
              state.codes = r.data.map(answerCardCode);
            }
          })
        : null,
      loadResult(),
      getCreativeStudyIndexData({ mode: type }).then((r) => {
        if (open() && !loggedNoResult('quest result: the entry check', r)) {
          state.IsMaxGroupCount = r.data.IsMaxGroupCount;
        }
      }),
    ]);
  }

  async function loadResult(): Promise<void> {
    const { type, id } = state.query;
    state.resultState = 'loading';
    const r = await (type === 3 ? getMonthlyStudyReult({ groupId: id }) : getDayStudyResult({ groupId: id }));
    if (!open()) return;
    if (loggedNoResult('quest result: the result', r) || !r.data) {
      // said as failed, not drawn as a run of no right answers
      state.resultState = 'failed';
      return;
    }
    const d = r.data;
    state.RightCount = d.RightCount;
    state.WrongCount = d.WrongCount;
    state.Piont = d.Piont;
    state.MaxRightCount = d.MaxRightCount;
    state.IsCeiling = d.IsCeiling;
    state.rate = runRate(d.RightCount, d.WrongCount);
    state.resultState = 'ready';
  }

  /** The run's answer card dropped, once whatever the way out; the same call for every caller. */
  function dropAnswerCard(): Promise<unknown> {
    dropped ??= deleteDayStudyInfo().then((r) => loggedNoResult('quest result: dropping the card', r));
    return dropped;
  }

  /** "退出". */
  function exit(): void {
    void dropAnswerCard();
    switchTab(WORKSPACE);
  }

  /**
   * "再来一次": the card is dropped first and the new run opened once that call ended, answered
   * or not: neither call names the run, so a drop landing later would hit the new run.
   */
  async function replay(): Promise<void> {
    if (state.IsMaxGroupCount || state.replaying) return;
    state.replaying = true;
    await dropAnswerCard();
    if (!open()) return;
    redirectTo(replayDailyUrl(state.query.exitShowResult));
  }

  return { state, begin, loadResult, exit, replay, dropAnswerCard };
}
