import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { ARCHIVE_FAILED, useArchive } from './useArchive';

const MRQ = 'UserManager/GetCurrentMRQ';
const TYPE = 'ReportManager/GetTrainingReportType';
const rows = (...k: unknown[]) => ok(k.map((KavSystemKey) => ({ KavSystemKey })));

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the archive load', () => {
  it('asks the layout only after the keys, and builds the strip once both are in', async () => {
    const a = useArchive();
    const done = a.load();
    await flush();
    expect(calls.map((c) => c.path)).toEqual([MRQ]);
    answer(MRQ, rows(1000000, 700));
    await flush();
    expect(sent(TYPE)).toEqual([{}]);
    expect(a.state.navList).toEqual([]);
    expect(a.state.bodyKey).toBe(0);
    answer(TYPE, ok(2));
    await done;
    expect(a.state.current).toBe(1);
    expect(a.state.navList.map((e) => e.visiable)).toEqual([false, true, false, true, true]);
    expect(a.state.bodyKey).toBe(1);
  });

  it.each([
    ['the keys fail', [failed], ARCHIVE_FAILED, 0],
    ['the layout fails', [rows(1000000), failed], ARCHIVE_FAILED, 1],
    ['the session ran out', [expired], undefined, 0],
  ])('leaves the strip empty and shows no body when %s', async (_, replies, said, typeAsked) => {
    const a = useArchive();
    const done = a.load();
    for (const r of replies) {
      await flush();
      answer(calls[calls.length - 1]!.path, r);
    }
    await done;
    expect(a.state.navList).toEqual([]);
    expect(a.state.bodyKey).toBe(0);
    expect(sent(TYPE)).toHaveLength(typeAsked);
    if (said) expect(ui.toast).toHaveBeenCalledWith(said);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('starts a fresh body on a tab change and keeps the body for the tab shown', async () => {
    const a = useArchive();
    const done = a.load();
    await flush();
    answer(MRQ, rows(1000000, 400));
    await flush();
    answer(TYPE, ok('1'));
    await done;
    expect([a.state.current, a.state.bodyKey]).toEqual([0, 1]);
    a.change(0);
    expect([a.state.current, a.state.bodyKey]).toEqual([0, 1]);
    a.change(2);
    a.change(0);
    expect([a.state.current, a.state.bodyKey]).toEqual([0, 3]);
  });

  it('closes the filter of a training body as the grid opens, not that of another tab', () => {
    const a = useArchive();
    const body = { closeFilter: vi.fn() };
    a.state.current = 1;
    a.gridOpened(body);
    a.state.current = 2;
    a.gridOpened(body);
    a.gridOpened(null);
    expect(body.closeFilter).toHaveBeenCalledTimes(1);
  });

  it('shows the back-to-top button once scrolled away from the top', () => {
    const a = useArchive();
    a.scrolled(1);
    expect(a.state.showGoTop).toBe(true);
    a.scrolled(0);
    expect(a.state.showGoTop).toBe(false);
  });
});
