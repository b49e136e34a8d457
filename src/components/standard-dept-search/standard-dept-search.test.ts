import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { LOAD_FAILED } from '@/common/messages';
import { answer, expired, failed, ok, resetHeld, sent } from '@/test/held-post';
import { deptAfterRemoving, deptAfterTap, deptOf, deptPath, type DeptEntry } from './dept-path';
import StandardDeptSearch from './standard-dept-search.vue';

const NODES = 'TrainingStandard/GetDeptNode';
const dept = (Id: number, ObjectName: string, kind: string, letter = 'S') => ({
  Id,
  ObjectName,
  LetterGroupName: letter,
  StandardTypeStr: kind,
});
const level = (...nodes: ReturnType<typeof dept>[]) =>
  ok({ LetterGroupGroupNameStr: [...new Set(nodes.map((n) => n.LetterGroupName))], StandardNodes: nodes });
const FOUR: DeptEntry[] = [
  { id: 1, name: '华东电力培训中心' },
  { id: 3, name: '输电运检中心' },
  { id: 30, name: '输电运检一分部' },
  { id: 31, name: '输电检修部' },
];
const CHOICE = { standardId: '301', nodeId: '3003', type: '3', level: '2', orderType: '2' };
const body = (Param5: number | string) => ({
  Param0: '301',
  Param1: '3003',
  Param2: '3',
  Param3: '2',
  Param4: '2',
  Param5,
});

beforeEach(() => {
  resetHeld();
  ui.toast.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function opened(abilityList: DeptEntry[], deptId: number | string = 31) {
  const w = mount(StandardDeptSearch, { attachTo: document.body });
  void (w.vm as unknown as { showDialog(o: object): Promise<void> }).showDialog({
    ...CHOICE,
    deptId,
    abilityList,
  });
  await flushPromises();
  return w;
}
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid="${sel}"]`)];
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim());
const tap = async (sel: string, k = 0) => {
  $$(sel)[k]!.click();
  await flushPromises();
};

describe('the department picker', () => {
  it('a path of four takes a department only once it is down to two; the first entry stays', async () => {
    const path = FOUR.map((e) => ({ ...e }));
    const w = await opened(path);
    expect(sent(NODES)).toEqual([body(31)]);
    answer(NODES, level(dept(311, '检修一班', '班组', 'J'), dept(312, '检修二班', '班组', 'J')));
    await flushPromises();
    expect(texts('picker-title')).toEqual(['班组']);
    expect(texts('picker-entry-name')).toEqual(FOUR.map((e) => e.name));
    expect($$('picker-entry')[0]!.querySelector('[data-testid="picker-remove"]')).toBeNull();
    expect($$('picker-remove')).toHaveLength(3);
    expect(texts('picker-choose')).toEqual([]);

    await tap('picker-node');
    expect(sent(NODES)).toHaveLength(1);
    // down to three: still full
    await tap('picker-remove', 2);
    expect(texts('picker-entry-name')).toHaveLength(3);
    expect(sent(NODES).at(-1)).toEqual(body(30));
    // a list reply leaves the previous level in view
    answer(NODES, ok([]));
    await flushPromises();
    expect(texts('picker-node')).toEqual(['检修一班', '检修二班']);
    await tap('picker-node');
    expect(texts('picker-entry-name')).toHaveLength(3);
    expect(sent(NODES)).toHaveLength(2);

    // removing the second entry takes the third with it
    await tap('picker-remove', 0);
    expect(texts('picker-entry-name')).toEqual(['华东电力培训中心']);
    expect(texts('picker-choose')).toEqual(['请选择']);
    expect(sent(NODES).at(-1)).toEqual(body(1));
    answer(NODES, level(dept(3, '输电运检中心', '中心')));
    await flushPromises();
    await tap('picker-node');
    // the groups empty at once; a null reply leaves them empty
    expect(texts('picker-node')).toEqual([]);
    expect(sent(NODES).at(-1)).toEqual(body(3));
    answer(NODES, ok(null));
    await flushPromises();
    expect(texts('picker-node')).toEqual([]);
    expect(texts('picker-title')).toEqual(['中心']);

    await tap('picker-confirm');
    expect(w.emitted('confirm')).toEqual([
      [
        [
          { id: 1, name: '华东电力培训中心' },
          { id: 3, name: '输电运检中心' },
        ],
      ],
    ]);
    // the page's path is the page's own
    expect(path).toEqual(FOUR);
    w.unmount();
  });

  it('cancel closes without a path; an empty path opens on the manager’s department', async () => {
    const w = await opened([], 31);
    expect(sent(NODES)).toEqual([body(31)]);
    answer(NODES, level(dept(311, '检修一班', '班组', 'J')));
    await flushPromises();
    expect(texts('picker-choose')).toEqual(['请选择']);
    await tap('picker-node');
    expect(texts('picker-entry-name')).toEqual(['检修一班']);
    expect(sent(NODES).at(-1)).toEqual(body(311));
    await tap('picker-cancel');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
    w.unmount();
  });
});

describe('a failed department load', () => {
  it.each([
    ['fails', failed, [LOAD_FAILED]],
    ['ends the session', expired, []],
  ])('when the call %s after a tap: nothing offered, and a failure says so', async (_what, reply, toasts) => {
    const w = await opened(FOUR.slice(0, 2), 3);
    answer(NODES, level(dept(30, '输电运检一分部', '分部')));
    await flushPromises();
    await tap('picker-node');
    answer(NODES, reply);
    await flushPromises();
    expect(texts('picker-node')).toEqual([]);
    expect(texts('picker-entry-name')).toEqual(['华东电力培训中心', '输电运检中心', '输电运检一分部']);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    w.unmount();
  });
});

describe('the department path', () => {
  it('turns the parent departments into entries; ranks the last one, or the own department', () => {
    const path = deptPath([
      { Id: 1, ObjectName: '华东电力培训中心' },
      { Id: '31', ObjectName: '输电检修部' },
    ]);
    expect(path).toEqual([
      { id: 1, name: '华东电力培训中心' },
      { id: '31', name: '输电检修部' },
    ]);
    expect(deptOf(path, 20)).toBe('31');
    expect(deptOf([], 20)).toBe(20);
  });

  it.each([
    [0, null],
    [4, null],
    [1, { path: FOUR.slice(0, 1), dept: 1 }],
    [3, { path: FOUR.slice(0, 3), dept: 30 }],
  ])('removing entry %i', (k, next) => {
    expect(deptAfterRemoving(FOUR, k)).toEqual(next);
  });

  it.each([
    [FOUR.slice(0, 2), { path: [...FOUR.slice(0, 2), { id: 9, name: '新部门' }], dept: 9 }],
    [FOUR.slice(0, 3), null],
    [FOUR, null],
  ])('a tap with %j', (path, next) => {
    const n = { Id: 9, ObjectName: '新部门' } as Parameters<typeof deptAfterTap>[1];
    expect(deptAfterTap(path, n)).toEqual(next);
  });
});
