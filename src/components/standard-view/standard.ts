// What the nodes of a module become in the three views of the node list: groups by defect class
// (view 0), the nodes themselves (view 1), groups by ability group (view 2); their order, the
// texts they show and the ids the host asks for.
import {
  DefectClassCode,
  type AbilityGroup,
  type DefectGroup,
  type StandardNode,
} from '@/api/contract/trainingStandard';

export type View = 0 | 1 | 2;
export const VIEWS: readonly View[] = [0, 1, 2];
export const PAGE_SIZE = 5;

/** A node as the list shows it. */
export interface NodeRow {
  Id: number;
  ObjectName: string;
  AbilityValue: number;
  IsPass: boolean;
  UnitCoverage: number;
  QuestionCoverage: number;
  QuestionCount: number;
  FileCount: number;
  Level: number;
  intro: string;
  checked: boolean;
}

/** A defect class (view 0) or an ability group (view 2) with its nodes. */
export interface GroupEntry {
  ObjectName: string;
  /** The class value (view 0; none for a class outside the known ones) or the group's value. */
  value: number | null;
  IsShow: boolean;
  UnitCoverage: number;
  QuestionCoverage: number;
  rangeText: string;
  color: string;
  expanded: boolean;
  checked: boolean;
  page: number;
  items: NodeRow[];
  intro: string;
}

export type Entry = GroupEntry | NodeRow;
export const isGroup = (e: Entry): e is GroupEntry => 'items' in e;

export const nodeIntro = (n: { QuestionCount: number; FileCount: number }) =>
  `试题${n.QuestionCount}道，课件${n.FileCount}个`;

const fixed2 = (v: number) => (Number.isFinite(v) ? v : 0).toFixed(2);

/** The value shown on a row or group: with 2 decimals when it may be shown, else "-". */
export const valueText = (shown: boolean, v: number) => (shown ? fixed2(v) : '-');

export const coverageLine = (unit: number, question: number) =>
  `单元覆盖率${fixed2(unit * 100)}%，试题覆盖率${fixed2(question * 100)}%`;

const classOf = (name: string) =>
  Object.hasOwn(DefectClassCode, name) ? DefectClassCode[name as keyof typeof DefectClassCode] : null;

/** The bounds behind a defect class's name, in its colour; nothing for "尚无记录" or an unknown class. */
export function rangeOf(g: DefectGroup): { text: string; color: string } {
  const c = classOf(g.ObjectName);
  if (!c || !c.close) return { text: '', color: '' };
  return { text: `【${fixed2(g.MinValue)}-${fixed2(g.MaxValue)}${c.close}`, color: c.color };
}

/** The level's picture, for levels 1 to 5. */
export const levelIcon = (level: number) =>
  Number.isInteger(level) && level >= 1 && level <= 5 ? `/static/icon/27${level}.png` : '';

/** A node's place in its standard: the read-only list shows it under the name. */
export const pathIntro = (n: { NodeFullPath: readonly string[] }) => n.NodeFullPath.join('/');

/** The nodes in reply order, or only the chosen ones; each with its intro, unticked. */
export function baseRows(nodes: readonly StandardNode[], chosen: readonly number[], intro: (n: StandardNode) => string = nodeIntro): (NodeRow & { defect: string; abilityGroup: string })[] {
  const keep = chosen.length ? new Set(chosen) : null;
  return nodes
    .filter((n) => !keep || keep.has(n.Id))
    .map((n) => ({
      Id: n.Id,
      ObjectName: n.ObjectName,
      AbilityValue: n.AbilityValue,
      IsPass: n.IsPass,
      UnitCoverage: n.UnitCoverage,
      QuestionCoverage: n.QuestionCoverage,
      QuestionCount: n.QuestionCount,
      FileCount: n.FileCount,
      Level: n.Level,
      intro: intro(n),
      checked: false,
      defect: n.DefectsGroupName,
      abilityGroup: n.AbilityGroupName,
    }));
} // prettier-ignore

