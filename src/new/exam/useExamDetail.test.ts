import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import type { CallResult } from '@/api/http';
import { PageContext } from '@/frame/page-context';
import type { KeyValueStore } from '@/platform/storage';
import { answer, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { selectAnswer } from '@/toolkit/question';
import { HAND_IN_FAILED } from '@/study/paper';
import { useExamDetail } from './useExamDetail';

const PAPER = 'WebExamManager/GetWebExamPaperByExamineeId';
const RECORD = 'WebExamManager/GetRecordWebExam';
const SAVE = 'WebExamManager/SubmitPaperDetailList';
const SUBMIT = 'WebExamManager/SubmitPaper';
const LEAVE = 'WebExamManager/RecordWebExam';
const CHEAT = 'WebExamManager/CheckExamCheat';
const KEY = 'exam_typed_3701_37';

const q = (PaperDetailId: number, GraderType: number, ReplyText = '') => ({
  QuestionId: 9000 + PaperDetailId,
  Id: PaperDetailId,
  PaperDetailId,
  GraderType,
  ContentHtml: '<p>题干</p>',
  StandardAnswerGroup: GraderType === 1 ? '对,错' : GraderType === 0 ? '' : 'A,B,C,D',
  ReplyText,
  AnswerText: '',
  TotalScore: 10,
});

const PAPER_REPLY = {
  WebExamName: '2026年春季反违章专项考试',
  TotalScore: 30,
  PassScore: 20,
  PaperId: 37001,
  LeaveSubmitPaperTime: 120,
  LeaveReplyTime: 1800,
  QtDetailList: [
    { QtId: 3, QtName: '判断题', QCount: 1, TotalScore: 10, QuestionDetailList: [q(370101, 1, '错')] },
    { QtId: 1, QtName: '单选题', QCount: 1, TotalScore: 10, QuestionDetailList: [q(370201, 2)] },
    { QtId: 5, QtName: '简答题', QCount: 1, TotalScore: 10, QuestionDetailList: [q(370401, 0)] },
  ],
};

let page: PageContext;
let log: string[];
let storage: Map<string, string>;

const store: KeyValueStore = {
  get: (k) => storage.get(k) ?? null,
  set: (k, v) => void storage.set(k, v),
  remove: (k) => void storage.delete(k),
};

/** Lets the held calls and the watchers run, and the fake clock move on by `ms`. */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/** A painted frame: the position is asked after the paper's first one. */
const FRAME = 20;

let warned: ((closed: unknown) => void)[];

function opened(query: Record<string, string> = { id: '3701', exid: '37', mode: '1' }) {
  const exam = useExamDetail({
    page,
    setTitle: (t) => log.push(`title ${t}`),
    clock: () => ({
      start: (lock, total) => log.push(`start ${lock} ${total}`),
      timerClear: () => log.push(`timerClear, leaves sent: ${sent(LEAVE).length}`),
    }),
    storage: () => store,
    openReport: (url) => log.push(`report ${url}`),
    goBack: () => log.push('back'),
    say: (text) => log.push(`say ${text}`),
    warn: (text) => {
      log.push(`warn ${text}`);
      return new Promise((r) => warned.push(r));
    },
  });
  exam.begin(query);
  return exam;
}

async function loaded(query?: Record<string, string>, record: CallResult = ok({ QuestionId: 370201 })) {
  const exam = opened(query);
  const done = exam.load();
  await tick();
  answer(PAPER, ok(structuredClone(PAPER_REPLY)));
  await tick(FRAME);
  answer(RECORD, record);
  await done;
  return exam;
}

/** Hands in and answers the hand-in with `reply`. */
async function handedIn(exam: ReturnType<typeof useExamDetail>, reply: CallResult) {
  const done = exam.handIn();
  await tick();
  answer(SUBMIT, reply);
  await done;
  await tick();
}

const questions = (exam: ReturnType<typeof useExamDetail>) =>
  exam.state.view!.sections.flatMap((s) => s.QuestionDetailList);

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/exam/examdetail', {}, { route: '/new/exam/examdetail', title: '' });
  log = [];
  storage = new Map();
  warned = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the exam', () => {
  it('asks for the examinee\u2019s paper, titles the page, starts the clock, then asks for the recorded position', async () => {
    const exam = opened();
    const done = exam.load();
    await tick();
    expect(sent(PAPER)).toEqual([{ Param0: '3701' }]);
    // the position is asked only once the paper is there
    expect(sent(RECORD)).toEqual([]);
    answer(PAPER, ok(structuredClone(PAPER_REPLY)));
    await tick();
    expect(log).toEqual(['title 2026年春季反违章专项考试', 'start 120 1800']);
    // and once its first screen has been painted
    expect(sent(RECORD)).toEqual([]);
    await tick(FRAME);
    expect(sent(RECORD)).toEqual([{ Param0: 1001, Param1: '37' }]);
    answer(RECORD, ok({ QuestionId: 370201 }));
    await done;
    expect(exam.state.status).toBe('ready');
    expect(questions(exam).map((x) => [x.index, x.QuestionId])).toEqual([
      [1, 370101],
      [2, 370201],
      [3, 370401],
    ]);
    // the position only goes back with a leave
    exam.left();
    expect(sent(LEAVE)).toEqual([{ Param0: 1001, Param1: '37', Param2: 370201 }]);
  });

  it('a page closed before the paper\u2019s first frame asks for no position', async () => {
    const exam = opened();
    void exam.load();
    await tick();
    answer(PAPER, ok(structuredClone(PAPER_REPLY)));
    await tick();
    page.fire('unload');
    await tick(FRAME);
    expect(sent(RECORD)).toEqual([]);
  });

  it.each<[string, CallResult]>([
    ['no record', ok(null)],
    ['a failed call', failed],
  ])('a position reply with %s leaves the position at 0', async (_what, record) => {
    const exam = await loaded(undefined, record);
    exam.left();
    expect(sent(LEAVE)).toEqual([{ Param0: 1001, Param1: '37', Param2: 0 }]);
  });

  it.each<[string, CallResult]>([
    ['yields no result', failed],
    ['holds no paper', ok({ WebExamName: '无试卷' })],
    // wrong field types: no question to answer, nothing to hand in
    ['has no section', ok({ ...PAPER_REPLY, QtDetailList: [] })],
    [
      'has sections that are no lists of questions, and a paper id that is no number',
      ok({
        ...PAPER_REPLY,
        PaperId: { id: 1 },
        QtDetailList: [{ QtName: '单选题', QuestionDetailList: '1,2' }],
      }),
    ],
  ])('a paper that %s says so, asks nothing more, and may be asked again', async (_what, reply) => {
    const exam = opened();
    const done = exam.load();
    await tick();
    answer(PAPER, reply);
    await done;
    expect(exam.state.status).toBe('failed');
    expect(sent(RECORD)).toEqual([]);
    expect(exam.handInQuestion()).toBeNull();
    const again = exam.load();
    await tick();
    answer(PAPER, ok(structuredClone(PAPER_REPLY)));
    await tick(FRAME);
    answer(RECORD, ok(null));
    await again;
    expect(exam.state.status).toBe('ready');
  });
});

