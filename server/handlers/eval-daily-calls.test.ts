// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

const LIST = 'EvalDailyManager/GetEvalDailyTrainingList';
const GET = 'EvalDailyManager/GetEvalDailyEmployeeQuestion';
const SUBMIT = 'EvalDailyManager/SubmitEvalDailyEmployeeQuestion';
/**
 * The list request with no filter set. Tests spread their own fields over it, so each names just
 * the filter it is about.
 */
const all = { str: '', workIdList: [], trainingTypeIdList: [], stateList: [], orderType: 0 };

type Row = { Id: number; State: string; TrainingTypeName: string };
type Page = {
  DataList: Row[];
  ToQuestionCount: number;
  ToCommentCount: number;
  CompleteCount: number;
  QuestionCount: number;
};

/**
 * Joins id and state into one text, which lets a single toEqual check the rows, their states and
 * their order.
 */
const rows = async (token: string, body: object = {}) =>
  ((await call(LIST, { ...all, ...body }, token)).json as Page).DataList.map((r) => `${r.Id} ${r.State}`);

/**
 * Uploads through the same address as the pages and returns the new attachment's id, needed for a
 * question that can't be answered without one.
 */
async function upload(token: string): Promise<number> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), '现场.png');
  const res = await fetch(`${demo.url}/xapi/UserManager/UploadFile`, {
    method: 'POST',
    headers: { token },
    body: form,
  });
  return ((await res.json()) as { id: number }).id;
}

describe('answer-and-evaluate daily training', () => {
  it('tells a trainer from a trainee and lists only 10001’s questions', async () => {
    const me = await signIn('10001');
    const other = await signIn('10011');
    expect((await call('EvalDailyManager/GetEvalDailyTrainingCondtition', {}, me)).json).toMatchObject({
      IsTrainer: true,
    });
    expect((await call('EvalDailyManager/GetEvalDailyTrainingCondtition', {}, other)).json).toMatchObject({
      IsTrainer: false,
    });
    expect((await call(LIST, all, other)).json).toMatchObject({ DataList: [], QuestionCount: 0 });
    const page = (await call(LIST, all, me)).json as Page;
    // The counters can't be checked by adding them up: 3, 1 and 1 give 5, while QuestionCount is
    // 6.
    expect([page.ToQuestionCount, page.ToCommentCount, page.CompleteCount, page.QuestionCount]).toEqual([
      3, 1, 1, 6,
    ]);
    // Filters narrow each other: the row must be of training type 2 and in state 0, which the rows
    // show as 待答题. State 1, used further down, is 待评价.
    expect(await rows(me, { trainingTypeIdList: [2], stateList: [0] })).toEqual(['611 待答题']);
    expect(await rows(me, { str: '继电' })).toEqual(['621 待评价']);
    expect((await rows(me, { orderType: 1 })).at(-1)).toBe('631 已完成');
  });

  it('takes an answer that meets the rules once and moves it to 待评价', async () => {
    const me = await signIn('10001');
    // Cuts the reply down to its msg, which is either success or the reason for the refusal.
    const send = (Id: string, Answer: string, attachIdList: number[] = []) =>
      call(SUBMIT, { input: { Id, Answer }, attachIdList }, me).then((r) => (r.json as { msg: string }).msg);
    // Four characters against a minimum of five. A refused answer changes nothing, so 612 can be
    // refused twice below and still be accepted once it has a real attachment.
    expect(await send('602', '三级审核')).toBe('答案不少于5字符');
    expect(await send('612', '')).toBe('附件不能为空');
    expect(await send('612', '', [99999])).toBe('附件 99999 不存在');
    const id = await upload(me);
    expect(await send('612', '', [id])).toBe('success');
    // 611 takes an empty text without attachments, so emptiness alone is no ground for refusal; it
    // depends on the question's own rules. What it doesn't take is a second answer.
    expect(await send('611', '')).toBe('success');
    expect(await send('611', '')).toBe('该题已作答，请勿重复提交');
    expect(
      ((await call(GET, { id: '612' }, me)).json as { State: string; AttachFileList: unknown[] }).State,
    ).toBe('待评价');
    // 621 was waiting from the start, and 611 and 612 have joined it.
    expect(await rows(me, { stateList: [1] })).toEqual(['611 待评价', '612 待评价', '621 待评价']);
  });

  it('answers the directional tasks’ questions too', async () => {
    const me = await signIn('10001');
    // Question 6001 belongs to a directional task, yet is read and answered through the same two
    // calls. Their handlers pass the EmployeeId along with the EmployeeNO, which the list handler
    // does not.
    expect((await call(GET, { id: '6001' }, me)).json).toMatchObject({ State: '待答题', Answer: '' });
    expect(
      (await call(SUBMIT, { input: { Id: '6001', Answer: '按操作票逐项唱票复诵' }, attachIdList: [] }, me))
        .json,
    ).toMatchObject({ msg: 'success' });
    expect((await call(GET, { id: '6001' }, me)).json).toMatchObject({
      State: '待评价',
      Answer: '按操作票逐项唱票复诵',
    });
  });
});
