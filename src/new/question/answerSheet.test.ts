/*
 * Checks the arithmetic of the practice answer sheet without mounting a page or faking a call,
 * since the functions under test depend only on their arguments. The cases centre on the edges
 * where blocks of 1000 and sections of 100 begin and end, and on counts that stop partway or are
 * not usable numbers. The block builder and the lookup of a question's place are tested apart, yet
 * must agree: question 28212 stands in block 28, section 2, the last section built for that count.
 * The query reader is checked last, for its default count and the filters it passes on.
 */
import { describe, expect, it } from 'vitest';
import { placeOf, readSheetQuery, sectionLabel, sheetBlocks } from './answerSheet';

const labels = (count: number) => sheetBlocks(count).map((b) => b.label);
/**
 * Gives undefined when the count has no such block, as with 0 questions.
 */
const sectionsOf = (count: number, block: number) => sheetBlocks(count)[block]?.sections.map((s) => s.label);

describe('blocks and sections of the answer sheet', () => {
  // 28212 is 28 full blocks and 212 more, so the last block holds sections of 100, 100 and 12
  // while its label still rounds up to 29000.
  it('28212 questions: 29 blocks, the last of three sections ending at 28212', () => {
    const blocks = sheetBlocks(28212);
    expect(blocks).toHaveLength(29);
    expect(blocks.at(-1)!.label).toBe('29000');
    expect(sectionsOf(28212, 28)).toEqual(['28001 - 28100', '28101 - 28200', '28201 - 28212']);
    expect(blocks.slice(0, 28).every((b) => b.sections.length === 10)).toBe(true);
  });

  it.each<[number, string[], string[]]>([
    [37, ['1000'], ['001 - 037']],
    [250, ['1000'], ['001 - 100', '101 - 200', '201 - 250']],
    [100, ['1000'], ['001 - 100']],
    [101, ['1000'], ['001 - 100', '101 - 101']],
    [5, ['1000'], ['001 - 005']],
    [
      1000,
      ['1000'],
      [...Array.from({ length: 9 }, (_, s) => sectionLabel(s * 100 + 1, s * 100 + 100)), '901 - 1000'],
    ],
    [2500, ['1000', '2000', '3000'], ['001 - 100', '101 - 200']],
    [0, [], []],
    [-4, [], []],
    [NaN, [], []],
  ])('%d questions: blocks %j', (count, blockLabels, firstSections) => {
    expect(labels(count)).toEqual(blockLabels);
    // Only as many sections as the row lists are compared: 2500 names two of the ten in its first
    // block.
    expect((sectionsOf(count, 0) ?? []).slice(0, firstSections.length)).toEqual(firstSections);
  });

  it('a block the count ends inside keeps its label and only its sections up to the count', () => {
    expect(sectionsOf(2500, 2)).toEqual([
      '2001 - 2100',
      '2101 - 2200',
      '2201 - 2300',
      '2301 - 2400',
      '2401 - 2500',
    ]);
  });

  it.each([
    [1, 1, '001 - 001'],
    [1, 37, '001 - 037'],
    [1, 100, '001 - 100'],
    [1201, 1300, '1201 - 1300'],
    [28201, 28212, '28201 - 28212'],
  ])('the label of %i to %i is %s', (first, last, label) => {
    expect(sectionLabel(first, last)).toBe(label);
  });

  // The page counts sections over the whole sheet, not within the block: block 28, section 2
  // starts at 28 × 1000 + 2 × 100 + 1 = 28201, and 28201 / 100 rounded up is 283.
  it.each([
    [0, 0, 1, 1],
    [0, 2, 201, 3],
    [1, 2, 1201, 13],
    [28, 2, 28201, 283],
  ])('block %i section %i starts at %i and asks for page %i', (block, section, first, page) => {
    expect(sheetBlocks(28212)[block]!.sections[section]).toMatchObject({ position: section, first, page });
  });
});

describe('where the current question stands', () => {
  // Questions count from 1, so one is taken off before dividing: 1000 becomes 999, block 0 section
  // 9, and 1001 becomes 1000, block 1 section 0. Question 0 is held at the first place.
  it.each([
    [1234, 1, 2],
    [1, 0, 0],
    [100, 0, 0],
    [101, 0, 1],
    [1000, 0, 9],
    [1001, 1, 0],
    [28212, 28, 2],
    [0, 0, 0],
  ])('question %i is in block %i, section %i', (index, block, section) => {
    expect(placeOf(index)).toEqual({ block, section });
  });
});

describe('the query', () => {
  // Count and index become numbers, while filters such as "-1" and "true" stay texts.
  it('passes the filters on as received; the count is 28212 without the key', () => {
    expect(
      readSheetQuery({
        id: '103',
        qtid: '-1',
        hard: '-1',
        index: '1234',
        type: '0',
        parentid: '0',
        wrong2: 'true',
      }),
    ).toEqual({
      count: 28212,
      index: 1234,
      folderId: '103',
      qtId: '-1',
      hard: '-1',
      questionStudyType: '0',
      parentId: '0',
      subFolder: 'true',
    });
    expect(readSheetQuery({ count: '37', index: '5' })).toMatchObject({ count: 37, index: 5, folderId: '' });
  });
});
