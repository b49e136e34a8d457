import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, calls, failed, ok, resetHeld, sent, waitForCall } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { gradingChains, type ChainRun } from './grading';

const GRADE = 'QuestionManager/GradeQuestion';
const STUDY = 'LearningManager/AddQuesStudyInfo';
const STANDARD = 'QuestionManager/AddStandardQuesStudyInfo';

const grade = (IsRight: boolean) =>
  ok({ IsRight, Rate: IsRight ? 100 : 33.333, MinRate: 60, Point: IsRight ? 2 : 0 });
const info = (Point: number) => ok({ LearningPoint: 12.5, StudyTimeSpan: 600, Rate: 0.84, Point });

function run(id = 510401, answerText = 'B', mode: number | string = '1002') {
  const graded = vi.fn();
  const r: ChainRun = { question: { Id: id, QtId: 1, HardLevel: 3 }, answerText, mode, graded };
  return { r, graded };
}

const pending = () => calls.map((c) => c.path);

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 7 });
});

describe('the grading chain', () => {
  it('posts the grade, the study and the standard record one after the other, for its own question', async () => {
    const chains = gradingChains();
    const { r, graded } = run();
    const done = chains.run(r);
    expect(pending()).toEqual([GRADE]);
    expect(sent(GRADE)).toEqual([{ Param0: { AnswerText: 'B', Id: 510401, QtId: 1 } }]);
    answer(GRADE, grade(true));
    await waitForCall(STUDY);
    expect(pending()).toEqual([STUDY]);
    expect(graded).toHaveBeenCalledWith(expect.objectContaining({ id: 510401, isRight: true, point: '2.00', rate: '100.0' }));
    expect(sent(STUDY)[0]).toMatchObject({
      Param0: 7,
      Param1: { StudyMode: '1002', StudyType: 2, StudyTimeSpan: 0, FolderId: 0, FolderFullPath: '', QuestionId: 510401, QtId: 1, HardLevel: 3, RightPercent: 1 },
    });
    // moved on meanwhile: the answer kept is still this question's
    answer(STUDY, info(1.68));
    await waitForCall(STANDARD);
    expect(store.vuex_user_answer).toEqual([expect.objectContaining({ id: 510401, point: '1.68', answerText: 'B' })]);
    expect(store.vuex_user_point.LearningPoint).toBe(12.5);
    expect(sent(STANDARD)).toEqual([{ Param0: { AnswerText: 'B', Id: 510401, QtId: 1 }, Param1: 1, Param2: 2 }]);
    answer(STANDARD, ok(true));
    expect(await done).toBe('stored');
  }); // prettier-ignore

  it('ends at a failed grade: nothing shown, nothing kept', async () => {
    const chains = gradingChains();
    const { r, graded } = run();
    const done = chains.run(r);
    answer(GRADE, failed);
    expect(await done).toBe('ungraded');
    expect(graded).not.toHaveBeenCalled();
    expect(pending()).toEqual([]);
    expect(chains.of(510401)).toBeNull();
  });

  it('ends at a failed study post: the grade shown, not kept, no standard record', async () => {
    const chains = gradingChains();
    const { r, graded } = run();
    const done = chains.run(r);
    answer(GRADE, grade(false));
    await waitForCall(STUDY);
    answer(STUDY, failed);
    expect(await done).toBe('unstored');
    expect(graded).toHaveBeenCalledTimes(1);
    expect(store.vuex_user_answer).toBeNull();
    expect(sent(STANDARD)).toEqual([]);
  });

  it('an empty answer is graded empty and kept as "无"', async () => {
    const chains = gradingChains();
    const { r, graded } = run(510402, '');
    void chains.run(r);
    expect(sent(GRADE)).toEqual([{ Param0: { AnswerText: '', Id: 510402, QtId: 1 } }]);
    answer(GRADE, grade(false));
    await waitForCall(STUDY);
    expect(graded.mock.calls[0]![0]).toMatchObject({ answerText: '无' });
  });

  it('runs one chain per question at a time', async () => {
    const chains = gradingChains();
    const first = chains.run(run().r);
    expect(await chains.run(run().r)).toBe('busy');
    expect(sent(GRADE)).toHaveLength(1);
    // another question may go meanwhile
    void chains.run(run(510403).r);
    expect(sent(GRADE)).toHaveLength(2);
    answer(GRADE, failed);
    await first;
    // over: the question may be handed in again
    void chains.run(run().r);
    expect(sent(GRADE)).toHaveLength(3);
  });

  it('writes nothing once the page has gone, though its posts still go', async () => {
    const chains = gradingChains();
    const { r, graded } = run();
    const done = chains.run(r);
    chains.close();
    setStore('vuex_user_answer', null);
    answer(GRADE, grade(true));
    await waitForCall(STUDY);
    answer(STUDY, info(2));
    await waitForCall(STANDARD);
    answer(STANDARD, ok(true));
    await done;
    expect(graded).not.toHaveBeenCalled();
    expect(store.vuex_user_answer).toBeNull();
    expect(store.vuex_user_point.LearningPoint).toBe(0);
  });
});
