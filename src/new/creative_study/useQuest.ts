// The quest runner's state and handlers: the settings and the run's questions asked side by
// side, one question at a time answered and graded by the server, the run clock, and the exit
// policy (the leave call of the mode posted at most once, however the page is left).
import { reactive } from 'vue';
import {
  getChallengeStudyQuestionData,
  getChallengeStudyQuestionList,
  getChallengeStudyReult,
  getCreativeStudyIndexData,
  getCreativeStudySetting,
  getDailyStudyQuestionList,
  getDayStudyReult,
  getMonthlyStudyQuestionList,
  submitChallengeStudyInfo,
  submitMonthlyStudyInfo,
  submitStudyInfo,
} from '@/api/creativeStudy';
import {
  creativeStudySetting,
  type CreativeStudyQuestion,
  type CreativeStudySetting,
} from '@/api/contract/creativeStudy';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, redirectTo, type PageContext, type Query } from '@/frame';
import { formatSeconds } from '@/toolkit/date';
import {
  answerTextOf,
  CHALLENGE_OPENING_ANIME_MS,
  CHALLENGE_OPENING_STALL_MS,
  NO_CHALLENGE_FIGURES,
  replayChallengeUrl,
  resurrectionButton,
  timeLimitOf,
  DAILY,
  folderChips,
  hardLabel,
  isChoiceType,
  labelAfterSubmit,
  optionsOf,
  pickOption,
  questHtml,
  questOfQuery,
  resultUrl,
  SUBMIT_FAILED,
  SUBMIT_LABEL,
  type AnswerOption,
  type QuestAnswer,
  type QuestMode,
} from './quest';

const LISTS = {
  'CreativeStudy/GetDailyStudyQuestionList': getDailyStudyQuestionList,
  'CreativeStudy/GetChallengeStudyQuestionList': getChallengeStudyQuestionList,
  'CreativeStudy/GetMonthlyStudyQuestionList': getMonthlyStudyQuestionList,
} as const;

const SUBMISSIONS = {
  'CreativeStudy/SubmitStudyInfo': submitStudyInfo,
  'CreativeStudy/SubmitChallengeStudyInfo': submitChallengeStudyInfo,
  'CreativeStudy/SubmitMonthlyStudyInfo': submitMonthlyStudyInfo,
} as const;

/** A right answer stays graded this long before the next question. */
export const MOVE_ON_MS = 1000;
/** The challenge's run clock starts this long after the page opens. */
const CHALLENGE_CLOCK_DELAY_MS = 1500;

type Timer = ReturnType<typeof setTimeout>;

export interface QuestTimers {
  setTimeout(fn: () => void, ms: number): Timer;
  setInterval(fn: () => void, ms: number): Timer;
  clear(t: Timer | null | undefined): void;
}

export interface QuestContext {
  page: PageContext | null;
  timers: QuestTimers;
  setTitle: (title: string) => void;
  /** Opens the exit dialog. */
  askExit: () => void;
  now?: () => number;
}

