// The training archive filter's rules: what an opening takes from the tab, the month check and
// the parameter set it hands back (in the order the report call takes it).

/** A radio's value: the number it was given, or the text "0"/"1" once the user picked. */
export type Choice = number | string;

export interface ProjectKind {
  ObjectName: string;
  selected: boolean;
}

export interface FilterState {
  startTime: string;
  endTime: string;
  orderType: Choice;
  IsNetClass: boolean;
  isWebExam: boolean;
  isLearning: boolean;
  isEmployeeCert: boolean;
  isPostChange: boolean;
  netClassGroupType: Choice;
  examGroupType: Choice;
  projectType1GroupType: Choice;
  list: ProjectKind[];
  /** 1 classic, 2 grouped */
  type: number;
  showNetClass: boolean;
  showWebExam: boolean;
  showProject: boolean;
}

export interface FilterOpening {
  startTime: string;
  endTime: string;
  type: number;
  showNetClass: boolean;
  showWebExam: boolean;
  showProject: boolean;
}

export const MONTH_ORDER_REFUSED = '开始时间必须小于等于结束时间';

export function initialFilter(): FilterState {
  return {
    startTime: '',
    endTime: '',
    orderType: 0,
    IsNetClass: true,
    isWebExam: true,
    isLearning: true,
    isEmployeeCert: true,
    isPostChange: true,
    netClassGroupType: 0,
    examGroupType: 0,
    projectType1GroupType: 0,
    list: [],
    type: 1,
    showNetClass: true,
    showWebExam: true,
    showProject: true,
  };
}

/**
 * An opening: the tab's months, layout and flags, the kinds fetched anew (all selected only with
 * `showProject`); the grouped layout resets the three group types to 1; the rest carries over.
 */
export function opened(
  s: FilterState,
  o: FilterOpening,
  kinds: readonly { ObjectName: string }[],
): FilterState {
  const grouped = o.type === 2;
  return {
    ...s,
    startTime: o.startTime,
    endTime: o.endTime,
    type: o.type,
    showNetClass: o.showNetClass,
    showWebExam: o.showWebExam,
    showProject: o.showProject,
    ...(grouped ? { netClassGroupType: 1, examGroupType: 1, projectType1GroupType: 1 } : {}),
    list: kinds.map((k) => ({ ObjectName: k.ObjectName, selected: o.showProject })),
  };
}

const yearMonth = (t: string): [number, number] => {
  const [y = '', m = ''] = t.split('-');
  return [Number(y), Number(m)];
};

/** Whether the start month lies after the end month: years first, then months, as numbers. */
export function startAfterEnd(start: string, end: string): boolean {
  const [ys, ms] = yearMonth(start);
  const [ye, me] = yearMonth(end);
  return ys > ye || (ys === ye && ms > me);
}

/** The parameter set handed on confirm; hidden rows keep and send their flags. */
export function filterParams(s: FilterState) {
  return {
    t1: s.startTime,
    t2: s.endTime,
    orderType: s.orderType,
    isPostChange: s.isPostChange,
    isEmployeeCert: s.isEmployeeCert,
    IsNetClass: s.IsNetClass,
    netClassGroupType: s.netClassGroupType,
    isWebExam: s.isWebExam,
    examGroupType: s.examGroupType,
    isLearning: s.isLearning,
    projectType1List: s.list.filter((k) => k.selected).map((k) => k.ObjectName),
    projectType1GroupType: s.projectType1GroupType,
  };
}
export type FilterParams = ReturnType<typeof filterParams>;

/** The two months a confirmed picker text "yyyy-mm|yyyy-mm" gives, or null for an odd text. */
export function pickedMonths(text: string): [string, string] | null {
  const [a, b] = text.split('|');
  return a && b ? [a, b] : null;
}
