// The read-only record: one load; the trainees five at a time; the "概览" panel.
import { computed, reactive } from 'vue';
import { attachmentAddress } from '@/api/address';
import { PICTURE_EXT_CODES } from '@/api/contract/attachments';
import type { TrainingWorkClassRDetail } from '@/api/contract/nWorkManager';
import { getTrainingWorkClassRById } from '@/api/nWorkManager';
import { noResult } from '@/common/no-result';
import { readQuery, type Query } from '@/frame';
import { DETAIL_PAGE, detailToggle, LOAD_FAILED } from './entry';

export function useEntryDetail() {
  const state = reactive({
    id: '',
    detail: null as TrainingWorkClassRDetail | null,
    shown: DETAIL_PAGE,
    overview: false,
  });

  // Null until the record has loaded, and still null after a failed load; the lists below are
  // empty in the same cases.
  const work = computed(() => state.detail?.Work ?? null);
  const trainees = computed(() => state.detail?.EmployeeList ?? []);
  // Attachments of other kinds are left out here, so they are not among the returned addresses.
  const pictures = computed(() =>
    (state.detail?.AttachFileList ?? [])
      .filter((f) => PICTURE_EXT_CODES.includes(f.FileTypeExt))
      .map((f) => attachmentAddress(f)),
  );
  const shownTrainees = computed(() => trainees.value.slice(0, state.shown));
  const toggle = computed(() => detailToggle(trainees.value.length, state.shown));

  async function begin(query: Query): Promise<void> {
    state.id = readQuery(query).text('id');
    const r = await getTrainingWorkClassRById(state.id);
    if (noResult('entry records: the detail', r, LOAD_FAILED)) return;
    state.detail = r.data;
  }

  function more(): void {
    // With 12 trainees `shown` goes 5, 10, 15; 15 covers them all, the toggle turns to "收起" and
    // the next call returns to 5. `slice` accepts a `shown` beyond the list's end.
    state.shown = toggle.value === '更多' ? state.shown + DETAIL_PAGE : DETAIL_PAGE;
  }

  return { state, work, trainees, pictures, shownTrainees, toggle, begin, more };
}
