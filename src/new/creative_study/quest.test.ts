/*
 * Pins the quest runner's pure rules, which take plain values and return plain values, so nothing
 * here needs a fake server, clock or page. Most groups are tables whose first cell names the case
 * and whose last cells hold the expected output. Setup is small: the settings go through the
 * contract's own reader, while graded answers and challenge questions come from tiny builders. The
 * texts are compared character by character, full-width punctuation included, so a change of
 * wording in the rules has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { creativeStudySetting } from '@/api/contract/creativeStudy';
import {
  analysisBox,
  replayChallengeUrl,
  resurrectionButton,
  timeLimitOf,
  totalTimeLimit,
  labelAfterSubmit,
  markSign,
  optionMark,
  progressPercent,
  progressTip,
  questHtml,
  questOfQuery,
  QUEST_MODES,
  resultUrl,
  ruleLines,
  tooltipLines,
  type QuestAnswer,
} from './quest';

describe('the modes', () => {
  it('keep the query type, the mode code and the result type apart', () => {
    // The three numbers differ on purpose: daily is 1 in the runner's query, 0 as mode code and 0
    // on the result page, while cycle is 3 in each. The comparison also fixes the order of the
    // table, which DAILY relies on by taking entry 0.
    expect(QUEST_MODES.map((m) => [m.title, m.queryType, m.code, m.resultType])).toEqual([
      ['每日答题', 1, 0, 0],
      ['挑战答题', 2, 1, null],
      ['循环答题', 3, 3, 3],
    ]);
    // The last column is what leaving early posts. Daily names an endpoint, cycle has null, and
    // the challenge holds the bare word 'challenge', which is a marker and not a path like its
    // neighbours.
    expect(QUEST_MODES.map((m) => [m.list, m.submit, m.leave])).toEqual([
      [
        'CreativeStudy/GetDailyStudyQuestionList',
        'CreativeStudy/SubmitStudyInfo',
        'CreativeStudy/GetDayStudyReult',
      ],
      ['CreativeStudy/GetChallengeStudyQuestionList', 'CreativeStudy/SubmitChallengeStudyInfo', 'challenge'],
      ['CreativeStudy/GetMonthlyStudyQuestionList', 'CreativeStudy/SubmitMonthlyStudyInfo', null],
    ]);
  });

  // A missing type returns before OutType is read, so the flag is true even with OutType '1'. Type
  // '0' is present but matches no queryType: the mode falls back to daily while the flag still
  // follows OutType, here 2 and so true.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no type: the daily quiz, leaving computes the result', {}, '每日答题', true],
    ['no type, whatever OutType says', { OutType: '1' }, '每日答题', true],
    ['daily with OutType 2', { type: '1', OutType: '2' }, '每日答题', true],
    ['daily with OutType 1', { type: '1', OutType: '1' }, '每日答题', false],
    ['challenge without OutType', { type: '2' }, '挑战答题', false],
    ['cycle with OutType 2', { type: '3', OutType: '2' }, '循环答题', true],
    ['cycle with OutType 3', { type: '3', OutType: '3' }, '循环答题', false],
    ['an unknown type runs the daily quiz', { type: '0', OutType: '2' }, '每日答题', true],
  ])('%s', (_what, query, title, exitShowResult) => {
    const got = questOfQuery(query);
    expect([got.mode.title, got.exitShowResult]).toEqual([title, exitShowResult]);
  });
});

describe('the rules tooltip', () => {
  // The final character is cut before the split because a rule normally ends in ";", which would
  // otherwise leave an empty last line. Without that ending a real character is lost: '一行;二行'
  // becomes '一行;二' and then two lines.
  it.each([
    ['', []],
    ['答错即止;', ['答错即止']],
    [
      '答错一题即结束本组;每组可复活1次;复活后重新计时;',
      ['答错一题即结束本组', '每组可复活1次', '复活后重新计时'],
    ],
    // the last character goes whatever it is
    ['一行;二行', ['一行', '二']],
  ])('Rule %j gives the lines %j', (rule, lines) => {
    expect(ruleLines(rule)).toEqual(lines);
  });

  // Builds settings through the real reader, with the row's fields spread last so that they win
  // over the base. StudyGroupCount 3 and GroupCount 1 must stay different, or a mix-up of the two
  // in the group line would go unnoticed.
  const setting = (info: Record<string, string>) =>
    creativeStudySetting.read({
      info: {
        CycleType: 7,
        Date: '2026-12-27至2027-01-02',
        Score: 20,
        StudyScore: 4,
        StudyGroupCount: 3,
        GroupCount: 1,
        QuestionCount: 5,
        ChallengeResurrectionCount: 2,
        CycleQuesCount: 3,
        CycleQuesScore: 2,
        Rule: '答错即止;复活后重新计时;',
        ...info,
      },
    });
  // Folds the heading flag into the text as "# ", so one list of strings checks wording, order and
  // headings together.
  const text = (lines: { text: string; heading?: boolean }[]) =>
    lines.map((l) => (l.heading ? `# ${l.text}` : l.text));

  // Daily prints StudyGroupCount as the cap and GroupCount as done (3 and 1); the other modes
  // print them the other way round (1 and 3). The base carries a Rule for each row, yet just the
  // challenge lists it. The cycle row passes scoring words to show that they are ignored.
  it.each<[string, 'daily' | 'challenge' | 'cycle', Record<string, string>, string[]]>([
    [
      'daily, both scoring words',
      'daily',
      { DayGroupType: '按组', DayOutType: '按题' },
      [
        '# 基础规则',
        '周期：7日2026-12-27至2027-01-02',
        '积分上限：20分，已获取4分',
        '组上限：3组（5题/组），已完成1组',
        '# 积分规则',
        '按组计分，按题计分',
      ],
    ],
    [
      'daily, no scoring words: no scoring line',
      'daily',
      {},
      [
        '# 基础规则',
        '周期：7日2026-12-27至2027-01-02',
        '积分上限：20分，已获取4分',
        '组上限：3组（5题/组），已完成1组',
        '# 积分规则',
      ],
    ],
    [
      'challenge: the group figures swapped, resurrections and the rule lines',
      'challenge',
      { DayOutType: '按题' },
      [
        '# 基础规则',
        '周期：7日2026-12-27至2027-01-02',
        '积分上限：20分，已获取4分',
        '组上限：1组（5题/组），已完成3组',
        '组内复活上限：2次',
        '# 积分规则',
        '按题计分',
        '答错即止',
        '复活后重新计时',
      ],
    ],
    [
      'cycle: its run of right answers, no scoring words',
      'cycle',
      { DayGroupType: '按组', DayOutType: '按题' },
      [
        '# 基础规则',
        '周期：7日2026-12-27至2027-01-02',
        '积分上限：20分，已获取4分',
        '组上限：1组（5题/组），已完成3组',
        '# 积分规则',
        '连续答对3题，计2分',
      ],
    ],
  ])('%s', (_what, mode, info, lines) => {
    expect(text(tooltipLines(mode, setting(info)))).toEqual(lines);
  });

  it('before the settings arrive the figures are empty', () => {
    // Index 2 is the score line, after the heading and the period. Reading null has to give
    // figures that print as nothing, since a plain null would show as the word "null" inside the
    // template.
    expect(text(tooltipLines('daily', creativeStudySetting.read(null)))[2]).toBe('积分上限：分，已获取分');
  });
});

describe('the question markup', () => {
  it("replaces every editor style by the quest's type size, in layout units", () => {
    const style = 'font-family:宋体; font-size:12pt';
    // Two elements carry the style because both must change; replacing the first match alone would
    // leave the second small.
    expect(questHtml(`<p style="${style}">甲</p><span style="${style}">乙</span>`)).toBe(
      '<p style="font-size: calc(30 * var(--rpx)); line-height: calc(60 * var(--rpx))">甲</p>' +
        '<span style="font-size: calc(30 * var(--rpx)); line-height: calc(60 * var(--rpx))">乙</span>',
    );
    // The match is on the whole style text, so a style with just the font family stays as it was.
    expect(questHtml('<p style="font-family:宋体">丙</p>')).toBe('<p style="font-family:宋体">丙</p>');
  });
});

/**
 * isRight is given by the row and not worked out from the two texts, as the rules trust the flag.
 * The rate 33.333 and the whole number 60 show the rounding and the padding to one decimal: "33.3"
 * and "60.0".
 */
