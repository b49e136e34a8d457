/*
 * Checks the exam page's rules on one small paper of five questions, from the query through the
 * answers sent to what a hand-in's reply means. The paper from `paper()` goes through `examView`,
 * which numbers its records in place, and the resulting sections then feed `replyEntries`,
 * `typedAnswers` or `restoreTyped`. Because answering and numbering write into those same records,
 * each case that needs a paper builds a fresh one; a shared paper would carry answers from one
 * case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { WebExamPaper } from '@/api/contract/webExamManager';
import type { CallResult } from '@/api/http';
import { HAND_IN_FAILED } from '@/study/paper';
import { selectAnswer } from '@/toolkit/question';
import {
  examView,
  handInOutcome,
  keptKey,
  readExamQuery,
  readTyped,
  replyEntries,
  reportRoute,
  restoreTyped,
  typedAnswers,
  warningOf,
  type HandInOutcome,
} from './examdetail';

/**
 * Every id differs so that a test can tell which one was used: for 11 the question has
 * `QuestionId` 9011, `Id` 511 and `PaperDetailId` 11. With undefined the `PaperDetailId` key is
 * left out altogether, which gives the `Id` of 500 that the fallback expects. `extra` is spread
 * last so that a saved `ReplyText` replaces the empty one.
 */
const question = (PaperDetailId: number | undefined, GraderType: number, extra: object = {}) => ({
  QuestionId: 9000 + (PaperDetailId ?? 0),
  Id: 500 + (PaperDetailId ?? 0),
  ...(PaperDetailId === undefined ? {} : { PaperDetailId }),
  GraderType,
  ContentHtml: '<p>题干</p>',
  StandardAnswerGroup: GraderType === 1 ? '对,错' : GraderType === 0 ? '' : 'A,B,C,D',
  ReplyText: '',
  AnswerText: '',
  TotalScore: 10,
  ...extra,
});

/**
 * Grader types 1 and 3 carry options and 0 is a typed answer, so both kinds are present. Questions
 * 11 and 21 come with a saved reply, and the last one has no id in the paper.
 */
function paper(): WebExamPaper {
  return {
    WebExamName: '变电站值班员岗位练兵考试',
    TotalScore: 100,
    PassScore: 60,
    PaperId: 36001,
    LeaveSubmitPaperTime: 300,
    LeaveReplyTime: 3600,
    QtDetailList: [
      {
        QtId: 3,
        QtName: '判断题',
        QCount: 2,
        TotalScore: 20,
        QuestionDetailList: [question(11, 1, { ReplyText: '错' }), question(12, 1)],
      },
      {
        QtId: 2,
        QtName: '多选题',
        QCount: 1,
        TotalScore: 10,
        QuestionDetailList: [question(21, 3, { ReplyText: 'A,C' })],
      },
      {
        QtId: 5,
        QtName: '简答题',
        QCount: 2,
        TotalScore: 20,
        QuestionDetailList: [question(31, 0), question(undefined, 0)],
      },
    ],
  };
}

describe('the exam query', () => {
  // The mode is compared as text, so "one" is just another value that is not "1" and falls to the
  // list.
  it.each([
    ['one question per screen', { id: '3701', exid: '37', mode: '1' }, true],
    ['the whole paper as one list', { id: '3601', exid: '36', mode: '2' }, false],
    ['a mode of 0', { id: '3601', exid: '36', mode: '0' }, false],
    ['no mode at all', { id: '3601', exid: '36' }, false],
    ['a mode that is no number', { id: '3601', exid: '36', mode: 'one' }, false],
  ])('%s', (_what, query, single) => {
    expect(readExamQuery(query)).toEqual({ examineeId: query.id, examId: query.exid, single });
  });

  // Neither trimmed nor turned into numbers: the leading blank of ' 3601' and the letter in '36a'
  // survive, and missing keys give "".
  it('passes the ids on as they came', () => {
    expect(readExamQuery({ id: ' 3601', exid: '36a' })).toMatchObject({ examineeId: ' 3601', examId: '36a' });
    expect(readExamQuery({})).toEqual({ examineeId: '', examId: '', single: false });
  });
});

describe('the paper on the widget', () => {
  it('numbers the questions through the sections, marks what was saved, and gives each its id in the paper', () => {
    const view = examView(paper());
    const all = view.sections.flatMap((s) => s.QuestionDetailList);
    // The count runs on over section borders: sections of 2, 1 and 2 questions give 1 to 5, not 1,
    // 2, 1, 1, 2.
    expect(all.map((q) => q.index)).toEqual([1, 2, 3, 4, 5]);
    // the question id becomes the paper's own; one without a paper id keeps its own id
    expect(all.map((q) => q.QuestionId)).toEqual([11, 12, 21, 31, 500]);
    // The saved '错' is the second of '对,错', so the second option comes up ticked.
    expect(all[0]!.AnswerData.map((o) => o.checked)).toEqual([false, true]);
    // A multiple choice reply is a comma list: 'A,C' ticks the first and third of four options.
    expect(all[2]!.AnswerData.map((o) => o.checked)).toEqual([true, false, true, false]);
    expect(view).toMatchObject({
      paperId: 36001,
      title: '变电站值班员岗位练兵考试',
      scoreCount: 100,
      passScore: 60,
      lockSeconds: 300,
      answerSeconds: 3600,
      questionCount: 5,
    });
  });

  it('sends every answer in paper order, an unanswered one as ""', () => {
    const p = paper();
    const view = examView(p);
    const judge = view.sections[0]!.QuestionDetailList[1]!;
    // Picking index 0 of '对,错' writes '对' into the question's `ReplyText`, which is where
    // `replyEntries` reads it.
    selectAnswer(judge, 0);
    // a reply the server left out altogether
    delete (view.sections[2]!.QuestionDetailList[0] as { ReplyText?: string }).ReplyText;
    // All five questions are sent, answered or not. The deleted reply of 31 turns into "" instead
    // of undefined, and the last question goes under its `Id`, 500.
    expect(replyEntries(view.sections)).toEqual([
      { PaperDetailId: 11, ReplyText: '错' },
      { PaperDetailId: 12, ReplyText: '对' },
      { PaperDetailId: 21, ReplyText: 'A,C' },
      { PaperDetailId: 31, ReplyText: '' },
      { PaperDetailId: 500, ReplyText: '' },
    ]);
  });

  it('opens the exam report with the exam id encoded', () => {
    expect(reportRoute('36')).toBe('/new/exam/result?from=exam&id=36');
    // Left unencoded, the "&" would end the id at "3 6" and start a second parameter named "x".
    expect(reportRoute('3 6&x')).toBe('/new/exam/result?from=exam&id=3%206%26x');
  });
});

