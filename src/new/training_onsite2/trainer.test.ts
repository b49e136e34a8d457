/*
 * Pins what a trainer may do with a stage and its questions, using plain values and no page. Most
 * cases are tables over the event state and the stage state, where 2 is finished: a finished event
 * closes more than a finished stage does, and its message wins when both are finished. From those
 * states follow the buttons, the routes or refusals behind them, and the cards of the stage page.
 * The remaining cases cover the two editors' input and the view of a single question.
 */
import { describe, expect, it } from 'vitest';
import {
  actionCards,
  canAsk,
  digitsOnly,
  EVENT_FINISHED,
  goIn,
  headerItems,
  listFilterGroups,
  openStage,
  pickerRoutes,
  questionView,
  rowButtons,
  STAGE_FINISHED,
  stateRules,
  TOO_MANY,
  type EvalDailyQuestion,
  type TrainerQuestionList,
} from './trainer';

describe('what the states allow', () => {
  // event WorkState, stage State → list button, row deletion, view deletion, editors, 一键评价
  it.each([
    [0, 0, '管理', true, true, null, null],
    [1, 1, '管理', true, true, null, null],
    [1, 2, '管理', false, false, STAGE_FINISHED, null],
    [0, 2, '管理', false, false, STAGE_FINISHED, null],
    [2, 1, '查看', false, false, EVENT_FINISHED, EVENT_FINISHED],
    [2, 2, '查看', false, false, EVENT_FINISHED, EVENT_FINISHED],
  ] as const)('event %i, stage %i', (work, stage, list, rowDelete, viewDelete, editors, oneComment) => {
    // A finished stage in an unfinished event blocks deletion and the editors but still allows
    // 一键评价, so waiting answers can be evaluated. Once the event is finished that closes too, and
    // the list button changes to 查看.
    expect(stateRules(work, stage)).toMatchObject({
      listButton: list,
      rowDelete,
      viewDelete,
      editors,
      oneComment,
    });
  });

  it.each([
    // event, stage, row state → buttons
    [1, 1, 0, ['删除', '查看 del=true']],
    [1, 1, 1, ['删除', '评价']],
    [1, 1, 2, ['删除', '查看 del=true']],
    [1, 2, 0, ['查看 del=false']],
    [1, 2, 1, ['评价']],
    [2, 1, 1, ['查看 del=false']],
    [2, 2, 0, ['查看 del=false']],
  ] as const)('event %i, stage %i, row %i: the row buttons', (WorkState, State, row, want) => {
    // A view button is written out with the `del` value from its url, because the label alone
    // would not show whether the page it opens may offer deletion.
    const got = rowButtons({ WorkState, State }, { Id: 9101, State: row }).map((b) =>
      b.kind === 'view' ? `查看 del=${new URLSearchParams(b.url.split('?')[1]).get('del')}` : b.label,
    );
    // Row state 1 turns the view button into 评价, even in a finished stage, but not in a finished
    // event. 删除 appears only while both event and stage are unfinished, and `del` follows the same
    // rule.
    expect(got).toEqual(want);
  });

  it('opens the question view and the evaluation with the row id', () => {
    // With the event finished the view is the only button, so it comes first; below, 删除 takes the
    // first place and the evaluation is second.
    const [view] = rowButtons({ WorkState: 2, State: 2 }, { Id: 9301, State: 2 });
    expect(view).toMatchObject({ url: '/new/training_onsite2/detail?del=false&id=9301' });
    const [, comment] = rowButtons({ WorkState: 1, State: 1 }, { Id: 9102, State: 1 });
    expect(comment).toMatchObject({ url: '/new/training_onsite2/comment?id=9102' });
  });
});

describe('the stage list', () => {
  it.each([
    // event, stage, in range → refused or opened
    [1, 1, 100, null],
    [1, 1, 101, TOO_MANY],
    [0, 0, 101, TOO_MANY],
    [1, 2, 101, TOO_MANY],
    [2, 2, 150, null],
  ] as const)('event %i, stage %i with %i in range', (WorkState, State, RangeCount, refused) => {
    const got = openStage({ Id: 21, WorkState, State, RangeCount });
    // The limit is inclusive: 100 in range opens, 101 is refused. A finished stage is still
    // refused at 101; a finished event opens with 150.
    expect(got).toEqual(refused ? { refused } : { url: '/new/training_onsite2/stage?id=21' });
  });

  it('filters by unit type, stage state and event state, nothing picked', () => {
    const groups = listFilterGroups([
      { Id: 1, ObjectName: '班组' },
      { Id: 2, ObjectName: '工区' },
    ]);
    // The keys are compared as text, so this fixes their values and order but not whether a key is
    // a number or a string.
    expect(groups.map((g) => [g.ObjectName, g.items.map((i) => `${String(i.key)}:${i.value}`)])).toEqual([
      ['单元类型', ['1:班组', '2:工区']],
      ['阶段状态', ['0:未启动', '1:进行中', '2:已完成']],
      ['事件状态', ['0:未启动', '1:进行中', '2:已完成']],
    ]);
    expect(groups.flatMap((g) => g.items).some((i) => i.selected)).toBe(false);
  });
});

