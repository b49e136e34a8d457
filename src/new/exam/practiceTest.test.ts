/*
 * Follows a practice test from the built record to the hand-in. `built()` reads a fresh record,
 * `practiceView` numbers its questions in place, answers are written into those same questions,
 * and `handedInPaper` copies the result without the flags. The order matters: options, numbers and
 * flags exist only after `practiceView` has run.
 */
import { describe, expect, it } from 'vitest';
import { webTestPaper, type WebTestPaper } from '@/api/contract/webExamManager';
import { selectAnswer } from '@/toolkit/question';
import { answerSeconds, handedInPaper, practiceView, readExamId, resultRoute } from './practiceTest';

/**
 * `PaperDetailKey` stands for fields the page does not know, so that the hand-in can be checked
 * for carrying them through.
 */
const q = (QuestionId: number, GraderType: number, StandardAnswerGroup: string, TotalScore: number) => ({
  QuestionId,
  Id: QuestionId - 9100,
  GraderType,
  ContentHtml: `<p>题${QuestionId}</p>`,
  StandardAnswerGroup,
  ReplyText: '',
  AnswerText: '',
  TotalScore,
  // a field of the server's own, never read here
  PaperDetailKey: `k${QuestionId}`,
});

/** A built test as the reader leaves it: the server's own fields kept. */
const built = (minutes = 30): WebTestPaper =>
  webTestPaper.read({
    PaperPackageData: {
      Id: 8001,
      WebExamId: 35,
      ObjectName: '继电保护专业知识考试（考前练习）',
      PassScore: 80,
      ExamTimeSpan: minutes,
    },
    PaperPackageQTData: [
      {
        QtId: 1,
        QtName: '单选题',
        QCount: 2,
        TotalScore: 0.1,
        SectionKey: 's1',
        QuestionDetailList: [q(9101, 2, 'A,B,C,D', 0.05), q(9106, 2, 'A,B,C,D', 0.05)],
      },
      {
        QtId: 3,
        QtName: '判断题',
        QCount: 1,
        TotalScore: 0.2,
        QuestionDetailList: [q(9103, 1, '对,错', 0.2)],
      },
    ],
    BuiltAt: '2026-03-20 09:00:00',
  })!;

describe('the query', () => {
  // A blank id counts as none, while one with letters such as 'A-7' is accepted, since it stays a
  // text.
  it.each([
    [{ id: '35' }, '35'],
    [{ id: 'A-7' }, 'A-7'],
    [{ id: ' ' }, ''],
    [{}, ''],
  ])('%j names the exam %j', (query, id) => {
    expect(readExamId(query)).toBe(id);
  });
});

describe('the test on the widget', () => {
  // Half a minute gives 0.5 * 60 = 30 seconds. Zero, negative and NaN all become 0, which means no
  // countdown rather than one already run out.
  it.each([
    [30, 1800],
    [0.5, 30],
    [0, 0],
    [-5, 0],
    [NaN, 0],
  ])('%d minutes count down %d seconds', (minutes, seconds) => {
    expect(answerSeconds(minutes)).toBe(seconds);
  });

  it('is numbered from 1 across the sections in place, totalled from the sections', () => {
    const paper = built();
    const view = practiceView(paper);
    // The score comes from the sections, 0.1 and 0.2. Added plainly in floating point they give
    // 0.30000000000000004, so the exact 0.3 here also checks that the sum is rounded.
    expect(view).toMatchObject({
      title: '继电保护专业知识考试（考前练习）',
      passScore: 80,
      scoreCount: 0.3,
      questionCount: 3,
      answerSeconds: 1800,
    });
    // the very records of the kept test: the answers land in it
    expect(view.sections).toBe(paper.PaperPackageQTData);
    expect(view.sections.flatMap((s) => s.QuestionDetailList.map((x) => [x.index, x.isFlag]))).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // Numbering also splits '对,错' into the options the widget draws.
    expect(view.sections[1]!.QuestionDetailList[0]!.AnswerData.map((o) => o.value)).toEqual(['对', '错']);
  });

  it('a test without a time limit counts nothing down', () => {
    expect(practiceView(built(0)).answerSeconds).toBe(0);
  });
});

describe('the test handed in', () => {
  it('is the record as built with the answered sections in it; flags stay on the phone', () => {
    const paper = built();
    const view = practiceView(paper);
    const first = view.sections[0]!.QuestionDetailList[0]!;
    // Index 1 of 'A,B,C,D' is 'B', the reply expected in the sent record below.
    selectAnswer(first, 1);
    first.isFlag = true;
    const sent = handedInPaper(paper, view.sections);
    expect(sent.PaperPackageData).toEqual(paper.PaperPackageData);
    // `BuiltAt` is not used by the page, yet it has to go back with the record, as does the
    // section's own `SectionKey` below.
    expect(sent).toMatchObject({ BuiltAt: '2026-03-20 09:00:00' });
    expect(sent.PaperPackageQTData[0]).toMatchObject({ SectionKey: 's1', QCount: 2 });
    const questions = sent.PaperPackageQTData.flatMap((s) => s.QuestionDetailList);
    expect(questions.map((x) => [x.QuestionId, x.ReplyText, x.index, x.PaperDetailKey])).toEqual([
      [9101, 'B', 1, 'k9101'],
      [9106, '', 2, 'k9106'],
      [9103, '', 3, 'k9103'],
    ]);
    expect(questions[0]).toHaveProperty('AnswerData');
    // Checked by key, because a flag sent as false or undefined would still be a field in the
    // record.
    expect(questions.some((x) => 'isFlag' in x)).toBe(false);
    // the page's own records keep their flags
    expect(first.isFlag).toBe(true);
  });

  // The route differs from the formal exam's only in `from`, which is 'examtest' here and 'exam'
  // there.
  it.each([
    ['35', '/new/exam/result?from=examtest&id=35'],
    ['a&b', '/new/exam/result?from=examtest&id=a%26b'],
  ])('the report of exam %s is %s', (id, url) => {
    expect(resultRoute(id)).toBe(url);
  });
});
