import type { QtTestRow } from '@/api/contract/questionManager';

/**
 * One graded answer kept in `vuex_user_answer` while a practice page is open. The figures are
 * texts as shown: `rate` and `minRate` with one decimal, `point` with two.
 */
export interface GradedAnswer {
  isRight: boolean;
  rate: string;
  minRate: string;
  /** The grade's points, replaced by what the study post earned once its reply arrives. */
  point: string;
  /** The question's `Id`. */
  id: number;
  /** The answer text that was graded. */
  answerText: string;
}

/** What a count or points input of the self-test setup holds: a text as typed, a number once checked. */
export type TestEntry = string | number;

/**
 * One question-type row of the self-test setup: the server's row, kept whole, with the user's
 * choice, the count of questions and the points per question. The setup hands the chosen ones
 * to the paper page in `vuex_test_list`.
 */
export type QtTestSetting = QtTestRow & { IsCheck: boolean; QtCount: TestEntry; QtPoint: TestEntry };
