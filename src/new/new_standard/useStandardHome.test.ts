import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const ui = vi.hoisted(() => ({ navigateTo: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { answer, answerNewest, calls, failed, ok, resetHeld, sent } from '@/test/held-post';
import { useStandardHome } from './useStandardHome';

const DATA = 'TrainingStandard/GetProfessionData';
const CONTENT = 'TrainingStandard/GetProfessionContent';
const QT = 'TrainingStandard/GetStandradQtData';
const flush = () => new Promise((r) => setTimeout(r, 0));

const POSITIONS = [
  { Id: 301, Level: 2, LevelName: '（二级）', ObjectName: '变电运维值班员', IsChecked: true, NodeId: 3001, StandardType: 1 },
  { Id: 302, Level: 1, LevelName: '（一级）', ObjectName: '输电线路运检工', NodeId: 3022, StandardType: 1 },
]; // prettier-ignore
const content = (ofTime: string, modules: number[]) => ({
  ofTime,
  StandardNodes: modules.map((Id) => ({ Id, ObjectName: `模块${Id}`, UpObjectName: '种类能力' })),
  AbilityValueData: { IsShow: true, AbilityValue: 60, UpAbilityValue: 59.5 },
});

function home(ticked: number[] = []) {
  const nodes = { loadList: vi.fn(() => Promise.resolve()), getSelectedItems: vi.fn(() => ticked) };
  const charts = { load: vi.fn(() => Promise.resolve()) };
  const page = { current: true };
  const h = useStandardHome({ nodes: () => nodes, charts: () => charts, isCurrent: () => page.current });
  return { h, nodes, charts, page };
}

/** A home whose first position's content has been answered. */
async function opened(ticked: number[] = []) {
  const t = home(ticked);
  const loading = t.h.load();
  answer(DATA, ok(POSITIONS));
  await flush();
  answer(CONTENT, ok(content('2026-07-14', [501, 502])));
  await loading;
  return t;
}

beforeEach(() => {
  resetHeld();
  Object.values(ui).forEach((f) => f.mockReset());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('opening the home', () => {
  it.each<[string, Parameters<typeof ok>[0] | null, string | null]>([
    ['null: "暂无数据" and nothing more', null, '暂无数据'],
    ['an empty list: nothing more, nothing said', [], null],
  ])('%s', async (_what, reply, said) => {
    const { h } = home();
    const loading = h.load();
    answer(DATA, ok(reply));
    await loading;
    expect(sent(CONTENT)).toEqual([]);
    if (said) expect(ui.toast).toHaveBeenCalledWith(said);
    else expect(ui.toast).not.toHaveBeenCalled();
    expect(h.state.professions).toEqual([]);
  });

  it('a failed call says nothing and loads nothing', async () => {
    const { h } = home();
    const loading = h.load();
    answer(DATA, failed);
    await loading;
    expect(ui.toast).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('a reply that comes after the home closed loads nothing more', async () => {
    const { h } = home();
    const loading = h.load();
    h.close();
    answer(DATA, ok(POSITIONS));
    await loading;
    expect(sent(CONTENT)).toEqual([]);
  });

  it('chooses position 0, then module 0: the node list and the chart view with the position', async () => {
    const { h, nodes, charts } = await opened();
    expect(sent(DATA)).toEqual([{}]);
    expect(sent(CONTENT)).toEqual([{ Param0: 301, Param1: 2 }]);
    expect(h.state).toMatchObject({ chosen: 0, shown: 0, module: 0, ofTime: '2026-07-14', empty: false });
    expect(h.state.currentName).toBe('种类能力');
    expect(h.state.subName).toBe('模块501');
    expect(h.state.cells?.[0][0]).toEqual({ title: '能力值', main: '60.00', change: '较上日+0.50' });
    expect(nodes.loadList).toHaveBeenCalledWith(301, 2, 501);
    expect(charts.load).toHaveBeenCalledWith({ node: 3001, level: 2, type: 1, id: 301, orderType: 0 });
  });
});

describe('choosing a position and a module', () => {
  it('another position highlights at once and shows its content, module 0, with the reply', async () => {
    const { h, nodes, charts } = await opened();
    await h.chooseModule(1);
    expect(nodes.loadList).toHaveBeenLastCalledWith(301, 2, 502);
    expect(charts.load).toHaveBeenCalledTimes(2);

    const choosing = h.chooseProfession(1);
    expect(h.state.chosen).toBe(1);
    expect(h.state.shown).toBe(0);
    answer(CONTENT, ok(content('2026-07-13', [511, 512])));
    await choosing;
    expect(h.state).toMatchObject({ chosen: 1, shown: 1, module: 0, ofTime: '2026-07-13' });
    expect(nodes.loadList).toHaveBeenLastCalledWith(302, 1, 511);
    expect(charts.load).toHaveBeenLastCalledWith({ node: 3022, level: 1, type: 1, id: 302, orderType: 0 });
  });

  it('a reply for a position no longer chosen is dropped', async () => {
    const { h, nodes } = await opened();
    const toSecond = h.chooseProfession(1);
    const back = h.chooseProfession(0);
    answerNewest(CONTENT, ok(content('2026-07-14', [501])));
    await back;
    answer(CONTENT, ok(content('2026-07-13', [511])));
    await toSecond;
    expect(h.state).toMatchObject({ chosen: 0, shown: 0 });
    expect(h.state.modules.map((m) => m.Id)).toEqual([501]);
    expect(nodes.loadList).not.toHaveBeenCalledWith(302, 1, 511);
  });

  it('after a failed load the highlight goes back to the position shown; its content stays', async () => {
    const { h, nodes } = await opened();
    const choosing = h.chooseProfession(1);
    answer(CONTENT, failed);
    await choosing;
    expect(h.state).toMatchObject({ chosen: 0, shown: 0, ofTime: '2026-07-14' });
    expect(nodes.loadList).toHaveBeenCalledTimes(1);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no content', null],
    ['no modules', content('2026-07-13', [])],
  ])('a position with %s keeps the tabs and shows the empty state', async (_what, reply) => {
    const { h, nodes } = await opened();
    const choosing = h.chooseProfession(1);
    answer(CONTENT, ok(reply));
    await choosing;
    expect(h.state).toMatchObject({ chosen: 1, shown: 1, empty: true, currentName: '模块', subName: '' });
    expect(h.state.professions).toHaveLength(2);
    expect(nodes.loadList).toHaveBeenCalledTimes(1);
  });
});

describe('starting study', () => {
  it('question study checks the ticked nodes first, then opens in the picked mode', async () => {
    const { h } = await opened([5101, 5105]);
    for (const [entry, mode] of [
      [0, '1002'],
      [1, '1001'],
    ] as const) {
      const study = h.studyQuestions(entry);
      answer(QT, ok([{ QtId: -1, QtName: '全部', QuesHardList: [] }]));
      await study;
      expect(ui.navigateTo).toHaveBeenLastCalledWith(
        `/new/new_standard/question?stype=1&type=501&id=301&level=2&ids=${encodeURIComponent('[5101,5105]')}&mode=${mode}`,
      );
    }
    expect(sent(QT)).toEqual([
      { Param0: [5101, 5105], Param1: 501, Param2: 301, Param3: 2 },
      { Param0: [5101, 5105], Param1: 501, Param2: 301, Param3: 2 },
    ]);
  });

  it.each<[string, number[], unknown, string | null]>([
    ['nothing ticked: said, nothing sent', [], undefined, '暂无试题，请重新选择学习范围'],
    ['nodes without questions (null)', [5103], ok(null), '暂无试题，请重新选择学习范围'],
    ['a failed check says so', [5101], failed, '加载失败，请稍后重试'],
  ])('question study, %s; nothing opens', async (_what, ticked, reply, said) => {
    const { h } = await opened(ticked);
    const study = h.studyQuestions(0);
    if (reply) answer(QT, reply as never);
    await study;
    if (!reply) expect(sent(QT)).toEqual([]);
    expect(ui.toast).toHaveBeenCalledWith(said);
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });

  it('a check answered after the user left opens nothing; one check at a time', async () => {
    const { h, page } = await opened([5101]);
    const first = h.studyQuestions(0);
    const second = h.studyQuestions(1);
    await second;
    expect(sent(QT)).toHaveLength(1);
    page.current = false;
    answer(QT, ok([]));
    await first;
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });

  it.each<[string, number[], string | null]>([
    ['courseware of the ticked nodes', [5101, 5103], `/new/new_standard/resource?ids=${encodeURIComponent('[5101,5103]')}&type=501`],
    ['nothing with courseware ticked', [], null],
  ])('%s', async (_what, ticked, route) => {
    const { h, nodes } = await opened(ticked);
    h.studyCourseware();
    expect(nodes.getSelectedItems).toHaveBeenLastCalledWith(false);
    if (route) expect(ui.navigateTo).toHaveBeenCalledWith(route);
    else expect(ui.toast).toHaveBeenCalledWith('暂无课件，请重新选择学习范围');
  }); // prettier-ignore
});
