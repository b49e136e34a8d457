// A library paper as the server sends it, for the tests of the paper study pages.

const question = (QuestionId: number, Id: number) => ({
  QuestionId,
  Id,
  GraderType: 2,
  ContentHtml: `<p>题${QuestionId}</p>`,
  StandardAnswerGroup: 'A,B,C,D',
  ReplyText: '',
  AnswerText: 'A',
  TotalScore: 20,
});

/** A paper of two sections of 3 and 2 questions, as the server sends it. */
export const TWO_SECTIONS = {
  PaperPackageData: { ObjectName: '安规普考模拟卷（一）', PaperScore: 100 },
  PaperPackageQTData: [
    { QtId: 1, QtName: '单选题', QCount: 3, TotalScore: 60, QuestionDetailList: [question(9001, 1), question(9007, 2), question(9009, 3)] },
    { QtId: 3, QtName: '判断题', QCount: 2, TotalScore: 40, QuestionDetailList: [question(9003, 4), question(9004, 5)], Extra: '留着' },
  ],
}; // prettier-ignore
