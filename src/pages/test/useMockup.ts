// The mock-up's one load: the requirements of its exam, asked once when the page opens. A failed
// call leaves the panels with their headers only.
import { shallowRef } from 'vue';
import { getWebExamStudyInfoObj } from '@/api/webExamManager';
import type { PageContext } from '@/frame';
import { MOCKUP_EXAM, NO_FIGURES, mockupFigures, type MockupFigures } from './mockup';

export function useMockup(page: PageContext | null = null) {
  const figures = shallowRef<MockupFigures>(NO_FIGURES);

  async function load(): Promise<void> {
    const r = await getWebExamStudyInfoObj({ examId: MOCKUP_EXAM });
    if (page?.closed) return;
    if (r.ok && r.data) figures.value = mockupFigures(r.data);
  }

  return { figures, load };
}