type Base = ReturnType<typeof baseRows>[number];
const rowOf = ({ defect: _d, abilityGroup: _a, ...row }: Base): NodeRow => ({ ...row });

const groupEntry = (over: Partial<GroupEntry> & Pick<GroupEntry, 'ObjectName' | 'value' | 'items'>, subName: string): GroupEntry => ({
  IsShow: false,
  UnitCoverage: 0,
  QuestionCoverage: 0,
  rangeText: '',
  color: '',
  expanded: false,
  checked: false,
  page: 1,
  intro: `${subName}${over.items.length}项`,
  ...over,
}); // prettier-ignore

/** View 0: one group per defect class in reply order, kept when it has no nodes. */
export function defectEntries(
  groups: readonly DefectGroup[],
  rows: readonly Base[],
  subName: string,
): GroupEntry[] {
  return groups.map((g) => {
    const range = rangeOf(g);
    return groupEntry(
      {
        ObjectName: g.ObjectName,
        value: classOf(g.ObjectName)?.value ?? null,
        rangeText: range.text,
        color: range.color,
        items: rows.filter((r) => r.defect === g.ObjectName).map(rowOf),
      },
      subName,
    );
  });
}

export const fullEntries = (rows: readonly Base[]): NodeRow[] => rows.map(rowOf);

/** View 2: one group per ability group in reply order; a group without nodes is left out. */
export function abilityEntries(
  groups: readonly AbilityGroup[],
  rows: readonly Base[],
  subName: string,
): GroupEntry[] {
  return groups.flatMap((g) => {
    const items = rows.filter((r) => r.abilityGroup === g.ObjectName).map(rowOf);
    if (!items.length) return [];
    return [
      groupEntry(
        {
          ObjectName: g.ObjectName,
          value: g.AbilityValue,
          IsShow: g.IsShow,
          UnitCoverage: g.UnitCoverage,
          QuestionCoverage: g.QuestionCoverage,
          items,
        },
        subName,
      ),
    ];
  });
}

/**
 * By value, ascending or descending; equal values keep their order. A defect class outside the
 * known ones has no value: it stands after the known classes either way, in reply order.
 */
function byValue<T>(list: T[], valueOf: (t: T) => number | null, descending: boolean): T[] {
  const sign = descending ? -1 : 1;
  return list
    .map((t, i) => ({ t, i, v: valueOf(t) }))
    .sort((a, b) => {
      if (a.v === null || b.v === null) return a.v === b.v ? a.i - b.i : a.v === null ? 1 : -1;
      return (a.v - b.v) * sign || a.i - b.i;
    })
    .map((x) => x.t);
}

/** The entries in order, and the items of every group by their value; the same objects, reordered. */
export function ordered(entries: readonly Entry[], descending: boolean): Entry[] {
  for (const e of entries) if (isGroup(e)) e.items = byValue(e.items, (i) => i.AbilityValue, descending);
  return byValue([...entries], (e) => (isGroup(e) ? e.value : e.AbilityValue), descending);
}

/** The ids of the ticked nodes with questions (or courseware), in display order; every group's items count. */
export function selectedIds(entries: readonly Entry[], questions: boolean): number[] {
  const nodes = entries.flatMap((e) => (isGroup(e) ? e.items : [e]));
  return nodes
    .filter((n) => n.checked && (questions ? n.QuestionCount > 0 : n.FileCount > 0))
    .map((n) => n.Id);
}

/** The entries of the first `page` pages. */
export const shownCount = (page: number, total: number) => Math.min(page * PAGE_SIZE, total);

/** The header's title of a view. */
export const viewTitle = (view: View, currentName: string) =>
  view === 0 ? '缺陷视图' : view === 1 ? '完整视图' : `${currentName}视图`;

/** The view tabs; the third drops the first "种类" of the name. */
export const viewTabs = (currentName: string) => [
  '缺陷视图',
  '完整视图',
  `${currentName.replace('种类', '')}视图`,
];

export const sortIcon = (descending: boolean) =>
  descending ? '/static/icon/218.png' : '/static/icon/217.png';
