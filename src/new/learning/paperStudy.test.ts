/*
 * Checks the pure rules of paper study with plain data, without a page or a server. One sample
 * paper with two sections is read through its contract and then numbered for display, or given
 * scores and turned into a closed-book record. The remaining cases pin the message and delay for a
 * paper that did not come, and the body of the open-book record.
 */
import { describe, expect, it } from 'vitest';
import { paperPackageContent, gradedPaper } from '@/api/contract/paperManager';
import { TWO_SECTIONS } from '@/test/library-paper';
import { closedRecord, missedPaper, openStudyInfo, paperView, reportRoute } from './paperStudy';

describe('a library paper to study', () => {
  it('numbers 3 + 2 questions 1 to 5 across the sections and counts 5', () => {
    // Numbering writes into the paper it is given, so a clone keeps the sample unchanged for the
    // other cases.
    const view = paperView(paperPackageContent.read(structuredClone(TWO_SECTIONS))!);
    expect(view.questionCount).toBe(5);
    // The index runs on over the section border: the second section starts at 4, not at 1.
    expect(view.sections.map((s) => s.QuestionDetailList.map((q) => q.index))).toEqual([[1, 2, 3], [4, 5]]);
    expect(view.sections[1]!.QuestionDetailList[1]!.AnswerData.map((o) => o.Id)).toEqual(['1_1_0', '1_1_1', '1_1_2', '1_1_3']);
    expect(view).toMatchObject({ name: '安规普考模拟卷（一）', score: 100 });
    // what the server sent beyond the widget's fields goes back with the hand-in
    expect(view.sections[1]).toMatchObject({ Extra: '留着' });
  }); // prettier-ignore

  it.each([
    [
      { ok: false, reason: 'http', status: 500, message: '试卷服务暂不可用' } as const,
      'open',
      '试卷服务暂不可用',
      1000,
    ],
    [{ ok: false, reason: 'network' } as const, 'closed', '试卷加载失败，请稍后重试', 1000],
    [{ ok: false, reason: 'expired' } as const, 'open', null, 1000],
    [{ ok: true, data: null } as const, 'open', '未找到试卷，试卷可能已被删除！', 1000],
    [{ ok: true, data: null } as const, 'closed', '未找到试卷，试卷可能已被删除！', 1500],
    [null, 'closed', '未找到试卷，试卷可能已被删除！', 1500],
  ] as const)(
    'a paper that did not come (%o, %s) says %s and goes back after %i ms',
    (r, book, say, backMs) => {
      // The book kind matters only when the call succeeded without a paper: closed book then waits
      // 1500 ms. A failed call waits 1000 ms either way, and an expired session says nothing but
      // still goes back.
      expect(missedPaper(r, book)).toEqual({ say, backMs });
    },
  );

  it('the open-book record: the seconds as whole ones, no time stamp; before the paper came, empty and 0', () => {
    expect(openStudyInfo({ name: '安规普考模拟卷（一）', score: 100 }, '301', 45.8)).toEqual({
      PaperName: '安规普考模拟卷（一）',
      PaperScore: 100,
      StudyType: 1,
      PaperPackageId: '301',
      StudyMode: 2001,
      StudyTimeSpan: 45,
    });
    // NaN is not finite, so the span falls to 0 instead of reaching the record.
    expect(openStudyInfo(null, '301', NaN)).toMatchObject({ PaperName: '', PaperScore: 0, StudyTimeSpan: 0 });
  });

  it('the closed-book record marks every graded question, the same records in the paper and in the list', () => {
    // The first question of each section gets 20 and the rest 0, which adds up to the paper's
    // Score of 40.
    const graded = gradedPaper.read({
      PaperName: '安规普考模拟卷（一）',
      PaperPackageId: 301,
      PaperQuesCount: 5,
      PaperScore: 100,
      Score: 40,
      PaperPackage: TWO_SECTIONS.PaperPackageQTData.map((s) => ({
        ...s,
        QuestionDetailList: s.QuestionDetailList.map((q, i) => ({ ...q, Score: i === 0 ? 20 : 0 })),
      })),
    })!;
    const { info, questions } = closedRecord(graded);
    expect(info).toMatchObject({ PaperName: '安规普考模拟卷（一）', PaperPackageId: 301, PaperQuesCount: 5, Score: 40, StudyType: 2, StudyMode: 2002 });
    expect(questions.map((q) => [q.QuestionId, q.Score, q.StudyType, q.StudyMode])).toEqual([
      [9001, 20, 2, 2002], [9007, 0, 2, 2002], [9009, 0, 2, 2002], [9003, 20, 2, 2002], [9004, 0, 2, 2002],
    ]);
    expect(info.PaperPackage.flatMap((s) => s.QuestionDetailList)).toEqual(questions);
    // Identity, not equality: the list and the paper must share the same objects, which the
    // equality check above would not prove.
    expect(questions[0]).toBe(info.PaperPackage[0]!.QuestionDetailList[0]);
    expect(reportRoute('301')).toBe('/new/exam/result?from=paper&id=301');
  }); // prettier-ignore
});
