// The answer page's state: the record loaded once (its stored answer and pictures are not put
// back), the checks, and one submit at a time; after "提交成功" the page goes back by itself, which
// the back guard lets pass.
import { reactive } from 'vue';
import { isSuccess } from '@/api/contract/attachments';
import { getEvalDailyEmployeeQuestion, submitEvalDailyEmployeeQuestion } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { answerRefusal, SUBMITTED, type EvalDailyEmployeeRecord } from './onsite';

export const SUBMIT_FAILED = '提交失败，请稍后重试';
const BACK_AFTER_MS = 1500;

export function useAnswer(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
}) {
  const state = reactive({
    id: '',
    record: null as EvalDailyEmployeeRecord | null,
    answer: '',
    sending: false,
    /** Taken by the server: the page is on its way back. */
    submitted: false,
  });

  async function begin(query: Query): Promise<void> {
    state.id = readQuery(query).text('id');
    const r = await getEvalDailyEmployeeQuestion({ id: state.id });
    if (loggedNoResult('answer-and-evaluate: the question', r)) return;
    state.record = r.data;
    ctx.setTitle(r.data.WorkName);
  }

  /** "提 交": the checks, then the answer with the ids of the widget's uploaded pictures. */
  async function submit(attachIds: () => Promise<number[]>): Promise<void> {
    const record = state.record;
    if (!record || state.sending || state.submitted) return;
    state.sending = true;
    try {
      const lengthRefusal = answerRefusal({ ...record, IsAttachFileRequired: false }, state.answer, 0);
      if (lengthRefusal) return void toast(lengthRefusal);
      // a picture whose upload failed is not sent: it counts as none
      const attachIdList = await attachIds();
      const refusal = answerRefusal(record, state.answer, attachIdList.length);
      if (refusal) return void toast(refusal);
      const r = await submitEvalDailyEmployeeQuestion({
        id: state.id,
        answer: state.answer,
        attachIds: attachIdList,
      });
      if (!r.ok) return sayFailed('answer-and-evaluate: submit', r, SUBMIT_FAILED);
      if (!isSuccess(r.data)) return void toast(r.data.msg || SUBMIT_FAILED);
      state.submitted = true;
      toast(SUBMITTED);
      ctx.timers.setTimeout(() => {
        if (!ctx.page || ctx.page.current) void navigateBack();
      }, BACK_AFTER_MS);
    } finally {
      state.sending = false;
    }
  }

  /** A back the user started: kept (and asked about) unless the answer was taken. */
  const keepsPage = (): boolean => !state.submitted;

  return { state, begin, submit, keepsPage };
}
