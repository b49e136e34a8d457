/*
 * Checks the rules behind a section's paper, test and file pages, with no server calls. The paper
 * tests turn the sample paper into a view with sectionPaperView and read the answers back from
 * that view's sections with answerList. The rest feed query values to the small functions that
 * build types, routes, keys, addresses and the study-time body.
 */
import { describe, expect, it } from 'vitest';
import { selectAnswer } from '@/toolkit/question';
import { sectionPaper } from '@/test/section-paper';
import {
  answerList,
  openBookCounts,
  openBookType,
  readSectionQuery,
  resumeKey,
  sectionFileAddress,
  sectionPaperView,
  sectionReportRoute,
  studyTimeBody,
  viewerType,
} from './sectionStudy';
import { studyViewerAddress } from '@/study/viewers';

describe('the paper of a section', () => {
  it('is numbered across its sections, scored by their totals, and keeps its own Id', () => {
    const view = sectionPaperView(sectionPaper());
    expect(view).toMatchObject({
      paperId: 62001,
      name: '安全生产法知识测试卷',
      questionCount: 5,
      score: 100,
    });
    // The index runs on across sections while the answer ids restart per section: question 4 is
    // the first of the second section, hence '1_0_0'.
    expect(
      view.sections.flatMap((s) => s.QuestionDetailList.map((q) => [q.index, q.AnswerData[0]?.Id])),
    ).toEqual([
      [1, '0_0_0'],
      [2, '0_1_0'],
      [3, '0_2_0'],
      [4, '1_0_0'],
      [5, '1_1_0'],
    ]);
  });

  it('hands in one answer per question in paper order; nothing answered sends every ReplyText ""', () => {
    const view = sectionPaperView(sectionPaper());
    expect(answerList(view.sections)).toEqual(
      [1, 2, 3, 4, 5].map((Id) => ({ Id, Score: 20, ReplyText: '' })),
    );
    const [first, second] = view.sections;
    // a multiple choice goes as the comma list of its picks, a missing answer as ""
    first!.QuestionDetailList[0]!.GraderType = 3;
    // Picks are joined in the order made, not sorted: option 2 and then option 0 give 'C,A'.
    // answerList reads the view's own question objects, so these changes show in its next result.
    selectAnswer(first!.QuestionDetailList[0]!, 2);
    selectAnswer(first!.QuestionDetailList[0]!, 0);
    (second!.QuestionDetailList[1] as { ReplyText?: unknown }).ReplyText = undefined;
    second!.QuestionDetailList[0]!.ReplyText = '对';
    expect(answerList(view.sections).map((a) => a.ReplyText)).toEqual(['C,A', '', '', '对', '']);
  });
});

describe('the queries and addresses of the section pages', () => {
  it.each([
    [
      { id: '15', type: '4', from: 'class' },
      { id: '15', type: '4', from: 'class' },
    ],
    [
      { id: ' 15 ', type: '5', from: 'group' },
      { id: '15', type: '5', from: 'group' },
    ],
    [
      { id: '15', from: 'lesson' },
      { id: '15', type: '', from: null },
    ],
    [{}, { id: '', type: '', from: null }],
  ])('reads %j', (query, want) => {
    expect(readSectionQuery(query)).toEqual(want);
  });

  // Type 5 is asked as 4 yet does not count, so openBookCounts must get the type from the query;
  // given the result of openBookType it would answer true.
  it.each([
    ['4', '4', true],
    ['5', '4', false],
    ['1', '1', false],
    ['', '', false],
  ])('open book asks type %s as %s, and counts: %s', (type, asked, counts) => {
    expect([openBookType(type), openBookCounts(type)]).toEqual([asked, counts]);
  });

  it('the report replaces a test with from, type and the query id, in this order', () => {
    expect(sectionReportRoute({ from: 'class', type: '5', id: '80312' })).toBe(
      '/new/exam/result?from=class&type=5&id=80312',
    );
  });

  // The id in the key is the query's, so the same file opened from another family or under another
  // id keeps a separate position.
  it.each([
    ['class', 'class-15-D'],
    ['course', 'course-15-D'],
    ['group', 'group-15-D'],
  ] as const)('the resume key of file 15 with digest D opened from %s is %s', (from, key) => {
    expect(resumeKey(from, '15', 'D')).toBe(key);
  });

  it.each([
    ['class', 3],
    ['course', 4],
    ['group', 5],
  ] as const)('a document opened from %s shows in the study viewer as type %i', (from, type) => {
    const session = {
      server: 'http://lms.test',
      token: 'T',
      EmployeeId: 1001,
      StudyTimeSpan: 1.5,
      LearningPoint: 2,
      Rate: 1,
    };
    expect(studyViewerAddress(session, { type: viewerType(from), id: '15' })).toBe(
      `http://lms.test/pdf/index/index.html?from=mp&timesetting=&type=${type}&id=15&index=0&isupdate=1&eid=1001&span=1.5&point=2.0&rate=1&t=T`,
    );
  });

  // Unencoded, '#' would start a fragment and '?' a query, cutting the file name short; the
  // slashes between parts stay as they are.
  it('a section file lies under the server, each part of its path encoded', () => {
    expect(
      sectionFileAddress('http://10.0.0.8:8080', { Path: '/KavFile/课件 2026', ConvertName: '#2主变?.webm' }),
    ).toBe('http://10.0.0.8:8080/KavFile/%E8%AF%BE%E4%BB%B6%202026/%232%E4%B8%BB%E5%8F%98%3F.webm');
  });

  // Fractions are dropped, not rounded, so 61.9 gives 61; negative and non-numeric values become 0
  // and never reach the body.
  it.each([
    [61.9, 61],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('a study-time post of %s s sends %s whole seconds of open-book study', (seconds, whole) => {
    expect(studyTimeBody('807112', 2, seconds)).toEqual({ id: '807112', kind: 2, seconds: whole, mode: 1 });
  });
});
