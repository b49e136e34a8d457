// How the question-by-question report shows an answer, and where a jump from its answer card
// scrolls to. No state, no DOM.
import { GraderTypeCode } from '@/toolkit/question';

/** An answer as the report draws it: a tick or a cross, a chip, a block of text, or nothing. */
export type ShownAnswer =
  | { kind: 'judge'; tick: boolean }
  | { kind: 'chip'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

const TICKS: readonly string[] = ['√', '对'];
const CROSSES: readonly string[] = ['×', '错'];

/**
 * True or false: a tick for "√" or "对", a cross for "×" or "错", nothing for any other text (an
 * unanswered one included). Choices: the text as a chip. Anything else: the text as a block. An
 * empty answer draws no chip and no block.
 */
export function shownAnswer(graderType: number, answer: string | null | undefined): ShownAnswer {
  const text = answer ?? '';
  switch (graderType) {
    case GraderTypeCode.TrueFalse:
      if (TICKS.includes(text)) return { kind: 'judge', tick: true };
      if (CROSSES.includes(text)) return { kind: 'judge', tick: false };
      return { kind: 'none' };
    case GraderTypeCode.Single:
    case GraderTypeCode.Multiple:
      return text === '' ? { kind: 'none' } : { kind: 'chip', text };
    default:
      return text === '' ? { kind: 'none' } : { kind: 'text', text };
  }
}

/** What the card jump waits before it scrolls: the card's closing stays smooth. */
export const JUMP_DELAY_MS = 500;

export type ReportRow =
  | { key: 'standard' | 'reply'; label: string; answer: ShownAnswer }
  | { key: 'score'; label: string; score: number };

/** The rows under a question: the standard answer, then, unless in study mode, the examinee's. */
export function reportRows(
  q: { GraderType: number; AnswerText: string; ReplyText?: string | null; Score?: number },
  studyMode: boolean,
): ReportRow[] {
  const standard: ReportRow = {
    key: 'standard',
    label: '标准答案',
    answer: shownAnswer(q.GraderType, q.AnswerText),
  };
  if (studyMode) return [standard];
  return [
    standard,
    { key: 'reply', label: '考生答案', answer: shownAnswer(q.GraderType, q.ReplyText) },
    { key: 'score', label: '考生得分', score: q.Score ?? 0 },
  ];
}
