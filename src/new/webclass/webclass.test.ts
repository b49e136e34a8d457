/*
 * Pins down the pure rules of ./webclass: what the filter sheet becomes in the list call, and
 * which URL a tap on a card yields. Rows come from the contract's own reply reader and are then
 * overridden, so fixtures have the shape the pages receive. The sheet cases chain filterList,
 * tapItem, readFilters and listArgs. The target cases hand the tables of catalogueTargets or
 * groupTargets to the shared card helpers, which answer null when a gate is closed. Nothing is
 * mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { contract } from '@/api/contract';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { groupTarget, studyTarget, testTarget, typeCode } from '@/components/net-class-card/classes';
import { tapItem } from '@/components/searchPanel/filter';
import { parseUrl } from '@/frame';
import { CLASS_PAGES, memberCode } from '@/study/class-families';
import {
  catalogueTargets,
  filterList,
  groupTargets,
  listArgs,
  readFilters,
  readGroupQuery,
  START_FILTERS,
} from './webclass';

const read = contract['NetClassManager/GetNetClassList'].reply.read;
/**
 * An empty entry is read first, so fields not named here take the reader's defaults; `over` is
 * spread last and wins. The name holds & and #, which would cut a query short if left unencoded.
 */
const section = (over: Partial<NetClassSection> = {}): NetClassSection => ({
  ...read([{ NetClassSectionDetail: [{}] }])[0]!.NetClassSectionDetail[0]!,
  Id: 11,
  ObjectName: '第一章 安规&两票#1',
  StudyTarget: '60分钟',
  CanStudy: true,
  ...over,
});
const cls = (over: Partial<NetClassListItem> = {}): NetClassListItem => ({
  ...read([{}])[0]!,
  Id: 801,
  ObjectName: '安全生产&应急 培训班',
  NetClassType: '多章',
  NetClassStateString: '进行中',
  CanStudy: true,
  ...over,
});

/** The sheet after `taps` (group index, item index), confirmed. */
function sheet(...taps: [number, number][]) {
  // tapItem changes the items in place, so the same groups must go on to readFilters, and each
  // case builds its own.
  const groups = filterList();
  for (const [g, i] of taps) tapItem(groups[g]!, groups[g]!.items[i]!);
  const f = readFilters(groups, START_FILTERS);
  return listArgs(f, 1, '');
}

describe('the filter sheet and what the list call sends', () => {
  // All types start ticked, so a tap unticks: items 0 and 2 take away keys 1 and 3 and leave [2,
  // 4]. With all four unticked the list is empty and typesAsked widens it to [1, 2, 3, 4]; an
  // empty states list goes out as it is.
  it.each([
    ['untouched: every type, 必学, 未达标', [], { category: 1, types: [1, 2, 3, 4], states: [1] }],
    [
      'nothing ticked in 类型: all four types',
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
      ],
      { category: 1, types: [1, 2, 3, 4], states: [1] },
    ],
    [
      'two types',
      [
        [0, 0],
        [0, 2],
      ],
      { category: 1, types: [2, 4], states: [1] },
    ],
    ['both states unticked: an empty list', [[2, 0]], { category: 1, types: [1, 2, 3, 4], states: [] }],
    ['both states ticked', [[2, 1]], { category: 1, types: [1, 2, 3, 4], states: [1, 2] }],
    ['选学: Param0 2', [[1, 1]], { category: 2, types: [1, 2, 3, 4], states: [1] }],
    [
      '选学 tapped twice stays 选学',
      [
        [1, 1],
        [1, 1],
      ],
      { category: 2, types: [1, 2, 3, 4], states: [1] },
    ],
  ] as [string, [number, number][], object][])('%s', (_name, taps, want) => {
    expect(sheet(...taps)).toMatchObject(want);
  });

  it('the first page starts with no type meaning all, and fits the call', () => {
    const args = listArgs(START_FILTERS, 3, '安全&生产');
    expect(args).toEqual({
      category: 1,
      types: [1, 2, 3, 4],
      page: 3,
      pageSize: 4,
      search: '安全&生产',
      states: [1],
    });
    const body = {
      Param0: 1,
      Param1: args.types,
      Param2: 3,
      Param3: 4,
      Param4: args.search,
      Param5: args.states,
    };
    expect(() => contract['NetClassManager/GetNetClassList'].body.parse(body, '')).not.toThrow();
  });

  it('the category group always keeps one choice; the others may keep none', () => {
    const groups = filterList();
    const categories = groups[1]!;
    tapItem(categories, categories.items[0]!);
    expect(categories.items.map((i) => i.selected)).toEqual([true, false]);
    // The former category is 1 and the chosen key 0, so the answer must be 0: a truthiness test in
    // readFilters would fall back to 1.
    expect(readFilters(groups, { ...START_FILTERS, category: 1 }).category).toBe(0);
  });
});

