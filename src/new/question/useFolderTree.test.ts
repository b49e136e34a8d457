import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, calls } from '@/test/held-post';
import { setStore } from '@/store';
import { signedInStore } from '@/test/signed-in';
import { useFolderTree } from './useFolderTree';

const ROOT = 'FolderManager/GetRootQFolderList';
const CHILDREN = 'FolderManager/GetChildrenQFolderEmployeeList';

const ok = (data: unknown): CallResult => ({ ok: true, data });
const failed: CallResult = { ok: false, reason: 'http', status: 500 };
const flush = () => new Promise((r) => setTimeout(r, 0));

const folder = (FolderId: number, FolderName: string, HasChildren = true) => ({
  FolderId,
  FolderName,
  ParentId: 0,
  HasChildren,
  QCount: 10,
  wrongCount: 0,
});
const ROOTS = [folder(101, '安全规程'), folder(103, '消防安全', false)];
const SAFETY = [folder(111, '变电部分'), folder(113, '安全工器具', false)];
const SUBSTATION = [folder(121, '倒闸操作', false)];

const sent = () => calls.map((c) => [c.path, c.body]);
const names = (t: ReturnType<typeof useFolderTree>) => t.state.rows.map((r) => r.FolderName);
const crumbs = (t: ReturnType<typeof useFolderTree>) =>
  t.state.crumbs.map((c) => `${c.name}${c.active ? '*' : ''}`);

beforeEach(() => {
  calls.length = 0;
  signedInStore({ EmployeeId: 1001, DeptId: 21, PostId: 301 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** A tree whose root level has been shown, then `path` entered level by level. */
async function shown(...levels: [reply: unknown[], open?: number][]) {
  const tree = useFolderTree();
  const first = tree.reload();
  await flush();
  answer(ROOT, ok(ROOTS));
  await first;
  for (const [reply, open = 0] of levels) {
    const down = tree.openFolder(tree.state.rows[open]!);
    await flush();
    answer(CHILDREN, ok(reply));
    await down;
  }
  calls.length = 0;
  return tree;
}

describe('the folder tree', () => {
  it('a show lists the root folders for the user, department and post, each on all questions', async () => {
    const tree = useFolderTree();
    const done = tree.reload();
    await flush();
    expect(sent()).toEqual([[ROOT, { Param0: 1001, Param1: 21, Param2: 301 }]]);
    answer(ROOT, ok([{ ...ROOTS[0], index: 1 }, ROOTS[1]]));
    await done;
    expect(names(tree)).toEqual(['安全规程', '消防安全']);
    expect(tree.state.rows.map((r) => r.index)).toEqual([0, 0]);
  });

  it('without a signed-in user nothing is asked', async () => {
    setStore('vuex_user', null);
    await useFolderTree().reload();
    expect(calls).toEqual([]);
  });

  it('a folder with sub-folders is entered: the breadcrumb at once, the list when the reply comes', async () => {
    const tree = await shown();
    const down = tree.openFolder(tree.state.rows[0]!);
    expect(crumbs(tree)).toEqual(['试题学习', '安全规程*']);
    await flush();
    expect(sent()).toEqual([[CHILDREN, { Param0: 101, Param1: 1001 }]]);
    expect(names(tree)).toEqual(['安全规程', '消防安全']);
    answer(CHILDREN, ok(SAFETY));
    await down;
    expect(names(tree)).toEqual(['变电部分', '安全工器具']);
  });

  it('a folder without sub-folders changes nothing', async () => {
    const tree = await shown();
    await tree.openFolder(tree.state.rows[1]!);
    expect(calls).toEqual([]);
    expect(crumbs(tree)).toEqual(['试题学习*']);
  });

  it.each<[string, number, [string, unknown], string[]]>([
    ['the root entry lists the root folders again', 0, [ROOT, { Param0: 1001, Param1: 21, Param2: 301 }], ['试题学习*']],
    ['a middle entry lists its folder', 1, [CHILDREN, { Param0: 101, Param1: 1001 }], ['试题学习', '安全规程*']],
    ['the active entry reloads its level', 2, [CHILDREN, { Param0: 111, Param1: 1001 }], ['试题学习', '安全规程', '变电部分*']],
  ])('a tap on the breadcrumb: %s', async (_what, i, call, left) => {
    const tree = await shown([SAFETY], [SUBSTATION]);
    void tree.tapCrumb(i);
    expect(crumbs(tree)).toEqual(left);
    await flush();
    expect(sent()).toEqual([call]);
  }); // prettier-ignore

  it('a show after coming back reloads the level the breadcrumb names, not the root', async () => {
    const tree = await shown([SAFETY], [SUBSTATION]);
    const again = tree.reload();
    await flush();
    expect(sent()).toEqual([[CHILDREN, { Param0: 111, Param1: 1001 }]]);
    answer(CHILDREN, ok(SUBSTATION));
    await again;
    expect(names(tree)).toEqual(['倒闸操作']);
    expect(crumbs(tree)).toEqual(['试题学习', '安全规程', '变电部分*']);
  });

  it('a reply that arrives after a newer request is dropped, whichever comes first', async () => {
    const tree = await shown();
    const down = tree.openFolder(tree.state.rows[0]!);
    await flush();
    const back = tree.tapCrumb(0);
    await flush();
    answer(ROOT, ok([folder(104, '培训师基本功', false)]));
    await back;
    answer(CHILDREN, ok(SAFETY));
    await down;
    expect(names(tree)).toEqual(['培训师基本功']);
    expect(crumbs(tree)).toEqual(['试题学习*']);
  });

  it('a call that yields no result leaves the list as it was; a later one fills it', async () => {
    const tree = await shown();
    const down = tree.openFolder(tree.state.rows[0]!);
    await flush();
    answer(CHILDREN, failed);
    await down;
    expect(names(tree)).toEqual(['安全规程', '消防安全']);
    const again = tree.tapCrumb(1);
    await flush();
    answer(CHILDREN, ok(SAFETY));
    await again;
    expect(names(tree)).toEqual(['变电部分', '安全工器具']);
  });
});