describe('answering', () => {
  it('saves each answer as it is given, with the exam, the paper and 100', async () => {
    const exam = await loaded();
    const single = questions(exam)[1]!;
    selectAnswer(single, 2);
    exam.saveAnswer(single);
    expect(sent(SAVE)).toEqual([
      { Param0: '37', Param1: 37001, Param2: [{ PaperDetailId: 370201, ReplyText: 'C' }], Param3: 100 },
    ]);
  });

  it('asks before the hand-in with the counts of questions and unanswered ones', async () => {
    const exam = await loaded();
    expect(exam.handInQuestion()).toBe('本卷共有3道试题，您还剩2道试题未答，确定交卷吗?');
    questions(exam)[2]!.ReplyText = '四不放过';
    expect(exam.handInQuestion()).toBe('本卷共有3道试题，您还剩1道试题未答，确定交卷吗?');
  });
});

describe('the hand-in', () => {
  it('sends every answer in paper order; while it is out nothing sends another or asks again', async () => {
    const exam = await loaded();
    const first = exam.handIn();
    void exam.handIn();
    await tick();
    expect(exam.handInQuestion()).toBeNull();
    expect(page.loading.value).toBe('交卷中...');
    expect(sent(SUBMIT)).toEqual([
      {
        Param0: '37',
        Param1: 37001,
        Param2: [
          { PaperDetailId: 370101, ReplyText: '错' },
          { PaperDetailId: 370201, ReplyText: '' },
          { PaperDetailId: 370401, ReplyText: '' },
        ],
        Param3: 100,
      },
    ]);
    answer(SUBMIT, ok('True'));
    await first;
    expect(page.loading.value).toBeNull();
    expect(calls).toEqual([]);
    expect(log.at(-1)).toBe('report /new/exam/result?from=exam&id=37');
  });

  it('"False": "交卷成功", and back 1500 ms later', async () => {
    const exam = await loaded();
    await handedIn(exam, ok('False'));
    expect(log.slice(-1)).toEqual(['say 交卷成功']);
    await tick(1499);
    expect(log).not.toContain('back');
    await tick(1);
    expect(log.at(-1)).toBe('back');
  });

  it.each<[string, CallResult, string]>([
    ['refused with the server\u2019s words', ok('考试已结束，无法交卷'), '考试已结束，无法交卷'],
    ['failed', failed, HAND_IN_FAILED],
  ])('a hand-in %s says so; the exam goes on and may be handed in again', async (_what, reply, said) => {
    const exam = await loaded();
    await handedIn(exam, reply);
    expect(log.at(-1)).toBe(`say ${said}`);
    expect(exam.state.handedIn).toBe(false);
    const single = questions(exam)[1]!;
    selectAnswer(single, 0);
    exam.saveAnswer(single);
    expect(sent(SAVE)).toHaveLength(1);
    expect(exam.handInQuestion()).not.toBeNull();
    await handedIn(exam, ok('True'));
    expect(sent(SUBMIT)).toHaveLength(2);
    expect(log.at(-1)).toBe('report /new/exam/result?from=exam&id=37');
  });

  it('a session that ran out says nothing more: the frame has', async () => {
    const exam = await loaded();
    await handedIn(exam, { ok: false, reason: 'expired' });
    expect(log.filter((l) => l.startsWith('say'))).toEqual([]);
    expect(exam.handInQuestion()).not.toBeNull();
  });

  it.each([
    ['"True"', 'True'],
    ['"False"', 'False'],
  ])('after %s nothing more is sent: no save, no hand-in, no leave check', async (_what, reply) => {
    const exam = await loaded();
    await handedIn(exam, ok(reply));
    const before = sent(SUBMIT).length;
    exam.saveAnswer(questions(exam)[1]!);
    await exam.handIn();
    exam.left();
    exam.closed();
    exam.shown();
    await tick(1000);
    expect(sent(SAVE)).toEqual([]);
    expect(sent(SUBMIT)).toHaveLength(before);
    expect(sent(LEAVE)).toEqual([]);
    expect(sent(CHEAT)).toEqual([]);
    expect(exam.handInQuestion()).toBeNull();
  });

  it('taken while another page covers the exam: that page is neither replaced nor closed', async () => {
    const exam = await loaded();
    page.isTop = () => false;
    await handedIn(exam, ok('True'));
    expect(log.some((l) => l.startsWith('report'))).toBe(false);
    const other = await loaded();
    await handedIn(other, ok('False'));
    await tick(1500);
    expect(log).not.toContain('back');
  });
});

