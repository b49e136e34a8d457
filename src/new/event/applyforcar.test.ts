import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { PAGE_KEY } from '@/frame/hooks';
import { PageContext } from '@/frame/page-context';
import { findRow } from '@/frame/registry';
import { answer, ok, resetHeld } from '@/test/held-post';
import Applyforcar from './applyforcar.vue';

const ROUTE = '/new/event/applyforcar';

beforeEach(() => resetHeld());

const applicant = (no: string, Time: string) => ({
  EmployeePhoto: '',
  EmployeeNO: no,
  EmployeeName: '王建国',
  PostName: '检修班长',
  Phone: '13912345000',
  Classes: '早班',
  Time,
});
const reply = (Type: unknown) => ({
  Info: '申请用车2人',
  Type,
  DateGroupData: [
    {
      Date: '2026-05-10',
      EmployeeCount: 2,
      TotalEmployeeCount: 2,
      Percent: '100.00%',
      StationGroupData: [
        {
          StationText: '南门',
          EmployeeCount: 2,
          Time1: '07:00',
          Time2: '08:30',
          ResultData: [applicant('20101', '07:45'), applicant('20102', '08:15')],
        },
      ],
    },
  ],
});

describe('the vehicle applications', () => {
  it.each([
    [0, '抵达时间'],
    [1, '出发时间'],
    [2, '出发时间'],
  ])('Type %s: every applicant\'s time reads "%s："', async (type, label) => {
    const page = new PageContext(ROUTE, { id: '7000111' }, findRow(ROUTE)!);
    const w = mount(Applyforcar, { global: { provide: { [PAGE_KEY as symbol]: page } } });
    page.fire('load');
    await flushPromises();
    answer('ProjectManager/GetCarApplyResultData', ok(reply(type)));
    await flushPromises();
    await w.get('[data-testid="group-head"]').trigger('click');
    await w.get('[data-testid="station-row"]').trigger('click');
    expect(w.get('[data-testid="sheet-title"]').text()).toBe('排车安排');
    expect(w.findAll('[data-testid="applicant-time"]').map((t) => t.text())).toEqual([
      `${label}：07:45`,
      `${label}：08:15`,
    ]);
    expect(w.get('[data-testid="applicant-row"]').text()).toContain('20101 王建国 检修班长');
  });
});
