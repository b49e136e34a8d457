// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const { call, signIn } = demoServerForTests();
/**
 * Ranges and expected keys are built from the current year, so the seeded records have to move
 * with it as well.
 */
const Y = new Date().getFullYear();
/**
 * A body that filters nothing but the dates: 0 and the empty lists mean no restriction. Each case
 * spreads its changes over it.
 */
const EXAM = {
  t1: `${Y}-1-1`,
  t2: `${Y}-12-31`,
  orderType: 0,
  examMode: 0,
  paperMode: 0,
  tagList: [],
  paperReplyStateList: [],
  depthList: [],
  deptList: [],
};
/**
 * `dateType` 3 groups by month and 2 by quarter. `groupType` 0 puts the periods outermost, 1 the
 * learning names.
 */
const RECORD = { t1: `${Y}-1-1`, t2: `${Y}-12-31`, dateType: 3, orderType: 1, studyType: [], groupType: 0 };
/**
 * Only the fields the tests read, not the whole answer.
 */
type Row = { Id: number; PaperReplyState: string };
type Report = {
  StudyTimeSpan: number;
  LearningPoint: number;
  DataList: { Key: string; Items: { ObjectName: string; DetailList: { StudyType: string }[] }[] }[];
};

describe('the exam archive calls', () => {
  // The second row is the exact reverse of the first, so the order type changes the order and not
  // the selection. It is also sent as text there. Record 17 belongs to last year and must not turn
  // up in the other rows.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['this year, oldest first', {}, [8, 7, 12, 13, 9, 15, 14, 16]],
    ['newest first', { orderType: '1' }, [16, 14, 15, 9, 13, 12, 7, 8]],
    ['a padded range', { t1: `${Y}-03-01`, t2: `${Y}-06-30` }, [7, 12, 13, 9]],
    ['统一开考 with 单卷', { examMode: 1, paperMode: 1 }, [7, 12, 16]],
    ['a tag and a state', { tagList: [1], paperReplyStateList: [4] }, [7]],
    ['a level and a department', { depthList: [2], deptList: ['22'] }, [13]],
    ['last year', { t1: `${Y - 1}-1-1`, t2: `${Y - 1}-12-31` }, [17]],
  ])('lists %s', async (_, change, ids) => {
    const r = await call('ReportManager/GetWebExamReport', { ...EXAM, ...change }, await signIn('10001'));
    expect((r.json as Row[]).map((x) => x.Id)).toEqual(ids);
  });

  it('answers every reply state, four option lists, and nothing for another employee', async () => {
    const token = await signIn('10001');
    const rows = (await call('ReportManager/GetWebExamReport', EXAM, token)).json as Row[];
    // There are eight rows and seven states, so one state occurs twice; the set takes the repeat
    // out.
    expect(new Set(rows.map((x) => x.PaperReplyState))).toEqual(
      new Set(['已报名', '正在答题', '已交卷', '已评分', '缺考', '作弊', '代考']),
    );
    // The condition call takes `level` and `dept` where the report takes `depthList` and
    // `deptList`, and it accepts blank days.
    const body = { t1: '', t2: '', orderType: 0, examMode: 0, paperMode: 0, tagList: [], paperReplyStateList: [], level: [], dept: [] };
    const c = (await call('ReportManager/GetWebExamReportCondition', body, token)).json as Record<string, unknown[]>;
    // Comparing the key list fixes the order of the four lists too.
    expect(Object.keys(c)).toEqual(['TagList', 'PaperReplyStateList', 'DepthList', 'DeptList']);
    // the report's own keys are not the dialog's
    const { level: _l, ...reportKeys } = body;
    expect((await call('ReportManager/GetWebExamReportCondition', { ...reportKeys, depthList: [] }, token)).status).toBe(400);
    // Someone without exams gets an empty list with the same valid body, not null.
    expect((await call('ReportManager/GetWebExamReport', EXAM, await signIn('10002'))).json).toEqual([]);
  }); // prettier-ignore

  it('refuses a range day of the wrong form', async () => {
    const token = await signIn('10001');
    // The day is missing from this date. Only one field differs from a body that is accepted
    // elsewhere, so the 400 must come from that field; the same goes for `examMode` below.
    expect((await call('ReportManager/GetWebExamReport', { ...EXAM, t1: `${Y}-01` }, token)).status).toBe(
      400,
    );
    expect((await call('ReportManager/GetWebExamReport', { ...EXAM, examMode: 3 }, token)).status).toBe(400);
  });
});

describe('the study-record calls', () => {
  // The status is not checked here, so the refusal test further down goes through `call` instead.
  const ask = async (change: Record<string, unknown>) =>
    (await call('ReportManager/GetLearningReport', { ...RECORD, ...change }, await signIn('10001')))
      .json as Report;

  it('groups this year by month, newest first, with totals in hours', async () => {
    const r = await ask({});
    expect(r.DataList[0]!.Key).toBe(`${Y}年11月`);
    // Months are padded to two digits in the keys. January comes last because `orderType` is 1 in
    // the base body.
    expect(r.DataList.at(-1)!.Key).toBe(`${Y}年01月`);
    // Two digits of precision accept a difference below 0.005 hours.
    expect(r.StudyTimeSpan).toBeCloseTo(12.14, 2);
  });

  it('groups a quarter period by the five learning names, closed-book only', async () => {
    // Days may be written with slashes, and `orderType` may be text. '0' puts the second quarter
    // before the third.
    const r = await ask({ t1: `${Y}/4/1`, t2: `${Y}/9/30`, dateType: 2, groupType: 1, studyType: [2], orderType: '0' });
    // Names with nothing to show are left out, so two groups remain of the five.
    expect(r.DataList.map((g) => g.Key)).toEqual(['试题学习', '试卷学习']);
    expect(r.DataList[0]!.Items.map((i) => i.ObjectName)).toEqual([`${Y}年第二季度`, `${Y}年第三季度`]);
    expect(r.DataList.flatMap((g) => g.Items.flatMap((i) => i.DetailList.map((d) => d.StudyType)))).toEqual(['闭卷', '闭卷', '闭卷']);
  }); // prettier-ignore

  it('finds nothing in an empty year, and refuses a date type it does not know', async () => {
    const r = await ask({ t1: `${Y - 2}-1-1`, t2: `${Y - 2}-12-31` });
    // An empty result still has its full shape, with zero totals and an empty list.
    expect(r).toEqual({ LearningPoint: 0, StudyTimeSpan: 0, DataList: [] });
    const token = await signIn('10001');
    expect((await call('ReportManager/GetLearningReport', { ...RECORD, dateType: 5 }, token)).status).toBe(
      400,
    );
  });
});
