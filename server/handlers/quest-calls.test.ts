// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * AnswerText is optional so that a test can assert its absence: a drawn question must not carry
 * its answer. GroupId names the run and goes back as Param2 with every submitted answer.
 */
type Drawn = { Id: number; QtName: string; GroupId: number; AnswerText?: string }[];
/**
 * Null stands for an answer that could not be matched to a run and one of its questions, which
 * differs from a wrong answer.
 */
type Graded = { QuestionGradeResult: { IsRight: boolean; Rate: number }; AnswerText: string } | null;

describe('the quest calls', () => {
  it('the rules of each mode, with the scoring words set and unset and the rule lines', async () => {
    const token = await signIn('10001');
    const daily = (await call('CreativeStudy/GetCreativeStudySetting', { Param0: 0 }, token)).json as {
      info: Record<string, string>;
    };
    expect(daily.info).toMatchObject({ DayGroupType: '按组', DayOutType: '按题', Rule: '' });
    const challenge = (await call('CreativeStudy/GetCreativeStudySetting', { Param0: 1 }, token)).json as {
      info: Record<string, string>;
    };
    expect(challenge.info).toMatchObject({ DayGroupType: '', DayOutType: '按题' });
    // The pattern has no m flag, so the semicolon must end the whole text, not just one of its
    // lines.
    expect(challenge.info.Rule).toMatch(/;$/);
    const none = (await call('CreativeStudy/GetCreativeStudySetting', { Param0: 9 }, token)).json;
    // An unknown mode still gets an object of the usual shape with empty texts, so info can be
    // read without a null check.
    expect(none).toMatchObject({ settingstr: '', info: { Score: '' } });
  });

  it.each([
    ['CreativeStudy/GetDailyStudyQuestionList', 'CreativeStudy/SubmitStudyInfo', 5],
    ['CreativeStudy/GetChallengeStudyQuestionList', 'CreativeStudy/SubmitChallengeStudyInfo', 3],
    ['CreativeStudy/GetMonthlyStudyQuestionList', 'CreativeStudy/SubmitMonthlyStudyInfo', 3],
  ] as const)(
    '%s draws a run under a new group, without the answers; %s grades it',
    async (list, submit, n) => {
      const token = await signIn('10001');
      const first = (await call(list, {}, token)).json as Drawn;
      const second = (await call(list, {}, token)).json as Drawn;
      expect(first).toHaveLength(n);
      expect(new Set(first.map((q) => q.GroupId)).size).toBe(1);
      // Two draws by the same employee must not share a group, or answers to the second run would
      // be graded into the first.
      expect(second[0]!.GroupId).not.toBe(first[0]!.GroupId);
      expect(first.every((q) => q.AnswerText === undefined)).toBe(true);
      const q = first[0]!;
      // The tick has to be wrong for the first question of all three modes. Putting a judgement
      // whose answer is √ first in a run would break this case.
      const wrong = (await call(submit, { Param0: q.Id, Param1: '√', Param2: q.GroupId }, token))
        .json as Graded;
      expect(wrong?.QuestionGradeResult.IsRight).toBe(false);
      expect(wrong?.AnswerText).not.toBe('');
      // another run's group, or a question the run lacks
      expect((await call(submit, { Param0: q.Id, Param1: '', Param2: 1 }, token)).json).toBe(null);
      // Here the group is real but question 1 is not in it; the call before had a real question
      // under a foreign group. Both must match.
      expect((await call(submit, { Param0: 1, Param1: '', Param2: q.GroupId }, token)).json).toBe(null);
    },
  );

  // Answers are sent with commas, while the standard answer comes back joined by 、. A multiple
  // choice needs every letter: A,B against A、B、D is wrong. A written answer can pass with one of
  // its two points.
  it.each([
    ['a single choice', 60101, 'A', true, 'A'],
    ['a multiple choice missing one', 60102, 'A,B', false, 'A、B、D'],
    ['a multiple choice', 60102, 'A,B,D', true, 'A、B、D'],
    ['a tick', 60103, '√', true, '√'],
    ['an empty judgement', 60103, '', false, '√'],
    [
      'a written answer naming one of two points',
      60105,
      '先接接地端',
      true,
      expect.stringContaining('接地端'),
    ],
  ])('grades %s by the standard answer', async (_what, id, answer, right, standard) => {
    const token = await signIn('10001');
    // The draw has to come first, since an answer is accepted only under the group of a run that
    // holds the question. All the ids in the table must therefore be among the daily questions.
    const drawn = (await call('CreativeStudy/GetDailyStudyQuestionList', {}, token)).json as Drawn;
    const r = (
      await call(
        'CreativeStudy/SubmitStudyInfo',
        { Param0: id, Param1: answer, Param2: drawn[0]!.GroupId },
        token,
      )
    ).json as Graded;
    expect(r?.QuestionGradeResult.IsRight).toBe(right);
    // toEqual honours the stringContaining matcher in the last row; toBe would compare the matcher
    // object itself and fail.
    expect(r?.AnswerText).toEqual(standard);
  });

  it('a daily run left early is recorded; a mode may draw fewer questions', async () => {
    const token = await signIn('10001');
    // Key 0 is the daily mode, the same number that the settings call takes. The size is read at
    // the draw, so it must be set before it.
    demo.state.quests.size.set(0, 1);
    const drawn = (await call('CreativeStudy/GetDailyStudyQuestionList', {}, token)).json as Drawn;
    expect(drawn).toHaveLength(1);
    // Param1 true reports the run as left early. Its one question was not answered, and it counts
    // as neither right nor wrong.
    expect(
      (await call('CreativeStudy/GetDayStudyReult', { Param0: drawn[0]!.GroupId, Param1: true }, token)).json,
    ).toMatchObject({ RightCount: 0, WrongCount: 0 });
    expect(demo.state.quests.runs.at(-1)?.left).toBe(true);
    demo.state.quests.size.set(0, 0);
    expect((await call('CreativeStudy/GetDailyStudyQuestionList', {}, token)).json).toEqual([]);
  });
});

