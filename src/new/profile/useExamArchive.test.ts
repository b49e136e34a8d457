import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import type { ExamParams } from '@/components/profileFilterExam/exam-filter';
import { ARCHIVE_FAILED } from './useArchive';
import { useExamArchive, type ExamFilterDialog, type RangePicker } from './useExamArchive';

const REPORT = 'ReportManager/GetWebExamReport';
const row = { WebExamId: 7, Id: 7, ObjectName: '第一季度安规普考' };
let page: PageContext;

beforeEach(() => {
  resetHeld();
  frame.toast.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  page = new PageContext('/new/profile/profile', {}, { route: '/new/profile/profile', title: '档案' });
});

const tab = () => useExamArchive(page, () => new Date(2026, 4, 9));
const dialog = () => ({ open: vi.fn<ExamFilterDialog['open']>(), close: vi.fn<ExamFilterDialog['close']>() });

describe('the exam tab', () => {
  it('asks the year first, then a picked range with the other choices unchanged', async () => {
    const t = tab();
    const first = t.load();
    expect(page.loading.value).toBe('加载中...');
    await flush();
    answer(REPORT, ok([row]));
    await first;
    expect(page.loading.value).toBeNull();
    expect(sent(REPORT)).toEqual([
      {
        t1: '2026-1-1',
        t2: '2026-12-31',
        orderType: 0,
        examMode: 0,
        paperMode: 0,
        tagList: [],
        paperReplyStateList: [],
        depthList: [],
        deptList: [],
      },
    ]);
    expect(t.state.list).toHaveLength(1);

    const confirmed = { ...t.state.params, examMode: 2 as const, tagList: [1] };
    const again = t.filterConfirmed(confirmed);
    await flush();
    answer(REPORT, ok([]));
    await again;
    const picked = t.rangePicked('2026-03-01|2026-06-30');
    await flush();
    answer(REPORT, ok([]));
    await picked;
    expect(sent(REPORT).at(-1)).toEqual({ ...confirmed, t1: '2026-03-01', t2: '2026-06-30' });
    expect(t.state.range).toEqual({ startTime: '2026-03-01', endTime: '2026-06-30' });
  });

  it.each([
    ['fails', failed, ARCHIVE_FAILED],
    ['meets an ended session', expired, undefined],
  ])('closes the indicator when the request %s, and shows no older rows', async (_, reply, said) => {
    const t = tab();
    const first = t.load();
    await flush();
    answer(REPORT, ok([row]));
    await first;
    const second = t.load();
    await flush();
    answer(REPORT, reply);
    await second;
    expect(page.loading.value).toBeNull();
    expect(t.state.list).toEqual([]);
    if (said) expect(frame.toast).toHaveBeenCalledWith(said);
    else expect(frame.toast).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after a newer request', async () => {
    const t = tab();
    const older = t.load();
    const newer = t.rangePicked('2025-01-01|2025-12-31');
    await flush();
    answerNewest(REPORT, ok([]));
    await newer;
    answer(REPORT, ok([row]));
    await older;
    expect(t.state.list).toEqual([]);
  });

  it('opens the dialog on its set and takes a confirmed set with its days as the range', async () => {
    const t = tab();
    const picker: RangePicker = { showDialog: vi.fn() };
    const d = dialog();
    t.toggleFilter(d);
    expect(d.open).toHaveBeenCalledWith(t.state.params);
    expect(t.state.showFilter).toBe(true);
    // the range cell is ignored while the dialog is open; "筛选" closes it
    t.openRange(picker);
    expect(picker.showDialog).not.toHaveBeenCalled();
    t.toggleFilter(d);
    expect(d.close).toHaveBeenCalled();
    t.filterClosed();
    t.openRange(picker);
    expect(picker.showDialog).toHaveBeenCalledWith('2026-1-1', '2026-12-31', true);

    const set: ExamParams = { ...t.state.params, t1: '2026-2-1', t2: '2026-11-30', orderType: '1' };
    t.toggleFilter(d);
    const done = t.filterConfirmed(set);
    expect(t.state.showFilter).toBe(false);
    await flush();
    answer(REPORT, ok([]));
    await done;
    expect(t.state.range).toEqual({ startTime: '2026-2-1', endTime: '2026-11-30' });
    expect(sent(REPORT).at(-1)).toEqual(set);
  });
});