const graded = (isRight: boolean, answerText: string, standardText: string): QuestAnswer => ({
  isRight,
  rate: isRight ? 100 : 33.333,
  minRate: 60,
  id: 1,
  answerText,
  standardText,
});

describe('the analysis box', () => {
  // An empty judgement stays blank instead of reading as "对", which is what other texts than "×"
  // and "错" give. For choices just the standard text has its "、" replaced; the sent answer passes
  // through. 选择题 has no case of its own, so it gets null despite being a choice type.
  it.each<[string, string, QuestAnswer, ReturnType<typeof analysisBox>]>([
    [
      '判断题 "√" answered "√"',
      '判断题',
      graded(true, '√', '√'),
      { kind: 'judge', standard: '对', yours: '对' },
    ],
    [
      '判断题 "√" answered "×"',
      '判断题',
      graded(false, '×', '√'),
      { kind: 'judge', standard: '对', yours: '错' },
    ],
    [
      '判断题 "错" answered "错"',
      '判断题',
      graded(true, '错', '错'),
      { kind: 'judge', standard: '错', yours: '错' },
    ],
    [
      '判断题 answered with nothing',
      '判断题',
      graded(false, '', '√'),
      { kind: 'judge', standard: '对', yours: '' },
    ],
    [
      '判断题 answered "对"',
      '判断题',
      graded(false, '对', '×'),
      { kind: 'judge', standard: '错', yours: '对' },
    ],
    ['单选题', '单选题', graded(true, 'A', 'A'), { kind: 'choice', standard: 'A', yours: 'A' }],
    [
      '多选题: "、" becomes ","',
      '多选题',
      graded(false, 'A,B', 'A、B、D'),
      { kind: 'choice', standard: 'A,B,D', yours: 'A,B' },
    ],
    [
      '简答题: texts and rates with one decimal',
      '简答题',
      graded(false, '先接导体端', '<p>先接接地端</p>'),
      {
        kind: 'text',
        standard: '<p>先接接地端</p>',
        yours: '先接导体端',
        isRight: false,
        rate: '33.3',
        minRate: '60.0',
      },
    ],
    ['选择题: none', '选择题', graded(true, 'A,B,C', 'ABC'), null],
    ['another type: none', '填空题', graded(true, 'x', 'x'), null],
  ])('%s', (_what, qtName, answer, box) => {
    expect(analysisBox(qtName, answer)).toEqual(box);
  });
});