describe('the challenge, run result and points record calls', () => {
  const CH = 'CreativeStudy/GetChallengeStudyReult';
  const SPARE = 'CreativeStudy/GetChallengeStudyQuestionData';

  it('a challenge: limits of 30, 5 and none; resurrections run out after two', async () => {
    const token = await signIn('10001');
    const run = (await call('CreativeStudy/GetChallengeStudyQuestionList', {}, token))
      .json as (Drawn[number] & {
      TimeSpan?: number;
      QtId: number;
    })[];
    // The third question has no limit: its TimeSpan is missing from the JSON, which reads as
    // undefined, and is not 0.
    expect(run.map((q) => q.TimeSpan)).toEqual([30, 5, undefined]);
    const g = run[0]!.GroupId;
    await call(
      'CreativeStudy/SubmitChallengeStudyInfo',
      { Param0: run[0]!.Id, Param1: 'B', Param2: g },
      token,
    );
    // A function, not a value, because the same figures are read again after the resurrections
    // have been used.
    const figures = async () => (await call(CH, { Param0: g, Param1: false, Param2: false }, token)).json;
    expect(await figures()).toMatchObject({
      RightCount: 1,
      Piont: 1,
      ResurrectionCount: 0,
      AllResurrectionCount: 2,
    });
    const failed = run[1]!;
    const spare = async () =>
      (await call(SPARE, { Param0: g, Param1: failed.QtId, Param2: failed.Id }, token)).json as
        Drawn[number] | null;
    // Each spare question uses up one resurrection. The count goes from 0 to 1 here and to 2 with
    // the next call, which reaches AllResurrectionCount, so the third call gets null. Adding
    // another spare() call in between would shift all of this.
    expect((await spare())?.GroupId).toBe(g);
    expect(await spare()).toMatchObject({ Id: 60212 });
    expect(await figures()).toMatchObject({ ResurrectionCount: 2 });
    expect(await spare()).toBe(null);
  });

  it('a daily result, its answer card with right, wrong and half-right rows, dropped on leaving', async () => {
    const token = await signIn('10001');
    const run = (await call('CreativeStudy/GetDailyStudyQuestionList', {}, token)).json as Drawn;
    const g = run[0]!.GroupId;
    // Matched to the questions by position, so the daily run must keep its order. Only the second
    // answer, C, is wrong, which gives the 4 right and 1 wrong below.
    const answers = ['A', 'C', '√', 'A,B,C', '先接接地端'];
    for (const [i, q] of run.entries()) {
      await call('CreativeStudy/SubmitStudyInfo', { Param0: q.Id, Param1: answers[i], Param2: g }, token);
    }
    const result = (await call('CreativeStudy/GetDayStudyReult', { Param0: g, Param1: false }, token)).json;
    expect(result).toMatchObject({ RightCount: 4, WrongCount: 1 });
    const card = (await call('CreativeStudy/GetDayStudyInfoResult', {}, token)).json as {
      QuestionGradeResult: { IsRight: boolean; Rate: number };
    }[];
    // Rate is reduced to above zero or not, so a partly right answer passes here whatever its
    // exact share.
    expect(card.map((r) => [r.QuestionGradeResult.IsRight, r.QuestionGradeResult.Rate > 0])).toEqual([
      [true, true],
      [false, false],
      [true, true],
      [true, true],
      [true, true],
    ]);
    // The body is empty: the card to drop is found from the signed-in employee. Reading it
    // afterwards gives an empty list, not null.
    await call('CreativeStudy/DeleteDayStudyInfo', {}, token);
    expect((await call('CreativeStudy/GetDayStudyInfoResult', {}, token)).json).toEqual([]);
  });

  it('the points records over three months, with the details of a row', async () => {
    const token = await signIn('10001');
    const months = (await call('CreativeStudy/GetCreativeStudyRecord', {}, token)).json as {
      Year: number;
      Months: number;
      RecordDatas: { CreativeStudyTypeString: string }[];
    }[];
    // Newest month first, across the turn of the year: January comes before December and November,
    // so sorting by month number alone would be wrong.
    expect(months.map((m) => m.Months)).toEqual([1, 12, 11]);
    expect(new Set(months.flatMap((m) => m.RecordDatas.map((r) => r.CreativeStudyTypeString)))).toEqual(
      new Set(['每日答题', '挑战答题', '循环答题', '有效学习']),
    );
    const details = (
      await call('CreativeStudy/GetCreativeStudyRecordDetial', { Param0: 3, Param1: 12, Param2: 2026 }, token)
    ).json as { IsCeiling: boolean }[];
    expect(details.map((d) => d.IsCeiling)).toEqual([true, false]);
  });
});
