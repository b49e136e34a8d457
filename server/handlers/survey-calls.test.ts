// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Both tests below talk to the demo server through this one pair of helpers.
 */
const { call, signIn } = demoServerForTests();

type Row = { Id: number; State: string };
type Option = { Id: number; Bid?: string; IsChecked?: boolean };
/**
 * The casts to this type check nothing at run time. Bid and IsChecked are optional because the
 * tests add them before the form goes back.
 */
type Question = {
  Id: number;
  MyVoteQuestionType: number;
  BallotOptionList: Option[];
  EvalOptionList: Option[];
  AnswerOptionList: Option[];
  QuestionOptionList: { Id: number; Bid?: string; AnswerOptionList: Option[] }[];
  AnswerText?: string;
};

/**
 * Changes the options in place and checks the first one only: under prefix B an option with Id 7
 * gets Bid "B7". An empty list stays empty, so callers need not look at the question type.
 */
const mark = (list: Option[], prefix: string) =>
  list.forEach((o, i) => Object.assign(o, { Bid: prefix + o.Id, IsChecked: i === 0 }));

describe('surveys', () => {
  it('lists by tab, takes a filled-in form once and keeps the answers', async () => {
    const token = await signIn('10001');
    const rows = async (ended: boolean) =>
      (await call('VoteManager/GetVoteDataList', { Param0: ended }, token)).json as Row[];
    expect((await rows(false)).map((r) => [r.Id, r.State])).toEqual([
      [201, '未参加'],
      [203, '已参加'],
      [204, '未参加'],
    ]);
    expect((await rows(true)).map((r) => r.Id)).toEqual([202]);
    // Survey 204 is in the open list above, yet asking for its form answers null.
    expect((await call('VoteManager/GetVoteData', { Param0: '204' }, token)).json).toBeNull();

    const form = (await call('VoteManager/GetVoteData', { Param0: '201' }, token)).json as {
      QuestionList: Question[];
    };
    const questions = form.QuestionList;
    for (const q of questions) {
      mark(q.BallotOptionList, 'B');
      mark(q.EvalOptionList, 'E');
      mark(q.AnswerOptionList, 'A');
      // Each row of a question gets its own Bid and one checked answer.
      q.QuestionOptionList.forEach((r) => ((r.Bid = 'Q' + r.Id), mark(r.AnswerOptionList, 'QA')));
    }
    // Cloned after marking, so the copy differs from the valid form only by the Bid deleted next,
    // and the valid form stays whole for the later submit.
    const unmarked = structuredClone(questions);
    delete unmarked[0]!.BallotOptionList[1]!.Bid;
    const submit = async (list: unknown[]) =>
      (await call('VoteManager/SubmitVote', { Param0: '201', Param1: list }, token)).json;
    // The refused forms must come before the accepted one, because after "OK" this user is told
    // they have already taken part. A missing question is refused by a text, a missing Bid by
    // status 400.
    expect(await submit(questions.slice(1))).toBe('问卷题目不符');
    expect((await call('VoteManager/SubmitVote', { Param0: '201', Param1: unmarked }, token)).status).toBe(
      400,
    );
    expect(await submit(questions)).toBe('OK');
    expect(await submit(questions)).toBe('您已参加过本次调查');
    expect((await rows(false))[0]).toMatchObject({ Id: 201, State: '已参加' });
    // The empty list gets the message about the ended survey, not the one about mismatched
    // questions.
    expect((await call('VoteManager/SubmitVote', { Param0: '202', Param1: [] }, token)).json).toBe(
      '调查问卷已结束',
    );
  });

  it('pages the 45 replies of the text question by 20', async () => {
    const token = await signIn('10001');
    const page = async (n: number) =>
      (await call('VoteManager/GetSurveyResultList', { Param0: '2014', Param1: n, Param2: 20 }, token))
        .json as unknown[];
    // 45 replies make 20 + 20 + 5, and the page past the end is an empty list.
    expect([
      (await page(1)).length,
      (await page(2)).length,
      (await page(3)).length,
      (await page(4)).length,
    ]).toEqual([20, 20, 5, 0]);
    const result = (await call('VoteManager/GetMyVoteResult', { Param0: '201' }, token)).json as {
      MyVoteQuestionList: { GroupData: { Key: string }[] }[];
    };
    const keys = result.MyVoteQuestionList.flatMap((q) => q.GroupData.map((g) => g.Key.length));
    // Key lengths 5, 15 and 16 must each occur somewhere; order and further lengths don't matter.
    expect(keys).toEqual(expect.arrayContaining([5, 15, 16]));
  });
});
