// The rules of the formal exam page: what its query names, how the examinee's paper becomes the
// widget's figures, the answers sent, what a hand-in's reply means, and which typed answers the
// phone keeps. No state, no calls.
import { toRaw } from 'vue';
import type { PaperReplyEntry, WebExamPaper } from '@/api/contract/webExamManager';
import type { CallResult } from '@/api/http';
import { numberPaper, type PaperQtSection } from '@/components/answerSheet/paper';
import { isOptionAnswer } from '@/components/examContent/paperAnswer';
import { readQuery, withQuery, type Query, type RouteUrl } from '@/frame';
import type { QuestionDetail } from '@/toolkit/question';
import { HAND_IN_FAILED, handInFailure, type NumberedPaperQuestion } from '@/study/paper';

export const HANDED_IN = '交卷成功';
export const WARNING_TITLE = '警告';
/** After each show the return is reported this much later. */
export const RETURN_CHECK_MS = 1000;

export interface ExamQuery {
  /** The examinee's id, as received. */
  examineeId: string;
  /** The exam's id, as received. */
  examId: string;
  /** One question per screen (mode "1"); any other mode shows the whole paper as one list. */
  single: boolean;
}

export function readExamQuery(query: Query): ExamQuery {
  const q = readQuery(query);
  return { examineeId: q.text('id'), examId: q.text('exid'), single: q.text('mode').trim() === '1' };
}

export type ExamSection = PaperQtSection<NumberedPaperQuestion>;

/** What the widget shows and what the page sends back. */
export interface ExamView {
  paperId: WebExamPaper['PaperId'];
  title: string;
  scoreCount: number;
  passScore: number;
  /** Seconds the hand-in stays locked, and the answer time left. */
  lockSeconds: number;
  answerSeconds: number;
  questionCount: number;
  sections: ExamSection[];
}

/** The question's id in the examinee's paper; a question without one goes under its own id. */
export const paperDetailId = (q: Pick<QuestionDetail, 'PaperDetailId' | 'Id'>): number =>
  q.PaperDetailId ?? q.Id;

/**
 * The paper as the widget answers it, numbered in place from 1 through the sections (answers
 * saved before show up answered), each question's `QuestionId` its id in this paper.
 */
export function examView(p: WebExamPaper): ExamView {
  // numbered on the records under the reactive layer: the paper has just come and nothing draws
  // it yet, and a long paper written through that layer costs a cheap phone several milliseconds
  const records = toRaw(p).QtDetailList as ExamSection[];
  const questionCount = numberPaper(records, (q) => (q.QuestionId = paperDetailId(q)));
  const sections = p.QtDetailList as ExamSection[];
  return {
    paperId: p.PaperId,
    title: p.WebExamName,
    scoreCount: p.TotalScore,
    passScore: p.PassScore,
    lockSeconds: p.LeaveSubmitPaperTime,
    answerSeconds: p.LeaveReplyTime,
    questionCount,
    sections,
  };
}

/** One answer as the server takes it; an absent answer goes as "". */
export const replyEntry = (
  q: Pick<QuestionDetail, 'PaperDetailId' | 'Id' | 'ReplyText'>,
): PaperReplyEntry => ({
  PaperDetailId: paperDetailId(q),
  ReplyText: q.ReplyText ?? '',
});

/** Every answer, section by section in paper order. */
export const replyEntries = (sections: readonly PaperQtSection<QuestionDetail>[]): PaperReplyEntry[] =>
  sections.flatMap((s) => (s.QuestionDetailList ?? []).map(replyEntry));

export const reportRoute = (examId: string): RouteUrl =>
  withQuery('/new/exam/result', { from: 'exam', id: examId });

export type HandInOutcome =
  /** "True": the report replaces the page. */
  | { kind: 'report' }
  /** "False": taken; "交卷成功", then back. */
  | { kind: 'back' }
  /** Not taken: the exam goes on; `say` is what the user is told, null when the frame has told them. */
  | { kind: 'refused'; say: string | null };

const word = (v: unknown): string => (typeof v === 'string' ? v.trim().toLowerCase() : '');

export function handInOutcome(r: CallResult<unknown>): HandInOutcome {
  if (!r.ok) return { kind: 'refused', say: handInFailure(r) };
  if (r.data === true || word(r.data) === 'true') return { kind: 'report' };
  if (r.data === false || word(r.data) === 'false') return { kind: 'back' };
  // the server's words; a reply that says nothing is a failure all the same
  const text = typeof r.data === 'string' || typeof r.data === 'number' ? String(r.data).trim() : '';
  return { kind: 'refused', say: text || HAND_IN_FAILED };
}

/** A returning check's reply that ends the exam: its warning text, or null. */
export const warningOf = (reply: string): string | null => (reply.trim() === '' ? null : reply);

// ---- typed answers kept on the phone (one question per screen) ----

/** The storage key of an examinee's typed answers in an exam. */
export const keptKey = (examineeId: string, examId: string): string => `exam_typed_${examineeId}_${examId}`;

export type TypedAnswers = Record<string, string>;

/** The typed answers given so far, by the question's id in the paper; the empty ones left out. */
export function typedAnswers(sections: readonly PaperQtSection<QuestionDetail>[]): TypedAnswers {
  const out: TypedAnswers = {};
  for (const s of sections) {
    for (const q of s.QuestionDetailList ?? []) {
      if (!isOptionAnswer(q.GraderType) && q.ReplyText) out[String(paperDetailId(q))] = q.ReplyText;
    }
  }
  return out;
}

/** What a stored text holds, read leniently: anything that is no record of texts counts as nothing. */
export function readTyped(text: string | null): TypedAnswers {
  if (!text) return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return {};
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  return Object.fromEntries(
    Object.entries(v as Record<string, unknown>).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    ),
  );
}

/** Puts kept typed answers back into the paper's typed questions, in place; gives how many came back. */
export function restoreTyped(
  sections: readonly PaperQtSection<QuestionDetail>[],
  kept: TypedAnswers,
): number {
  let n = 0;
  for (const s of sections) {
    for (const q of s.QuestionDetailList ?? []) {
      const text = kept[String(paperDetailId(q))];
      if (isOptionAnswer(q.GraderType) || !text) continue;
      q.ReplyText = text;
      n++;
    }
  }
  return n;
}
