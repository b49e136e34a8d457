/*
 * Checks the pure rules behind the job paper page on one sample reply, passed through the contract
 * reader before the rules see it. The reply becomes numbered sections, the sections become hand-in
 * entries, and two small helpers give the seconds spent and the address of the report. The tests
 * write answers straight onto the questions, as nothing here renders a page.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/frame';
import { read } from '@/test/replies';
import { paperView, replyEntries, reportSummary, secondsSince } from './jobPaper';

/** A paper as the server sends it: a true-or-false, two multiple choices and a written question. */
const rawPaper = () => ({
  Id: 8101,
  ObjectName: '变电站主接线识图',
  PassScore: 13,
  QuesCount: 5,
  PaperPackageTypeGroupList: [
    {
      QtId: 3,
      QtName: '判断题',
      QCount: 1,
      TotalScore: 2.1,
      QuestionDetailList: [
        { QuestionId: 11, Id: 11, GraderType: 1, StandardAnswerGroup: '对,错', TotalScore: 2.1 },
      ],
    },
    { QtId: 1, QtName: '单选题', QCount: 0, TotalScore: 0, QuestionDetailList: [] },
    {
      QtId: 2,
      QtName: '多选题',
      QCount: 2,
      TotalScore: 8.2,
      QuestionDetailList: [
        { QuestionId: 12, Id: 21, GraderType: 3, StandardAnswerGroup: 'A,B,C', TotalScore: 4.1 },
        { QuestionId: 13, Id: 22, GraderType: 3, StandardAnswerGroup: 'A,B', TotalScore: 4.1 },
      ],
    },
    {
      QtId: 5,
      QtName: '简答题',
      QCount: 1,
      TotalScore: 10,
      QuestionDetailList: [
        { QuestionId: 14, Id: 31, GraderType: 0, StandardAnswerGroup: null, TotalScore: 10 },
      ],
    },
  ],
});

/**
 * Built afresh on each call, because `paperView` numbers the questions in place and a test writes
 * `ReplyText` on them; a shared paper would carry that into the next test.
 */
const paper = () => read('ProjectManager/GetJobPaper', rawPaper())!;

describe('the paper as the widget gets it', () => {
  it('numbers every question from 1 across the sections and takes the header from the reply', () => {
    const view = paperView(paper());
    // The second section is empty and uses up no number, so the judge question is 1 and the
    // multiple choices go on with 2 and 3.
    expect(view.sections.flatMap((s) => s.QuestionDetailList.map((q) => q.index))).toEqual([1, 2, 3, 4]);
    expect(view.sections[0]!.QuestionDetailList[0]!.AnswerData.map((o) => o.value)).toEqual(['对', '错']);
    expect(view.sections[3]!.QuestionDetailList[0]!.AnswerData).toEqual([]);
    // the total is the sections' scores added without the float's tail; the count is the server's
    expect(view).toMatchObject({
      paperId: 8101,
      title: '变电站主接线识图',
      passScore: 13,
      scoreCount: 20.3,
      questionCount: 5,
    });
  });

  it('is no paper when the reply has no sections', () => {
    // A reply without its section list stops at the reader, so `paperView` can count on having a
    // list to number.
    expect(read('ProjectManager/GetJobPaper', { Id: 8101, ObjectName: 'x' })).toBeNull();
    expect(read('ProjectManager/GetJobPaper', null)).toBeNull();
  });
});

describe('the answers of a hand-in', () => {
  it('has every question in paper order with its points possible; an answer never given is ""', () => {
    const view = paperView(paper());
    // The gap skips the empty single-choice section, which still holds its place among the
    // sections.
    const [judge, , multiple, writtenPart] = view.sections;
    judge!.QuestionDetailList[0]!.ReplyText = '对';
    multiple!.QuestionDetailList[1]!.ReplyText = 'A,B';
    writtenPart!.QuestionDetailList[0]!.ReplyText = null;
    // `PaperDetailId` comes from a question's `Id`, not its `QuestionId`: the question with
    // `QuestionId` 12 goes out as 21. That one was left untouched and 31 was set to null, and both
    // are sent as "".
    expect(replyEntries(view.sections)).toEqual([
      { PaperDetailId: 11, Score: 2.1, ReplyText: '对' },
      { PaperDetailId: 21, Score: 4.1, ReplyText: '' },
      { PaperDetailId: 22, Score: 4.1, ReplyText: 'A,B' },
      { PaperDetailId: 31, Score: 10, ReplyText: '' },
    ]);
  });

  // The division is rounded down, so 95,999 ms gives 95.999 and then 95; a clock set back gives
  // -5, which is raised to 0.
  it.each([
    ['95 seconds after the page opened', 95_000, 95],
    ['a part of a second', 95_999, 95],
    ['at once', 0, 0],
    ['a clock set back', -5_000, 0],
  ])('sends the whole seconds spent: %s', (_what, ms, seconds) => {
    const opened = Date.UTC(2026, 2, 5, 2, 0, 0);
    expect(secondsSince(opened, opened + ms)).toBe(seconds);
  });

  it('is followed by the summary of the job report', () => {
    expect(parseUrl(reportSummary('1001', '1101'))).toEqual({
      route: '/new/exam/result',
      query: { from: 'work', id: '1001', id2: '1101' },
    });
  });
});
