import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import type { FilterParams } from '@/components/profileFilter/filter';
import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { ARCHIVE_FAILED } from './useArchive';
import type { TrainingLayout } from './training';
import { useTraining, type FilterDialog } from './useTraining';

const REPORT = 'ReportManager/GetTrainingReport';
const ALL = { showNetClass: true, showWebExam: true, showProject: true };
let page: PageContext;

beforeEach(() => {
  resetHeld();
  frame.toast.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/profile/profile', {}, { route: '/new/profile/profile', title: '档案' });
});
afterEach(() => vi.useRealTimers());

const project = (ObjectName: string) => ({
  ObjectName,
  TotalCount: 1,
  PassCount: 1,
  PassRate: '100%',
  GroupList: [],
});
const reply = (...projects: string[]) => ok({ EmployeeName: '张伟', ProjectList: projects.map(project) });

function tab(layout: TrainingLayout = 'classic', flags = ALL) {
  return useTraining(layout, flags, page);
}

describe('the range the tab opens on, by the clock', () => {
  it.each([
    ['20 December 2026', new Date(2026, 11, 20, 9), '2026-01', '2026-12', '2026-01-1', '2026-12-31'],
    ['15 May 2026', new Date(2026, 4, 15, 9), '2025-06', '2026-05', '2025-06-1', '2026-5-31'],
    ['a day of a leap February', new Date(2028, 1, 10, 9), '2027-03', '2028-02', '2027-03-1', '2028-2-29'],
    [
      'the last minute of January',
      new Date(2026, 0, 31, 23, 59),
      '2025-02',
      '2026-01',
      '2025-02-1',
      '2026-1-31',
    ],
  ])('on %s: %s至%s, from %s to %s', async (_, now, startTime, endTime, t1, t2) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const t = tab();
    expect(t.state.range).toEqual({ startTime, endTime });
    void t.load();
    await flush();
    expect(sent(REPORT)).toMatchObject([{ t1, t2 }]);
  });
});

