/*
 * Checks the pure rules of a question practice: reading its query, building the bodies of the
 * position and study time posts, working out its figures and writing the answer sheet's route. One
 * fixed moment is passed wherever a body carries a time, so results don't depend on the clock.
 * Bodies are compared whole, so an added or missing field fails, while query cases name just the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/frame';
import {
  answerSheetRoute,
  kindTotal,
  positionQuery,
  positionRow,
  readPracticeQuery,
  startOf,
  tabLabel,
  timeStudyInfo,
  type PracticeQuery,
} from './practice';

/**
 * Months count from 0, so 2 is March. The one-digit month, day, hour, minute and second show that
 * each is padded to two digits.
 */
const AT = new Date(2026, 2, 5, 8, 4, 9);

describe('the practice query', () => {
  // Loose comparison goes through Number: ' 121 ' is 121 and equals the folder, '1.0' is 1, and a
  // missing parent id reads as '', which gives 0 and so differs from folder 121. Kinds go through
  // parseInt instead: '2x' gives 2, and '' gives NaN, which becomes 0. Without a usable folder id
  // the whole result is null.
  it.each<[string, Record<string, string>, Partial<PracticeQuery> | null]>([
    [
      'a folder card, wrong questions, open book',
      { type: '1', parentId: '111', folderId: '121', questionStudyType: '1', studyMode: '1001' },
      {
        folderId: 121,
        parentId: '111',
        wrongQuestion: true,
        subFolder: true,
        questionStudyType: 1,
        studyMode: 1001,
      },
    ],
    [
      'the folder opened from its own list',
      { type: '0', parentId: '121', folderId: '121', questionStudyType: '0', studyMode: '1002' },
      { parentId: '121', wrongQuestion: false, subFolder: false, questionStudyType: 0, studyMode: 1002 },
    ],
    [
      'a parent id compared loosely',
      { folderId: '121', parentId: ' 121 ' },
      { parentId: ' 121 ', subFolder: false },
    ],
    ['no parent id', { folderId: '121' }, { parentId: '', subFolder: true, wrongQuestion: false }],
    ['the wrong flag compared loosely', { folderId: '5', type: '1.0' }, { wrongQuestion: true }],
    [
      'isLast30Days has no effect',
      { folderId: '5', isLast30Days: 'true' },
      { folderId: 5, questionStudyType: 0 },
    ],
    [
      'kinds as integers',
      { folderId: '5', questionStudyType: '2x', studyMode: '' },
      { questionStudyType: 2, studyMode: 0 },
    ],
    ['no folder', { type: '1' }, null],
    ['an empty folder', { folderId: '' }, null],
    ['a folder that is no number', { folderId: 'abc' }, null],
  ])('%s', (_what, query, expected) => {
    const q = readPracticeQuery(query);
    if (expected === null) expect(q).toBeNull();
    else expect(q).toMatchObject(expected);
  });
});

const PRACTICE: PracticeQuery = {
  folderId: 121,
  parentId: '111',
  wrongQuestion: true,
  subFolder: true,
  questionStudyType: 1,
  studyMode: 1001,
};

describe('bodies', () => {
  it('the position is asked for every type and difficulty of the practised kind', () => {
    // The type and difficulty are fixed at -1 here, not taken from the practice. The practised
    // kind goes out twice, as QuestionStudyType and as questionType, and parentId stays the text
    // it came as.
    expect(positionQuery(1001, PRACTICE, AT)).toEqual({
      EmployeeId: 1001,
      LastUpdateDate: '2026-03-05 08:04:09',
      QFolderId: 121,
      QtId: -1,
      HardLevel: -1,
      QuestionStudyType: 1,
      StudyMode: 1001,
      parentId: '111',
      questionType: 1,
      isWorngQuestion: true,
      isContainSubQFolder: true,
    });
  });

  it('the saved position names the question in view under its filters', () => {
    // Each value differs from the others, so two swapped fields in the body would show.
    const place = {
      folderId: 121,
      qtId: 3,
      hard: 2,
      questionId: 9007,
      questionStudyType: 2,
      studyMode: 1002,
    };
    expect(positionRow(1001, place, AT)).toEqual({
      EmployeeId: 1001,
      LastUpdateDate: '2026-03-05 08:04:09',
      QFolderId: 121,
      QtId: 3,
      QuestionId: 9007,
      QuestionStudyType: 2,
      StudyMode: 1002,
      HardLevel: 2,
    });
  });

  // 36.6 rounds to 37. NaN survives rounding and is turned into 0 before the lower bound is
  // applied, since Math.max with NaN would give NaN; -2 is raised to 0.
  it.each([
    [37, 37],
    [36.6, 37],
    [0, 0],
    [-2, 0],
    [NaN, 0],
  ])('study time of %d seconds is posted as %i', (seconds, posted) => {
    expect(
      timeStudyInfo({ folderFullPath: '安全规程/变电部分', folderId: 111, studyMode: 1001 }, seconds, AT),
    ).toEqual({
      FolderFullPath: '安全规程/变电部分',
      FolderId: 111,
      StudyMode: 1001,
      StudyTime: '2026-03-05 08:04:09',
      StudyTimeSpan: posted,
      StudyType: 1,
    });
  });
});

describe('figures', () => {
  // QNumber is the last saved question, so the practice opens one after it: 7 gives 8. Zero and
  // below mean no saved place and give 1.
  it.each([
    [0, 1],
    [-1, 1],
    [7, 8],
    [1, 2],
  ])('a saved QNumber %i opens question %i', (QNumber, start) => {
    expect(startOf({ QNumber })).toBe(start);
  });

  it('the kind total is the first row of the first type; none without statistics', () => {
    // The 4 in the second row must not be added: the total is read from the first row alone.
    const row = (c: number) => ({ HardId: -1, HardName: '全部', QuestionCount: c });
    expect(kindTotal({ QtList: [{ QtId: -1, QtName: '全部', QuesHardList: [row(30), row(4)] }] })).toBe(30);
    expect(kindTotal({ QtList: [] })).toBe(0);
    expect(kindTotal({ QtList: [{ QtId: -1, QtName: '全部', QuesHardList: [] }] })).toBe(0);
  });

  // 10 lies outside the four tabs and gives an empty label rather than undefined.
  it.each([
    [0, '全部'],
    [1, '错题'],
    [2, '未答'],
    [3, '标记'],
    [10, ''],
  ])('kind %i is the tab %s', (kind, label) => {
    expect(tabLabel(kind)).toBe(label);
  });
});

it('the answer sheet gets the practice as it stands, the sub-folder flag as a text and every value encoded', () => {
  const url = answerSheetRoute({
    folderId: 103,
    count: 28212,
    qtId: -1,
    hard: 3,
    index: 1234,
    questionStudyType: 0,
    parentId: 'a&b',
    subFolder: false,
  });
  // Parsed back rather than compared as a string, so parameter order is free here. Had the "&" in
  // 'a&b' gone out bare, the parent id would come back as 'a'. The sub-folder flag travels under
  // the name wrong2.
  expect(parseUrl(url)).toEqual({
    route: '/new/question/answer-sheet',
    query: {
      id: '103',
      count: '28212',
      qtid: '-1',
      hard: '3',
      index: '1234',
      type: '0',
      parentid: 'a&b',
      wrong2: 'false',
    },
  });
});