// For a wrong 多选题 sent as 'A,C' against 'A、B、D', A is in both texts and turns intermediate, B and
// D are in the standard alone and are correct, and C was sent alone and is in-correct.
describe('the marks of the options', () => {
  // substring tests on the texts as sent and as the server words them, kept as they are
  it.each<[string, string, QuestAnswer | null, Record<string, string>]>([
    ['nothing before grading', '单选题', null, { A: '', B: '' }],
    ['a right single choice', '单选题', graded(true, 'B', 'B'), { A: '', B: 'correct', C: '' }],
    ['a wrong single choice', '单选题', graded(false, 'A', 'B'), { A: 'in-correct', B: 'correct', C: '' }],
    [
      'a wrong multiple choice: a right pick is intermediate',
      '多选题',
      graded(false, 'A,C', 'A、B、D'),
      { A: 'in-correct intermediate', B: 'correct', C: 'in-correct', D: 'correct' },
    ],
    [
      'a right multiple choice',
      '多选题',
      graded(true, 'A,B,D', 'A、B、D'),
      { A: 'correct', B: 'correct', C: '', D: 'correct' },
    ],
    [
      'a 选择题 has no intermediate: a right pick of a wrong answer is wrong',
      '选择题',
      graded(false, 'A,D', 'ABC'),
      { A: 'in-correct', B: 'correct', C: 'correct', D: 'in-correct' },
    ],
    [
      'a standard text without separators',
      '多选题',
      graded(true, 'A,B,C', 'ABC'),
      { A: 'correct', B: 'correct', C: 'correct', D: '' },
    ],
    ['a wrong judgement', '判断题', graded(false, '×', '√'), { '√': 'correct', '×': 'in-correct' }],
    [
      'an empty answer marks only the standard',
      '多选题',
      graded(false, '', 'A、B'),
      { A: 'correct', B: 'correct', C: '' },
    ],
  ])('%s', (_what, qtName, answer, marks) => {
    // The keys of the expected marks double as the option names to test, so an option left out of
    // a row is not checked.
    const got = Object.fromEntries(Object.keys(marks).map((n) => [n, optionMark(n, answer, qtName)]));
    expect(got).toEqual(marks);
  });

  // The intermediate mark shows the right sign although its text begins with 'in-correct', so the
  // sign needs an exact comparison and not a prefix test. The const assertion keeps the marks as
  // literals that markSign accepts.
  it.each([
    ['', null],
    ['correct', 'right'],
    ['in-correct intermediate', 'right'],
    ['in-correct', 'wrong'],
  ] as const)('the mark %j shows the sign %j', (mark, sign) => {
    expect(markSign(mark)).toBe(sign);
  });
});

