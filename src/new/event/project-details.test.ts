import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import type { PassGroup } from '@/api/contract/projectManager';
import { answer, answerNewest, flush, ok, resetHeld, sent } from '@/test/held-post';
import { hoursMet, passFigure, passedWorks } from './project-details';
import { useProjectHour, useProjectPass } from './useProjectDetails';

const RESULT = 'ProjectManager/GetProjectRuleResult';

beforeEach(() => resetHeld());

describe('the pass and class-hour rules', () => {
  const g = { PassCount: 3, ResultCount: 4, Count: 5, Percent: '60.00%' } as PassGroup;
  it('a group head counts the passed by pass state, those with a result by department', () => {
    expect(passFigure(g, 1)).toBe('3/5；60.00%');
    expect(passFigure(g, 0)).toBe('4/5；60.00%');
  });

  it('the pass popup lists passed works only', () => {
    const w = (Id: number, IsPass: boolean) => ({ Id, ObjectName: '', IsPass, WorkType: '考试' });
    expect(passedWorks([w(1, true), w(2, false), w(3, true)]).map((x) => x.Id)).toEqual([1, 3]);
    expect(passedWorks([w(1, false)])).toEqual([]);
  });

  it.each([
    [8, 8, true],
    [9, 8, true],
    [7.5, 8, false],
    ['10', '9', true],
  ])('%s hours against %s met: %s', (ClassHour, PassClassHour, met) => {
    expect(hoursMet({ ClassHour: ClassHour as number, PassClassHour: PassClassHour as number })).toBe(met);
  });
});

describe('the pass page', () => {
  it('loads by department, then a grouping choice loads again; an older reply is dropped', async () => {
    const p = useProjectPass({ id: '70001' });
    expect(p.state.optionsName).toBe('按部门');
    const first = p.loadData();
    const second = p.change2(1);
    expect(p.state.optionsName).toBe('按通过状态');
    await flush();
    expect(sent(RESULT)).toEqual([
      { projectId: '70001', type: 0 },
      { projectId: '70001', type: 1 },
    ]);
    answerNewest(RESULT, ok({ TotalInfo: '通过3人', GroupData: [{ ObjectName: '通过' }] }));
    answer(RESULT, ok({ TotalInfo: '按部门', GroupData: [{ ObjectName: '输电检修部' }] }));
    await Promise.all([first, second]);
    expect([p.state.summary, p.state.groups.map((x) => x.ObjectName)]).toEqual(['通过3人', ['通过']]);
  });

  it('the class-hour page keeps the summary and groups', async () => {
    const h = useProjectHour({ id: '70001' });
    const loading = h.load();
    await flush();
    expect(sent('ProjectManager/GetProjectClassStat')).toEqual([{ projectId: '70001' }]);
    answer('ProjectManager/GetProjectClassStat', ok({ TrainingClassInfo: '课时要求', DeptGroupData: [{}] }));
    await loading;
    expect(h.state.summary).toBe('课时要求');
    expect(h.state.groups).toHaveLength(1);
  });
});
