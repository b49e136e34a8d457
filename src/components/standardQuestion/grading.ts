// The grading chain of a standard's question: the grade, the graded study record, the record that
// the question was answered from a standard, each waiting for the one before and the chain ending
// at the first failure. It belongs to the question handed in, whatever its card shows meanwhile;
// one chain per question at a time, and once the page has gone nothing is written any more.
import { reactive } from 'vue';
import { computeLearingInfo } from '@/api';
import { addQuesStudyInfo } from '@/api/learningManager';
import { addStandardQuesStudyInfo, gradeQuestion } from '@/api/questionManager';
import { keepGradedAnswer } from '@/components/questionQuestion/answer-cache';
import {
  gradedAnswer,
  gradedStudyInfo,
  studyPoint,
  type GradedAnswer,
  type QuestionData,
} from '@/components/questionQuestion/question';
import { store } from '@/store';

/** A standard's question as graded from this page (`StandardQuesSource`). */
const FROM_STANDARD = 1;

/** Where the chain stopped: no grade, graded but not kept, or kept (the last post may have failed). */
export type ChainEnd = 'busy' | 'ungraded' | 'unstored' | 'stored';

export interface ChainRun {
  question: Pick<QuestionData, 'Id' | 'QtId' | 'HardLevel'>;
  answerText: string;
  /** The study mode as the page's query gave it. */
  mode: number | string;
  /** The grade came: the card shows it while it still shows the question. */
  graded(entry: GradedAnswer): void;
}

/** The chains of one page. */
export function gradingChains() {
  const running = reactive(new Map<number, Promise<ChainEnd>>());
  let closed = false;

  async function chain(r: ChainRun): Promise<ChainEnd> {
    const q = r.question;
    const answer = { AnswerText: r.answerText, Id: q.Id, QtId: q.QtId };
    const g = await gradeQuestion({ answer });
    if (!g.ok || !g.data) return 'ungraded';
    const grade = g.data;
    // drawn from here on; the study post's point replaces the grade's in place
    const entry = reactive(gradedAnswer(q.Id, r.answerText === '' ? '无' : r.answerText, grade));
    if (!closed) r.graded(entry);
    const employeeId = store.vuex_user?.EmployeeId;
    if (employeeId === undefined) return 'unstored';
    const place = { studyMode: r.mode, folderId: 0, folderFullPath: '' };
    const s = await addQuesStudyInfo({ employeeId, info: gradedStudyInfo(q, grade, place) });
    // without the study the answer is not kept: the question opens again when shown again
    if (!s.ok) return 'unstored';
    entry.point = studyPoint(entry.point, s.data);
    // a page that was left has emptied the list: the next practice must not find this answer
    if (!closed) {
      keepGradedAnswer(entry);
      computeLearingInfo(s.data);
    }
    await addStandardQuesStudyInfo({ answer, source: FROM_STANDARD });
    return 'stored';
  }

  /** Hands an answer in; a question whose chain still runs is not handed in again. */
  function run(r: ChainRun): Promise<ChainEnd> {
    const id = r.question.Id;
    if (running.has(id)) return Promise.resolve('busy');
    const done = chain(r).finally(() => running.delete(id));
    running.set(id, done);
    return done;
  }

  return {
    run,
    /** The chain of a question still running, or null. */
    of: (id: number): Promise<ChainEnd> | null => running.get(id) ?? null,
    /** The page has gone. */
    close: () => void (closed = true),
  };
}

export type GradingChains = ReturnType<typeof gradingChains>;
