/*
 * Exercises the workspace tab's plain rules with no page mounted and no request sent. A key set
 * and a user go through visibleBlocks, and the result is flattened into marked strings, so one
 * comparison covers content and order together. Counter replies go through read into
 * applyCounters, which writes into the object it is given; counterLine and cardLines then turn
 * those numbers into text parts. The expected screens are put together from shared lists, so a
 * change to one list shifts several cases.
 */
import { describe, expect, it } from 'vitest';
import { moduleKeyTable } from '@/common/modules';
import { read } from '@/test/replies';
import type { ModuleKey } from '@/types/modules';
import type { LoginEmployee } from '@/types/session';
import {
  applyCounters,
  cardLines,
  counterLine,
  emptyCounters,
  questRoute,
  visibleBlocks,
  workspaceTiles,
  type Counters,
  type LinePart,
} from './workspace';

/**
 * ManageDeptId 0 makes this user no manager; the cast lets the record carry just the fields set
 * here.
 */
const learner = { EmployeeId: 1001, ManageDeptId: 0, ManageDeptFullPath: '' } as LoginEmployee;
const manager = {
  EmployeeId: 1003,
  ManageDeptId: 20,
  ManageDeptFullPath: '华东电力培训中心/变电运维部',
} as LoginEmployee;

const rows = (keys: ModuleKey[]) => keys.map((k) => ({ KavSystemKey: k }));

/** What the tab shows, top to bottom: "B" blocks, "C" cards, "H" headings, "—" dividers, tiles. */
function shown(keys: ModuleKey[], user: LoginEmployee | null = learner): string[] {
  // Dividers and headings get entries of their own, so a heading with no tile under it still shows
  // up, as "H 经典学习" does with phone access alone.
  return visibleBlocks({ mrq: rows(keys), user }).flatMap((b) => [
    `B ${b.title}`,
    ...b.cards.map((c) => `C ${c.title}`),
    ...b.groups.flatMap((g) => [
      ...(g.divider ? ['—'] : []),
      ...(g.heading ? [`H ${g.heading}`] : []),
      ...g.tiles.map((t) => t.label),
    ]),
  ]);
}

/** Every key the app tests, phone access among them. */
const EVERY_KEY: ModuleKey[] = Object.values(moduleKeyTable).filter((k) => k !== moduleKeyTable.none);

/**
 * What 1000000 alone shows of this block; 调查 needs a further key, hence the second list.
 */
const GENERAL = ['B 通用业务', '通告', '档案', '岗位文档', '证书'];
const GENERAL_WITH_SURVEY = ['B 通用业务', '通告', '调查', '档案', '岗位文档', '证书'];
const CLASSIC_ALL = ['H 经典学习', '试题学习', '试卷学习', '课件学习', '课程学习', '制度学习', '百科学习'];
/**
 * Starts with the divider because it is drawn above the group's heading; in the cases below this
 * group appears whole or not at all.
 */
const CREATIVE = ['—', 'H 创新学习', '每日答题', '挑战答题', '有效学习', '定向答题', '循环答题', '学习记录'];
const DAILY_ALL = ['—', 'H 日常培训', '录入型', '审核型', '答评型'];
const PROJECT_TILES = ['报名', '作业', '师徒培训', '签到'];
/**
 * The screen of a manager holding each key of EVERY_KEY, top to bottom. The learner case filters
 * this list, so the two users may differ by the cards 项目 and 能力统计 alone.
 */
const EVERYTHING = [
  ...GENERAL_WITH_SURVEY,
  'B 培训业务',
  'C 网络考试',
  'C 网络培训班',
  ...CLASSIC_ALL,
  ...CREATIVE,
  ...DAILY_ALL,
  'B 培训项目',
  'C 项目',
  ...PROJECT_TILES,
  'B 培训标准',
  'C 能力统计',
  '岗位学习',
];

