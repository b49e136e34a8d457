// The timeline's rules: the status bar's entries from the events, the result page of an event,
// and when the rule boxes show.
import type { ProjectEvent, ProjectRuleStat } from '@/api/contract/projectManager';
import type { StatusSeries } from '@/components/lineProgressPro/line-progress';
import { withQuery, type RouteUrl } from '@/frame';

const ENTRIES = [
  { name: '未启动', status: 200, color: '#aaaaaa' },
  { name: '进行中', status: 500, color: '#facc14' },
  { name: '已完成', status: 600, color: '#2fc25b' },
] as const;

/** A state's legend index (0, 1, 2) as the bar and the popup call count it. */
export type LegendIndex = 0 | 1 | 2;

/** The bar's three entries before any event: a third each. */
export const emptySeries = (): StatusSeries[] => ENTRIES.map((e) => ({ ...e, data: 0, width: 33, rate: 33 }));

export type ShownEvent = ProjectEvent & { color: string; showMore: boolean };

const indexOf = (state: string): number => ENTRIES.findIndex((e) => e.name === state);

/**
 * The events with their colours and "查看", and the bar: each entry's share of all events,
 * unrounded. An event of another state counts only among all events; without events the
 * entries keep a third each.
 */
export function classify(events: readonly ProjectEvent[]): { list: ShownEvent[]; series: StatusSeries[] } {
  const series = emptySeries();
  const list = events.map((e) => {
    const k = indexOf(e.StateString);
    if (k >= 0) series[k]!.data++;
    return {
      ...e,
      color: k >= 0 ? ENTRIES[k]!.color : '',
      showMore: k === 2 && e.SourceType === 0,
    };
  });
  if (events.length) for (const s of series) s.rate = (100 * s.data) / events.length;
  return { list, series };
}

/** The result page of each kind of event; kinds are matched as whole texts. */
export const eventPageTable = {
  抽调: 'transfer',
  发证: 'certificate',
  排车: 'plancar',
  通告: 'notice',
  课表: 'schedule',
  作业: 'assignment',
  报名: 'enroll',
  签到: 'sign',
  师徒培训: 'train',
  排车申请: 'applyforcar',
  考试: 'exam',
  考试组: 'examgroup',
  培训班: 'trainclass',
  培训班组: 'traingroup',
  调查: 'investigate',
} as const satisfies Record<string, string>;

export type EventPage = (typeof eventPageTable)[keyof typeof eventPageTable];

/** Where "查看" of an event leads: only a completed event of a listed kind leads anywhere. */
export function eventRoute(e: Pick<ProjectEvent, 'Id' | 'WorkType' | 'StateString'>): RouteUrl | null {
  if (e.StateString !== '已完成' || !Object.hasOwn(eventPageTable, e.WorkType)) return null;
  const page = eventPageTable[e.WorkType as keyof typeof eventPageTable];
  return withQuery(`/new/event/${page}`, { id: e.Id });
}

/** Which rule boxes show: a non-empty text, and opened from a list's third tab. */
export function ruleBoxes(rule: ProjectRuleStat | null, current: string | undefined) {
  const third = current === '2';
  return {
    pass: third && !!rule?.ProjectRuleInfo,
    hours: third && !!rule?.TrainingClassInfo,
  };
}

export const passRoute = (id: string): RouteUrl => withQuery('/new/event/project_pass', { id });
export const hourRoute = (id: string): RouteUrl => withQuery('/new/event/project_hour', { id });
