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