describe('the launcher: key set and user → what is shown', () => {
  // Block, card and tile have separate conditions: 812 opens the block 培训项目, its card also needs a
  // manager, and its tiles need keys of their own. So 812 with 'Job' gives a manager the card and
  // 作业, while 812 and 'Registration' with no user leave the bare block title. Keys come as numbers
  // or texts, and '812' must count like 812.
  it.each<[string, ModuleKey[], LoginEmployee | null, string[]]>([
    ['nothing before the keys arrive', [], manager, []],
    ['phone access alone', [1000000], learner, [...GENERAL, 'B 培训业务', 'H 经典学习']],
    ['every key, a manager', EVERY_KEY, manager, EVERYTHING],
    [
      'every key, a learner: no manager cards',
      EVERY_KEY,
      learner,
      EVERYTHING.filter((x) => x !== 'C 项目' && x !== 'C 能力统计'),
    ],
    [
      '812 as a text with "Daily": the project block and 审核型',
      [1000000, '812', 'Daily'],
      learner,
      [...GENERAL, 'B 培训业务', 'H 经典学习', '—', 'H 日常培训', '审核型', 'B 培训项目'],
    ],
    [
      '812 for a manager: the card 项目, tiles by their own keys',
      [1000000, 812, 'Job'],
      manager,
      [...GENERAL, 'B 培训业务', 'H 经典学习', 'B 培训项目', 'C 项目', '作业'],
    ],
    [
      '"Daily" without 812: no 审核型 and no heading',
      [1000000, 'Daily'],
      learner,
      [...GENERAL, 'B 培训业务', 'H 经典学习'],
    ],
    [
      '"Daily" with 1000003: the heading and 答评型 only',
      [1000000, 'Daily', 1000003],
      learner,
      [...GENERAL, 'B 培训业务', 'H 经典学习', '—', 'H 日常培训', '答评型'],
    ],
    [
      'no user record: headings stay, the user-only tiles and cards go',
      [1000000, 1000002, 812, 'Registration', '1800'],
      null,
      [...GENERAL, 'B 培训业务', 'H 经典学习', '—', 'H 日常培训', 'B 培训项目', 'B 培训标准'],
    ],
    [
      'key 1800 sent as a number, a manager',
      [1000000, 1800],
      manager,
      [...GENERAL, 'B 培训业务', 'H 经典学习', 'B 培训标准', 'C 能力统计', '岗位学习'],
    ],
    [
      'exam, web class, keys as texts, and one classic tile',
      ['1000000', '400', '700', '300', 1000001],
      learner,
      [...GENERAL, 'B 培训业务', 'C 网络考试', 'C 网络培训班', 'H 经典学习', '课件学习', ...CREATIVE],
    ],
  ])('%s', (_what, keys, user, expected) => {
    expect(shown(keys, user)).toEqual(expected);
  });

  it('a manager is a user whose ManageDeptId is above 0', () => {
    // -1 is truthy, so a check for a mere non-zero id would take this user for a manager.
    const notQuite = { ...manager, ManageDeptId: -1 } as LoginEmployee;
    expect(shown([1000000, 812], notQuite)).not.toContain('C 项目');
  });

  it('every tile has its own picture, and every picture is one the tab ships', () => {
    // Card backgrounds and tile pictures are pooled, so a card may not share a picture with a tile
    // either.
    const pictures = workspaceTiles.flatMap((b) => [
      ...b.cards.map((c) => c.background),
      ...b.groups.flatMap((g) => g.tiles.map((t) => t.picture)),
    ]);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const p of pictures) expect(p).toMatch(/^\/static\/icon\/(b\d\d|\d{3})\.png$/);
  });

  // The mode sent to the entry check is not the type in the route: mode 0 opens type=1, mode 1
  // type=2 and mode 3 type=3, while mode 2 has a page without a type.
  it.each([
    ['每日答题', 0, '/new/creative_study/daily_quest?type=1'],
    ['挑战答题', 1, '/new/creative_study/daily_quest?type=2'],
    ['有效学习', 2, '/new/creative_study/effective_learning'],
    ['循环答题', 3, '/new/creative_study/daily_quest?type=3'],
  ] as const)('the quest tile %s checks mode %i before %s', (label, mode, route) => {
    const tile = workspaceTiles
      .flatMap((b) => b.groups.flatMap((g) => g.tiles))
      .find((t) => t.label === label);
    // A renamed tile is not found, and the optional chaining turns that into a failed comparison
    // with undefined instead of a thrown error.
    expect(tile?.action).toEqual({ kind: 'quest', mode });
    expect(questRoute(mode)).toBe(route);
  });

  it('定向答题 and 学习记录 open at once, without the entry check', () => {
    const tiles = workspaceTiles.flatMap((b) => b.groups.flatMap((g) => g.tiles));
    // The type=4 query is part of the tile's own route, since an 'open' tile never passes through
    // questRoute.
    expect(tiles.find((t) => t.label === '定向答题')?.action).toEqual({
      kind: 'open',
      route: '/new/creative_study/direction_result?type=4',
    });
    expect(tiles.find((t) => t.label === '学习记录')?.action).toEqual({
      kind: 'open',
      route: '/new/creative_study/study_record',
    });
  });
});