/**
 * ToQuestionCount 9 and QuestionCount 3 are the numbers the 出题 card must show; the waiting and
 * excluded counts come from the reply around it.
 */
const stage = {
  Id: 601,
  StageIndex: 2,
  State: 1,
  StartTime: '',
  EndTime: '',
  ToQuestionCount: 9,
  QuestionCount: 3,
  AnswerCount: 2,
  CommentCount: 1,
  TotalCount: 12,
  RangeCount: 12,
  WorkName: '变电站巡视答评训练',
  WorkDeptFullPath: '',
  WorkState: 1,
  WorkStateStr: '进行中',
  WorkStartTime: '',
  WorkEndTime: '',
  TrainingTypeName: '工区',
};
const reply = (o: Partial<TrainerQuestionList> = {}): TrainerQuestionList => ({
  StageInfo: stage,
  DataList: [],
  ToAnswerCount: 1,
  ToCommentCount: 1,
  ToCompletedCount: 2,
  CompletedCount: 1,
  ExcludeCount: 4,
  ...o,
});

describe('the stage page', () => {
  it('shows "0" and empty cards that all say "进入>" before the first reply', () => {
    expect(headerItems(null).map((i) => `${i.name} ${i.value}`)).toEqual([
      '待答题 0',
      '待评价 0',
      '待完成 0',
      '已完成 0',
    ]);
    // A card has two lines, joined here with "|", so a lone "|" means both are empty.
    expect(actionCards(null).map((c) => [c.name, c.lines.join('|'), c.enabled])).toEqual([
      ['出题', '|', true],
      ['例外', '|', true],
      ['一键评价', '|', true],
    ]);
    // The cards look enabled before the first reply, but going in leads nowhere until the stage is
    // known.
    expect(goIn('question', null)).toEqual({ kind: 'none' });
    expect(goIn('comment', null)).toEqual({ kind: 'none' });
  });

  it('fills the cards from the reply; 一键评价 only while answers wait', () => {
    expect(actionCards(reply()).map((c) => [c.name, c.lines.join('|'), c.enabled])).toEqual([
      ['出题', '待提问9人|已提问3人', true],
      ['例外', '例外4人|', true],
      ['一键评价', '需评价1人|', true],
    ]);
    // The third card is 一键评价. With no answer waiting it is disabled, whatever the states allow.
    expect(actionCards(reply({ ToCommentCount: 0 }))[2]!.enabled).toBe(false);
    expect(headerItems(reply()).map((i) => i.value)).toEqual([1, 1, 2, 1]);
  });

  it.each([
    // card, event, stage → where "进入>" leads
    ['question', 1, 1, 'editor /new/training_onsite2/question?id=601'],
    ['exclude', 0, 0, 'editor /new/training_onsite2/exclude?id=601'],
    ['comment', 1, 1, 'open /new/training_onsite2/one_comment?id=601'],
    ['question', 1, 2, `say ${STAGE_FINISHED}`],
    ['exclude', 1, 2, `say ${STAGE_FINISHED}`],
    ['comment', 1, 2, 'open /new/training_onsite2/one_comment?id=601'],
    ['question', 2, 1, `say ${EVENT_FINISHED}`],
    ['exclude', 2, 2, `say ${EVENT_FINISHED}`],
    ['comment', 2, 2, `say ${EVENT_FINISHED}`],
  ] as const)('%s of event %i, stage %i', (card, WorkState, State, want) => {
    const to = goIn(card, { Id: 601, WorkState, State });
    // Folds each kind of target into one text so a table row can state it: a message as "say", a
    // route as its kind and url, and otherwise the kind alone.
    expect(to.kind === 'say' ? `say ${to.text}` : 'url' in to ? `${to.kind} ${to.url}` : to.kind).toBe(want);
  });

  it('empties the pending list of the card’s own controller', () => {
    // `ex` tells the two editors apart: false for the questions, true for the exclusions. The
    // picker routes carry the same flag.
    expect(goIn('question', stage)).toMatchObject({ ex: false });
    expect(goIn('exclude', stage)).toMatchObject({ ex: true });
  });
});

