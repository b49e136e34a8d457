/*
 * Exercises the question helpers on plain objects, with nothing mocked. The cases on options and
 * taps start from a fresh server-like question, let `questionHandler` build its options, then tap
 * by position through `selectAnswer`. An answer lives in two places, the text in `ReplyText` and
 * the `checked` flags, and the helpers change both in place, so the tap cases compare both.
 */
import { describe, expect, it } from 'vitest';
import {
  GraderTypeCode,
  getHards,
  isTickOption,
  question,
  questionHandler,
  selectAnswer,
  type QuestionDetail,
} from './question';

/**
 * The fields the handler adds are optional here, so a case can set one beforehand, such as a
 * raised flag.
 */
type RawQuestion = Omit<QuestionDetail, 'AnswerData' | 'index' | 'isFlag'> & Partial<QuestionDetail>;

/**
 * `fields` is spread last, so a case can override any default, even with null or undefined.
 */
function raw(fields: Partial<QuestionDetail> = {}): RawQuestion {
  return {
    QuestionId: 11,
    Id: 11,
    GraderType: GraderTypeCode.Multiple,
    ContentHtml: '<p>?</p>',
    StandardAnswerGroup: 'A,B,C,D',
    ReplyText: null,
    AnswerText: 'A,B',
    TotalScore: 2,
    ...fields,
  };
}

/**
 * Runs the real handler, so the `checked` flags already match `ReplyText` before the first tap;
 * `selectAnswer` relies on them to choose between checking and unchecking.
 */
function paperQuestion(fields: Partial<QuestionDetail> = {}) {
  return questionHandler(raw(fields), '0_3', 4);
}

/**
 * Lists the values in option order, whatever order they were tapped in.
 */
const checkedValues = (q: { AnswerData: { value: string; checked: boolean }[] }) =>
  q.AnswerData.filter((o) => o.checked).map((o) => o.value);

describe('questionHandler', () => {
  it('builds one option per text with ids from the prefix, numbers the question and clears its flag', () => {
    const q = raw({ isFlag: true });
    const handled = questionHandler(q, '0_3', 4);
    // Identity, not equality: the handler extends the object it is given and returns that one.
    expect(handled).toBe(q);
    expect(handled.AnswerData).toEqual([
      { Id: '0_3_0', value: 'A', checked: false },
      { Id: '0_3_1', value: 'B', checked: false },
      { Id: '0_3_2', value: 'C', checked: false },
      { Id: '0_3_3', value: 'D', checked: false },
    ]);
    expect(handled.index).toBe(4);
    expect(handled.isFlag).toBe(false);
  });

  it.each([
    ['null', { StandardAnswerGroup: null }],
    ['missing', { StandardAnswerGroup: undefined }],
    ['empty', { StandardAnswerGroup: '', ReplyText: 'typed answer' }],
  ])('gives no options when the option texts are %s', (_name, fields) => {
    expect(paperQuestion(fields).AnswerData).toEqual([]);
  });

  it.each([
    ['A,C', ['A', 'C']],
    ['D', ['D']],
    ['', []],
    [null, []],
  ])('checks the options found in the reply %j', (reply, expected) => {
    expect(checkedValues(paperQuestion({ ReplyText: reply }))).toEqual(expected);
  });

  it('checks an option whose text is part of the chosen one', () => {
    const q = paperQuestion({
      GraderType: GraderTypeCode.TrueFalse,
      StandardAnswerGroup: '对,不对',
      ReplyText: '不对',
    });
    expect(checkedValues(q)).toEqual(['对', '不对']);
  });

  it('replaces options built before', () => {
    const q = paperQuestion({ ReplyText: 'A' });
    q.ReplyText = 'B';
    // The second pass reads the changed reply and builds a new list, so A loses its check and the
    // ids follow the new prefix.
    questionHandler(q, '1_0', 9);
    expect(checkedValues(q)).toEqual(['B']);
    expect(q.AnswerData[0]?.Id).toBe('1_0_0');
    expect(q.index).toBe(9);
  });
});

