import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { answer, failed, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { onAppEvent } from '@/platform/app-events';
import type { AbilityKeys } from '@/types/standard';
import { useChainFilter } from './useChainFilter';

const NODE = 'TrainingStandard/GetStandardNode';
const QT = 'TrainingStandard/GetStandradQtData';

const node = (Id: number, ObjectName: string, LetterGroupName: string, StandardType = 3) => ({
  Id,
  ObjectName,
  LetterGroupName,
  StandardType,
});
const listOf = (...nodes: ReturnType<typeof node>[]) => ({
  LetterGroupGroupNameStr: [...new Set(nodes.map((n) => n.LetterGroupName))].sort(),
  StandardNodes: nodes,
});
const TOP = listOf(node(3001, '变电运维', 'B', 1), node(3022, '输电运检', 'S', 1));
const UNDER = listOf(node(3003, '安全规程', 'A'), node(3015, '现场作业', 'X'));
const CHAIN = [
  { id: 3001, type: 1, name: '变电运维' },
  { id: 3002, type: 2, name: '安全管理' },
];
const QUERY = { key: '', abl: '', id: '301', level: '2', stype: '1' };
const TYPES = [
  { QtId: -1, QtName: '全部', QuesHardList: [{ HardId: -1, HardName: '全部', QuestionCount: 12 }] },
];

const heard: { cancel: number; keys: AbilityKeys[] } = { cancel: 0, keys: [] };
const offs: (() => void)[] = [];

async function opened(query: Record<string, string> = QUERY, reply: unknown = TOP) {
  const f = useChainFilter();
  const done = f.open(query);
  answer(NODE, ok(reply));
  await done;
  return f;
}

async function step(f: ReturnType<typeof useChainFilter>, n: ReturnType<typeof node>, reply: unknown) {
  const done = f.add(n as never);
  answer(NODE, ok(reply));
  await done;
}

beforeEach(() => {
  resetHeld();
  Object.values(nav).forEach((m) => m.mockClear());
  signedInStore({ EmployeeId: 7 });
  heard.cancel = 0;
  heard.keys = [];
  offs.push(
    onAppEvent('cancel', () => void heard.cancel++),
    onAppEvent('uploadKeys', (k) => void heard.keys.push(k)),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => offs.splice(0).forEach((off) => off()));

describe('walking the chain', () => {
  it('starts at the top by the standard type; a step lists its children by its own', async () => {
    const f = await opened();
    expect(sent(NODE)).toEqual([{ Param0: '301', Param1: '2', Param2: 0, Param3: '1' }]);
    expect(f.confirmable.value).toBe(false);
    await step(f, node(3001, '变电运维', 'B', 1), listOf(node(3002, '安全管理', 'A', 2)));
    expect(sent(NODE).at(-1)).toEqual({ Param0: '301', Param1: '2', Param2: 3001, Param3: 1 });
    expect(f.state.chain).toEqual([CHAIN[0]]);
    expect(f.confirmable.value).toBe(true);
  });

  it('opens from a recent filter with its chain and search text, the matches computed', async () => {
    const f = await opened({ ...QUERY, key: '安全', abl: JSON.stringify(CHAIN) }, UNDER);
    expect(sent(NODE)).toEqual([{ Param0: '301', Param1: '2', Param2: 3002, Param3: 2 }]);
    expect(f.state.matches.map((n) => n.Id)).toEqual([3003]);
  });

  it('an `abl` that does not parse is an empty chain', async () => {
    const f = await opened({ ...QUERY, abl: '[{"id":' });
    expect(f.state.chain).toEqual([]);
    expect(sent(NODE)[0]).toMatchObject({ Param2: 0 });
  });

  it('a step empties the matches until the text changes', async () => {
    const f = await opened({ ...QUERY, abl: JSON.stringify(CHAIN) }, UNDER);
    f.search('安全');
    expect(f.state.matches).toHaveLength(1);
    await step(f, node(3003, '安全规程', 'A'), listOf(node(3004, '安全工作票', 'G', 4)));
    expect(f.state.matches).toEqual([]);
    f.search('安全工');
    expect(f.state.matches.map((n) => n.Id)).toEqual([3004]);
  });

  it('removing the first step empties the chain and lists the top again', async () => {
    const f = await opened({ ...QUERY, abl: JSON.stringify(CHAIN) }, UNDER);
    const done = f.remove(0);
    answer(NODE, ok(TOP));
    await done;
    expect(f.state.chain).toEqual([]);
    expect(sent(NODE).at(-1)).toEqual({ Param0: '301', Param1: '2', Param2: 0, Param3: '1' });
    expect(f.confirmable.value).toBe(false);
  });

  it('seven steps take no more; a null reply empties the list, a failed one leaves it', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ id: 3001 + i, type: i + 1, name: `第${i + 1}级` }));
    const f = await opened({ ...QUERY, abl: JSON.stringify(seven) }, null);
    expect(f.state.groups).toEqual([]);
    expect(f.full.value).toBe(true);
    expect(f.add(node(3100, '签发前核对', 'Q') as never)).toBeUndefined();
    expect(sent(NODE)).toHaveLength(1);
    const g = await opened();
    const done = g.remove(0);
    answer(NODE, failed);
    await done;
    expect(g.state.nodes.map((n) => n.Id)).toEqual([3001, 3022]);
  });
});

describe('leaving', () => {
  it('"取 消" tells the question study and goes back', async () => {
    const f = await opened();
    f.cancel();
    expect(heard.cancel).toBe(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('"确 定" hands back the chain, the text, the nodes and their type once the chain holds questions', async () => {
    const f = await opened({ ...QUERY, key: '安全', abl: JSON.stringify(CHAIN) }, UNDER);
    const done = f.confirm();
    void f.confirm();
    expect(sent(QT)).toEqual([{ Param0: [3003], Param1: 3, Param2: '301', Param3: '2' }]);
    answer(QT, ok(TYPES));
    await done;
    expect(heard.keys).toEqual([{ list: CHAIN, key: '安全', ids: [3003], type: 3 }]);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['no types', []],
  ])('a chain without questions (%s): the toast, nothing told, the page kept', async (_what, reply) => {
    const f = await opened({ ...QUERY, abl: JSON.stringify(CHAIN) }, null);
    const done = f.confirm();
    expect(sent(QT)).toEqual([{ Param0: [3002], Param1: 2, Param2: '301', Param3: '2' }]);
    answer(QT, ok(reply));
    await done;
    expect(nav.toast).toHaveBeenCalledWith('该能力链下没有题目，需要重新选择');
    expect(heard.keys).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
