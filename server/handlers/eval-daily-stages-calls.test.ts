// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Each test starts from the demo's initial data: the delete test finds stage 601 with its three
 * first questions although the test before it adds two. Some tests go past the calls to
 * demo.state, to plant pending picks or to look at what is stored.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const LIST = 'EvalDailyManager/GetTrainerEvalDailyTrainingList';
const STAGE = 'EvalDailyManager/GetTrainerEvalDailyQuestionList';
const CREATE = 'EvalDailyManager/BatCreateQuestion';
/**
 * Page 1 with ten rows and no filter. The helper below spreads a test's own fields over it.
 */
const all = {
  str: '',
  workIdList: [],
  trainingTypeIdList: [],
  stateList: [],
  workStateList: [],
  orderType: 0,
  pageNo: 1,
  pageSize: 10,
};

type Stage = {
  Id: number;
  QuestionCount: number;
  ToQuestionCount: number;
  TotalCount: number;
  AnswerCount: number;
};
type StagePage = {
  StageInfo: Stage | null;
  DataList: { Id: number; State: number; StateStr: string; EmployeeNO: string }[];
  ToAnswerCount: number;
  ToCommentCount: number;
  ToCompletedCount: number;
  CompletedCount: number;
  ExcludeCount: number;
};

const ids = async (token: string, body: object = {}) =>
  ((await call(LIST, { ...all, ...body }, token)).json as Stage[]).map((s) => s.Id);
/**
 * Always gives a StagePage. For someone who is not the stage's trainer StageInfo is null, so tests
 * read it with optional chaining.
 */
const stage = async (token: string, stageId: string, body: object = {}) =>
  (await call(STAGE, { stageId, str: '', stateList: [], ...body }, token)).json as StagePage;