describe('where the cards lead', () => {
  const q = (url: string | null) => (url ? parseUrl(url) : null);

  it('the catalogue: sections, chapters, tests and groups, names whole', () => {
    const t = catalogueTargets(0);
    const s = section();
    expect(q(studyTarget(t, 1, cls({ NetClassType: '单节' }), s))).toEqual({
      route: '/new/webclass/detail',
      query: { name: '第一章 安规&两票#1', from: 'single', id: '11' },
    });
    expect(q(studyTarget(t, 2, cls(), s))).toEqual({
      route: '/new/webclass/chapter',
      query: { name: '第一章 安规&两票#1', id: '801', cid: '11', kid: '0' },
    });
    expect(q(testTarget(t, cls(), section({ StudyTarget: '', IsTest: true })))).toEqual({
      route: '/new/webclass/exam-close',
      query: { from: 'class', id: '11', type: '3' },
    });
    // The state carries a space and a %, so the exact comparison below proves the value is
    // encoded; code 3 becomes type=2, and code 4 further down type=3.
    const group = cls({ Id: 803, NetClassType: '群', NetClassStateString: '进行中 50%' });
    const url = groupTarget(catalogueTargets(1), 3, group)!;
    // the keys in the order id, type, state, tabname, name
    expect(url).toBe(
      '/new/webclass/crowd?id=803&type=2&state=' +
        encodeURIComponent('进行中 50%') +
        '&tabname=' +
        encodeURIComponent('选学') +
        '&name=' +
        encodeURIComponent('安全生产&应急 培训班'),
    );
    expect(q(groupTarget(t, 4, cls({ NetClassType: '组' })))!.query.type).toBe('3');
  });

  it('the gates: an entry by its CanStudy, a test by IsTest, a group by the class, whatever its entries say', () => {
    const t = catalogueTargets(0);
    expect(studyTarget(t, 2, cls(), section({ CanStudy: false }))).toBeNull();
    expect(testTarget(t, cls(), section({ StudyTarget: '', IsTest: false }))).toBeNull();
    // The class is closed while its one entry is open, so a gate that looked at the entries would
    // give a URL here.
    const closed = cls({ NetClassType: '群', CanStudy: false, NetClassSectionDetail: [section()] });
    expect(groupTarget(t, 3, closed)).toBeNull();
    // a kind not known opens no group page
    expect(groupTarget(t, typeCode('class', '课群'), cls({ NetClassType: '课群' }))).toBeNull();
  });

  it('the group page: members by the group, tests of type 5', () => {
    const t = groupTargets(803);
    const single = cls({ Id: 8031, NetClassType: '单节' });
    const chapters = cls({ Id: 8032, NetClassType: '多章' });
    expect(q(studyTarget(t, memberCode(CLASS_PAGES, single), single, section({ Id: 80311 })))).toEqual({
      route: '/new/webclass/detail',
      query: { name: '第一章 安规&两票#1', from: 'group', id: '80311' },
    });
    // `id` is the group 803, `cid` the entry and `kid` the member 8032; in the catalogue `id` is
    // the class itself and `kid` is 0.
    expect(q(studyTarget(t, memberCode(CLASS_PAGES, chapters), chapters, section({ Id: 80321 })))).toEqual({
      route: '/new/webclass/chapter',
      query: { name: '第一章 安规&两票#1', id: '803', cid: '80321', kid: '8032' },
    });
    expect(q(testTarget(t, single, section({ StudyTarget: '', IsTest: true })))!.query).toEqual({
      from: 'class',
      id: '11',
      type: '5',
    });
  });

  it('the group page reads its query once as the frame decoded it, never again', () => {
    // A second decodeURIComponent on 100%达标 would throw a URIError, since the % starts no valid
    // escape.
    const { query } = parseUrl(
      groupTarget(catalogueTargets(0), 3, cls({ NetClassStateString: '100%达标' }))!,
    );
    expect(readGroupQuery(query)).toEqual({
      id: 801,
      type: '2',
      state: '100%达标',
      tabname: '必学',
      name: '安全生产&应急 培训班',
    });
    // A missing id reads as 0, not null, so GroupQuery.id is a number even for an empty query.
    expect(readGroupQuery({}).id).toBe(0);
  });
});
