/*
 * Pins the pure rules of a section's question practice by comparing returned values with literals.
 * Query cases go through readSectionQuestionQuery, picker and pager cases through pickerTypes,
 * slotsOf and questionPlace, and the last test maps one question with asQuestionData. The cases
 * share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import type { SectionQuestion } from '@/api/contract/section';
import {
  asQuestionData,
  pickerTypes,
  questionPlace,
  readSectionQuestionQuery,
  slotsOf,
} from './sectionQuestion';

describe('the practice query', () => {
  // Folder and family must both be readable, or the whole result is null; '8x' fails on the folder
  // alone, as its family is valid.
  it.each([
    [
      'every key',
      { id: '807111', from: 'course', studyMode: '1002', section: '80711' },
      { folderId: 807111, from: 'course', studyMode: 1002, section: 80711 },
    ],
    [
      'no section',
      { id: '807111', from: 'class', studyMode: '1001' },
      { folderId: 807111, from: 'class', studyMode: 1001 },
    ],
    ['no folder', { from: 'class', studyMode: '1001' }, null],
    ['a folder that is no number', { id: '8x', from: 'class' }, null],
    ['no family to ask', { id: '807111', studyMode: '1001' }, null],
  ])('%s', (_n, query, want) => {
    expect(readSectionQuestionQuery(query)).toEqual(want);
  });
});

describe('the picker and the pager', () => {
  it('a type without difficulties gets the one child 全部 with its count', () => {
    const hards = [{ HardId: 1, HardName: '易', QuestionCount: 3 }];
    // Null and [] differ: null gets a child built from QCount, here 2, while an empty list stays
    // empty.
    expect(
      pickerTypes([
        { QtId: -1, QtName: '全部', QCount: 5, QuesHardList: hards },
        { QtId: 5, QtName: '简答题', QCount: 2, QuesHardList: null },
        { QtId: 6, QtName: '论述题', QCount: 0, QuesHardList: [] },
      ]),
    ).toEqual([
      { QtId: -1, QtName: '全部', QuesHardList: hards },
      { QtId: 5, QtName: '简答题', QuesHardList: [{ HardId: -1, HardName: '全部', QuestionCount: 2 }] },
      { QtId: 6, QtName: '论述题', QuesHardList: [] },
    ]);
  });

  // The first count alone decides: [2, 1] gives 3 although a later type holds one question, and
  // empty stats also give 3.
  it.each([
    [[], 3],
    [[1], 1],
    [[2, 1], 3],
  ])('first counts %j page over %i slots', (counts, slots) => {
    const stats = counts.map((QCount, i) => ({ QtId: i - 1, QtName: '', QCount, QuesHardList: null }));
    expect(slotsOf(stats)).toBe(slots);
  });

  it.each([
    [0, 0],
    [1, 0],
    [6, 5],
  ])('number %i asks position %i', (n, place) => expect(questionPlace(n)).toBe(place));
});

it('a practice question reads as the bank view takes it, its standard answer as written', () => {
  const q: SectionQuestion = {
    Id: 60001,
    QuestionId: 9001,
    QtId: 1,
    qtId: 1,
    qtName: '单选题',
    ContentHtml: '<p>题</p>',
    AnswerText: 'I<5 & A',
    StandardAnswerGroup: 'A,B',
    AnalysisText: '',
    FolderFullPath: '班/章',
    HardLevel: 2,
  };
  // AnswerText stays raw while AnswerHtml is escaped; unescaped, "<5" could be read as markup.
  expect(asQuestionData(q)).toMatchObject({
    Id: 60001,
    QtName: '单选题',
    AnswerText: 'I<5 & A',
    AnswerHtml: 'I&lt;5 &amp; A',
    FolderFullPath: '班/章',
    IsMarking: false,
  });
});