describe('the flow words', () => {
  // At 2 of 3 the bar is 66.67 rounded to 67. The challenge keeps one tip at whatever position,
  // but its label still follows the position, because labelAfterSubmit takes no mode.
  it.each([
    ['daily', 1, 3, '提交答案进入下一题', '下一题', 33],
    ['daily', 3, 3, '提交答案查看答题结果', '查看结果', 100],
    ['cycle', 1, 1, '提交答案查看答题结果', '查看结果', 100],
    ['cycle', 2, 3, '提交答案进入下一题', '下一题', 67],
    ['challenge', 1, 3, '答错退出, 答对继续', '下一题', 33],
  ] as const)(
    '%s at %i of %i: tip, label after the submission and the bar',
    (mode, index, count, tip, label, bar) => {
      expect(progressTip(mode, index, count)).toBe(tip);
      expect(labelAfterSubmit(index, count)).toBe(label);
      expect(progressPercent(index, count)).toBe(bar);
    },
  );

  it('the result page of daily and cycle, none for the challenge', () => {
    // Relies on the table's order; the array type promises no entries, hence the "!" on each use.
    const [daily, challenge, cycle] = QUEST_MODES;
    // The type written is the result page's 0, not the runner's 1 for the same mode.
    expect(resultUrl(daily!, true, 75, 70001)).toBe(
      '/new/creative_study/quest_result?OutType=2&span=75&type=0&id=70001',
    );
    // The "&" in the group id has to be escaped as %26, or the id would end at "g" and a stray
    // parameter would follow.
    expect(resultUrl(cycle!, false, 9, 'g&1')).toBe(
      '/new/creative_study/quest_result?OutType=1&span=9&type=3&id=g%261',
    );
    expect(resultUrl(challenge!, true, 9, 1)).toBe(null);
  });
});

describe('the challenge rules', () => {
  const q = (TimeSpan: number | null) => ({ TimeSpan });

  // Zero counts as no limit, so such a question does not time out the moment it is shown.
  it.each<[string, number | null, number | null]>([
    ['a limit', 30, 30],
    ['none', null, null],
    ['zero: none', 0, null],
  ])('a question with %s', (_w, span, limit) => {
    expect(timeLimitOf(q(span))).toBe(limit);
  });

  // The limits add up to 30 + 5 + 0 = 35, and the run clock is taken off without a floor: 40
  // seconds in gives -5.
  it.each([
    ['before the run clock ticks', 0, 35],
    ['a question without a limit counts 0', 5, 30],
    ['at zero nothing stops it', 35, 0],
    ['below zero it goes on', 40, -5],
  ])('the total countdown %s', (_w, timespan, left) => {
    expect(totalTimeLimit([q(30), q(5), q(null)], timespan)).toBe(left);
  });

  // The label numbers the resurrection about to be used, so 1 used of 2 reads 2/2. With none left,
  // or none allowed, the count disappears and the button is off.
  it.each([
    [0, 2, '复活（1/2）', true],
    [1, 2, '复活（2/2）', true],
    [2, 2, '复活', false],
    [0, 0, '复活', false],
  ])('%i of %i resurrections used: %s', (used, allowed, label, enabled) => {
    expect(resurrectionButton(used, allowed)).toEqual({ label, enabled });
  });

  it('"再来一局" keeps the exit flag', () => {
    // OutType 2 is the value questOfQuery reads back as true, so the flag survives the trip
    // through the address.
    expect(replayChallengeUrl(true)).toBe('/new/creative_study/daily_quest?OutType=2&type=2');
    expect(replayChallengeUrl(false)).toBe('/new/creative_study/daily_quest?OutType=1&type=2');
  });
});
