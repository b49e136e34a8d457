import type { AnswerQtSection, PaperQtSection, PaperResult } from '../../src/api/contract/index.ts';
import type { BankQuestionFixture } from '../fixtures/question-bank.ts';
import type { QuestionBank } from './question-bank.ts';

// Papers drawn from the question bank, for every test the demo builds (self-tests, practice
// tests): their questions as the client gets them, and their grading, so the same answer earns
// the same share everywhere.

// 1.1 × 3 is 3.3000000000000003
export const exact = (n: number) => Number(n.toPrecision(12));

/** "2026-03-05 08:55:20", in China Standard Time as the server keeps its dates. */
export const stamp = (at: Date) =>
  new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** How a paper question is answered: 1 true or false, 2 single, 3 multiple, 0 written. */
const GRADER_TYPES: Readonly<Record<string, number>> = {
  判断题: 1,
  单选题: 2,
  多选题: 3,
  选择题: 3,
};

/**
 * A section of the questions drawn for one type, each worth `points`, without the answers; the
 * questions' ids in the paper count on from `firstId`.
 */
export function drawnSection(
  type: { QtId: number; QtName: string },
  questions: readonly BankQuestionFixture[],
  points: number,
  firstId: number,
): AnswerQtSection {
  return {
    QtId: type.QtId,
    QtName: type.QtName,
    QCount: questions.length,
    TotalScore: exact(questions.length * points),
    QuestionDetailList: questions.map((q, i) => ({
      QuestionId: q.Id,
      Id: firstId + i,
      GraderType: GRADER_TYPES[q.QtName] ?? 0,
      ContentHtml: q.ContentHtml,
      StandardAnswerGroup: q.StandardAnswerGroup,
      ReplyText: '',
      AnswerText: '',
      TotalScore: points,
    })),
  };
}

/** The answers handed in, by question. */
export function repliesOf(
  sections: readonly { QuestionDetailList: readonly { QuestionId: number; ReplyText?: string | null }[] }[],
): Map<number, string> {
  const replies = new Map<number, string>();
  for (const s of sections)
    for (const q of s.QuestionDetailList) replies.set(q.QuestionId, q.ReplyText ?? '');
  return replies;
}

/**
 * The drawn sections graded by the answers (matched by question; the points are the drawn ones):
 * a share of the points as the answer's share of the standard answer, to a tenth of a point, the
 * full points for a full answer. The standard answers are filled in.
 */
export function gradeSections(
  bank: QuestionBank,
  sections: readonly AnswerQtSection[],
  replies: ReadonlyMap<number, string>,
): PaperQtSection[] {
  return sections.map((s) => ({
    ...s,
    QuestionDetailList: s.QuestionDetailList.map((q) => {
      const bankQuestion: BankQuestionFixture | undefined = bank.question(q.QuestionId);
      const reply = replies.get(q.QuestionId) ?? '';
      const rate = reply === '' || !bankQuestion ? 0 : bank.grade(bankQuestion, reply).Rate;
      const got = rate >= 100 ? q.TotalScore : Math.round((q.TotalScore * rate) / 10) / 10;
      return { ...q, ReplyText: reply, AnswerText: bankQuestion?.AnswerText ?? '', Score: got };
    }),
  }));
}

/** A report of graded sections, its figures counted from them. */
export function reportOf(
  ObjectName: string,
  at: Date,
  PassScore: number,
  sections: PaperQtSection[],
): PaperResult {
  const all = sections.flatMap((s) => s.QuestionDetailList);
  const right = all.filter((q) => q.Score > 0 && q.Score === q.TotalScore).length;
  const half = all.filter((q) => q.Score > 0 && q.Score !== q.TotalScore).length;
  return {
    ObjectName,
    Date: stamp(at),
    Score: exact(all.reduce((n, q) => n + q.Score, 0)),
    RightCount: right,
    WoringCount: all.length - right - half,
    HalfRightCount: half,
    QuestionCount: all.length,
    PassScore,
    PaperPackageQTData: sections,
  };
}
