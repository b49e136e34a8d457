/*
 * Runs every reply reader of the contract against malformed replies, then pins down the
 * conversions of the single readers and the typing of request bodies. The first block takes its
 * methods from the contract object itself, so a new entry is covered without a change here. Later
 * blocks call readers directly or through a contract entry, with exact expected values. The body
 * typing is proved by the type checker, not by the run.
 */
import { describe, expect, it } from 'vitest';
import { contract, type BodyOf, type MethodKey } from './index';
import {
  bool,
  flag,
  id,
  list,
  maybeBool,
  nullable,
  num,
  optional,
  raw,
  record,
  recordWithRest,
  text,
  textOnly,
  truthy,
} from './reply';

/**
 * The last row puts odd values inside a list, which reaches the row filtering that a bare odd
 * value does not.
 */
const ODD_REPLIES: [string, unknown][] = [
  ['null', null],
  ['an empty list', []],
  ['an empty record', {}],
  ['a number', 42],
  ['a text', 'text'],
  ['true', true],
  ['nothing', undefined],
  ['a list of odd rows', [null, 3, 'x', [], { unknown: 1 }]],
];

const methods = Object.keys(contract) as MethodKey[];

describe('every reply reader takes any reply', () => {
  it.each(methods.flatMap((m) => ODD_REPLIES.map(([what, v]) => [m, what, v] as const)))(
    '%s given %s',
    (method, _what, reply) => {
      // A throw from read fails the case by itself. Null passes both checks, since typeof null is
      // "object"; readers of kind "value" face only the repeat read.
      const reader = contract[method].reply;
      const got = reader.read(reply);
      if (reader.kind === 'list') expect(got === null || Array.isArray(got)).toBe(true);
      if (reader.kind === 'record') expect(got).toBeTypeOf('object');
      // reading twice gives the same: nothing is kept between reads
      expect(reader.read(reply)).toEqual(got);
    },
  );

  // The second kept row also sends its number unquoted: 10002 must come out as the text "10002".
  it('a list reader drops rows that are no records and keeps the rest in order', () => {
    const rows = contract['UserManager/GetAccountList'].reply.read([
      { EmployeeName: '张伟', EmployeeNO: '10001' },
      null,
      'x',
      { EmployeeName: '李娜', EmployeeNO: 10002 },
    ]);
    expect(rows).toEqual([
      { EmployeeName: '张伟', EmployeeNO: '10001' },
      { EmployeeName: '李娜', EmployeeNO: '10002' },
    ]);
  });
});

// Each read sits in a function so that it runs inside its own case; a throw while the table is
// built would stop the whole file from loading.
describe('readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['text of a number', () => text().read(12.5), '12.5'],
    ['text of null', () => text('-').read(null), '-'],
    ['textOnly takes no number', () => textOnly().read(7), ''],
    ['num of a numeric text', () => num().read(' 3 '), 3],
    ['num of a blank text', () => num(9).read('  '), 9],
    ['num of Infinity', () => num().read(Infinity), 0],
    ['bool of "true"', () => bool().read('true'), false],
    ['flag of 1', () => flag().read(1), true],
    ['flag of "0"', () => flag().read('0'), false],
    ['maybeBool of 0', () => maybeBool().read(0), null],
    ['id keeps a text', () => id().read('A-7'), 'A-7'],
    ['id of an object', () => id().read({}), 0],
    ['raw keeps anything', () => raw().read([1]), [1]],
    ['truthy of "0"', () => truthy().read('0'), true],
    ['truthy of 0', () => truthy().read(0), false],
    ['truthy of an empty text', () => truthy().read(''), false],
    ['truthy of null', () => truthy().read(null), false],
    ['truthy of an empty record', () => truthy().read({}), true],
    ['nullable record of a text', () => nullable(record({ a: num() })).read('x'), null],
    ['nullable list of null', () => nullable(list(num())).read(null), null],
    ['numbers keep their places', () => list(num()).read([1, null, '3']), [1, 0, 3]],
  ])('%s', (_what, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Missing and null differ for an optional field: without c the key stays out, while c: null is
  // read by num and gives 0.
  it('a record keeps only declared fields, fills defaults and leaves missing optional ones out', () => {
    const r = record({ a: num(), b: text(), c: optional(num()) });
    expect(r.read({ a: '2', x: 1 })).toEqual({ a: 2, b: '' });
    expect(r.read({ a: 1, c: null })).toEqual({ a: 1, b: '', c: 0 });
    expect(r.read(null)).toEqual({ a: 0, b: '' });
  });

  // The required list decides accepts, not read: reading "x" directly still gives the defaults,
  // but list drops the row without a. Declared fields are converted, so b: null becomes "", while
  // x passes untouched.
  it('a record with the rest keeps the fields it does not declare, as sent', () => {
    const r = recordWithRest({ a: num(), b: text() }, { required: ['a'] });
    expect(r.read({ a: '2', x: [1], b: null })).toEqual({ a: 2, b: '', x: [1] });
    expect(r.read('x')).toEqual({ a: 0, b: '' });
    expect([r.accepts({ a: 1 }), r.accepts({ x: 1 }), r.accepts(null)]).toEqual([true, false, false]);
    expect(list(r).read([{ a: 1, y: 'z' }, { b: 'no a' }])).toEqual([{ a: 1, b: '', y: 'z' }]);
  });

  // The outcome shows only through a list, which leaves out a row its reader does not accept:
  // null, an empty text and a missing key all count as no value.
  it.each([
    [{ KavSystemKey: 100 }, true],
    [{ KavSystemKey: 'Daily' }, true],
    [{ KavSystemKey: null }, false],
    [{ KavSystemKey: '' }, false],
    [{}, false],
    ['100', false],
  ])('a record with a required field: %j is taken %s', (row, taken) => {
    const keys = contract['UserManager/GetCurrentMRQ'].reply.read([row]);
    expect(keys).toHaveLength(taken ? 1 : 0);
  });
});

describe('compile-time checks', () => {
  it('a body with the wrong key case or a missing key fails the type check', () => {
    // An expect-error line is itself a type error once the line below it compiles, so loosening
    // either body type breaks the type check.
    const good: BodyOf<'CreativeStudy/GetCreativeStudyIndexData'> = { param0: 1 };
    // @ts-expect-error the controller takes its key in lower case
    const wrongCase: BodyOf<'CreativeStudy/GetCreativeStudyIndexData'> = { Param0: 1 };
    // @ts-expect-error Param1 is missing
    const missing: BodyOf<'UserManager/Login2'> = { Param0: 'x' };
    // This holds whatever the types say; a test run alone does not prove the typing.
    expect([good, wrongCase, missing]).toHaveLength(3);
  });
});
