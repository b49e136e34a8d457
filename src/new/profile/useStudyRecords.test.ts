import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { ARCHIVE_FAILED } from './useArchive';
import { useStudyRecords, type RecordFilterDialog } from './useStudyRecords';

const REPORT = 'ReportManager/GetLearningReport';
let page: PageContext;

beforeEach(() => {
  resetHeld();
  frame.toast.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/profile/profile', {}, { route: '/new/profile/profile', title: '档案' });
});

const group = (Key: string) => ({
  Key,
  StudyTimeSpan: 30,
  LearningPoint: 2,
  LearningPercent: 0.5,
  Items: [],
});
const report = (...keys: string[]) => ok({ LearningPoint: 4, StudyTimeSpan: 1.5, DataList: keys.map(group) });
const tab = () => useStudyRecords(page, () => new Date(2026, 4, 9));

async function loaded(
  t: ReturnType<typeof tab>,
  work: Promise<void> | undefined,
  reply = report('试题学习'),
) {
  await flush();
  answer(REPORT, reply);
  await work;
}

describe('the study-record tab', () => {
  it('asks the year by month, newest first, and gives each group its look, folded', async () => {
    const t = tab();
    await loaded(t, t.load(), report('专题学习', '2026年03月'));
    expect(sent(REPORT)).toEqual([
      { t1: '2026-1-1', t2: '2026-12-31', dateType: 3, orderType: 1, studyType: [], groupType: 0 },
    ]);
    expect(t.state.year).toBe('2026年');
    expect(t.state.list.map((g) => [g.icon, g.bgcolor, g.expand])).toEqual([
      ['/static/icon/115.png', '#F4FFFC', false],
      ['/static/icon/111.png', '#FFF8F4', false],
    ]);
    expect([t.state.StudyTimeSpan, t.state.LearningPoint]).toEqual([1.5, 4]);
  });

  it('folds every group at each load and keeps the expand-all flag until a confirm', async () => {
    const t = tab();
    await loaded(t, t.load(), report('试题学习', '课件学习'));
    t.expandAll();
    expect(t.state.list.map((g) => g.expand)).toEqual([true, true]);
    const picked = t.yearPicked(3);
    expect(t.state.list.map((g) => g.expand)).toEqual([false, false]);
    await loaded(t, picked);
    expect(sent(REPORT).at(-1)).toMatchObject({ t1: '2023-1-1', t2: '2023-12-31', dateType: 3 });
    expect(t.state.isExpandAll).toBe(true);

    const set = { t1: '2025/4/1', t2: '2025/9/30', dateType: 2 as const, orderType: 0 as const, studyType: [], groupType: 0 as const };
    await loaded(t, t.filterConfirmed(set));
    expect(t.state.isExpandAll).toBe(false);
    expect([t.state.yearInt, t.state.year]).toEqual([2025, '2025年']);
    expect(sent(REPORT).at(-1)).toEqual(set);
    // the year sheet keeps the quarter grouping
    await loaded(t, t.yearPicked(0));
    expect(sent(REPORT).at(-1)).toEqual({ ...set, t1: '2026/4/1', t2: '2026/9/30' });
  }); // prettier-ignore

  it('closes the indicator and says so when the request fails, with no older figures', async () => {
    const t = tab();
    await loaded(t, t.load());
    await loaded(t, t.load(), failed);
    expect(page.loading.value).toBeNull();
    expect(frame.toast).toHaveBeenCalledWith(ARCHIVE_FAILED);
    expect([t.state.list, t.state.StudyTimeSpan, t.state.LearningPoint]).toEqual([[], 0, 0]);
  });

  it('drops a reply that comes after a newer request', async () => {
    const t = tab();
    const older = t.load();
    const newer = t.yearPicked(1);
    await flush();
    answerNewest(REPORT, report());
    await newer;
    answer(REPORT, report('试题学习'));
    await older;
    expect(t.state.list).toEqual([]);
  });

  it('opens the dialog with the year, and ignores the year cell while it is open', () => {
    const t = tab();
    const d: RecordFilterDialog = { open: vi.fn(), close: vi.fn() };
    t.toggleFilter(d);
    expect(d.open).toHaveBeenCalledWith(2026, '2026-1-1', '2026-12-31');
    t.openYears();
    expect(t.state.show).toBe(false);
    t.toggleFilter(d);
    expect(d.close).toHaveBeenCalled();
    t.filterClosed();
    t.openYears();
    expect(t.state.show).toBe(true);
  });
});