/**
 * A line comes in several parts; joined, they give the text as read, the spaces between the
 * project counts included.
 */
const textOf = (line: LinePart[]) => line.map((p) => p.text).join('');

describe('counters', () => {
  const reply = (raw: unknown) => read('UserManager/GetMyStatisticalItemList', raw);
  // Rows are told apart by position: exam, web class, project with its three items, then ability.
  const full = [{ Item1: 3 }, { Item1: 2 }, { Item1: 4, Item2: 6, Item3: 12 }, { Item1: 86.456 }];

  // The last column names just the counters that change. A null in second place ends the filling,
  // so exam becomes 3 while the valid project and ability rows after it are not applied.
  it.each<[string, unknown, Partial<Counters>]>([
    [
      'four rows fill all six',
      full,
      {
        exam: 3,
        webClass: 2,
        projectNotStarted: 4,
        projectInProgress: 6,
        projectFinished: 12,
        ability: 86.456,
      },
    ],
    [
      'two rows leave the project and ability counters as they were',
      full.slice(0, 2),
      { exam: 3, webClass: 2 },
    ],
    ['a row that is no record stops the filling there', [{ Item1: 3 }, null, ...full.slice(2)], { exam: 3 }],
    ['an empty reply changes nothing', [], {}],
    ['a reply that is no list changes nothing', { Item1: 5 }, {}],
    ['numbers sent as texts are read', [{ Item1: '7' }], { exam: 7 }],
  ])('%s', (_what, raw, changed) => {
    // Non-zero starting values that differ from the replies' numbers, so a counter left alone can
    // be told from one reset to 0 or overwritten.
    const earlier: Counters = {
      exam: 1,
      webClass: 1,
      projectNotStarted: 1,
      projectInProgress: 1,
      projectFinished: 1,
      ability: 1.5,
    };
    // A copy, because applyCounters changes its argument; filling earlier itself would spoil the
    // values the expectation is built from.
    const c = { ...earlier };
    applyCounters(c, reply(raw));
    expect(c).toEqual({ ...earlier, ...changed });
  });

  it('start at 0', () => {
    expect(Object.values(emptyCounters())).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['exam', '准备参加 3场'],
    ['webClass', '必学未达标 2场'],
    ['project', '未启动4   进行中6   已完成12'],
    ['ability', '能力值 86.46'],
  ] as const)('the %s line reads "%s"', (row, text) => {
    const c = emptyCounters();
    applyCounters(c, reply(full));
    expect(textOf(counterLine(row, c))).toBe(text);
  });

  it('the ability value always shows two decimals', () => {
    // 92.5 is padded to 92.50 and the starting 0 reads 0.00, so the value has two decimals even
    // before a reply.
    expect(textOf(counterLine('ability', { ...emptyCounters(), ability: 92.5 }))).toBe('能力值 92.50');
    expect(textOf(counterLine('ability', emptyCounters()))).toBe('能力值 0.00');
  });

  it('the manager cards show the department path above the counter line', () => {
    const blocks = visibleBlocks({ mrq: rows(EVERY_KEY), user: manager });
    const card = (title: string) => blocks.flatMap((b) => b.cards).find((c) => c.title === title)!;
    const c = { ...emptyCounters(), ability: 86.456 };
    expect(cardLines(card('能力统计'), c, manager).map(textOf)).toEqual([
      '华东电力培训中心/变电运维部',
      '能力值 86.46',
    ]);
    // The same manager gets no department line on this card, and its count stays 0 because just
    // the ability was set.
    expect(cardLines(card('网络考试'), c, manager).map(textOf)).toEqual(['准备参加 0场']);
  });
});