// A check appends in tap order, an uncheck rebuilds in option order. Taps 3, 0, 3, 3 therefore
// give "D", "D,A", "A" and at last "A,D".
describe('selectAnswer on multiple choice', () => {
  // taps by position in A,B,C,D
  it.each([
    ['A, C, B', [0, 2, 1], 'A,C,B', ['A', 'B', 'C']],
    ['A, C, B, then C off', [0, 2, 1, 2], 'A,B', ['A', 'B']],
    ['A, C, B, then C, A and B off', [0, 2, 1, 2, 0, 1], '', []],
    ['A on and off', [0, 0], '', []],
    ['D, A, then D off and on again', [3, 0, 3, 3], 'A,D', ['A', 'D']],
  ])('tapping %s (positions %j) gives %j', (_name, taps, reply, checked) => {
    const q = paperQuestion();
    for (const position of taps) {
      expect(selectAnswer(q, position)).toBe(q);
      // Holds after each tap: the reply is empty or non-blank values joined by single commas, with
      // no comma left over at either end.
      expect(q.ReplyText).toMatch(/^(?:[^,]+(?:,[^,]+)*)?$/);
    }
    expect(q.ReplyText).toBe(reply);
    expect(checkedValues(q)).toEqual(checked);
  });

  // B is appended to "C,A" as it stands; unchecking A then drops the server's order, since the
  // text is rebuilt from the flags of B and C.
  it('appends to a reply from the server and rebuilds it in option order on an uncheck', () => {
    const q = paperQuestion({ ReplyText: 'C,A' });
    selectAnswer(q, 1);
    expect(q.ReplyText).toBe('C,A,B');
    selectAnswer(q, 0);
    expect(q.ReplyText).toBe('B,C');
  });

  it('removes trailing white space of the reply', () => {
    // The group splits into "A" and "B ", so the blank belongs to the option's value and is cut
    // only from the reply.
    const q = paperQuestion({ StandardAnswerGroup: 'A,B ' });
    selectAnswer(q, 1);
    expect(q.ReplyText).toBe('B');
  });
});

describe('selectAnswer on single choice and true or false', () => {
  it.each([
    ['single choice', GraderTypeCode.Single, 'A,B,C,D'],
    ['true or false', GraderTypeCode.TrueFalse, '√,×'],
  ])('%s keeps only the last tapped option, also when tapped again', (_name, graderType, group) => {
    const q = paperQuestion({ GraderType: graderType, StandardAnswerGroup: group });
    const [first, second] = group.split(',');
    selectAnswer(q, 0);
    expect(q.ReplyText).toBe(first);
    selectAnswer(q, 1);
    expect(q.ReplyText).toBe(second);
    expect(checkedValues(q)).toEqual([second]);
    // Tapping the chosen option again must not clear it: all flags are reset and the tapped one is
    // set, with no toggle.
    selectAnswer(q, 1);
    expect(q.ReplyText).toBe(second);
    expect(checkedValues(q)).toEqual([second]);
  });
});

// Positions 4 and -1 find no option and return early; types 0 and 7 find one but match no branch
// that writes.
describe('selectAnswer leaves the question unchanged', () => {
  it.each([
    ['a written answer', GraderTypeCode.Written, 0],
    ['an unknown kind of answer', 7, 0],
    ['a position past the options', GraderTypeCode.Multiple, 4],
    ['a negative position', GraderTypeCode.Single, -1],
  ])('for %s', (_name, graderType, position) => {
    const q = paperQuestion({ GraderType: graderType, ReplyText: 'B' });
    // A deep copy is needed because changes happen in place; a second reference would change along
    // and hide them.
    const before = structuredClone(q);
    expect(selectAnswer(q, position)).toBe(q);
    expect(q).toEqual(before);
  });
});

describe('getHards', () => {
  it('lists the difficulty levels in order', () => {
    expect(getHards()).toEqual([
      { label: '难度', value: -1 },
      { label: '空', value: 0 },
      { label: '易', value: 1 },
      { label: '较易', value: 2 },
      { label: '中等', value: 3 },
      { label: '较难', value: 4 },
      { label: '难', value: 5 },
    ]);
  });

  // Changes both the list and an entry, so a shallow copy of one shared list would fail on the
  // label.
  it('gives a new list on every call', () => {
    const first = getHards();
    first.pop();
    const entry = first[0];
    if (entry) entry.label = 'changed';
    const second = getHards();
    expect(second).toHaveLength(7);
    expect(second[0]?.label).toBe('难度');
  });
});

describe('tick options', () => {
  it.each([
    ['√', true],
    ['对', true],
    ['×', false],
    ['错', false],
    ['', false],
  ])('%j is drawn as a tick: %s', (value, expected) => {
    expect(isTickOption(value)).toBe(expected);
  });
});

it('question groups the three helpers', () => {
  // Functions compare by reference here, so a wrapped helper or an additional one in the group
  // fails.
  expect(question).toEqual({ questionHandler, selectAnswer, getHards });
});
