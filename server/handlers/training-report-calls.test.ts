// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TrainingReport } from '../../src/api/contract/index.ts';
import { demoServerForTests } from '../test-helpers.ts';

// the records date back from when the state is built: 15 May 2026 here
beforeAll(() => {
  // Only Date is faked: timers stay real, so requests and awaits go on as usual. The clock has to
  // be set before the state is built, or fixed dates expected below, such as 2025-09-15, would
  // move with the real day.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 15, 10));
});
afterAll(() => vi.useRealTimers());

const { call, signIn } = demoServerForTests();
const REPORT = 'ReportManager/GetTrainingReport';

/**
 * A valid request with every section switched on, which the tests spread and then change in one or
 * more fields. The range runs from June 2025 to May 2026, and its dates show that day and month
 * may come without a leading zero.
 */
const BODY = {
  t1: '2025-06-1',
  t2: '2026-5-31',
  orderType: 0,
  isPostChange: true,
  isEmployeeCert: true,
  IsNetClass: true,
  netClassGroupType: 0,
  isWebExam: true,
  examGroupType: 0,
  isLearning: true,
  projectType1List: ['考试项目', '培训班项目', '竞赛', '测试项目类型'],
  projectType1GroupType: 0,
};

/**
 * Fields in change win over BODY because they are spread last. The status must be 200, so the
 * refusal tests use call directly.
 */
async function report(no: string, change: Partial<typeof BODY> = {}): Promise<TrainingReport> {
  const r = await call(REPORT, { ...BODY, ...change }, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as TrainingReport;
}

const names = (rows: { ObjectName: string }[]) => rows.map((r) => r.ObjectName);
/**
 * Joins the dates of all groups in the order of the answer.
 */
const dates = (r: TrainingReport) => r.NetClassList.flatMap((g) => g.DetailList.map((d) => d.Date));

describe('the training report', () => {
  it('answers 10001 its classic report of the twelve months, grouped by level', async () => {
    const r = await report('10001');
    expect([r.EmployeeName, r.EmployeeNO, r.Sex, r.Phone]).toEqual(['张伟', '10001', '男', '138****6271']);
    expect(r.PostChangeList).toEqual([
      {
        ChangeType: '岗位调动',
        ChangeDate: '2025-09-15',
        DeptPost1: '华东电力培训中心|培训部|见习员',
        DeptPost2: '华东电力培训中心|变电运维部|运维一班|变电运维工',
        Dept1: '',
        NewDeptPost: '',
      },
    ]);
    expect(r.EmployeeCertList).toHaveLength(3);
    expect(names(r.NetClassList)).toEqual(['班组级', '部门级', '公司级']);
    // the class of 15 months ago is outside the range
    expect(r.NetClassTotal).toEqual({ TotalCount: 5, PassCount: 4, PassRate: '80.00%', Credit: '10' });
    // Dates of the form 2025-09-15 sort as text in time order. The list is joined across groups,
    // so the order must hold over the group borders too.
    expect(dates(r)).toEqual([...dates(r)].sort());
    // the level 部门级 earns no exam credit
    expect(r.WebExamList.map((g) => [g.ObjectName, g.Credit])).toEqual([
      ['公司级', '8'],
      ['部门级', '0'],
    ]);
    expect(names(r.ProjectList)).toEqual(['考试项目', '培训班项目', '竞赛']);
    expect(r.LearningList.map((l) => [l.ObjectName, l.IsPass])).toEqual([
      ['课件学习', true],
      ['试题练习', true],
      ['试卷学习', false],
    ]);
    // 2 of 3 passed gives the number 66.67, whereas the class total above carries its rate as the
    // text "80.00%".
    expect(r.LearningTotal).toMatchObject({ TotalCount: 3, PassCount: 2, PassRate: 66.67 });
  });

  // Each row holds a title, the changed fields, a function that picks part of the report, and the
  // value expected from it. The never casts let text such as "1" into fields typed as numbers,
  // since a choice may arrive either way. Moving t1 back to January 2025 raises the class count
  // from 5 to 6.
  it.each([
    ['newest first', { orderType: '1' as never }, (r: TrainingReport) => dates(r)[0], '2026-04-12'],
    [
      'web classes by type, exams by tag, projects by type',
      { netClassGroupType: '1' as never, examGroupType: 1 as never, projectType1GroupType: '1' as never },
      (r: TrainingReport) => [
        names(r.NetClassList),
        names(r.WebExamList),
        names(r.ProjectList[0]!.GroupList),
      ],
      [
        ['安全培训', '管理能力', '技能提升'],
        ['专业技能', '安全规程', '其他'],
        ['技能鉴定', '安全考试', '其他'],
      ],
    ],
    [
      'nothing but the contest',
      {
        isPostChange: false,
        isEmployeeCert: false,
        IsNetClass: false,
        isWebExam: false,
        isLearning: false,
        projectType1List: ['竞赛'],
      },
      (r: TrainingReport) => [
        r.PostChangeList.length,
        r.EmployeeCertList.length,
        r.NetClassList.length,
        r.WebExamList.length,
        r.LearningList.length,
        names(r.ProjectList),
      ],
      [0, 0, 0, 0, 0, ['竞赛']],
    ],
    ['no project kinds', { projectType1List: [] }, (r: TrainingReport) => r.ProjectList, []],
    [
      'a range back to 2025-01 holds the older class',
      { t1: '2025-01-1' },
      (r: TrainingReport) => r.NetClassTotal.TotalCount,
      6,
    ],
  ])('%s', async (_, change, pick, expected) => {
    expect(pick(await report('10001', change))).toEqual(expected);
  });

  it('answers 10002 the work history of the grouped layout', async () => {
    const r = await report('10002');
    // This layout fills Dept1 and NewDeptPost and leaves ChangeType empty, the reverse of the row
    // 10001 gets.
    expect(r.PostChangeList.map((p) => [p.Dept1, p.NewDeptPost, p.ChangeType])).toEqual([
      ['变电运维部', '华东电力培训中心|变电运维部|运维二班|安全员', ''],
    ]);
  });

  // The first case lacks the day; the second goes beyond the group types 0 and 1 used above.
  it.each([
    ['a bare month', { t1: '2025-06' }],
    ['a group type out of range', { examGroupType: 2 }],
  ])('refuses %s', async (_, change) => {
    const r = await call(REPORT, { ...BODY, ...change }, await signIn('10001'));
    expect(r.status).toBe(400);
  });
});
