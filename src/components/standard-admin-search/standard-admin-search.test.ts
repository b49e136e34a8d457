import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, ok, resetHeld, sent } from '@/test/held-post';
import StandardAdminSearch from './standard-admin-search.vue';

const NODES = 'TrainingStandard/GetStandardNodes';
const node = (
  Id: number,
  ObjectName: string,
  StandardType: number,
  StandardTypeStr: string,
  letter = 'A',
) => ({
  Id,
  ObjectName,
  LetterGroupName: letter,
  StandardType,
  StandardTypeStr,
});
const level = (...nodes: ReturnType<typeof node>[]) =>
  ok({ LetterGroupGroupNameStr: ['A', 'B'], UpStandardNodes: nodes });
const TOP = level(node(3001, '变电运维', 1, '种类专业', 'B'), node(3022, '输电运检', 1, '种类专业', 'S'));

beforeEach(() => {
  resetHeld();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function opened(abilityList: { id: number; type: number; name: string; typeStr: string }[] = []) {
  const w = mount(StandardAdminSearch, { attachTo: document.body });
  void (w.vm as unknown as { showDialog(o: object): Promise<void> }).showDialog({
    nodeId: 0,
    type: 1,
    standardId: 301,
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

describe('the standard-path picker', () => {
  it('drills down three levels from the top, then takes no more; the title is the nodes’ type', async () => {
    const w = await opened();
    expect(sent(NODES)).toEqual([{ Param0: 301, Param1: 1, Param2: 0 }]);
    answer(NODES, TOP);
    await flushPromises();
    expect(texts('picker-title')).toEqual(['种类专业']);
    // the node filed under a letter not listed is not offered
    expect(texts('picker-node')).toEqual(['变电运维']);

    await tap('picker-node');
    // the groups empty at once; the next level asked by the node and its type
    expect(texts('picker-node')).toEqual([]);
    expect(sent(NODES).at(-1)).toEqual({ Param0: 301, Param1: 1, Param2: 3001 });
    answer(NODES, level(node(3002, '安全管理', 2, '种类模块')));
    await flushPromises();
    await tap('picker-node');
    answer(NODES, level(node(3003, '安全规程', 3, '种类能力')));
    await flushPromises();
    expect(texts('picker-choose')).toEqual(['请选择']);
    await tap('picker-node');
    answer(NODES, level(node(3004, '工作票制度', 4, '种类能力项')));
    await flushPromises();
    expect(texts('picker-entry-name')).toEqual([
      '变电运维 （种类专业）',
      '安全管理 （种类模块）',
      '安全规程 （种类能力）',
    ]);
    expect(texts('picker-choose')).toEqual([]);
    const asked = sent(NODES).length;
    await tap('picker-node');
    expect(sent(NODES)).toHaveLength(asked);
    expect(texts('picker-entry-name')).toHaveLength(3);

    // removing the second entry removes the third; the first is listed again
    await tap('picker-remove', 1);
    expect(texts('picker-entry-name')).toEqual(['变电运维 （种类专业）']);
    expect(sent(NODES).at(-1)).toEqual({ Param0: 301, Param1: 1, Param2: 3001 });
    // a list or null reply leaves the previous level in view
    answer(NODES, ok([]));
    await flushPromises();
    expect(texts('picker-node')).toEqual(['工作票制度']);

    await tap('picker-confirm');
    expect(w.emitted('confirm')).toEqual([[[{ id: 3001, type: 1, name: '变电运维', typeStr: '种类专业' }]]]);
    w.unmount();
  });

  it('opens on a copy of the path: node 0 with the last entry’s type; removing all lists the default type', async () => {
    const path = [{ id: 3002, type: 2, name: '安全管理', typeStr: '种类模块' }];
    const w = await opened(path);
    expect(sent(NODES)).toEqual([{ Param0: 301, Param1: 2, Param2: 0 }]);
    answer(NODES, TOP);
    await flushPromises();
    await tap('picker-remove');
    expect(sent(NODES).at(-1)).toEqual({ Param0: 301, Param1: 1, Param2: 0 });
    answer(NODES, ok(null));
    await flushPromises();
    expect(texts('picker-node')).toEqual(['变电运维']);
    await tap('picker-cancel');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(path).toHaveLength(1);
    w.unmount();
  });
});
