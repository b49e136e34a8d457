/*
 * Pins the rules for evaluating an answer with plain calls, no page and no server. A loaded
 * question becomes form values, the form is checked against the question's flags and the score
 * settings, and the outcome is greyed, refused with a text, or the evaluation to send. The last
 * group follows the list of waiting answers as accepted ones leave it. The cases share one form
 * with every part filled and change one part at a time, so a differing result points at that part.
 */
import { describe, expect, it } from 'vitest';
import {
  afterAccepted,
  canGoBack,
  canGoOn,
  canSubmit,
  check,
  DEFAULT_SETTINGS,
  fillFrom,
  storedLevel,
  walkTitle,
  type CommentForm,
  type Flags,
  type ScoreSettings,
  type WaitingAnswer,
} from './comment';
import type { EvalDailyQuestion } from './trainer';

/**
 * The form holds a position in this list, while the Id is what gets sent. Here each Id is its
 * position plus one, so mixing the two up shows: position 1 must go out as 2.
 */
const levels = [
  { Id: 1, ObjectName: '优秀' },
  { Id: 2, ObjectName: '良好' },
  { Id: 3, ObjectName: '合格' },
  { Id: 4, ObjectName: '不合格' },
];
const settings: ScoreSettings = { MaxScore: 100, LevelList: levels };
const all: Flags = { HasCommentScore: true, HasCommentLevel: true, HasComment: true };
const none: Flags = { HasCommentScore: false, HasCommentLevel: false, HasComment: false };
const full: CommentForm = { score: '90', level: 1, remark: '思路清晰' };

/**
 * Score 0, no level and an empty remark stand for a question not yet evaluated; the three flags
 * are on unless a case overrides them.
 */
const question = (over: Partial<EvalDailyQuestion> = {}): EvalDailyQuestion => ({
  Question: '倒闸操作中发生疑问时应如何处理',
  Answer: '立即停止操作，向发令人报告。',
  AttachFileList: [],
  EmployeeName: '赵磊',
  EmployeeNO: '53020',
  DeptName: '运维一班第二组',
  PostName: '值班长',
  State: 1,
  ...all,
  CommentScore: 0,
  CommentLevel: null,
  CommentLevelStr: '',
  Comment: '',
  ...over,
});

describe('when an evaluation may be sent', () => {
  it.each([
    ['every part given', all, full, true],
    ['no level chosen', all, { ...full, level: null }, false],
    ['a level past the list', all, { ...full, level: 9 }, false],
    ['no remark', all, { ...full, remark: '' }, false],
    ['no score', all, { ...full, score: '' }, false],
    ['a typed 0', all, { ...full, score: '0' }, true],
    [
      'only a level asked, only a level chosen',
      { ...none, HasCommentLevel: true },
      { score: '', level: 0, remark: '' },
      true,
    ],
    ['every flag off, nothing given', none, { score: '', level: null, remark: '' }, true],
  ] as const)('%s: %s', (_what, flags, form, expected) => {
    // A part counts only when its flag is on. Level 0 is a real choice, the first in the list, so
    // the test for "none chosen" has to be against null; position 9 finds no entry and blocks
    // sending.
    expect(canSubmit(flags, form, levels)).toBe(expected);
  });

  // The same 0 means two things: loaded, it becomes an empty field and blocks sending; typed, it
  // is a score like any other.
  it('counts a loaded 0 as no score and a loaded score as given', () => {
    const zero = fillFrom(question({ CommentScore: 0 }));
    expect(zero.score).toBe('');
    expect(canSubmit(all, { ...full, score: zero.score }, levels)).toBe(false);
    const loaded = fillFrom(question({ CommentScore: 75 }));
    expect(canSubmit(all, { ...full, score: loaded.score }, levels)).toBe(true);
  });

  it('has no level to choose until the levels arrive', () => {
    // The form has level 1 chosen, yet the default list is empty, so that position finds no entry
    // and the evaluation can't be sent.
    expect(canSubmit(all, full, DEFAULT_SETTINGS.LevelList)).toBe(false);
  });
});

