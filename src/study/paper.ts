// The rules every paper that is answered and handed in shares: its numbered questions, what is
// left unanswered, the hand-in question, what a hand-in's reply means and the words of a failed
// load or hand-in. No state, no calls.
import type { PaperQuestion } from '@/api/contract/paper';
import type { CallResult } from '@/api/http';
import { unlessExpired } from '@/api/no-result';
import { HAND_IN_FAILED } from '@/common/messages';
import { isAnswered, type PaperQtSection } from '@/components/answerSheet/paper';
import type { RouteUrl } from '@/frame';
import type { QuestionDetail, QuestionExtension } from '@/toolkit/question';

/** A question of a paper once numbered: its options, its number, its flag. */
export type NumberedPaperQuestion = PaperQuestion & QuestionExtension;

/** A paper as the study pages show it, open or closed book. */
export interface ShownPaper {
  name: string;
  questionCount: number;
  score: number;
  sections: PaperQtSection<NumberedPaperQuestion>[];
}

export const PAPER_FAILED = '试卷加载失败，请稍后重试';
/** A hand-in that yielded no grade; the answers stay and "交卷" may be tapped again. */
export { HAND_IN_FAILED };
export const HANDING_IN_TEXT = '交卷中...';

export type HandInOutcome =
  /** Taken: the report at this address replaces the page. */
  | { taken: true; report: RouteUrl }
  /** Taken: the page says this, then goes back. */
  | { taken: true; back: string }
  /** Not taken: what the user is told; null when the frame has told them already. */
  | { taken: false; say: string | null };

export function unansweredCount(
  sections: readonly PaperQtSection<Pick<QuestionDetail, 'ReplyText'>>[],
): number {
  return sections.reduce((n, s) => n + s.QuestionDetailList.filter((q) => !isAnswered(q)).length, 0);
}

/** The hand-in question. */
export const handInText = (count: number, unanswered: number): string =>
  `本卷共有${count}道试题，您还剩${unanswered}道试题未答，确定交卷吗?`;

/**
 * What a hand-in that yielded no result says: nothing when the session ran out (that has been
 * said already); else the server's own words where the page shows them, or the usual text.
 */
export function handInFailure(r: Extract<CallResult, { ok: false }>, serverWords = false): string | null {
  return unlessExpired(r, (serverWords && r.message?.trim()) || HAND_IN_FAILED);
}

/**
 * A hand-in whose reply is not read: any reply means the server has the paper, whatever it says
 * (false included), and its report tells what it made of it; a second hand-in of a paper it may
 * have taken is not offered. Only a call that yielded no result keeps the user on the paper.
 */
export const reportOnAnyReply = (
  r: CallResult<unknown>,
  report: RouteUrl,
  serverWords = false,
): HandInOutcome => (r.ok ? { taken: true, report } : { taken: false, say: handInFailure(r, serverWords) });
