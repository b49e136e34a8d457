// The exam archive filter's rules: the working set an opening copies, the option lists and their
// ticks, the date check and the set handed back on confirm.
import type { ExamOption, WebExamReportCondition, WebExamReportParams } from '@/api/contract/reportManager';

export type ExamParams = WebExamReportParams;

export const DATE_ORDER_REFUSED = '开始时间必须小于等于结束时间';
export const EXAM_MODES = ['全部', '统一开考', '随到随考'] as const;
export const PAPER_MODES = ['全部', '单卷', '标卷'] as const;

export interface TickedOption extends ExamOption {
  selected: boolean;
}

/** The four option sections, in the dialog's order, with the reply list and the set's key. */
export const OPTION_SECTIONS = [
  { title: '标签', icon: '/static/icon/191.png', list: 'TagList', key: 'tagList' },
  { title: '状态', icon: '/static/icon/192.png', list: 'PaperReplyStateList', key: 'paperReplyStateList' },
  { title: '部门层级', icon: '/static/icon/193.png', list: 'DepthList', key: 'depthList' },
  { title: '所属部门', icon: '/static/icon/194.png', list: 'DeptList', key: 'deptList' },
] as const;
export type OptionList = (typeof OPTION_SECTIONS)[number]['list'];
export type ExamOptions = Record<OptionList, TickedOption[]>;

export const noOptions = (): ExamOptions => ({
  TagList: [],
  PaperReplyStateList: [],
  DepthList: [],
  DeptList: [],
});

/** The fetched lists, every option unticked. */
export function optionsOf(c: WebExamReportCondition): ExamOptions {
  const ticked = (l: readonly ExamOption[]) => l.map((o) => ({ ...o, selected: false }));
  return {
    TagList: ticked(c.TagList),
    PaperReplyStateList: ticked(c.PaperReplyStateList),
    DepthList: ticked(c.DepthList),
    DeptList: ticked(c.DeptList),
  };
}

/** A copy of the tab's set to work on: nothing reaches the tab before "确定". */
export const workingCopy = (p: ExamParams): ExamParams => ({
  ...p,
  tagList: [...p.tagList],
  paperReplyStateList: [...p.paperReplyStateList],
  depthList: [...p.depthList],
  deptList: [...p.deptList],
});

const dayParts = (t: string): [number, number, number] => {
  const [y = 0, m = 0, d = 0] = t.split('-').map(Number);
  return [y, m, d];
};

/** Whether the start lies after the end: year, then month, then day, as numbers. */
export function startAfterEnd(start: string, end: string): boolean {
  const a = dayParts(start);
  const b = dayParts(end);
  for (let i = 0; i < 3; i++) if (a[i]! !== b[i]!) return a[i]! > b[i]!;
  return false;
}

/** A department whose name is longer than 10 characters takes a whole line. */
export const isWide = (name: string): boolean => [...name].length > 10;

/** The set handed on confirm: the working set with the ticked ids of each list, in list order. */
export function confirmedSet(working: ExamParams, options: ExamOptions): ExamParams {
  const ids = (l: readonly TickedOption[]) => l.filter((o) => o.selected).map((o) => o.Id);
  return {
    ...workingCopy(working),
    tagList: ids(options.TagList),
    paperReplyStateList: ids(options.PaperReplyStateList),
    depthList: ids(options.DepthList),
    deptList: ids(options.DeptList),
  };
}

/** The two dates of a confirmed picker text "start|end", or null for an odd text. */
export function pickedDates(text: string): [string, string] | null {
  const [a, b] = text.split('|');
  return a && b ? [a, b] : null;
}
