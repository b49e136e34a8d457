/*
 * Checks the two halves of the paper contract with plain values, without any server call. The
 * reader side turns an untyped reply into a report or null, filling gaps with defaults. The body
 * side is strict: a request that fits neither accepted shape throws instead of being repaired.
 */
import { describe, expect, it } from 'vitest';
import { paperResult, reportOfClassTest } from './paper';
import { ShapeError } from './body';

describe('the report reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '服务器错误'],
    ['a list', [{ ObjectName: '安规普考' }]],
    ['an empty record', {}],
    ['a record without the paper', { ObjectName: '安规普考', Score: 90 }],
    ['a record whose paper is no list', { ObjectName: '安规普考', PaperPackageQTData: 'x' }],
  ])('%s is no report', (_what, reply) => {
    expect(paperResult.read(reply)).toBeNull();
  });

  it('takes a paper of no sections, with the figures as defaults', () => {
    // An empty section list still satisfies the required field, so this is a report and not null;
    // the other fields fall back to 0 or "".
    expect(paperResult.read({ PaperPackageQTData: [] })).toEqual({
      ObjectName: '',
      Date: '',
      Score: 0,
      RightCount: 0,
      WoringCount: 0,
      HalfRightCount: 0,
      QuestionCount: 0,
      PassScore: 0,
      PaperPackageQTData: [],
    });
  });

  it('reads numbers sent as texts, drops rows that are no records, and fills what a question lacks', () => {
    const r = paperResult.read({
      ObjectName: '安规普考',
      Score: '85.5',
      PaperPackageQTData: [
        null,
        {
          QtId: 1,
          QtName: '判断题',
          QCount: '2',
          TotalScore: 4,
          QuestionDetailList: [
            'x',
            {
              QuestionId: 9,
              GraderType: 1,
              ContentHtml: '<p>题</p>',
              StandardAnswerGroup: null,
              ReplyText: null,
              TotalScore: 2,
            },
          ],
        },
      ],
    })!;
    expect(r.Score).toBe(85.5);
    expect(r.PaperPackageQTData).toHaveLength(1);
    // The count is the server's '2' turned into a number, not the list's length: only one question
    // is left once 'x' is dropped.
    expect(r.PaperPackageQTData[0]!.QCount).toBe(2);
    // PaperDetailId is optional and gets no default, unlike Id, which reads as 0; toEqual would
    // also accept it as an undefined key.
    expect(r.PaperPackageQTData[0]!.QuestionDetailList).toEqual([
      {
        QuestionId: 9,
        Id: 0,
        GraderType: 1,
        ContentHtml: '<p>题</p>',
        StandardAnswerGroup: '',
        ReplyText: '',
        AnswerText: '',
        TotalScore: 2,
        // no score: read as 0, which the card colours wrong
        Score: 0,
      },
    ]);
  });
});

describe('the body of a class, course or group test', () => {
  it.each<[string, unknown]>([
    ['the summary: a number and a text', { Param0: 25, Param1: '4' }],
    ['the summary without a kind: a number and 0', { Param0: 25, Param1: 0 }],
    ['the detail: two texts', { Param0: '25', Param1: '4' }],
  ])('%s fits', (_what, body) => {
    expect(reportOfClassTest.parse(body, '')).toEqual(body);
  });

  // The types of id and kind are tied: '25' fits only the pair of texts, so a kind of 0 fails,
  // while 25 needs a text or exactly 0, so 4 fails.
  it.each<[string, unknown]>([
    ['a text id with a number kind', { Param0: '25', Param1: 0 }],
    ['a number kind other than 0', { Param0: 25, Param1: 4 }],
    ['no kind', { Param0: 25 }],
  ])('%s does not', (_what, body) => {
    expect(() => reportOfClassTest.parse(body, '')).toThrow(ShapeError);
  });
});
