/*
 * Checks the study home's pure functions, with no page mounted and no request sent. Fixtures pass
 * through the contract readers, so the figure cells are computed from the same shapes a parsed
 * reply has. Addresses are parsed back into route and query before comparing, which leaves
 * parameter order and escaping out of the expectations.
 */
import { describe, expect, it } from 'vitest';
import { professionContent, professionRow } from '@/api/contract/trainingStandard';
import { parseUrl } from '@/frame';
import {
  changeText,
  figureCells,
  parseIds,
  questionRoute,
  rankRoute,
  resourceRoute,
  tabText,
} from './standardHome';

/**
 * Id and NodeId differ on purpose here: the addresses below must carry 301, so a route built from
 * 3001 would fail.
 */
const position = professionRow.read({
  Id: 301,
  Level: 2,
  LevelName: '（二级）',
  ObjectName: '变电运维值班员',
  NodeId: 3001,
  StandardType: 1,
});
const module = { Id: 501, ObjectName: '安全管理', UpObjectName: '种类能力' };

/**
 * The spread is shallow: an override replaces a whole block such as AbilityValueData, not single
 * fields in it.
 */
const content = (over: Record<string, unknown> = {}) =>
  professionContent.read({
    AbilityValueData: { IsShow: true, AbilityValue: 68.5, UpAbilityValue: 66.25 },
    AbilityExperienceData: { IsShow: true, AbilityExperienceValue: 1250, UpAbilityExperience: 1250 },
    AbilitySuccessData: { IsShow: false, AbilitySuccessValue: 12.3, UpAbilitySuccessValue: 12.8 },
    AbilityValueRankData: { AbilityRankValue: 3, UpAbilityRankValue: 5, DeptStaffCount: 15 },
    AbilityExperienceRankData: {
      AbilityExperienceRankValue: 7,
      UpAbilityExperienceRankValue: 7,
      DeptStaffCount: 15,
    },
    AbilitySuccessRankData: { AbilitySuccessRankValue: 9, UpAbilitySuccessRankValue: 6, DeptStaffCount: 15 },
    ...over,
  });

describe('figure cells', () => {
  it('shows the values with two decimals, the ranks out of the department, each with its change', () => {
    const [values, ranks] = figureCells(content());
    expect(values.map((c) => [c.title, c.main, c.change])).toEqual([
      ['能力值', '68.50', '较上日+2.25'],
      ['能力经验', '1250.00', '较上日+0.00'],
      // not shown, its change still is
      ['能力成就', '-', '较上日-0.50'],
    ]);
    // The change is today's rank minus yesterday's, so climbing from 5 to 3 reads -2 and slipping
    // from 6 to 9 reads +3.
    expect(ranks.map((c) => [c.title, c.main, c.change])).toEqual([
      ['能力值排名', '3/15', '较上日-2'],
      ['能力经验排名', '7/15', '较上日+0'],
      ['能力成就排名', '9/15', '较上日+3'],
    ]);
  });

  // The sign has to follow the rounded figure: -0.001 with toFixed(2) alone would give "-0.00",
  // where "+0.00" is expected.
  it.each<[string, number, number, string]>([
    ['a rank change of 0', 0, 0, '+0'],
    ['a value fall of half a point', -0.5, 2, '-0.50'],
    ['a rise', 1.234, 2, '+1.23'],
    ['a fall that rounds to nothing is no fall', -0.001, 2, '+0.00'],
    ['a float residue', 12.3 - 12.8, 2, '-0.50'],
    ['a rank fall of two places', -2, 0, '-2'],
  ])('%s: %s → %s', (_what, change, decimals, text) => {
    expect(changeText(change, decimals)).toBe(text);
  });

  it('reads an odd reply as zeros, not a crash', () => {
    const [values, ranks] = figureCells(professionContent.read({ AbilityValueData: 'x' }));
    // The dash means IsShow was read as false; a zero that is shown would read "0.00".
    expect(values.map((c) => c.main)).toEqual(['-', '-', '-']);
    expect(ranks[0]).toEqual({ title: '能力值排名', main: '0/0', change: '较上日+0' });
  });
});

describe('what the home opens', () => {
  const query = (url: string) => parseUrl(url);

  it('names a tab by its position and level', () => {
    expect(tabText(position)).toBe('变电运维值班员（二级）');
  });

  // Numbers come back from an address as text, hence '301'. The picker's entry 0 becomes mode 1002
  // and entry 1 becomes 1001.
  it.each<[string, string, string, Record<string, string>]>([
    ['a rank cell', rankRoute(position, 2), '/new/new_standard/rank', { from: 'user', id: '301', level: '2', index: '2' }],
    ['闭卷 (entry 0)', questionRoute(position, module, [5101, 5105], 0), '/new/new_standard/question',
      { stype: '1', type: '501', id: '301', level: '2', ids: '[5101,5105]', mode: '1002' }],
    ['开卷 (entry 1)', questionRoute(position, module, [5101], 1), '/new/new_standard/question',
      { stype: '1', type: '501', id: '301', level: '2', ids: '[5101]', mode: '1001' }],
    ['the courseware list', resourceRoute(module, [5101, 5103]), '/new/new_standard/resource', { ids: '[5101,5103]', type: '501' }],
  ])('%s', (_what, url, route, q) => {
    expect(query(url)).toEqual({ route, query: q });
  }); // prettier-ignore
});

describe('the node ids of the courseware address', () => {
  // The list is taken whole or not at all: [5101,"x"] gives no ids rather than 5101 alone. Empty
  // or cut-off text fails in JSON.parse, while 5101 and the record parse but are not arrays.
  it.each<[string, string, number[]]>([
    ['a list of numbers', '[5101,5103]', [5101, 5103]],
    ['an empty list', '[]', []],
    ['nothing', '', []],
    ['no JSON', '[5101,', []],
    ['a number alone', '5101', []],
    ['a list holding a text', '[5101,"x"]', []],
    ['a list holding a fraction', '[1.5]', []],
    ['a record', '{"a":1}', []],
  ])('%s', (_what, text, ids) => {
    expect(parseIds(text)).toEqual(ids);
  });
});