export function useQuest(ctx: QuestContext) {
  const now = ctx.now ?? Date.now;
  const state = reactive({
    mode: DAILY as QuestMode,
    exitShowResult: true,
    settings: creativeStudySetting.read(null) as CreativeStudySetting,
    list: [] as CreativeStudyQuestion[],
    /** The list has not come yet, has come, or did not come. */
    listState: 'loading' as 'loading' | 'ready' | 'failed',
    currentIndex: 0,
    currentQuestion: null as CreativeStudyQuestion | null,
    /** The question's and the analysis' markup, in the quest's type size. */
    contentHtml: '',
    analysisHtml: '',
    answerList: [] as AnswerOption[],
    answerText: '',
    enableNext: false,
    showResult: false,
    answer: null as QuestAnswer | null,
    btnText: SUBMIT_LABEL,
    isExistCorr: false,
    hardLabel: '',
    folders: [] as string[],
    chain: [] as string[],
    timespan: 0,
    isFinish: false,
    isBack: false,
    nextingMaskVisible: false,
    /** An answer is out: the button takes no taps until its reply. */
    sending: false,
    // the challenge
    challengeOpeningVisible: false,
    challengeOpeningReadyToHide: false,
    /** Whole seconds spent on the shown question. */
    challengeTimeSpan: 0,
    challengeOverVisible: false,
    challengeEndPopupVisible: false,
    /** The figures of the last challenge result. */
    figures: { ...NO_CHALLENGE_FIGURES },
    /** The day's entries of the challenge are used up: "再来一局" starts nothing. */
    IsMaxGroupCount: false,
    /** A resurrection is on its way. */
    resurrecting: false,
  });

  let clock: Timer | null = null;
  let clockStart: Timer | null = null;
  let questionClock: Timer | null = null;
  let startedAt = 0;
  const challenge = () => state.mode.key === 'challenge';
  let leavePosted = false;
  const open = () => !ctx.page?.closed;
  const isChoice = () => !!state.currentQuestion && isChoiceType(state.currentQuestion.QtName);
  /** The run's group: the first question's. */
  const groupId = () => state.list[0]?.GroupId;

  function begin(query: Query): void {
    const { mode, exitShowResult } = questOfQuery(query);
    state.mode = mode;
    state.exitShowResult = exitShowResult;
    state.challengeOpeningVisible = mode.key === 'challenge';
    ctx.setTitle(mode.title);
  }

  // The run clock counts whole seconds of the wall clock while it runs; started again, it goes
  // on from where it stopped.
  function startClock(): void {
    startedAt = now() - state.timespan * 1000;
    clock = ctx.timers.setInterval(() => {
      state.timespan = Math.floor((now() - startedAt) / 1000);
    }, 1000);
  }

  function stopRunClock(): void {
    ctx.timers.clear(clockStart);
    ctx.timers.clear(clock);
    clockStart = clock = null;
  }

  function stopClocks(): void {
    stopRunClock();
    stopQuestionClock();
  }

  function stopQuestionClock(): void {
    ctx.timers.clear(questionClock);
    questionClock = null;
  }

  // The challenge's question clock: whole seconds on the wall clock since the question was
  // prepared; at the question's limit its answer goes as it stands.
  function startQuestionClock(): void {
    stopQuestionClock();
    state.challengeTimeSpan = 0;
    const q = state.currentQuestion;
    const limit = timeLimitOf(q);
    if (limit === null) {
      ctx.setTitle(state.mode.title);
      return;
    }
    const from = now();
    questionClock = ctx.timers.setInterval(() => {
      state.challengeTimeSpan = Math.floor((now() - from) / 1000);
      ctx.setTitle(formatSeconds(limit - state.challengeTimeSpan));
      if (state.challengeTimeSpan < limit) return;
      stopQuestionClock();
      state.enableNext = true;
      void submitAnswer(isChoice() ? answerTextOf(state.answerList) : state.answerText);
    }, 1000);
  }

  async function loadSettings(): Promise<void> {
    const r = await getCreativeStudySetting({ mode: state.mode.code });
    if (!open() || loggedNoResult('quest: the settings', r)) return;
    state.settings = r.data;
  }

  async function loadList(): Promise<void> {
    state.listState = 'loading';
    const r = await LISTS[state.mode.list]();
    if (!open()) return;
    if (loggedNoResult('quest: the questions', r)) {
      state.listState = 'failed';
      state.challengeOpeningVisible = false;
      return;
    }
    state.list = r.data;
    state.listState = 'ready';
    if (!r.data.length) {
      state.challengeOpeningVisible = false;
      return;
    }
    if (challenge()) {
      // the opening stays a moment, fades, and then the first question is prepared
      ctx.timers.setTimeout(
        () => (state.challengeOpeningReadyToHide = true),
        CHALLENGE_OPENING_STALL_MS - CHALLENGE_OPENING_ANIME_MS,
      );
      ctx.timers.setTimeout(() => {
        state.challengeOpeningVisible = false;
        firstQuestion();
      }, CHALLENGE_OPENING_STALL_MS);
      return;
    }
    firstQuestion();
  }

  function firstQuestion(): void {
    if (!state.list.length) return;
    state.currentIndex = 1;
    state.currentQuestion = state.list[0]!;
    operateQuestion();
  }

  /** Settings and questions go out side by side; either may answer first. */
  function loadData(): Promise<unknown> {
    if (state.mode.key === 'challenge') {
      clockStart = ctx.timers.setTimeout(startClock, CHALLENGE_CLOCK_DELAY_MS);
    } else startClock();
    return Promise.all([loadSettings(), loadList()]);
  }

  /** Another try at a list that did not come. */
  const retryList = () => loadList();

  function operateQuestion(): void {
    const q = state.currentQuestion;
    if (!q) return;
    state.showResult = false;
    state.isExistCorr = q.IsExistCorr;
    state.folders = folderChips(q.FolderFullPath);
    state.chain = [...q.StandardFullPath];
    state.contentHtml = questHtml(q.ContentHtml);
    state.analysisHtml = questHtml(q.AnalysisHtml);
    state.answerList = isChoiceType(q.QtName) ? optionsOf(q.StandardAnswerGroup) : [];
    state.hardLabel = hardLabel(q.HardLevel);
    state.btnText = SUBMIT_LABEL;
    state.enableNext = false;
    if (challenge()) startQuestionClock();
  }

  /** Every tap enables the button, also one that leaves nothing chosen. */
  function chooseOptions(index: number): void {
    const q = state.currentQuestion;
    if (!q || state.showResult) return;
    pickOption(state.answerList, index, q.QtName);
    state.enableNext = true;
  }

  /** Emptying the text again leaves the button enabled. */
  function inputChange(text: string): void {
    state.answerText = text;
    if (text !== '') state.enableNext = true;
  }

  /** The submit button. */
  function submitRecord(): void {
    if (!state.enableNext || state.sending || state.nextingMaskVisible) return;
    if (state.showResult) {
      state.btnText = SUBMIT_LABEL;
      state.showResult = false;
      state.answer = null;
      goNext();
      return;
    }
    void submitAnswer(isChoice() ? answerTextOf(state.answerList) : state.answerText);
  }

  /**
   * Posts `text` as the shown question's answer, unless an answer is out already: every answer
   * goes through here (the button, the challenge's time-out), so one is posted once.
   */
  async function submitAnswer(text: string): Promise<boolean> {
    const q = state.currentQuestion;
    if (!q || state.sending || state.showResult) return false;
    state.sending = true;
    stopQuestionClock();
    state.btnText = labelAfterSubmit(state.currentIndex, state.list.length);
    const r = await SUBMISSIONS[state.mode.submit]({
      id: q.Id,
      answerText: text,
      groupId: q.GroupId,
    }).finally(() => (state.sending = false));
    if (!open() || state.currentQuestion !== q) return false;
    if (!r.ok || !r.data || !r.data.QuestionGradeResult) {
      // ungraded: the answer stays as it is, and the button tries again
      state.btnText = SUBMIT_LABEL;
      sayFailed('quest: the answer', r, SUBMIT_FAILED);
      return false;
    }
    const grade = r.data.QuestionGradeResult;
    const standardText = r.data.AnswerText;
    state.nextingMaskVisible = true;
    state.showResult = true;
    state.answer = {
      isRight: grade.IsRight,
      rate: grade.Rate,
      minRate: grade.MinRate,
      id: q.Id,
      answerText: text,
      standardText,
    };
    for (const o of state.answerList) o.answer = standardText.includes(o.name);
    if (grade.IsRight) {
      ctx.timers.setTimeout(() => {
        state.answer = null;
        goNext();
      }, MOVE_ON_MS);
    } else {
      state.nextingMaskVisible = false;
      if (challenge()) failed();
    }
    return true;
  }

  /** The challenge's entry check, posted beside each result call. */
  function checkEntry(): void {
    void getCreativeStudyIndexData({ mode: state.mode.code }).then((r) => {
      if (!open() || loggedNoResult('quest: the entry check', r)) return;
      state.IsMaxGroupCount = r.data.IsMaxGroupCount;
    });
  }

  /** The challenge's result call with the entry check; the figures, or null without them. */
  async function challengeResult(over: boolean, leaving: boolean) {
    const id = state.currentQuestion?.GroupId ?? groupId();
    if (id === undefined) return null;
    checkEntry();
    const r = await getChallengeStudyReult({ groupId: id, over, leaving });
    if (!open() || loggedNoResult('quest: the challenge result', r) || !r.data) return null;
    const d = r.data;
    state.figures = {
      RightCount: d.RightCount,
      MaxRightCount: d.MaxRightCount,
      Point: d.Piont,
      IsCeiling: d.IsCeiling,
      ResurrectionCount: d.ResurrectionCount,
      AllResurrectionCount: d.AllResurrectionCount,
    };
    return state.figures;
  }

  /** A wrong answer or a time-out: the run cannot move on past it; the challenge-over popup asks. */
  async function failed(): Promise<void> {
    state.enableNext = false;
    if (!(await challengeResult(false, false))) return;
    stopRunClock();
    state.challengeOverVisible = true;
  }

  /** The resurrection button: a new question in the failed one's place. */
  async function getNewQuestion(): Promise<void> {
    const f = state.figures;
    const q = state.currentQuestion;
    if (
      !q ||
      state.resurrecting ||
      !resurrectionButton(f.ResurrectionCount, f.AllResurrectionCount).enabled
    ) {
      return;
    }
    if (!clock && !clockStart) startClock();
    state.resurrecting = true;
    const r = await getChallengeStudyQuestionData({ groupId: q.GroupId, qtId: q.QtId, id: q.Id }).finally(
      () => (state.resurrecting = false),
    );
    if (!open() || loggedNoResult('quest: the resurrection', r) || !r.data) return;
    state.challengeOverVisible = false;
    // currentIndex and list stay: the progress and the total countdown go on as they were
    state.currentQuestion = r.data;
    state.showResult = false;
    state.answer = null;
    state.answerText = '';
    operateQuestion();
  }

  /** "结束本局" of the challenge-over popup. */
  function showChallengeResult(): void {
    state.challengeOverVisible = false;
    finish();
  }

  /** "再来一局": a new run, unless the day's entries are used up. */
  function reset(): void {
    if (state.IsMaxGroupCount) return;
    state.isBack = true;
    redirectTo(replayChallengeUrl(state.exitShowResult));
  }

  /** "返回" of the end popup. */
  function goBack(): void {
    state.isBack = true;
    state.challengeEndPopupVisible = false;
    navigateBack();
  }

  function goNext(): void {
    state.nextingMaskVisible = false;
    state.answerText = '';
    if (state.currentIndex < state.list.length) {
      state.currentIndex += 1;
      state.currentQuestion = state.list[state.currentIndex - 1]!;
      state.enableNext = false;
      operateQuestion();
      return;
    }
    finish();
  }

  /** The run ends: its result is computed on the result page, which replaces this one. */
  function finish(): void {
    if (state.isFinish) return;
    stopClocks();
    state.isFinish = true;
    if (challenge()) {
      void challengeResult(true, false).then((f) => {
        if (!f) return;
        state.enableNext = false;
        state.challengeEndPopupVisible = true;
      });
      return;
    }
    const id = groupId();
    const url = id === undefined ? null : resultUrl(state.mode, state.exitShowResult, state.timespan, id);
    if (url) redirectTo(url);
  }

  /** Whether there is a run to leave: without questions a back leaves at once. */
  const running = () => groupId() !== undefined && !state.isFinish;

  /** A back the user started: cancelled while a run is on, and the exit dialog asks. */
  function readyGoBack(): boolean {
    if (!running()) return false;
    ctx.askExit();
    return true;
  }

  /** "退出" of the exit dialog. */
  function goBackDialog(): void {
    if (!running()) return;
    if (state.exitShowResult) {
      finish();
      return;
    }
    state.isBack = true;
    stopClocks();
    postLeave();
    navigateBack();
  }

  /** The mode's leave call, at most once. */
  function postLeave(): void {
    const id = groupId();
    if (leavePosted || id === undefined) return;
    leavePosted = true;
    if (state.mode.leave === 'CreativeStudy/GetDayStudyReult') {
      void getDayStudyReult({ groupId: id }).then((r) => loggedNoResult('quest: the leave call', r));
    } else if (state.mode.leave === 'challenge') {
      void challengeResult(true, true);
    }
  }

  /** The page closes, however: the clocks stop, and a run left without a control of its own is named. */
  function backUpdate(): void {
    stopClocks();
    if (!state.isFinish && !state.isBack) postLeave();
  }

  /** The correction dialog took a correction of the shown question. */
  function corrected(): void {
    state.isExistCorr = true;
  }

  return {
    state,
    begin,
    loadData,
    retryList,
    chooseOptions,
    inputChange,
    submitRecord,
    submitAnswer,
    readyGoBack,
    goBackDialog,
    backUpdate,
    corrected,
    getNewQuestion,
    showChallengeResult,
    reset,
    goBack,
  };
}
