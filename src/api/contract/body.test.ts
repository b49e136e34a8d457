// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as s from './body.ts';

// One shape with three positional keys serves the good body and every fault below: params names
// them Param0, Param1 and Param2 by position.
describe('shape', () => {
  const answer = s.params(
    s.object({ AnswerText: s.string(), Id: s.integer(), Tags: s.optional(s.array(s.string())) }),
    s.nullable(s.number()),
    s.literal(1, 2),
  );

  // Extra and Param3 vanish because object copies declared keys only. Tags is optional and absent,
  // so it parses to undefined and no key is written for it.
  it('passes a good body through with only the declared keys', () => {
    const body = { Param0: { AnswerText: 'A', Id: 3, Extra: true }, Param1: null, Param2: 2, Param3: 'x' };
    expect(answer.parse(body, '')).toEqual({ Param0: { AnswerText: 'A', Id: 3 }, Param1: null, Param2: 2 });
  });

  // Each body holds a single fault, and its message carries the full path built on the way down:
  // key names join with a dot, array positions with brackets, as in Param0.Tags[1]. A missing
  // value gets the 缺失 wording whatever type was expected, even under nullable.
  it.each<[string, unknown, string]>([
    ['missing object', { Param1: 1, Param2: 1 }, '参数 Param0 缺失'],
    [
      'nested type',
      { Param0: { AnswerText: 1, Id: 3 }, Param1: 1, Param2: 1 },
      '参数 Param0.AnswerText 应为文本，实际为数字',
    ],
    [
      'array item',
      { Param0: { AnswerText: '', Id: 3, Tags: ['a', 5] }, Param1: 1, Param2: 1 },
      '参数 Param0.Tags[1] 应为文本，实际为数字',
    ],
    [
      'not an array',
      { Param0: { AnswerText: '', Id: 3, Tags: 'a' }, Param1: 1, Param2: 1 },
      '参数 Param0.Tags 应为文本的数组，实际为文本',
    ],
    [
      'nullable given text',
      { Param0: { AnswerText: '', Id: 3 }, Param1: '1', Param2: 1 },
      '参数 Param1 应为数字或 null，实际为文本',
    ],
    ['nullable left out', { Param0: { AnswerText: '', Id: 3 }, Param2: 1 }, '参数 Param1 缺失'],
    [
      'literal',
      { Param0: { AnswerText: '', Id: 3 }, Param1: 1, Param2: 3 },
      '参数 Param2 应为1 或 2，实际为数字',
    ],
    [
      'not finite',
      { Param0: { AnswerText: '', Id: 3 }, Param1: Infinity, Param2: 1 },
      '参数 Param1 应为数字或 null，实际为数字',
    ],
    ['body not an object', [], '参数 (请求体) 应为对象，实际为数组'],
  ])('names the first fault: %s', (_, value, message) => {
    // The body is parsed twice because one toThrow checks either the class or the text; a text
    // matches as a substring.
    expect(() => answer.parse(value, '')).toThrow(s.ShapeError);
    expect(() => answer.parse(value, '')).toThrow(message);
  });

  it.each<[string, s.Shape<unknown>, unknown, boolean]>([
    ['nil takes null', s.nil(), null, true],
    ['nil takes a missing value', s.nil(), undefined, true],
    ['nil refuses 0', s.nil(), 0, false],
    ['json takes null', s.json(), null, true],
    ['json refuses a missing value', s.json(), undefined, false],
    ['integer refuses a fraction', s.integer(), 0.5, false],
    ['number refuses NaN', s.number(), NaN, false],
    ['boolean refuses "true"', s.boolean(), 'true', false],
    [
      'union takes its second form',
      s.union(s.literal('a'), s.object({ value: s.json() })),
      { value: 0 },
      true,
    ],
    ['union refuses the rest', s.union(s.literal('a'), s.object({ value: s.json() })), 'b', false],
  ])('%s', (_, shape, value, ok) => {
    // The error class matters: union swallows only a ShapeError from an option before trying the
    // next, and lets other errors through.
    if (ok) expect(() => shape.parse(value, 'x')).not.toThrow();
    else expect(() => shape.parse(value, 'x')).toThrow(s.ShapeError);
  });
});