describe('the loads', () => {
  it('sends the choices of each layout, the kinds only with the project key', async () => {
    void tab('classic').load();
    void tab('grouped', { ...ALL, showProject: false }).load();
    await flush();
    expect(sent(REPORT)).toMatchObject([
      {
        netClassGroupType: 0,
        examGroupType: 0,
        projectType1GroupType: 0,
        projectType1List: ['考试项目', '培训班项目', '竞赛', '测试项目类型'],
      },
      { netClassGroupType: 1, examGroupType: 1, projectType1GroupType: 1, projectType1List: [] },
    ]);
  });

  it('keeps the panel flags and expand-all over a load; the new projects arrive collapsed', async () => {
    const t = tab();
    const first = t.load();
    await flush();
    answer(REPORT, reply('考试项目', '竞赛'));
    await first;
    t.expandAll();
    t.panelToggled('WebExamExpand', false);
    expect(t.state.projects.map((p) => p.IsExpand)).toEqual([true, true]);
    const again = t.rangePicked('2025-01|2025-12');
    await flush();
    expect(sent(REPORT).at(-1)).toMatchObject({ t1: '2025-01-1', t2: '2025-12-31' });
    answer(REPORT, reply('培训班项目'));
    await again;
    expect(t.state).toMatchObject({
      isExpandAll: true,
      NetClassExpand: true,
      WebExamExpand: false,
      LearningExpand: true,
      range: { startTime: '2025-01', endTime: '2025-12' },
    });
    expect(t.state.projects.map((p) => [p.ObjectName, p.IsExpand])).toEqual([['培训班项目', false]]);
    t.projectToggled(0, true);
    t.expandAll();
    expect([t.state.isExpandAll, t.state.NetClassExpand, t.state.projects[0]!.IsExpand]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('drops a reply that comes after a newer request, and covers the page until the newest answers', async () => {
    const t = tab();
    const older = t.load();
    const newer = t.rangePicked('2025-03|2026-02');
    await flush();
    expect(page.loading.value).toBe('加载中...');
    answerNewest(REPORT, reply('竞赛'));
    await newer;
    answer(REPORT, reply('考试项目'));
    await older;
    expect(t.state.projects.map((p) => p.ObjectName)).toEqual(['竞赛']);
    expect(page.loading.value).toBeNull();
    expect(t.state.loads).toBe(1);
  });

  it.each([
    ['fails', failed],
    ['answers no report', ok(null)],
  ])(
    'closes the loading indicator and says so when the request %s, showing no older report',
    async (_, r) => {
      const t = tab();
      const first = t.load();
      await flush();
      answer(REPORT, reply('竞赛'));
      await first;
      const second = t.load();
      await flush();
      answer(REPORT, r);
      await second;
      expect(page.loading.value).toBeNull();
      expect(frame.toast).toHaveBeenCalledWith(ARCHIVE_FAILED);
      expect([t.state.report, t.state.projects, t.state.failed]).toEqual([null, [], true]);
    },
  );
});

function fakeFilter(opens = true) {
  const dialog = { open: vi.fn(async () => opens), close: vi.fn() } satisfies FilterDialog;
  return dialog;
}

describe('the range picker and the filter', () => {
  it('opens the picker on the months at their first day, not while the filter is open', async () => {
    const t = tab();
    const picker = { showDialog: vi.fn() };
    t.openRange(picker);
    expect(picker.showDialog).toHaveBeenCalledWith(
      `${t.state.range.startTime}/1`,
      `${t.state.range.endTime}/1`,
      true,
    );
    await t.toggleFilter(fakeFilter());
    t.openRange(picker);
    expect(picker.showDialog).toHaveBeenCalledTimes(1);
    expect(t.rangePicked('odd')).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    ['classic', 1],
    ['grouped', 2],
  ] as const)(
    'opens the %s filter with layout %s and the keys, and the cell closes it again',
    async (layout, type) => {
      const t = tab(layout, { showNetClass: false, showWebExam: true, showProject: false });
      const filter = fakeFilter();
      await t.toggleFilter(filter);
      expect(filter.open).toHaveBeenCalledWith({
        ...t.state.range,
        type,
        showNetClass: false,
        showWebExam: true,
        showProject: false,
      });
      expect(t.state.showFilter).toBe(true);
      await t.toggleFilter(filter);
      expect(filter.close).toHaveBeenCalledTimes(1);
      t.filterClosed();
      expect(t.state.showFilter).toBe(false);
    },
  );

  it('stays closed when the dialog could not open, and the grid closes only an open one', async () => {
    const t = tab();
    const broken = fakeFilter(false);
    await t.toggleFilter(broken);
    expect(t.state.showFilter).toBe(false);
    t.closeFilter(broken);
    expect(broken.close).not.toHaveBeenCalled();
    const filter = fakeFilter();
    await t.toggleFilter(filter);
    t.closeFilter(filter);
    expect(filter.close).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog that opens only after the grid has opened', async () => {
    const t = tab();
    let opened: (v: boolean) => void = () => {};
    const filter = { open: vi.fn(() => new Promise<boolean>((r) => (opened = r))), close: vi.fn() };
    const toggled = t.toggleFilter(filter);
    t.closeFilter(filter);
    expect(filter.close).not.toHaveBeenCalled();
    opened(true);
    await toggled;
    expect(filter.close).toHaveBeenCalledTimes(1);
    t.filterClosed();
    // a later opening is left open
    await t.toggleFilter({ ...filter, open: vi.fn(async () => true) });
    expect(filter.close).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the dialog is opening: the grid opened meanwhile still closes it', async () => {
    const t = tab();
    let opened: (v: boolean) => void = () => {};
    let opening = false;
    // as the dialog does: no second opening while one is under way
    const open = vi.fn(() => {
      if (opening) return Promise.resolve(false);
      opening = true;
      return new Promise<boolean>((r) => (opened = r));
    });
    const filter = { open, close: vi.fn() };
    const first = t.toggleFilter(filter);
    await t.toggleFilter(filter);
    t.closeFilter(filter);
    opened(true);
    await first;
    expect(filter.close).toHaveBeenCalledTimes(1);
  });

  it('takes a confirmed set whole, its months as the range, and derives the days again', async () => {
    const t = tab('grouped');
    await t.toggleFilter(fakeFilter());
    const set: FilterParams = {
      t1: '2024-02',
      t2: '2024-02',
      orderType: '1',
      isPostChange: false,
      isEmployeeCert: true,
      IsNetClass: true,
      netClassGroupType: '0',
      isWebExam: false,
      examGroupType: 1,
      isLearning: true,
      projectType1List: ['竞赛'],
      projectType1GroupType: '1',
    };
    void t.filterConfirmed(set);
    await flush();
    expect(t.state.showFilter).toBe(false);
    expect(t.state.range).toEqual({ startTime: '2024-02', endTime: '2024-02' });
    expect(sent(REPORT)).toEqual([{ ...set, t1: '2024-02-1', t2: '2024-2-29' }]);
    expect(Object.keys(sent(REPORT)[0] as object).slice(0, 3)).toEqual(['t1', 't2', 'orderType']);
  });
});