describe('what a hand-in answers', () => {
  const ok = (data: unknown): CallResult => ({ ok: true, data });
  // A failed call is settled before its data is looked at, then true and false as value or word,
  // and whatever remains is a refusal. Only a text with something in it is passed on to the user;
  // an empty reply or a record gets the general failure text. A null `say` means the page itself
  // shows nothing.
  it.each<[string, CallResult, HandInOutcome]>([
    ['"True": the report', ok('True'), { kind: 'report' }],
    ['true as a value', ok(true), { kind: 'report' }],
    ['"False": taken, then back', ok('False'), { kind: 'back' }],
    ['"false" with blanks round it', ok(' false '), { kind: 'back' }],
    ['false as a value', ok(false), { kind: 'back' }],
    ['the server\u2019s words', ok('考试已结束，无法交卷'), { kind: 'refused', say: '考试已结束，无法交卷' }],
    ['an empty text', ok(''), { kind: 'refused', say: HAND_IN_FAILED }],
    ['nothing', ok(null), { kind: 'refused', say: HAND_IN_FAILED }],
    ['a record', ok({ Message: 'x' }), { kind: 'refused', say: HAND_IN_FAILED }],
    ['a failed call', { ok: false, reason: 'http', status: 500 }, { kind: 'refused', say: HAND_IN_FAILED }],
    ['a lost connection', { ok: false, reason: 'network' }, { kind: 'refused', say: HAND_IN_FAILED }],
    [
      'a session that ran out: the frame has said so',
      { ok: false, reason: 'expired' },
      { kind: 'refused', say: null },
    ],
  ])('%s', (_what, reply, outcome) => {
    expect(handInOutcome(reply)).toEqual(outcome);
  });

  // Blanks alone count as no warning, and null lets the exam go on; any other text ends it.
  it.each([
    ['', null],
    ['  ', null],
    ['您已多次切出考试页面，系统将强制交卷！', '您已多次切出考试页面，系统将强制交卷！'],
  ])('the returning check answering "%s" warns with %s', (reply, warning) => {
    expect(warningOf(reply)).toBe(warning);
  });
});

describe('typed answers kept on the phone', () => {
  it('keys them by examinee and exam', () => {
    expect(keptKey('3701', '37')).toBe('exam_typed_3701_37');
    expect(keptKey('3701', '38')).not.toBe(keptKey('3701', '37'));
  });

  it('keeps only the typed answers that hold a text, by their id in the paper', () => {
    const view = examView(paper());
    // The paper already holds '错' and 'A,C', but those belong to option questions and are not
    // typed answers.
    expect(typedAnswers(view.sections)).toEqual({});
    view.sections[2]!.QuestionDetailList[0]!.ReplyText = '先断开断路器';
    view.sections[2]!.QuestionDetailList[1]!.ReplyText = '验电';
    expect(typedAnswers(view.sections)).toEqual({ 31: '先断开断路器', 500: '验电' });
  });

  it('puts them back into the typed questions only', () => {
    const view = examView(paper());
    // Only one of the four entries lands: 31 is a typed question, 11 has options, 99 is not in
    // this paper, and the empty text for 500 is skipped and not counted.
    const n = restoreTyped(view.sections, { 31: '先断开断路器', 11: '对', 99: '别的试卷', 500: '' });
    expect(n).toBe(1);
    // Question 11 keeps its saved '错', although the kept record offered '对'.
    expect(replyEntries(view.sections).map((e) => e.ReplyText)).toEqual([
      '错',
      '',
      'A,C',
      '先断开断路器',
      '',
    ]);
  });

  // Bad storage must not stop the page, so nothing here throws. A list parses and is an object to
  // `typeof`, hence its own row; in the last row the text stays while 5 and null are dropped one
  // by one.
  it.each([
    ['nothing stored', null, {}],
    ['no JSON', '{oops', {}],
    ['a list', '["a"]', {}],
    ['a number', '7', {}],
    ['entries that are no texts', '{"31":"验电","32":5,"33":null}', { 31: '验电' }],
  ])('reads %s leniently', (_what, text, kept) => {
    expect(readTyped(text)).toEqual(kept);
  });
});
