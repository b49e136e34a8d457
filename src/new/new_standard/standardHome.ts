// What the job-position study home shows and opens, without a DOM.
import { withQuery, type RouteUrl } from '@/frame';
import type { ModuleNode, ProfessionContent, ProfessionRow } from '@/api/contract/trainingStandard';
import type { ChartContext } from '@/components/ability-chart/useAbilityChart';
import { changeText } from '@/toolkit/text';

export const NO_DATA = '暂无数据';
export const NO_QUESTIONS = '暂无试题，请重新选择学习范围';
export const NO_COURSEWARE = '暂无课件，请重新选择学习范围';
export const CHECK_FAILED = '加载失败，请稍后重试';

/** The study-mode picker's entries: 闭卷 asks for the server's grade (1002), 开卷 shows the answer (1001). */
export const STUDY_MODES = ['闭卷', '开卷'] as const;
export const modeOf = (entry: number) => (entry === 0 ? 1002 : 1001);

/** The node list's names before a module is chosen. */
export const NO_MODULE = { currentName: '模块', subName: '' };

export const tabText = (p: ProfessionRow) => p.ObjectName + p.LevelName;
export const headerText = (ofTime: string) => `截止 ${ofTime} 数据统计`;

/** The names handed to the node list for a module; each "" when the server sent none. */
export const moduleNames = (m: ModuleNode) => ({ currentName: m.UpObjectName, subName: m.ObjectName });

/** What the chart views are asked by: the learner's own figures over the position's standard. */
export const chartContext = (p: ProfessionRow): ChartContext => ({
  node: p.NodeId,
  level: p.Level,
  type: p.StandardType,
  id: p.Id,
  orderType: 0,
});

export interface FigureCell {
  title: string;
  main: string;
  /** "较上日" and the change. */
  change: string;
}

export { changeText };

function value(title: string, isShow: boolean, now: number, before: number): FigureCell {
  return { title, main: isShow ? now.toFixed(2) : '-', change: '较上日' + changeText(now - before, 2) };
}

function rank(title: string, now: number, before: number, staff: number): FigureCell {
  return { title, main: `${now}/${staff}`, change: '较上日' + changeText(now - before, 0) };
}

/** The two rows of figure cells: the three values, then the three ranks in the department. */
export function figureCells(c: ProfessionContent): [FigureCell[], FigureCell[]] {
  const v = c.AbilityValueData;
  const e = c.AbilityExperienceData;
  const s = c.AbilitySuccessData;
  const vr = c.AbilityValueRankData;
  const er = c.AbilityExperienceRankData;
  const sr = c.AbilitySuccessRankData;
  return [
    [
      value('能力值', v.IsShow, v.AbilityValue, v.UpAbilityValue),
      value('能力经验', e.IsShow, e.AbilityExperienceValue, e.UpAbilityExperience),
      value('能力成就', s.IsShow, s.AbilitySuccessValue, s.UpAbilitySuccessValue),
    ],
    [
      rank('能力值排名', vr.AbilityRankValue, vr.UpAbilityRankValue, vr.DeptStaffCount),
      rank('能力经验排名', er.AbilityExperienceRankValue, er.UpAbilityExperienceRankValue, er.DeptStaffCount),
      rank('能力成就排名', sr.AbilitySuccessRankValue, sr.UpAbilitySuccessRankValue, sr.DeptStaffCount),
    ],
  ];
}

/** A rank cell opens the ranking of its metric (0 value, 1 experience, 2 success). */
export const rankRoute = (p: ProfessionRow, index: number): RouteUrl =>
  withQuery('/new/new_standard/rank', { from: 'user', id: p.Id, level: p.Level, index });

/** Question study of the chosen nodes of a module in the picked mode. */
export const questionRoute = (p: ProfessionRow, module: ModuleNode, ids: number[], entry: number): RouteUrl =>
  withQuery('/new/new_standard/question', {
    stype: p.StandardType,
    type: module.Id,
    id: p.Id,
    level: p.Level,
    ids: JSON.stringify(ids),
    mode: modeOf(entry),
  });

/** The courseware list of the chosen nodes of a module. */
export const resourceRoute = (module: ModuleNode, ids: number[]): RouteUrl =>
  withQuery('/new/new_standard/resource', { ids: JSON.stringify(ids), type: module.Id });

/** The node ids of the courseware list's address; anything but a list of whole numbers is none. */
export function parseIds(text: string): number[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : [];
}