describe('the checks and what is sent', () => {
  it.each([
    ['100', { kind: 'send' }],
    ['100.0', { kind: 'send' }],
    ['0', { kind: 'send' }],
    ['101', { kind: 'refused', text: '评分最高100分' }],
    ['-1', { kind: 'refused', text: '评分最低0分' }],
    ['', { kind: 'greyed' }],
  ])('a score of "%s" with 100 the highest: %j', (score, expected) => {
    // Both bounds are inclusive: "100.0" becomes 100, which is not above 100, and "0" is not below
    // 0. An empty score ends as greyed before either bound is looked at, so it yields no text.
    expect(check(all, { ...full, score }, settings)).toMatchObject(expected);
  });

  it('compares as numbers against the highest score the server gives', () => {
    // "9" > "10" as texts, not as numbers
    expect(check(all, { ...full, score: '9' }, { ...settings, MaxScore: 10 }).kind).toBe('send');
    // The refusal names the highest score from the settings, 10 here, not the default 100.
    expect(check(all, { ...full, score: '11' }, { ...settings, MaxScore: 10 })).toEqual({
      kind: 'refused',
      text: '评分最高10分',
    });
  });

  it.each([
    ['every part', all, full, { comment: '思路清晰', commentLevel: 2, commentScore: 90 }],
    ['a typed 0', all, { ...full, score: '0' }, { comment: '思路清晰', commentLevel: 2, commentScore: 0 }],
    [
      'score and remark only: no level even though one is chosen',
      { ...all, HasCommentLevel: false },
      full,
      { comment: '思路清晰', commentLevel: null, commentScore: 90 },
    ],
    [
      'a level only: the remark still goes, a score above the highest is not looked at',
      { ...none, HasCommentLevel: true },
      { score: '500', level: 3, remark: '' },
      { comment: '', commentLevel: 4, commentScore: null },
    ],
    [
      'every flag off: the loaded remark, null score and level',
      none,
      { score: '', level: null, remark: '旧评语' },
      { comment: '旧评语', commentLevel: null, commentScore: null },
    ],
  ] as const)('%s', (_what, flags, form, evaluation) => {
    // A part whose flag is off goes out as null even if the form holds a value, and its bounds are
    // skipped: "500" passes when no score is asked. The remark is the exception and is sent
    // whatever its flag says.
    expect(check(flags, form, settings)).toEqual({ kind: 'send', evaluation });
  });
});

describe('filling the form', () => {
  it('takes the remark, the score, the flags and the pictures only', () => {
    const f = fillFrom(
      question({
        CommentScore: 88,
        Comment: '判断正确',
        HasCommentLevel: false,
        AttachFileList: [
          { Id: 1, GUID: 'g1', DisplayFileName: '油位计.jpg', FileTypeExt: 701, FileType: 700 },
          { Id: 2, GUID: 'g2', DisplayFileName: '记录.docx', FileTypeExt: 100, FileType: 100 },
          { Id: 3, GUID: 'g3', DisplayFileName: '屏.png', FileTypeExt: 702, FileType: 700 },
        ],
      }),
    );
    expect(f).toMatchObject({
      score: '88',
      remark: '判断正确',
      flags: { HasCommentScore: true, HasCommentLevel: false, HasComment: true },
    });
    // Only the last two segments are compared, so the test does not depend on the path before
    // them. The document is left out, the order is kept, and the names are percent-encoded as
    // UTF-8.
    expect(f.pictures.map((p) => p.split('/').slice(-2).join('/'))).toEqual([
      'g1/%E6%B2%B9%E4%BD%8D%E8%AE%A1.jpg',
      'g3/%E5%B1%8F.png',
    ]);
  });

  it.each([
    [2, 1],
    ['3', 2],
    [null, null],
    ['', null],
    [9, null],
  ])('a stored level %j is the chip at %j', (stored, position) => {
    // Ids are compared as trimmed text, so "3" finds Id 3 at position 2. Null, an empty text and
    // the unlisted 9 each give null, never -1.
    expect(storedLevel(levels, stored)).toBe(position);
  });
});

describe('the walk through a stage', () => {
  const answers = [9621, 9622, 9623].map((Id) => ({ ...question(), Id }) as WaitingAnswer);

  it.each([
    ['the first of three', 0, [9622, 9623], 0, '一键评价（1/2）'],
    ['the middle one', 1, [9621, 9623], 1, '一键评价（2/2）'],
    ['the last of three', 2, [9621, 9622], 1, '一键评价（2/2）'],
  ])('evaluating %s keeps the place, or one back', (_what, at, rest, position, title) => {
    // With three answers, removing position 0 leaves 0 pointing at the former second one. Removing
    // position 2 leaves two, so the position is cut to 1, the new last.
    const next = afterAccepted(answers, at);
    expect(next.kind).toBe('next');
    if (next.kind !== 'next') return;
    expect(next.list.map((a) => a.Id)).toEqual(rest);
    expect(next.position).toBe(position);
    expect(walkTitle(next.position, next.list.length)).toBe(title);
  });

  it('goes back after the only answer', () => {
    // A list of one has no neighbour to move to, so there is no next position to compute.
    expect(afterAccepted(answers.slice(0, 1), 0)).toEqual({ kind: 'back' });
  });

  it.each([
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
    [0, 1, false, false],
  ])('at %i of %i: back %s, on %s', (position, count, back, on) => {
    // Positions start at 0, so the last of three is 2 and can't go on; a list of one allows
    // neither direction.
    expect([canGoBack(position), canGoOn(position, count)]).toEqual([back, on]);
  });
});
