// The answer sheet's state and loads: the block in view, the one expanded section and the states
// of its questions, asked again at every expansion. A reply for a section that is no longer the
// expanded one (collapsed, another expanded, another block) is dropped; a failed one leaves what
// the section showed.
import { computed, reactive, shallowReactive, shallowRef } from 'vue';
import { getNewQuestionPageData } from '@/api/questionManager';
import type { QuestionPageItem } from '@/api/contract/questionManager';
import { latestRequest } from '@/common/latest';
import { navigateBack, type Query } from '@/frame';
import { setStore } from '@/store';
import {
  placeOf,
  readSheetQuery,
  SECTION_SIZE,
  SECTIONS_PER_BLOCK,
  sheetBlocks,
  type SheetBlock,
  type SheetQuery,
} from './answerSheet';
import { loggedNoResult } from '@/api/no-result';

const collapsed = () => Array.from({ length: SECTIONS_PER_BLOCK }, () => false);

export function useAnswerSheet() {
  const query = shallowRef<SheetQuery | null>(null);
  const blocks = shallowRef<SheetBlock[]>([]);
  const state = reactive({
    /** The practice's current question. */
    current: 1,
    /** Where the current question stands. */
    sourceBlock: 0,
    sourceSection: 0,
    blockInView: 0,
    expanded: collapsed(),
  });
  /** The states each section showed last, by block and section. */
  const items = shallowReactive(new Map<string, QuestionPageItem[]>());
  const latest = latestRequest();

  const key = (block: number, section: number) => `${block}:${section}`;
  const block = computed<SheetBlock | null>(() => blocks.value[state.blockInView] ?? null);

  function open(q: Query): void {
    const read = readSheetQuery(q);
    query.value = read;
    blocks.value = sheetBlocks(read.count);
    state.current = read.index;
    const at = placeOf(read.index);
    state.sourceBlock = at.block;
    state.sourceSection = at.section;
    state.blockInView = Math.min(at.block, Math.max(0, blocks.value.length - 1));
    state.expanded = collapsed();
  }

  function showBlock(k: number): void {
    state.blockInView = k;
    state.expanded = collapsed();
  }

  const itemsOf = (section: number) => items.get(key(state.blockInView, section)) ?? [];

  async function toggle(position: number): Promise<void> {
    if (state.expanded[position]) {
      state.expanded = collapsed();
      return;
    }
    const q = query.value;
    const section = block.value?.sections[position];
    if (!q || !section) return;
    const expanded = collapsed();
    expanded[position] = true;
    state.expanded = expanded;
    const inBlock = state.blockInView;
    const mine = latest.next();
    const r = await getNewQuestionPageData({
      page: section.page,
      size: SECTION_SIZE,
      folderId: q.folderId,
      qtId: q.qtId,
      parentId: q.parentId,
      subFolder: q.subFolder,
      hard: q.hard,
      questionStudyType: q.questionStudyType,
    });
    if (!mine() || state.blockInView !== inBlock || !state.expanded[position]) return;
    if (loggedNoResult('answer sheet: the section', r)) return;
    items.set(key(inBlock, position), r.data);
  }

  /** A number tapped: handed back to the practice, which shows it. */
  function pick(index: number): void {
    setStore('vuex_question_index', index);
    navigateBack();
  }

  return { state, blocks, block, open, showBlock, toggle, itemsOf, pick };
}
