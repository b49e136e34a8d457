// A staged-report form of either kind: the query read on open, the kind's loads, the time
// picking, the checks in their order and one submit at a time (a wait before the post included);
// after "上报成功！" the page goes back by itself.
import { reactive } from 'vue';
import { conflictsOf, isSuccess, refusalText } from '@/api/contract/attachments';
import { sayFailed } from '@/common/no-result';
import {
  hideLoading,
  navigateBack,
  readQuery,
  showLoading,
  toast,
  usePageTimers,
  type PageContext,
  type Query,
} from '@/frame';
import { newFormState, type TimeField } from './form-state';
import type { StagedProfile } from './profiles';
import {
  AFTER_TOAST_MS,
  conflictLines,
  FUTURE_TIME,
  inputRefusal,
  isAfter,
  LOADING_TEXT,
  NO_PICTURE,
  pickedText,
  REPORTED,
  SEND_FAILED,
  SENDING_TEXT,
  START_NOT_BEFORE_END,
  startNotBeforeEnd,
  timesRefusal,
  type MinuteParts,
} from './staged';

export function useReportForm(
  profile: StagedProfile,
  ctx: {
    page: PageContext | null;
    timers: ReturnType<typeof usePageTimers>;
    setTitle: (title: string) => void;
    now?: () => number;
  },
) {
  const state = reactive(newFormState());
  const now = ctx.now ?? Date.now;
  const loadCtx = {
    setTitle: ctx.setTitle,
    get year() {
      return new Date(now()).getFullYear();
    },
  };
  let loading: Promise<void> | null = null;

  function begin(query: Query): void {
    profile.beginForm(state, readQuery(query), loadCtx);
  }

  /** The kind's load: on open, and for the mentorship form on every show, one at a time. */
  function show(): Promise<void> {
    // a report on its way keeps its "提交中..." and the form as it was sent
    if (state.loaded && (!profile.formReloads || state.sending || state.sent)) return Promise.resolve();
    loading ??= (async () => {
      showLoading(LOADING_TEXT, ctx.page);
      try {
        await profile.loadForm(state, !state.loaded, loadCtx);
        state.loaded = true;
      } finally {
        hideLoading(ctx.page);
        loading = null;
      }
    })();
    return loading;
  }

  function chooseType(i: number): void {
    state.typeIndex = i;
  }

  /** Stage mode: the chosen stage, with its own times. */
  function chooseStage(i: number): void {
    const stage = state.stages[i];
    if (!stage) return;
    state.stageIndex = i;
    state.start = stage.StartTime;
    state.end = stage.EndTime;
  }

  function pickTime(field: TimeField): void {
    if (!profile.timesPickable(state)) return;
    state.picker = { open: true, field };
  }

  function timePicked(parts: MinuteParts): void {
    const field = state.picker.field;
    state.picker.open = false;
    const text = pickedText(parts);
    state[field] = text;
    state.clearOnCancel = false;
    if (profile.checksNow && isAfter(text, now())) {
      toast(FUTURE_TIME);
      state.clearOnCancel = true;
      ctx.timers.setTimeout(() => {
        if (!state.sent) state.picker = { open: true, field };
      }, AFTER_TOAST_MS);
      return;
    }
    if (state.start && state.end && startNotBeforeEnd(state.start, state.end)) toast(START_NOT_BEFORE_END);
  }

  /** A cancel empties the field only when it holds a refused time; the flag goes with it. */
  function timeCancelled(): void {
    state.picker.open = false;
    if (!profile.checksNow || !state.clearOnCancel) return;
    state[state.picker.field] = '';
    state.clearOnCancel = false;
  }

  const wait = (ms: number) => new Promise<void>((resolve) => ctx.timers.setTimeout(resolve, ms));

  function showCard(kind: 'message' | 'conflict', text: string, lines: string[] = []): void {
    state.card = { seq: state.card.seq + 1, kind, text, lines };
  }

  /** "上报": the checks in order, then the report with the ids of the widget's pictures. */
  async function submit(attachIds: () => Promise<number[]>): Promise<void> {
    if (!state.ready || state.sending || state.sent) return;
    state.sending = true;
    try {
      const refusal =
        inputRefusal(profile.inputs(state), state.texts) ?? timesRefusal(state.start, state.end);
      if (refusal) return void toast(refusal);
      const attachIdList = await attachIds();
      if (profile.picturesRequired(state) && !attachIdList.length) return void toast(NO_PICTURE);
      if (profile.sendDelayMs) {
        showLoading(SENDING_TEXT, ctx.page);
        await wait(profile.sendDelayMs);
      }
      const r = await profile.send(state, attachIdList);
      hideLoading(ctx.page);
      if (!r.ok) return sayFailed(`${profile.kind}: the report`, r, SEND_FAILED);
      const reply = r.data;
      if (isSuccess(reply)) {
        state.sent = true;
        toast(REPORTED);
        ctx.timers.setTimeout(() => {
          if (!ctx.page || ctx.page.current) void navigateBack();
        }, AFTER_TOAST_MS);
        return;
      }
      if (reply.code === 300) return showCard('conflict', '', conflictLines(conflictsOf(reply)));
      const text = refusalText(reply) || SEND_FAILED;
      if (reply.code === 301 && profile.toasts301) return void toast(text);
      showCard('message', text);
    } finally {
      state.sending = false;
    }
  }

  return {
    state,
    profile,
    begin,
    show,
    chooseType,
    chooseStage,
    pickTime,
    timePicked,
    timeCancelled,
    submit,
  };
}

export type ReportForm = ReturnType<typeof useReportForm>;