describe("the trainer's stages", () => {
  it('pages, filters and orders 10001’s stages; anyone else has none', async () => {
    const me = await signIn('10001');
    const other = await signIn('10011');
    expect(await ids(other)).toEqual([]);
    const first = await ids(me);
    const second = await ids(me, { pageNo: 2 });
    // 13 stages in pages of ten: 10, then 3, then an empty page 3.
    expect([first.length, second.length]).toEqual([10, 3]);
    expect(await ids(me, { pageNo: 3 })).toEqual([]);
    // orderType 1 is the exact reverse of the default order. A pageSize of 20 brings all 13 in one
    // page, so that turned round they equal the first two pages put together. reverse changes the
    // array in place, which does no harm to a fresh result.
    expect((await ids(me, { orderType: 1, pageSize: 20 })).reverse()).toEqual([...first, ...second]);
    expect(await ids(me, { workStateList: [2], orderType: 1 })).toEqual([31, 32]);
    expect(await ids(me, { trainingTypeIdList: [3], stateList: [1] })).toEqual([21]);
    expect(await ids(me, { str: '两票' })).toEqual([9, 8]);
  });

  it('gives a stage with its questions, counters, search and states', async () => {
    const me = await signIn('10001');
    const s = await stage(me, '601');
    // Three questions put and nine still to put make 12. Two of the three are answered: 9102,
    // which waits for its evaluation, and 9103, which is completed.
    expect(s.StageInfo).toMatchObject({ Id: 601, QuestionCount: 3, ToQuestionCount: 9, AnswerCount: 2 });
    expect(s.DataList.map((r) => `${r.Id} ${r.State} ${r.StateStr}`)).toEqual([
      '9101 0 待答题',
      '9102 1 待评价',
      '9103 2 已完成',
    ]);
    // ToCompletedCount overlaps the two counters before it: 9101 waits for an answer and 9102 for
    // an evaluation, and both are still to be completed, which gives 2. Only 9103 is completed.
    expect([s.ToAnswerCount, s.ToCommentCount, s.ToCompletedCount, s.CompletedCount]).toEqual([1, 1, 2, 1]);
    // The search text also matches the employee number, here that of the trainee who has question
    // 9102. The next test finds 10001's question in the same way.
    expect((await stage(me, '601', { str: '53011' })).DataList.map((r) => r.Id)).toEqual([9102]);
    expect((await stage(me, '601', { stateList: [0, 2] })).DataList.map((r) => r.Id)).toEqual([9101, 9103]);
    expect((await stage(await signIn('10002'), '601')).StageInfo).toBeNull();
  });

  it('puts a question to each trainee at 待答题; one to 10001 waits in 10001’s own list', async () => {
    const me = await signIn('10001');
    // Plants a pending pick directly, as if the trainer had chosen this trainee on the page.
    // Creating the questions must clear it.
    demo.state.trainees.addPending('EvalDailyManager', '601', [{ Id: 3013, Tag: 0 }], []);
    // 3013 is named twice and must get one question only. 1001 is the employee id of 10001, who is
    // trainer and trainee at once here.
    const body = {
      stageId: '601',
      question: '接地故障点多远',
      minAnswerlength: 4,
      myEmpIdList: [1001, 3013, 3013],
    };
    expect((await call(CREATE, body, me)).json).toBe(true);
    const s = await stage(me, '601', { stateList: [0] });
    // 53010 is the trainee of the old question 9101, and the new ones follow in the order of the
    // ids sent. With three questions before and two new ones, QuestionCount is 5 and not 6.
    expect(s.DataList.map((r) => r.EmployeeNO)).toEqual(['53010', '10001', '53013']);
    expect(s.StageInfo?.QuestionCount).toBe(5);
    expect(demo.state.trainees.pendingOf('EvalDailyManager', '601')).toEqual([]);
    const mine = (
      await call(
        'EvalDailyManager/GetEvalDailyTrainingList',
        { str: '', workIdList: [], trainingTypeIdList: [], stateList: [0], orderType: 0 },
        me,
      )
    ).json as { DataList: { Id: number; WorkName: string; StageIndex: string }[] };
    // The question has the same Id in the trainer's stage and in the trainee's own list, so it can
    // be looked up in one by the Id from the other.
    const added = mine.DataList.find((r) => r.Id === s.DataList[1]!.Id);
    expect(added).toMatchObject({ WorkName: '变电站巡视答评训练', StageIndex: '2' });
    // 10001 answers: the trainer sees it at 待评价
    await call(
      'EvalDailyManager/SubmitEvalDailyEmployeeQuestion',
      { input: { Id: String(added!.Id), Answer: '四米以外' }, attachIdList: [] },
      me,
    );
    // The answer sent has four characters, exactly the minAnswerlength of the question, so the
    // limit itself is allowed.
    const answered = await stage(me, '601', { str: '10001' });
    expect(answered.DataList.map((r) => r.StateStr)).toEqual(['待评价']);
    expect(
      (await call('EvalDailyManager/GetEvalDailyQuestionById', { id: String(added!.Id) }, me)).json,
    ).toMatchObject({
      Answer: '四米以外',
      State: 1,
      EmployeeName: '张伟',
    });
  });

  // These refusals come as a plain false in the reply, with no message saying which rule was
  // broken.
  it.each([
    ['a finished stage', '600'],
    ['a finished event', '31'],
    ['a stage of someone else', '9999'],
  ])('puts no question to %s', async (_what, stageId) => {
    const me = await signIn('10001');
    const body = { stageId, question: '问题', minAnswerlength: 2, myEmpIdList: [3010] };
    expect((await call(CREATE, body, me)).json).toBe(false);
  });

  it('deletes a question, from 10001’s own list too, and views one by its id', async () => {
    const me = await signIn('10001');
    expect((await call('EvalDailyManager/GetEvalDailyQuestionById', { id: '9103' }, me)).json).toMatchObject({
      State: 2,
      CommentScore: 88,
      CommentLevelStr: '良好',
      DeptName: '运维一班第一组',
    });
    // The id is sent as a number here and as text a few lines on, and both must work.
    expect((await call('EvalDailyManager/DeleteEvalDailyQuestionById', { id: 9103 }, me)).json).toBe(true);
    expect((await stage(me, '601')).DataList.map((r) => r.Id)).toEqual([9101, 9102]);
    await call(CREATE, { stageId: '601', question: '问', minAnswerlength: 2, myEmpIdList: [1001] }, me);
    // The new question is stored last, so at(-1) finds it. It is kept among the stages' questions
    // and among 10001's own, and deleting it by the first has to remove it from the second as
    // well.
    const id = demo.state.evalDaily.stages.questions.at(-1)!.Id;
    await call('EvalDailyManager/DeleteEvalDailyQuestionById', { id: String(id) }, me);
    expect(demo.state.evalDaily.questions.some((q) => q.Id === id)).toBe(false);
  });

  it('saves exclusions, counts them and lists them', async () => {
    const me = await signIn('10001');
    expect((await call('EvalDailyExcludeManager/GetEmployeeList', { stageId: '8' }, me)).json).toMatchObject([
      { Id: 3062 },
    ]);
    // Pending picks are kept apart by manager name and stage. This one lies under
    // EvalDailyExcludeManager, so the picks for new questions on the same stage are not touched.
    demo.state.trainees.addPending('EvalDailyExcludeManager', '601', [{ Id: 3030, Tag: 0 }], []);
    const saved = await call(
      'EvalDailyExcludeManager/CreateEmployeeList',
      { stageId: '601', myEmpIdList: [3030] },
      me,
    );
    expect(saved.json).toBe(true);
    const s = await stage(me, '601');
    expect(s.ExcludeCount).toBe(1);
    // One excluded trainee brings the total to 11, one less than the 12 that stage 601 has when
    // nobody is excluded.
    expect(s.StageInfo?.TotalCount).toBe(11);
    expect(demo.state.trainees.pendingOf('EvalDailyExcludeManager', '601')).toEqual([]);
    expect(
      (await call('EvalDailyExcludeManager/GetEmployeeList', { stageId: '601' }, me)).json,
    ).toMatchObject([{ Id: 3030 }]);
  });
});

