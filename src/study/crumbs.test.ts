/*
 * Checks that a breadcrumb keeps one active entry, its last, while folders are entered and earlier
 * entries tapped. The functions change the array in place, so each case starts from its own.
 */
import { describe, expect, it } from 'vitest';
import { activeCrumb, cutCrumbs, pushCrumb, rootCrumb, type Crumb } from './crumbs';

/**
 * A star marks an active entry, so one list shows both the order and the flag.
 */
const names = (crumbs: Crumb[]) => crumbs.map((c) => `${c.name}${c.active ? '*' : ''}`);

/** The courseware library three levels down. */
function threeDown(): Crumb[] {
  const crumbs = rootCrumb('课件学习', 0);
  pushCrumb(crumbs, '技能培训课件', 174);
  pushCrumb(crumbs, '变压器专题', 175);
  pushCrumb(crumbs, '检修案例', 176);
  return crumbs;
}

describe('the breadcrumb of a folder tree', () => {
  it('starts with its root alone, active; going down appends the one active entry', () => {
    const crumbs = rootCrumb('课件学习', 0);
    expect(crumbs).toEqual([{ name: '课件学习', id: 0, active: true }]);
    pushCrumb(crumbs, '技能培训课件', 174);
    expect(names(crumbs)).toEqual(['课件学习', '技能培训课件*']);
    expect(activeCrumb(crumbs)).toMatchObject({ id: 174 });
  });

  it.each([
    [0, ['课件学习*'], 0],
    [1, ['课件学习', '技能培训课件*'], 174],
    [2, ['课件学习', '技能培训课件', '变压器专题*'], 175],
    // the active entry: nothing goes, it names its own level again
    [3, ['课件学习', '技能培训课件', '变压器专题', '检修案例*'], 176],
    [9, ['课件学习', '技能培训课件', '变压器专题', '检修案例*'], 176],
    [-1, ['课件学习*'], 0],
  ])('three levels down, a tap on entry %i leaves %o and names level %s', (i, left, id) => {
    // Out-of-range taps are clamped: with four entries, 9 becomes 3 and `splice(4)` removes
    // nothing; -1 becomes 0 and `splice(1)` leaves the root.
    const crumbs = threeDown();
    expect(cutCrumbs(crumbs, i).id).toBe(id);
    expect(names(crumbs)).toEqual(left);
    expect(crumbs.filter((c) => c.active)).toHaveLength(1);
  });
});