describe('leave checks', () => {
  it('hidden: the position (employee first), then the leave (exam first), both at once', async () => {
    const exam = await loaded();
    exam.left();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [LEAVE, { Param0: 1001, Param1: '37', Param2: 370201 }],
      [CHEAT, { Param0: '37', Param1: 1001, Param2: false }],
    ]);
  });

  it('closed: the countdown stops first, then the same two calls', async () => {
    const exam = await loaded();
    exam.closed();
    expect(log.at(-1)).toBe('timerClear, leaves sent: 0');
    expect(sent(LEAVE)).toHaveLength(1);
    expect(sent(CHEAT)).toEqual([{ Param0: '37', Param1: 1001, Param2: false }]);
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('shown: the return is reported 1000 ms later; an empty reply changes nothing', async () => {
    const exam = await loaded();
    exam.shown();
    await tick(999);
    expect(sent(CHEAT)).toEqual([]);
    await tick(1);
    expect(sent(CHEAT)).toEqual([{ Param0: '37', Param1: 1001, Param2: true }]);
    expect(sent(LEAVE)).toEqual([]);
    answer(CHEAT, ok(''));
    await tick();
    expect(log.some((l) => l.startsWith('warn'))).toBe(false);
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('a page closed within the second reports no return', async () => {
    const exam = await loaded();
    exam.shown();
    page.fire('unload');
    await tick(1000);
    expect(sent(CHEAT).filter((b) => (b as { Param2: boolean }).Param2)).toEqual([]);
    expect(exam.state.handedIn).toBe(false);
  });

  it('a warning on return: shown once, and the paper is handed in when it is closed', async () => {
    const exam = await loaded();
    exam.shown();
    exam.shown();
    await tick(1000);
    answer(CHEAT, ok('您已多次切出考试页面，系统将强制交卷！'));
    answer(CHEAT, ok('您已多次切出考试页面，系统将强制交卷！'));
    await tick();
    expect(log.filter((l) => l.startsWith('warn'))).toEqual(['warn 您已多次切出考试页面，系统将强制交卷！']);
    expect(sent(SUBMIT)).toEqual([]);
    warned[0]!(undefined);
    await tick();
    expect(sent(SUBMIT)).toHaveLength(1);
    answer(SUBMIT, ok('True'));
    await tick();
    expect(log.at(-1)).toBe('report /new/exam/result?from=exam&id=37');
  });

  it('a warning arriving after the paper was taken is not shown', async () => {
    const exam = await loaded();
    exam.shown();
    await tick(1000);
    await handedIn(exam, ok('True'));
    answer(CHEAT, ok('您已多次切出考试页面，系统将强制交卷！'));
    await tick();
    expect(log.some((l) => l.startsWith('warn'))).toBe(false);
    expect(sent(SUBMIT)).toHaveLength(1);
  });
});

describe('typed answers kept on the phone', () => {
  const type = async (exam: ReturnType<typeof useExamDetail>, text: string) => {
    questions(exam)[2]!.ReplyText = text;
    await tick();
  };

  it('one question per screen: kept as typed, emptied with the text, never sent by themselves', async () => {
    const exam = await loaded();
    await type(exam, '事故原因未查清不放过');
    expect(storage.get(KEY)).toBe(JSON.stringify({ 370401: '事故原因未查清不放过' }));
    // an option answer is the server's to keep
    selectAnswer(questions(exam)[1]!, 1);
    await tick();
    expect(JSON.parse(storage.get(KEY)!)).toEqual({ 370401: '事故原因未查清不放过' });
    await type(exam, '');
    expect(storage.has(KEY)).toBe(false);
    expect(sent(SAVE)).toEqual([]);
  });

  it('come back when the same exam is opened again, and go with the hand-in', async () => {
    storage.set(KEY, JSON.stringify({ 370401: '事故原因未查清不放过' }));
    storage.set('exam_typed_3701_38', JSON.stringify({ 370401: '另一场考试' }));
    const exam = await loaded();
    expect(questions(exam)[2]!.ReplyText).toBe('事故原因未查清不放过');
    expect(exam.handInQuestion()).toBe('本卷共有3道试题，您还剩1道试题未答，确定交卷吗?');
    void exam.handIn();
    await tick();
    expect((sent(SUBMIT)[0] as { Param2: unknown[] }).Param2.at(-1)).toEqual({
      PaperDetailId: 370401,
      ReplyText: '事故原因未查清不放过',
    });
  });

  it.each<[string, boolean, CallResult]>([
    ['"True"', false, ok('True')],
    ['"False"', false, ok('False')],
    ['refused', true, ok('考试已结束，无法交卷')],
    ['failed', true, failed],
  ])('after a hand-in answered %s, kept: %s', async (_what, kept, reply) => {
    const exam = await loaded();
    await type(exam, '四不放过');
    await handedIn(exam, reply);
    expect(storage.has(KEY)).toBe(kept);
  });

  it('dropped when the paper is taken after the page was left', async () => {
    const exam = await loaded();
    await type(exam, '四不放过');
    const done = exam.handIn();
    await tick();
    page.fire('unload');
    answer(SUBMIT, ok('False'));
    await done;
    await tick(1500);
    expect(storage.has(KEY)).toBe(false);
    expect(log).not.toContain('say 交卷成功');
    expect(log).not.toContain('back');
  });

  it('the whole paper as one list keeps nothing: its typed answers are saved as the field is left', async () => {
    storage.set('exam_typed_3701_37', JSON.stringify({ 370401: '旧的' }));
    const exam = await loaded({ id: '3701', exid: '37', mode: '2' });
    expect(questions(exam)[2]!.ReplyText).toBe('');
    await type(exam, '四不放过');
    expect(storage.get(KEY)).toBe(JSON.stringify({ 370401: '旧的' }));
  });
});
