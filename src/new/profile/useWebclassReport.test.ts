import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { getNetClassChapterReport } from '@/api/reportManager';
import { answer, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useWebclassReport } from './useWebclassReport';

const CHAPTER = 'ReportManager/GetNetClassChapterReport';

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a class report page', () => {
  it('sends the id as the query carried it and shows the figures once the report is in', async () => {
    const r = useWebclassReport('chapter report', getNetClassChapterReport);
    const done = r.load({ id: '08102' });
    await flush();
    expect(sent(CHAPTER)).toEqual([{ Param0: '08102' }]);
    expect(r.header.value.map((i) => i.value)).toEqual([0, 0, 0, 0]);
    answer(
      CHAPTER,
      ok({ StudyTimeSpan: '326', RightCount: 148, PassPaperCount: 3, PassTestCount: 2, chapterList: [] }),
    );
    await done;
    expect(r.header.value.map((i) => i.value)).toEqual([326, 148, 3, 2]);
    expect(r.state.report?.chapterList).toEqual([]);
  });

  it.each([
    ['fails', failed, '加载失败，请稍后重试'],
    ['finds the session ended', expired, undefined],
  ])('when the report %s keeps the figures at 0 and no blocks', async (_, reply, said) => {
    const r = useWebclassReport('chapter report', getNetClassChapterReport);
    const done = r.load({ id: '8102' });
    await flush();
    answer(CHAPTER, reply);
    await done;
    expect(r.state.report).toBeNull();
    expect(r.header.value.map((i) => i.value)).toEqual([0, 0, 0, 0]);
    if (said) expect(ui.toast).toHaveBeenCalledWith(said);
    else expect(ui.toast).not.toHaveBeenCalled();
  });
});