describe('the editors', () => {
  it.each([
    ['问题', '2', 1, true],
    ['问题', '2', 0, false],
    ['', '2', 3, false],
    ['问题', '', 3, false],
    ['问题', '0', 3, true],
  ])('question %j, least length %j, %i trainees: may submit %s', (q, least, n, want) => {
    // The least length is text from a field: "0" is a valid value, while an empty field is not. A
    // question and at least one trainee are needed as well.
    expect(canAsk(q, least, n)).toBe(want);
  });

  it('keeps the digits of the least length only', () => {
    // The dot is dropped, not read as a decimal point, so "2.5" keeps its digits as 25.
    expect(digitsOnly('1a2.5-')).toBe('125');
    expect(digitsOnly('字')).toBe('');
  });

  it('opens the picker with the rows listed and the controller by `ex`', () => {
    // The urls are compared as whole strings, so the order of the query parameters counts too. The
    // number of rows listed goes into `total` of the add route only.
    expect(pickerRoutes('601', true, 3)).toEqual({
      add: '/new/training_onsite2/add_emp?total=3&ex=true&isEdit=false&id=601',
      search: '/new/training_onsite2/search_emp?hour=0&ex=true&isDetail=true&id=601',
    });
    expect(pickerRoutes('601', false, 0).add).toBe(
      '/new/training_onsite2/add_emp?total=0&ex=false&isEdit=false&id=601',
    );
  });
});

describe('the question view', () => {
  // Answered and fully evaluated by default, with two pictures around a document, so a case
  // overrides only what it is about.
  const q = (o: Partial<EvalDailyQuestion>): EvalDailyQuestion => ({
    Question: '验电器使用前应做哪些检查',
    Answer: '检查外观和合格证',
    AttachFileList: [
      { Id: 1, GUID: 'g1', DisplayFileName: '现场 1.jpg', FileTypeExt: 701, FileType: 700 },
      { Id: 2, GUID: 'g2', DisplayFileName: '记录.docx', FileTypeExt: 100, FileType: 100 },
      { Id: 3, GUID: 'g3', DisplayFileName: '标签.png', FileTypeExt: 702, FileType: 700 },
    ],
    EmployeeName: '孙军',
    EmployeeNO: '53011',
    DeptName: '运维一班第一组',
    PostName: '值班长',
    State: 2,
    HasCommentScore: true,
    CommentScore: 95,
    HasCommentLevel: true,
    CommentLevel: 3,
    CommentLevelStr: '优秀',
    HasComment: true,
    Comment: '回答完整。',
    ...o,
  });

  it('shows the answer, its pictures and the evaluation once answered', () => {
    const v = questionView(q({}), false);
    expect(v).toMatchObject({
      answered: true,
      score: 95,
      level: '优秀',
      remark: '回答完整。',
      canDelete: false,
    });
    expect(v.deptPost).toBe('运维一班第一组/值班长');
    // The document between the pictures is left out and the order is kept: g1 comes first, then
    // g3.
    expect(v.pictures).toHaveLength(2);
    expect(v.pictures[0]).toContain('/KavFile/KavAttachFile1/g1/');
    expect(v.pictures[1]).toContain('/g3/');
  });

  it('hides a score of 0, an empty level and an empty remark', () => {
    // An evaluation part with nothing in it becomes null although its flag is on, so the page can
    // leave that row out.
    expect(questionView(q({ CommentScore: 0, CommentLevelStr: '', Comment: '' }), false)).toMatchObject({
      score: null,
      level: null,
      remark: null,
    });
  });

  it.each([
    [0, true, false, true],
    [0, false, false, false],
    [1, true, true, false],
    [2, true, true, false],
  ])('state %i with del %s: answered %s, "删 除" %s', (State, del, answered, canDelete) => {
    const v = questionView(q({ State }), del);
    // Deletion needs both `del` and state 0: an answered question can't be deleted even when the
    // url says del=true.
    expect([v.answered, v.canDelete]).toEqual([answered, canDelete]);
    // The fixture still carries the score 95, a level and a remark here, so the nulls show that
    // the state withholds them, not missing data.
    if (!answered) expect([v.score, v.level, v.remark]).toEqual([null, null, null]);
  });
});
