// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

const { call, signIn } = demoServerForTests();

describe('archive calls', () => {
  // The last row expects the string '1', not the number. `toEqual` doesn't convert between them,
  // so the reply must keep the type as well as the value.
  it.each([
    ['10001', 1],
    ['10002', 2],
    ['10031', '1'],
  ])('answers %s its training layout', async (no, type) => {
    const r = await call('ReportManager/GetTrainingReportType', {}, await signIn(no));
    expect([r.status, r.json]).toEqual([200, type]);
  });

  it('answers the four project kinds, and nothing without a session', async () => {
    const token = await signIn('10001');
    const r = await call('ReportManager/GetProjectType1List', {}, token);
    expect((r.json as { ObjectName: string }[]).map((k) => k.ObjectName)).toEqual([
      '考试项目',
      '培训班项目',
      '竞赛',
      '测试项目类型',
    ]);
    // Without a token the refusal is read from the body, as code 100 and success 0; the HTTP
    // status is not checked here.
    expect((await call('ReportManager/GetTrainingReportType', {})).json).toMatchObject({
      code: 100,
      success: 0,
    });
  });
});
