import { ref, shallowRef } from 'vue';
import type { ChartsData } from '@/api/contract/userManager';
import { chartCall, type ChartAsk, type ChartKind } from '@/api/trainingStandard';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import type { PickerOpening } from '@/components/standard-view-search/standard-view-search.vue';
import { listedBy, type Listed, type PathEntry } from '@/components/standard-view-search/path';
import { groupShown, growthShown, stereoscopicShown, type Period, type Shown } from './charts';

type Ref = number | string;

/** What a host asks a chart view for. */
export interface ChartContext {
  node: Ref;
  level: Ref;
  type: Ref;
  id: Ref;
  orderType: Ref;
}

/** The path bar moves this far sideways for each confirmed path, so the newest entries show. */
export const PATH_STEP_PX = 100;

/**
 * A chart view's state and loads. `loadData` restarts the path; period, group type and
 * presentation stay. Only the reply of the latest request is shown, so the chart always matches
 * the tabs and the path on screen.
 */
export function useAbilityChart(kind: ChartKind) {
  const context = shallowRef<ChartContext | null>(null);
  const current = shallowRef<Listed>({ node: 0, type: 0 });
  const period = ref<Period>(1);
  const group = ref(0);
  const path = shallowRef<PathEntry[]>([]);
  const offset = ref(0);
  const radar = ref(false);
  const legendOpen = ref(false);
  /** Stereoscopic and group views: the table, the radar's input, the legend. */
  const shown = shallowRef<Shown | null>(null);
  /** Growth view: the chart input. */
  const growth = shallowRef<ChartsData | null>(null);
  /** The period of what is shown: its labels are laid out by it. */
  const shownPeriod = ref<Period>(1);
  /** Replies applied, for whoever waits for a redraw. */
  const applied = ref(0);
  const loads = latestRequest();

  async function stereoscopicLoad(ask: ChartAsk): Promise<Shown | null> {
    const r = await chartCall('stereoscopic', ask);
    return noResult('ability chart: stereoscopic', r) || !r.data
      ? null
      : stereoscopicShown(r.data, ask.period as Period);
  }

  async function groupLoad(ask: ChartAsk): Promise<Shown | null> {
    const r = await chartCall('group', ask);
    return noResult('ability chart: group', r) || !r.data ? null : groupShown(r.data, ask.period as Period);
  }

  async function load(): Promise<void> {
    const c = context.value;
    if (!c) return;
    const mine = loads.next();
    const p = period.value;
    const ask: ChartAsk = { ...c, ...current.value, period: p, group: group.value };
    if (kind === 'growth') {
      const r = await chartCall('growth', ask);
      if (!mine() || noResult('ability chart: growth', r) || !r.data) return;
      growth.value = growthShown(r.data, p);
    } else {
      const next = kind === 'group' ? await groupLoad(ask) : await stereoscopicLoad(ask);
      if (!mine() || !next) return;
      shown.value = next;
      // without the switch there is no way back from the radar: the table shows again
      if (!next.isCut) radar.value = false;
    }
    shownPeriod.value = p;
    applied.value++;
  }

  function loadData(node: Ref, level: Ref, type: Ref, id: Ref, orderType: Ref): Promise<void> {
    context.value = { node, level, type, id, orderType };
    current.value = { node, type };
    path.value = [];
    offset.value = 0;
    return load();
  }

  function choosePeriod(k: number) {
    period.value = (k + 1) as Period;
    return load();
  }

  function chooseGroup(k: number) {
    group.value = k;
    return load();
  }

  /** A path confirmed in the picker: the chart narrows to its last entry, or the host's node. */
  function confirmed(p: PathEntry[]) {
    const c = context.value;
    if (!c) return;
    path.value = p;
    current.value = p.length ? listedBy(p, c.type) : { node: c.node, type: c.type };
    if (p.length) offset.value += PATH_STEP_PX;
    return load();
  }

  /** What the picker opens with: the view's id, default type, level, current node, mode, path. */
  function opening(): PickerOpening | null {
    const c = context.value;
    if (!c) return null;
    return {
      id: c.id,
      type: c.type,
      level: c.level,
      nodeId: current.value.node,
      orderType: c.orderType,
      abilityList: path.value,
    };
  }

  return {
    period,
    group,
    path,
    offset,
    radar,
    legendOpen,
    shown,
    growth,
    shownPeriod,
    applied,
    loadData,
    choosePeriod,
    chooseGroup,
    confirmed,
    opening,
  };
}
