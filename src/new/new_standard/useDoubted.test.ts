import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore, store } from '@/store';
import { levelTabs, startTab } from './dispute';
import { BACK_DELAY_MS, useDoubted } from './useDoubted';

const INFO = 'TrainingStandard/GetStandardErrorQueryInfo';
const NODES = 'TrainingStandard/GetSamelevelNodeList';
const FILE = 'TrainingStandard/AddStandardQuestionError';

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const node = (Id: number, ObjectName: string, Level: number, LetterGroupName = 'A') => ({
  Id,
  ObjectName,
  Level,
  LetterGroupName,
  StandardType: 2,
});
const LIST = {
  LetterGroupGroupNameStr: ['A', 'P'],
  StandardNodes: [node(3002, '安全管理', 2), node(3025, '配网检修(10kV)', 2, 'P')],
};
const INFO_REPLY = {
  Id: 301,
  ProfessionalLevel: 3,
  nodeinfo: { Id: 3002, ObjectName: '安全管理', Level: 2, StandardType: 2 },
};

async function opened(info: unknown = INFO_REPLY) {
  const d = useDoubted();
  const done = d.open({ id: '510401', level: '2' });
  answer(INFO, ok(info));
  await later(0);
  if (info) answer(NODES, ok(LIST));
  await done;
  return d;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 7 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('opening a dispute', () => {
  it('starts from the question’s node at its level, the placeholder to pick', async () => {
    const d = await opened();
    expect(sent(INFO)).toEqual([{ Param0: '510401', Param1: '2' }]);
    expect(sent(NODES)).toEqual([{ Param0: 301, Param1: 3002, Param2: 2, Param3: 2, Param4: 2 }]);
    expect(d.state.tabs).toEqual(['I级', 'II级', 'III级']);
    expect(d.state.tab).toBe(1);
    expect(d.state.after).toEqual({ id: 0, type: 0, level: 1, name: '请选择并调整为' });
    expect(d.state.groups.map((g) => [g.name, g.items.length])).toEqual([
      ['A', 1],
      ['P', 1],
    ]);
    expect(d.confirmable.value).toBe(false);
  });

  it.each([
    ['no node info: the defaults', { Id: 301 }, { id: 0, type: 0, level: 1, name: '' }, ['I级']],
    ['fields missing', { Id: 301, ProfessionalLevel: 9, nodeinfo: { Id: 3002 } }, { id: 3002, type: 0, level: 1, name: '' }, ['I级', 'II级', 'III级', 'IV级', 'V级']],
  ])('%s', async (_what, info, before, tabs) => {
    const d = await opened(info);
    expect(d.state.before).toEqual(before);
    expect(d.state.tabs).toEqual(tabs);
  }); // prettier-ignore

  it('null: nothing to dispute, nothing to confirm', async () => {
    const d = await opened(null);
    expect(d.state.empty).toBe(true);
    expect(sent(NODES)).toEqual([]);
    d.flip();
    expect(d.confirmable.value).toBe(false);
  });

  it.each([
    [2, 3, 1],
    [5, 3, 2],
    [0, 3, 0],
  ])('a node of level %i with %i tabs opens on tab %i', (level, tabs, tab) =>
    expect(startTab(level, levelTabs(tabs).length)).toBe(tab),
  );

  it('a tab empties the search and the list before loading; a failed load leaves it empty', async () => {
    const d = await opened();
    d.search('配网');
    expect(d.state.matches.map((n) => n.Id)).toEqual([3025]);
    const done = d.chooseTab(2);
    expect([d.state.key, d.state.nodes, d.state.groups, d.state.matches]).toEqual(['', [], [], []]);
    expect(sent(NODES).at(-1)).toMatchObject({ Param3: 3, Param4: 2 });
    answer(NODES, failed);
    await done;
    expect(d.state.nodes).toEqual([]);
  });
});

describe('what is filed', () => {
  it.each([
    ['a node picked', true, false, { Param4: 3025, Param5: 2, Param6: 2, Param7: '配网检修(10kV)' }],
    ['"皆不匹配"', false, true, { Param4: 0, Param5: 0, Param6: 0, Param7: '' }],
    ['both: the pick kept, zeros sent', true, true, { Param4: 0, Param5: 0, Param6: 0, Param7: '' }],
  ])('%s', async (_what, pick, none, after) => {
    const d = await opened();
    if (pick) d.pick(d.state.nodes[1]!);
    if (none) d.flip();
    expect(d.confirmable.value).toBe(true);
    void d.submit();
    expect(sent(FILE)).toEqual([
      { Param0: 3002, Param1: 2, Param2: 2, Param3: '安全管理', ...after, Param8: '510401' },
    ]);
    if (pick) expect(d.state.after.name).toBe('配网检修(10kV)');
  });

  it('the remove icon takes the pick back: no level, no confirm', async () => {
    const d = await opened();
    d.pick(d.state.nodes[1]!);
    d.remove();
    expect(d.state.after).toEqual({ id: 0, type: 0, level: 0, name: '请选择并调整为' });
    expect(d.confirmable.value).toBe(false);
  });
});

describe('filing', () => {
  it('files once while out and never again once taken; the question page reloads at once; back 1500 ms later', async () => {
    setStore('vuex_question_index', -1);
    const d = await opened();
    d.pick(d.state.nodes[1]!);
    const first = d.submit();
    void d.submit();
    expect(sent(FILE)).toHaveLength(1);
    answer(FILE, ok(true));
    await first;
    expect(store.vuex_question_index).toBe(1);
    expect(nav.toast).toHaveBeenCalledWith('提交成功');
    await d.submit();
    expect(sent(FILE)).toHaveLength(1);
    await later(BACK_DELAY_MS - 1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await later(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a failed filing says so, stays, and may be tried again', async () => {
    setStore('vuex_question_index', -1);
    const d = await opened();
    d.flip();
    const first = d.submit();
    answer(FILE, failed);
    await first;
    expect(nav.toast).toHaveBeenCalledWith('提交失败，请重试');
    expect(store.vuex_question_index).toBe(-1);
    await later(BACK_DELAY_MS);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    void d.submit();
    expect(sent(FILE)).toHaveLength(2);
  });
});
