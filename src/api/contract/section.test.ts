/*
 * Holds the section tables to a second, handwritten copy of the server's method names, so a slip
 * in either copy fails a test. Each operation and family pair is looked up in `SECTION_CALLS`, and
 * the name found there must lead in `contract` to the same spec object that `SECTION_SPECS` holds.
 * Sample bodies then run through those specs, whole and with one key missing. The page calls get
 * similar checks against `PAGE_SPECS`.
 */
import { describe, expect, it } from 'vitest';
import { contract, type MethodKey } from './index.ts';
import {
  PAGE_CALLS,
  PAGE_SPECS,
  SECTION_CALLS,
  SECTION_FAMILIES,
  SECTION_SPECS,
  SECTION_VALUES,
  type SectionOperation,
} from './section.ts';

/**
 * Each triple follows the order of `SECTION_FAMILIES` (class, course, group), because the cells
 * below pair name and family by index: for `grade`, index 2 is group and gives
 * `LessonManager/SubmitReply_CLesson`. Reordering the families means reordering every triple.
 */
const NAMES: Record<SectionOperation, [string, string, string]> = {
  questionTypes: [
    'NetClassManager/getPaperPackageType',
    'LessonManager/getPaperPackageType_Lesson',
    'LessonManager/getPaperPackageType_CLesson',
  ],
  question: [
    'NetClassManager/GetNetClassSectionQFolder',
    'LessonManager/GetNetClassSectionQFolder_Lesson',
    'LessonManager/GetNetClassSectionQFolder_CLesson',
  ],
  grade: [
    'NetClassManager/SubmitReply',
    'LessonManager/SubmitReply_Lesson',
    'LessonManager/SubmitReply_CLesson',
  ],
  studyTime: [
    'NetClassManager/AddStudyDetail',
    'LessonManager/AddStudyDetail_Lesson',
    'LessonManager/AddStudyDetail_CLesson',
  ],
  testInfo: [
    'NetClassManager/GetNetClassTestInfo',
    'LessonManager/GetNetClassTestInfo_Lesson',
    'LessonManager/GetNetClassTestInfo_CLesson',
  ],
  submitTest: [
    'NetClassManager/SubmitClosePaperPackageReply',
    'LessonManager/SubmitClosePaperPackageReply_Lesson',
    'LessonManager/SubmitClosePaperPackageReply_CLesson',
  ],
  report: [
    'NetClassManager/GetPaperResult',
    'LessonManager/GetPaperResult_Lesson',
    'LessonManager/GetPaperResult_CLesson',
  ],
  file: [
    'NetClassManager/GetNetClassSectionFile',
    'LessonManager/GetNetClassSectionFile_Lesson',
    'LessonManager/GetNetClassSectionFile_CLesson',
  ],
};

/** A body of each operation that the server must take, in the table's key order. */
const SAMPLE: Record<SectionOperation, Record<string, unknown>> = {
  questionTypes: { Param0: 9001 },
  question: { Param0: 9001, Param1: 0, Param2: -1, Param3: -1 },
  grade: { Param0: 9001, Param1: 51, Param2: 'A,B' },
  studyTime: { Param0: '9001', Param1: 2, Param2: 35, Param3: 1 },
  testInfo: { Param0: '80711', Param1: '1' },
  submitTest: { Param0: 77, Param1: '4', Param2: [{ Id: 1, Score: 2, ReplyText: 'A' }] },
  report: { Param0: '80711', Param1: '1' },
  file: { Param0: '807113' },
};

const ops = Object.keys(NAMES) as SectionOperation[];

describe('the section family table', () => {
  const cells = ops.flatMap((op) => SECTION_FAMILIES.map((f, i) => [op, f, NAMES[op][i]!] as const));

  it.each(cells)('%s of %s is %s, declared with the operation’s spec', (op, family, name) => {
    expect(SECTION_CALLS[op][family]).toBe(name);
    // `toBe` compares identity, so a separate spec with equal contents would fail: the three
    // families must share one object.
    expect(contract[name as MethodKey]).toBe(SECTION_SPECS[op]);
  });

  it.each(ops)('%s: the body takes exactly the table’s keys', (op) => {
    const keys = SECTION_CALLS[op].keys;
    // Array equality counts order, so a sample's keys must be written in the order of the table's
    // `keys`.
    expect(Object.keys(SAMPLE[op])).toEqual([...keys]);
    const body = SECTION_SPECS[op].body;
    expect(() => body.parse(SAMPLE[op], '')).not.toThrow();
    for (const key of keys) {
      // Copies the sample without one key and leaves `SAMPLE` itself untouched; `question` thus
      // yields four bodies of three keys, each of which must be refused.
      const { [key]: _gone, ...missing } = SAMPLE[op];
      expect(() => body.parse(missing, ''), `${op} without ${key}`).toThrow();
    }
  });

  it('picks the values that go with each family', () => {
    expect(SECTION_VALUES).toEqual({
      questionStudyType: { class: 11, course: 12, group: 13 },
      viewerType: { class: 3, course: 4, group: 5 },
      standardQuesSource: { class: 2, course: 3, group: 3 },
      resumePrefix: { class: 'class', course: 'course', group: 'group' },
    });
  });

  it('declares every page call with its body', () => {
    const chapterBodies: [string, unknown][] = [
      [PAGE_CALLS.chapter.class, { Param0: 807, Param1: 8071, Param2: 0 }],
      [PAGE_CALLS.chapter.course, { Param0: 901, Param1: 9011 }],
      [PAGE_CALLS.chapter.group, { Param0: 901, Param1: 9011 }],
    ];
    for (const [name, body] of chapterBodies) {
      expect(contract[name as MethodKey], name).toBeDefined();
      expect(() => contract[name as MethodKey].body.parse(body, ''), name).not.toThrow();
    }
    // The class chapter needs `Param2` as well; the same two-key shape is enough for course and
    // group above.
    expect(() => PAGE_SPECS.classChapter.body.parse({ Param0: 807, Param1: 8071 }, '')).toThrow();
    const contentCalls = [...Object.values(PAGE_CALLS.content), ...Object.values(PAGE_CALLS.single)];
    // Content and single-content calls share one spec, so a new entry in either table must be
    // declared with `PAGE_SPECS.content` itself.
    for (const name of contentCalls) expect(contract[name as MethodKey], name).toBe(PAGE_SPECS.content);
    expect(PAGE_CALLS.single.class).toBe('NetClassManager/GetNetClassSectionSingleContent');
    // A class opened from a group uses the plain content method, the same name as
    // `PAGE_CALLS.content.class`, not the single-content one.
    expect(PAGE_CALLS.single.classInGroup).toBe('NetClassManager/GetNetClassSectionContent');
  });
});
