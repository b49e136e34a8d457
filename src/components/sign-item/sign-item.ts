// The class card's rules: its figures, its button, its class hours.
import type { TrainingWorkCheck } from '@/api/contract/projectManager';

/** The class card's figures; "-" for each before the first sign-in opens. */
export function cardFigures(row: TrainingWorkCheck): { label: string; value: string; alert?: true }[] {
  const v = (n: number) => (row.CheckText === '首次签到开始' ? '-' : String(n));
  return [
    { label: '需签到（次）', value: v(row.TotalCount) },
    { label: '已签到（次）', value: v(row.CheckCount) },
    { label: '正常（次）', value: v(row.OKCount) },
    { label: '异常（次）', value: v(row.ExceptionCount), alert: true },
    { label: '迟到（次）', value: v(row.LaterCount), alert: true },
    { label: '早退（次）', value: v(row.EarlyCount), alert: true },
  ];
}

/** The class card's button: greyed for a class not started. */
export function cardButton(state: string): { text: string; enabled: boolean; primary: boolean } {
  if (state === '未启动') return { text: '进入', enabled: false, primary: false };
  if (state === '进行中') return { text: '进入', enabled: true, primary: true };
  return { text: '查看', enabled: true, primary: false };
}

export const classHourText = (hours: number): string => hours.toFixed(1);