describe('the evaluation', () => {
  const WAITING = 'EvalDailyManager/GetEvalDailyQuestionList';
  const UPDATE = 'EvalDailyManager/UpdateEvalDailyQuestion';
  const BATCH = 'EvalDailyManager/BatUpdateEvalDailyQuestion';
  const waiting = async (token: string, stageId: string) =>
    ((await call(WAITING, { stageId }, token)).json as { Id: number; HasCommentLevel: boolean }[]).map(
      (q) => q.Id,
    );
  // Passes every check for an answer that asks for all three parts. A case below spreads it first
  // and then overrides one field; with the order turned round, the valid value would win.
  const evaluation = { comment: '处置正确', commentLevel: 1, commentScore: 92 };

  it('gives the highest score with four levels, and the waiting answers of a stage', async () => {
    const me = await signIn('10001');
    const settings = (await call('EvalDailyManager/GetMaxScoreAndLevel', {}, me)).json as {
      MaxScore: number;
      LevelList: { ObjectName: string }[];
    };
    expect(settings.MaxScore).toBe(100);
    expect(settings.LevelList.map((l) => l.ObjectName)).toEqual(['优秀', '良好', '合格', '不合格']);
    expect(await waiting(me, '62')).toEqual([9621, 9622, 9623]);
    expect(await waiting(me, '601')).toEqual([9102]);
    expect(await waiting(me, '8')).toEqual([]);
    // The answers of a stage are given to its trainer only. Others get an empty list, not an
    // error.
    expect(await waiting(await signIn('10002'), '62')).toEqual([]);
  });

  it('moves an evaluated answer to 已完成 with its score, level and remark', async () => {
    const me = await signIn('10001');
    expect((await call(UPDATE, { id: '9102', ...evaluation }, me)).json).toMatchObject({ msg: 'success' });
    expect((await call('EvalDailyManager/GetEvalDailyQuestionById', { id: '9102' }, me)).json).toMatchObject({
      State: 2,
      CommentScore: 92,
      CommentLevel: 1,
      CommentLevelStr: '优秀',
      Comment: '处置正确',
    });
    // The evaluated answer leaves the waiting list, and this is also why the same call is refused
    // the second time.
    expect(await waiting(me, '601')).toEqual([]);
    // a second time: no longer waiting
    expect((await call(UPDATE, { id: '9102', ...evaluation }, me)).json).toMatchObject({
      msg: '该答题不在待评价状态',
    });
  });

  // The highest score is 100, so 101 is the first value out of range. Answer 9621 asks for score,
  // level and remark, which makes it fit for all three missing-part cases. The last two cases send
  // a valid evaluation and fail on the state of the event or the question.
  it.each([
    ['a score above the highest', { id: 9621, ...evaluation, commentScore: 101 }, '评分超出范围'],
    ['no score where one is asked', { id: 9621, ...evaluation, commentScore: null }, '请输入评分'],
    ['no level where one is asked', { id: 9621, ...evaluation, commentLevel: null }, '请选择评级'],
    ['an empty remark where one is asked', { id: 9621, ...evaluation, comment: '' }, '请输入评语'],
    ['an answer of a finished event', { id: 9302, ...evaluation }, '事件已完成，禁止评价'],
    ['an unanswered question', { id: 9101, ...evaluation }, '该答题不在待评价状态'],
  ])('refuses %s', async (_what, body, msg) => {
    const me = await signIn('10001');
    expect((await call(UPDATE, body, me)).json).toMatchObject({ msg });
  });

  it("evaluates all of a stage's waiting answers alike, each by the parts it asks for", async () => {
    const me = await signIn('10001');
    // The level is null, and the batch still goes through for 9621, while the single call refuses
    // that answer without a level.
    const body = { stageId: '62', comment: '统一评价', commentLevel: null, commentScore: 80 };
    expect((await call(BATCH, body, me)).json).toMatchObject({ msg: 'success' });
    expect(await waiting(me, '62')).toEqual([]);
    // Takes the first and third of the stage's three questions from the stored state and skips the
    // second.
    const [a, , c] = demo.state.evalDaily.stages.questions.filter((q) => q.StageId === 62);
    expect([a!.State, a!.CommentScore, a!.Comment]).toEqual([2, 80, '统一评价']);
    // 9623 asks for no score
    expect(c!.CommentScore).toBe(0);
    // With nothing left waiting, the batch is refused instead of succeeding without any effect.
    expect((await call(BATCH, body, me)).json).toMatchObject({ msg: '没有待评价的答题' });
  });
});
