// The graded-answer list of the open practice (`vuex_user_answer`), shared by all its question
// views: an answer found here is shown graded and locked. The practice page empties it when left.
import { setStore, store } from '@/store';
import { findGradedAnswer, withGradedAnswer, type GradedAnswer } from './question';

export const cachedAnswer = (id: number | string): GradedAnswer | null =>
  findGradedAnswer(store.vuex_user_answer, id);

/** Keeps `entry` as the question's one graded answer and writes the whole list back. */
export function keepGradedAnswer(entry: GradedAnswer): void {
  setStore('vuex_user_answer', withGradedAnswer(store.vuex_user_answer, entry));
}

/** For the practice page when it is left: the next practice starts with every question open. */
export function clearGradedAnswers(): void {
  setStore('vuex_user_answer', null);
}
