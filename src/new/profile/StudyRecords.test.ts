import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, ok, resetHeld } from '@/test/held-post';
import StudyRecords from './StudyRecords.vue';

const REPORT = 'ReportManager/GetLearningReport';
const detail = (ObjectName: string) => ({
  ObjectName,
  StudyTimeSpan: 30,
  StudyType: '开卷',
  RightQuesCount: '0',
  WrongQuesCount: '0',
  Date: '2026-03-05',
  LearningPoint: '1',
});
const report = (key: string) =>
  ok({
    LearningPoint: 2,
    StudyTimeSpan: 1,
    DataList: [
      {
        Key: key,
        StudyTimeSpan: 60,
        LearningPoint: 2,
        LearningPercent: 1,
        Items: [{ ObjectName: '课件学习', StudyTimeSpan: 60, LearningPoint: 2, LearningPercent: 1, DetailList: [detail('甲'), detail('乙')] }],
      },
    ],
  }); // prettier-ignore

beforeEach(() => resetHeld());

describe('the study-record tab body', () => {
  it('shows every group folded after a load, also one opened by its own toggle before', async () => {
    const w = mount(StudyRecords, { props: { tab: 'profileRecord' }, attachTo: document.body });
    await flushPromises();
    answer(REPORT, report('2026年03月'));
    await flushPromises();
    const group = () => w.get('[data-testid="study-group"]');
    await w.get('[data-testid="group-toggle"]').trigger('click');
    expect(group().attributes('data-expanded')).toBe('true');

    await w.get('[data-testid="bar-label"]').trigger('click');
    await flushPromises();
    await document.querySelectorAll<HTMLElement>('[data-testid="choice-item"]')[1]!.click();
    await flushPromises();
    answer(REPORT, report('2025年03月'));
    await flushPromises();
    expect(group().attributes('data-title')).toBe('2025年03月');
    expect(group().attributes('data-expanded')).toBe('false');
    expect(w.findAll('[data-testid="study-detail"]')).toHaveLength(1);
    w.unmount();
  });
});
