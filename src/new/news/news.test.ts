/*
 * Exercises the pure helpers of the knowledge-base pages with literal inputs and exact expected
 * results. The history, breadcrumb and filter helpers return new values, so their results feed
 * straight into the next call or assertion. Two cases need more setup: the tap gate runs on a
 * hand-moved clock, and the picture case writes the server address to the store first.
 */
import { describe, expect, it } from 'vitest';
import {
  addHistory,
  backTo,
  filterOf,
  foundToast,
  intoFolder,
  nextMatch,
  previousMatch,
  readHistory,
  refusesKey,
  tapGate,
  TOP_CRUMB,
  withPicture,
} from './news';
import { setStore } from '@/store';

describe('the search history', () => {
  // Null and '' return before parsing, broken JSON lands in the catch, and an object parses but is
  // no array. A mixed array keeps just its strings.
  it.each([
    [null, []],
    ['', []],
    ['["变压器","<b>"]', ['变压器', '<b>']],
    ['["变压器",3,null]', ['变压器']],
    ['{"a":1}', []],
    ['not json', []],
  ])('stored %s reads as %j', (stored, list) => {
    expect(readHistory(stored)).toEqual(list);
  });

  it('takes a new keyword at its end, never one it holds, and has no limit', () => {
    expect(addHistory(['变压器'], '接地线')).toEqual(['变压器', '接地线']);
    expect(addHistory(['变压器', '接地线'], '变压器')).toEqual(['变压器', '接地线']);
    const long = Array.from({ length: 50 }, (_, i) => `词${i}`);
    expect(addHistory(long, '新词')).toHaveLength(51);
  });
});

describe('the in-text search', () => {
  // The pattern must cover the whole key, so a single space, dot or Chinese character lets it
  // through.
  it.each([
    ['ABC123', true],
    ['abc', true],
    ['AB C', false],
    ['A变', false],
    ['接地线', false],
    ['a.b', false],
  ])('%s is refused: %s', (key, refused) => {
    expect(refusesKey(key)).toBe(refused);
  });

  it('says the count, or the words as written without one', () => {
    expect(foundToast(3)).toBe('找到3个结果');
    expect(foundToast(0)).toBe('没有找到个结果');
  });

  it('with three matches the down arrow goes 2nd, 3rd, 1st; the up arrow from the first goes 3rd, 2nd, 1st', () => {
    // Each result becomes the next starting position; the `!` holds because a count of 3 never
    // yields null.
    const walk = (step: typeof nextMatch) => {
      const seen: number[] = [];
      let at = 0;
      for (let i = 0; i < 3; i++) seen.push((at = step(at, 3)!));
      return seen;
    };
    expect(walk(nextMatch)).toEqual([1, 2, 0]);
    // From 0 the step is (0 - 1 + 3) % 3 = 2; without adding the count, % would leave -1.
    expect(walk(previousMatch)).toEqual([2, 1, 0]);
    expect(nextMatch(0, 0)).toBe(null);
    expect(previousMatch(0, 0)).toBe(null);
  });

  it('a button ignores a tap within 100 ms of its last one', () => {
    let now = 1000;
    const gate = tapGate(100, () => now);
    expect(gate()).toBe(true);
    now += 60;
    expect(gate()).toBe(false);
    // The refused tap at 1060 did not restart the wait: 1120 is measured from 1000, and 120
    // passes.
    now += 60;
    expect(gate()).toBe(true);
    // A gap of exactly 100 passes, since only a smaller one is refused.
    now += 100;
    expect(gate()).toBe(true);
  });
});

describe('the folder page', () => {
  it('goes into folders and back to an entry', () => {
    // The second id is a string on purpose: intoFolder turns it into the number 101.
    const crumbs = intoFolder(intoFolder([TOP_CRUMB], { id: 1, name: '变电运维' }), {
      id: '101',
      name: '主变压器',
    });
    expect(crumbs.map((c) => [c.id, c.label])).toEqual([
      [0, '百科 > '],
      [1, '变电运维 > '],
      [101, '主变压器 > '],
    ]);
    expect(backTo(crumbs, 1).map((c) => c.id)).toEqual([0, 1]);
  });

  it('sends the selected type and tag ids joined by ","', () => {
    const categories = [
      { id: 1, name: '文档', selected: true },
      { id: 2, name: '视频', selected: false },
      { id: 3, name: '图片', selected: true },
    ];
    const groups = [
      { name: '专业', BaikeTags: [{ id: 11, name: '变电', selected: true }] },
      {
        name: '岗位',
        BaikeTags: [
          { id: 21, name: '运维', selected: true },
          { id: 22, name: '检修', selected: false },
        ],
      },
    ];
    // Tags of both groups are flattened into one list, in group order.
    expect(filterOf(categories, groups)).toEqual({ categoryIds: '1,3', tagIds: '11,21' });
    expect(filterOf([], [])).toEqual({ categoryIds: '', tagIds: '' });
  });

  it('gives a row its picture under the server, or the default one', () => {
    setStore('vuex_server', 'http://lms.test');
    const row = { id: 1, md5: 'm', title: 't', category: '', create_time: '', photo_url: '' };
    expect(withPicture(row).picture).toBe('http://lms.test/ClientBin/Assets/APP/baikedefault.png');
    expect(withPicture({ ...row, photo_url: '/ClientBin/Assets/Baike/1.png' }).picture).toBe(
      'http://lms.test/ClientBin/Assets/Baike/1.png',
    );
  });
});
