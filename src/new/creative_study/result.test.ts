/*
 * Checks the result page's rules on plain values: the code of an answer-card row, the share of
 * right answers, the reading of the page's query and its fixed texts.
 */
import { describe, expect, it } from 'vitest';
import {
  answerCardCode,
  ceilingNotice,
  detailCeiling,
  replayDailyUrl,
  resultOfQuery,
  resultTitle,
  runRate,
} from './result';

describe('the result rules', () => {
  // Codes are 1 right, 2 wrong, 3 half right. The cells are typed unknown so that rows can mix
  // booleans, numbers and texts: 1 passes as right but "1" does not.
  it.each<[string, unknown, unknown, number]>([
    ['right', true, 100, 1],
    ['right as 1', 1, 100, 1],
    ['right with rate 0 still right', true, 0, 1],
    ['wrong: rate the number 0', false, 0, 2],
    ['half right: rate above 0', false, 40, 3],
    ['rate as the text "0" is not the number', false, '0', 3],
    ['IsRight as the text "1" is not right', '1', 0, 2],
  ])('an answer-card row %s', (_w, IsRight, Rate, code) => {
    expect(answerCardCode({ QuestionGradeResult: { IsRight, Rate, MinRate: 60 } })).toBe(code);
  });

  it('a row without its grade is half right', () => {
    expect(answerCardCode({ QuestionGradeResult: null })).toBe(3);
  });

  // The first row guards the division: no answers give 0, not NaN.
  it.each([
    [0, 0, 0],
    [3, 1, 75],
    [5, 0, 100],
    [0, 4, 0],
  ])('%i right, %i wrong: %d %', (right, wrong, rate) => {
    expect(runRate(right, wrong)).toBe(rate);
  });

  // 3700 seconds are 1 h, 1 min and 40 s. An empty query gives a false exit flag here, unlike in
  // the runner.
  it.each([
    [
      { type: '0', id: '70001', span: '75', OutType: '2' },
      { type: 0, id: '70001', exitShowResult: true, runTime: '00:01:15' },
      '每日答题',
    ],
    [
      { type: '3', id: '70002', span: '3700', OutType: '1' },
      { type: 3, id: '70002', exitShowResult: false, runTime: '01:01:40' },
      '循环答题',
    ],
    [{}, { type: 0, id: '', exitShowResult: false, runTime: '00:00:00' }, '每日答题'],
  ])('the query %j', (query, read, title) => {
    expect(resultOfQuery(query)).toEqual(read);
    expect(resultTitle(read.type)).toBe(title);
  });

  it('the cap notices and "再来一次"', () => {
    expect([ceilingNotice(3), ceilingNotice(0)]).toEqual(['本组积分已达上限！', '今日积分已达上限！']);
    const d = { ObjectName: '', Score: '1', CreativeStudyTime: '', IsCeiling: true };
    expect([detailCeiling(3, d), detailCeiling(0, d), detailCeiling(0, { ...d, IsCeiling: false })]).toEqual([
      '本组已达积分上限',
      '当月已达积分上限',
      '',
    ]);
    // The runner's type for daily is 1, though the result page's is 0.
    expect(replayDailyUrl(true)).toBe('/new/creative_study/daily_quest?OutType=2&type=1');
    expect(replayDailyUrl(false)).toBe('/new/creative_study/daily_quest?OutType=1&type=1');
  });
});
