import { ref, shallowRef } from 'vue';
import type {
  AbilityGroup,
  DefectGroup,
  DefectsListView,
  StandardNode,
} from '@/api/contract/trainingStandard';
import type { CallResult } from '@/api/http';
import { getDefectsListView, getUpNodeAbilityDetial, type ModuleRef } from '@/api/trainingStandard';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { letterGroups, type LetterGroup } from '@/components/letter-list/letters';
import type { SearchNode } from '@/components/standard-search/search';
import {
  abilityEntries,
  baseRows,
  defectEntries,
  fullEntries,
  nodeIntro,
  ordered,
  selectedIds,
  type Entry,
  type View,
} from './standard';
import { allTicked } from './ticks';

/**
 * The node list's state and loads. Sort direction and list page outlive loads and views; a view
 * is built afresh from the nodes, so ticks, expansions and item pages start again. `subName` is
 * what a group's count follows, `rowIntro` the line under a node.
 */
export function useStandardView(subName: () => string, rowIntro: (n: StandardNode) => string = nodeIntro) {
  const loaded = shallowRef<ModuleRef | null>(null);
  const defectGroups = shallowRef<DefectGroup[]>([]);
  const letters = shallowRef<string[]>([]);
  const nodes = shallowRef<StandardNode[]>([]);
  /** For the search popup, built once per load. */
  const pickable = shallowRef<LetterGroup<SearchNode>[]>([]);
  /** Of the loaded module; null until asked for (and after a null reply). */
  let abilityGroups: AbilityGroup[] | null = null;
  const chosen = shallowRef<number[]>([]);
  const view = ref<View>(0);
  const descending = ref(false);
  const page = ref(1);
  const all = ref(false);
  const entries = ref<Entry[]>([]);

  // a reply for a module no longer loaded never shows, nor one for an earlier view-2 request
  const loads = latestRequest();
  const abilityAsks = latestRequest();

  function finish(list: Entry[]) {
    entries.value = ordered(list, descending.value);
    all.value = allTicked(entries.value);
  }

  async function build(k: View): Promise<void> {
    view.value = k;
    const rows = baseRows(nodes.value, chosen.value, rowIntro);
    if (k === 0) return finish(defectEntries(defectGroups.value, rows, subName()));
    if (k === 1) return finish(fullEntries(rows));
    if (abilityGroups) return finish(abilityEntries(abilityGroups, rows, subName()));
    finish([]);
    const module = loaded.value;
    if (!module) return;
    const current = abilityAsks.next();
    const r = await getUpNodeAbilityDetial(module);
    if (!current() || noResult('standard view: GetUpNodeAbilityDetial', r) || !r.data) return;
    abilityGroups = r.data;
    // built again from the nodes as they are now, if the ability view is still on
    if (view.value === 2)
      finish(abilityEntries(r.data, baseRows(nodes.value, chosen.value, rowIntro), subName()));
  }

  /** Shows the nodes of a defect-list reply; `module` is what view 2 asks its groups by. */
  async function loadFrom(
    ask: () => Promise<CallResult<DefectsListView | null>>,
    module: ModuleRef | null,
    what: string,
  ): Promise<void> {
    const current = loads.next();
    const r = await ask();
    if (!current() || noResult(what, r) || !r.data) return;
    loaded.value = module;
    defectGroups.value = r.data.DefectsGroupNameStr;
    letters.value = r.data.LetterGroupGroupNameStr;
    nodes.value = r.data.StandardNodes;
    chosen.value = [];
    abilityGroups = null;
    abilityAsks.drop();
    pickable.value = letterGroups(letters.value, nodes.value).map((g) => ({
      name: g.name,
      items: g.items.map((n) => ({ Id: n.Id, ObjectName: n.ObjectName, Level: n.Level })),
    }));
    await build(0);
  }

  function loadList(id: number | string, level: number | string, type: number | string): Promise<void> {
    const module = { id, level, type };
    return loadFrom(() => getDefectsListView(module), module, 'standard view: GetDefectsListView');
  }

  /** The "排序" button: the present list reordered, ticks, expansions and pages kept. */
  function flipOrder(): void {
    descending.value = !descending.value;
    entries.value = ordered(entries.value, descending.value);
  }

  /** The popup's choice; none shows every node again. */
  function narrow(ids: number[]): Promise<void> {
    chosen.value = [...ids];
    return build(view.value);
  }

  /** What the popup gets: copies, so it never changes the list's own. */
  const forSearch = () => ({
    groups: pickable.value.map((g) => ({ name: g.name, items: g.items.map((n) => ({ ...n })) })),
    nodes: nodes.value.map((n) => ({ Id: n.Id, ObjectName: n.ObjectName, Level: n.Level })),
  });

  const getSelectedItems = (questions: boolean) => selectedIds(entries.value, questions);

  return {
    loaded,
    letters,
    view,
    descending,
    page,
    all,
    entries,
    chosen,
    loadFrom,
    loadList,
    build,
    flipOrder,
    narrow,
    forSearch,
    getSelectedItems,
  };
}
