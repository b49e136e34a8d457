/*
 * Walks the folder breadcrumb down from the root and back up. The rules under test add the root
 * and the entered folders, while cutting back and finding the active entry come from the shared
 * crumb helpers. The crumbs are one array changed in place, so a test acts first and then reads
 * the same array.
 */
import { describe, expect, it } from 'vitest';
import { activeCrumb, cutCrumbs, type Crumb } from '@/study/crumbs';
import { enterCrumb, isRootCrumb, rootCrumbs } from './folderTree';

const names = (crumbs: Crumb[]) => crumbs.map((c) => `${c.name}${c.active ? '*' : ''}`);

function twoDown(): Crumb[] {
  const crumbs = rootCrumbs();
  enterCrumb(crumbs, { FolderId: 101, FolderName: '安全规程' });
  enterCrumb(crumbs, { FolderId: 111, FolderName: '变电部分' });
  return crumbs;
}

describe('the breadcrumb', () => {
  it('starts with the root level alone, active, standing for the root folders', () => {
    const crumbs = rootCrumbs();
    expect(crumbs).toEqual([{ name: '试题学习', id: 1, active: true }]);
    expect(isRootCrumb(activeCrumb(crumbs))).toBe(true);
  });

  it('going down appends the folder as the one active entry', () => {
    const crumbs = twoDown();
    expect(names(crumbs)).toEqual(['试题学习', '安全规程', '变电部分*']);
    expect(activeCrumb(crumbs)).toMatchObject({ id: 111 });
  });

  it.each([
    [0, ['试题学习*'], 1],
    [1, ['试题学习', '安全规程*'], 101],
    [2, ['试题学习', '安全规程', '变电部分*'], 111],
    [7, ['试题学习', '安全规程', '变电部分*'], 111],
    [-1, ['试题学习*'], 1],
  ])('a tap on entry %i leaves %o and names the level to load', (i, left, id) => {
    // A new trail for each row, since cutting shortens the array itself. Index 7 is past the end
    // and cuts nothing; -1 falls back to the root.
    const crumbs = twoDown();
    expect(cutCrumbs(crumbs, i).id).toBe(id);
    expect(names(crumbs)).toEqual(left);
  });

  it('only the id 1 stands for the root, as a number or a text', () => {
    expect([1, '1', 101, '0'].map((id) => isRootCrumb({ id }))).toEqual([true, true, false, false]);
  });
});
