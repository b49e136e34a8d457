// What both path pickers keep: whether the sheet is open, the path being edited (a copy), the
// offered nodes, the side index's offset, and that a reply for a node no longer listed never
// shows. Only `confirm` hands the path back.
import { computed, ref, shallowRef } from 'vue';
import type { StandardNode } from '@/api/contract/trainingStandard';
import type { CallResult } from '@/api/http';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import { deviceInfo } from '@/platform/device';
import { indexOffset, type LetterGroup } from '@/components/letter-list/letters';
import type { Offered } from './steps';
import { entryLine, type PathEntry } from '@/components/standard-view-search/path';

export interface PathPickerEmit<E = PathEntry> {
  (e: 'confirm', path: E[]): void;
  (e: 'close'): void;
}

/** `line` is an entry's text on the path panel (a node's name and type name by default). */
export function usePathPicker<E extends object = PathEntry>(
  emit: PathPickerEmit<E>,
  max: number,
  line: (e: E) => string = entryLine as unknown as (e: E) => string,
) {
  const open = ref(false);
  const path = shallowRef<E[]>([]);
  const groups = shallowRef<LetterGroup<StandardNode>[]>([]);
  const letters = shallowRef<string[]>([]);
  const asks = latestRequest();

  // read once, when the picker is made: the side index stands in the middle of the body
  const { screenHeight, windowWidth } = deviceInfo();
  const offset = indexOffset(screenHeight, windowWidth);

  /** Opens the sheet on a copy of the host's path. */
  function begin(abilityList: readonly E[]) {
    path.value = abilityList.map((e) => ({ ...e }));
    open.value = true;
  }

  function offer(l: string[], g: LetterGroup<StandardNode>[]) {
    letters.value = l;
    groups.value = g;
  }

  /** The title of the pickers titled by what they offer. */
  const title = ref('');

  /**
   * Offers what a node call answers, unless a later ask came first; a reply `offered` makes
   * nothing of (a list or null) leaves the title and the nodes as they were.
   */
  async function offerFrom<T>(
    call: () => Promise<CallResult<T>>,
    offered: (data: T) => Offered | null,
    what: string,
  ): Promise<void> {
    const current = asks.next();
    const r = await call();
    if (!current() || noResult(what, r)) return;
    const o = offered(r.data);
    if (!o) return;
    title.value = o.title;
    offer(o.letters, o.groups);
  }

  function confirm() {
    open.value = false;
    asks.drop();
    emit('confirm', [...path.value]);
  }

  function close() {
    if (!open.value) return;
    open.value = false;
    asks.drop();
    emit('close');
  }

  /** What the sheet is drawn from, beside the title and the host's texts and colours. */
  const sheet = computed(() => ({
    show: open.value,
    lines: path.value.map(line),
    max,
    groups: groups.value,
    letters: letters.value,
    offset,
  }));

  return { path, asks, sheet, title, begin, offer, offerFrom, confirm, close };
}
