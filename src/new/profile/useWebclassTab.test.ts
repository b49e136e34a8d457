import { beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { tapItem } from '@/components/searchPanel/filter';
import { answer, answerNewest, calls, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useWebclassTab } from './useWebclassTab';
import { confirmedBody, initialSheet } from './webclass-tab';

const REPORT = 'ReportManager/GetNetClassReport';
const NOW = () => new Date(2027, 0, 2, 9).getTime();
const row = (Id: number, ObjectName = '继电保护装置运行维护') => ({
  Id,
  ObjectName,
  NetClassType: 2,
  IsPass: false,
});
const reply = (PassCount: number, NoPassCount: number, ...ids: number[]) =>
  ok({ PassCount, NoPassCount, DataList: ids.map((id) => row(id)) });

// the preselection's body itself is the rules' test
const FIRST = confirmedBody(initialSheet(2027), '');

function opened() {
  const t = useWebclassTab(null, NOW);
  const done = t.confirm();
  return { t, done };
}

const tap = (t: ReturnType<typeof useWebclassTab>, group: number, label: string) => {
  const g = t.sheet.groups[group]!;
  tapItem(
    g,
    g.items.find((i) => i.value === label)!,
  );
};

beforeEach(() => {
  resetHeld();
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the web-class tab', () => {
  it('loads once at creation with the preselection, under the loading indicator', async () => {
    const { t, done } = opened();
    await flush();
    expect(sent(REPORT)).toEqual([FIRST]);
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...', null);
    expect(ui.hideLoading).not.toHaveBeenCalled();
    answer(REPORT, reply(1, 2, 8101, 8102, 8103));
    await done;
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect([t.state.passCount, t.state.noPassCount, t.state.rows.map((r) => r.Id)]).toEqual([
      1,
      2,
      [8101, 8102, 8103],
    ]);
  });

  it('keeps the sheet’s changes unsent on a cancel; a keyword goes with the filter last confirmed', async () => {
    const { t, done } = opened();
    answer(REPORT, reply(0, 0));
    await done;
    // changed in the sheet, then "取消": nothing is sent
    tap(t, 0, '选学');
    t.pickRange('2026-06-01|2027-03-31');
    t.pickOrder('2');
    await flush();
    expect(sent(REPORT)).toHaveLength(1);

    const searched = t.search('保护');
    answer(REPORT, reply(0, 1, 8102));
    await searched;
    expect(sent(REPORT)[1]).toEqual({ ...FIRST, Param2: '保护' });

    // the next "确认" sends what the sheet kept, with the keyword
    const confirmed = t.confirm();
    answer(REPORT, reply(0, 1, 8102));
    await confirmed;
    expect(sent(REPORT)[2]).toEqual({
      ...FIRST,
      Param0: '2026-06-01',
      Param1: '2027-03-31',
      Param2: '保护',
      Param3: '2',
      Param4: [1, 2],
    });

    // an empty keyword is sent too
    const cleared = t.search('');
    answer(REPORT, reply(0, 0));
    await cleared;
    expect((sent(REPORT)[3] as { Param2: string }).Param2).toBe('');
    expect(t.state.rows).toEqual([]);
  });

  it('drops a reply that comes after a newer load', async () => {
    const { t, done } = opened();
    const searched = t.search('继电');
    answerNewest(REPORT, reply(0, 1, 8102));
    await searched;
    answer(REPORT, reply(1, 4, 8101, 8102, 8103, 8105, 8108));
    await done;
    expect(t.state.rows.map((r) => r.Id)).toEqual([8102]);
    expect(t.state.noPassCount).toBe(1);
  });

  it.each([
    ['fails', failed, '加载失败，请稍后重试'],
    ['finds the session ended', expired, undefined],
  ])('when a load %s closes the indicator and keeps the summary and classes shown', async (_, r, said) => {
    const { t, done } = opened();
    answer(REPORT, reply(1, 0, 8101));
    await done;
    t.pickRange('2026-06-01|2026-12-31');
    const again = t.confirm();
    answer(REPORT, r);
    await again;
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
    expect([t.state.passCount, t.state.rows.map((x) => x.Id)]).toEqual([1, [8101]]);
    expect([t.state.shown.Param0, t.state.shown.Param1]).toEqual(['2027-01-01', '2027-12-31']);
    // the range confirmed still holds for the next search
    const searched = t.search('配电');
    answer(REPORT, reply(0, 1, 8108));
    await searched;
    expect(sent(REPORT)[2]).toMatchObject({ Param0: '2026-06-01', Param2: '配电' });
    expect(t.state.shown).toBe(t.state.applied);
    if (said) expect(ui.toast).toHaveBeenCalledWith(said);
    else expect(ui.toast).not.toHaveBeenCalled();
  });

  it('drops what is still on its way when the tab goes, and closes the indicator', async () => {
    const { t, done } = opened();
    t.close();
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    answer(REPORT, reply(1, 0, 8101));
    await done;
    expect(t.state.rows).toEqual([]);
    expect(calls).toEqual([]);
  });
});
