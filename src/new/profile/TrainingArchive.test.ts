import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, ok, resetHeld } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { resetStoreForTest } from '@/store';
import TrainingArchive from './TrainingArchive.vue';

const REPORT = 'ReportManager/GetTrainingReport';
const ALL = { showNetClass: true, showWebExam: true, showProject: true };

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001, Photo: '/ClientBin/Assets/Photo/10001.png' });
});

const detail = (ObjectName: string) => ({ ObjectName, IsPass: '通过', Tag: ['安全规程'], Level: '公司级' });
const group = (ObjectName: string, n: number, extra = {}) => ({
  ObjectName,
  TotalCount: n,
  PassCount: n,
  PassRate: '100.00%',
  DetailList: Array.from({ length: n }, (_, i) => detail(`${ObjectName}${i + 1}`)),
  ...extra,
});
const REPORT_OF_ALL = {
  EmployeeName: '张伟',
  NetClassList: [group('公司级', 2)],
  WebExamList: [group('公司级', 3, { Credit: '5' }), group('部门级', 1, { Credit: 0 })],
  LearningList: [
    { ObjectName: '课件学习', Credit: '3', DetailList: [{ ObjectName: '视频课件', Timespan: 90 }] },
  ],
  ProjectList: [
    {
      ObjectName: '考试项目',
      TotalCount: 3,
      PassCount: 3,
      PassRate: '100%',
      GroupList: [group('公司级', 2), group('部门级', 1)],
    },
    { ObjectName: '竞赛', TotalCount: 1, PassCount: 1, PassRate: '100%', GroupList: [group('公司级', 1)] },
  ],
};

async function shown(data: unknown, flags = ALL, layout: 'classic' | 'grouped' = 'classic') {
  const w = mount(TrainingArchive, { props: { layout, tab: 'profileBase', ...flags } });
  await flushPromises();
  answer(REPORT, ok(data));
  await flushPromises();
  return w;
}
type Wrapper = Awaited<ReturnType<typeof shown>>;
const details = (w: Wrapper, panel: string) =>
  w.findAll(`[data-panel="${panel}"] [data-testid="detail"]`).length;
const heads = (w: Wrapper) => w.findAll('[data-testid="section-head"]').map((h) => h.text());

describe('the training archive tab', () => {
  it('shows a collapsed panel as its first record until expand-all shows every one', async () => {
    const w = await shown(REPORT_OF_ALL);
    expect(heads(w)).toEqual(['基本信息', '培训业务', '培训项目']);
    expect([details(w, 'netclass'), details(w, 'webexam'), details(w, 'project')]).toEqual([1, 1, 2]);
    const all = w.get('[data-testid="lc-expand-all"]');
    expect(all.text()).toBe('展开全部');
    await all.trigger('click');
    expect([details(w, 'netclass'), details(w, 'webexam'), details(w, 'project')]).toEqual([2, 4, 4]);
    expect(all.text()).toBe('收起全部');
    expect(all.get('img').attributes('src')).toBe('/static/icon/157.png');
    const lines = w
      .findAll('[data-panel="webexam"] [data-testid="group-line"]')
      .map((l) => l.element.textContent);
    expect(lines).toEqual([
      '参加3次  |  通过3次  |  通过率100.00%   |积分5',
      '参加1次  |  通过1次  |  通过率100.00%   ',
    ]);
  });

  it('expands one project by its own toggle, leaving the others and the training business as they are', async () => {
    const w = await shown(REPORT_OF_ALL);
    await w.findAll('[data-panel="project"]')[1]!.get('[data-testid="panel-more"]').trigger('click');
    await w.findAll('[data-panel="project"]')[0]!.get('[data-testid="panel-more"]').trigger('click');
    expect(details(w, 'project')).toBe(4);
    expect(details(w, 'webexam')).toBe(1);
  });

  it.each([
    [
      'no key 700 and nothing else',
      { ...ALL, showNetClass: false },
      { NetClassList: [group('公司级', 1)] },
      [],
    ],
    [
      'no key 812: web learning hidden',
      { ...ALL, showProject: false },
      { LearningList: REPORT_OF_ALL.LearningList },
      [],
    ],
    ['web learning with key 812', ALL, { LearningList: REPORT_OF_ALL.LearningList }, ['learning']],
  ])('%s', async (_, flags, lists, panels) => {
    const w = await shown({ EmployeeName: '吴佳怡', ...lists }, flags);
    expect(heads(w).includes('培训业务')).toBe(panels.length > 0);
    expect(w.findAll('[data-testid="business"] [data-panel]').map((p) => p.attributes('data-panel'))).toEqual(
      panels,
    );
  });

  it("shows the stored user's photo, and none without a user", async () => {
    expect(
      (await shown({ EmployeeName: '张伟' })).get('[data-testid="basic-photo"]').attributes('src'),
    ).toContain('/ClientBin/Assets/Photo/10001.png');
    resetStoreForTest();
    expect((await shown({ EmployeeName: '张伟' })).find('[data-testid="basic-photo"]').exists()).toBe(false);
  });

  it('draws the grouped counters, the learning bar and its three columns', async () => {
    const w = await shown(REPORT_OF_ALL, ALL, 'grouped');
    expect(w.get('[data-testid="class-counter"]').text()).toBe('2/2');
    expect(w.findAll('[data-panel="learning"] th').map((t) => t.text())).toEqual(['方式', '积分', '时长']);
    expect(w.get('[data-panel="learning"] td:last-child').text()).toBe('90.00分钟');
  });
});
