import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import type { StudyPracticeRequire } from '@/api/contract/webExamManager';
import PreExamTips from './preExamTips.vue';

const type = (
  QtId: number,
  QtName: string,
  over: Partial<StudyPracticeRequire> = {},
): StudyPracticeRequire => ({
  QtId,
  QtName,
  QuesHardList: [],
  CompleteRightPercent: 50,
  RequireRightPercent: 80,
  CompleteRightCount: 6,
  RequireRightCount: 10,
  RightPercentProgress: 63,
  RightCountProgress: 60,
  IsPass: false,
  ...over,
});

const FULL = {
  time: { CompleteTimeLength: 1260, RequireTimeLength: 3600 },
  prac: [
    type(-1, '全部'),
    type(1, '单选题', {
      IsPass: true,
      CompleteRightPercent: 40,
      RightPercentProgress: 50,
      RightCountProgress: 30,
    }),
    type(2, '多选题', { RightPercentProgress: 130 }),
  ],
  test: { CompletePassCount: 1, RequirePassCount: 2, MinPassScore: 80, Progress: 50 },
  preid: '35',
};

const mounted: VueWrapper[] = [];
function panel(props: Record<string, unknown> = FULL) {
  const w = mount(PreExamTips, { props });
  mounted.push(w);
  return w;
}

async function opened(props?: Record<string, unknown>) {
  const w = panel(props);
  await w.get('[data-testid="tips-button"]').trigger('click');
  return w;
}

const bars = (w: VueWrapper, part: string) =>
  w.findAll(`[data-testid="${part}"] [data-testid="requirement-bar"]`).map((b) => b.attributes('style'));
const text = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`).text().replace(/\s+/g, ' ');

beforeEach(() => {
  ui.toast.mockClear();
  ui.redirectTo.mockClear();
  vi.useFakeTimers();
});
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
});

describe('preExamTips', () => {
  it('starts closed; the button opens and closes it, the mask closes it', async () => {
    const w = panel();
    expect(w.find('[data-testid="tips-panel"]').exists()).toBe(false);
    await w.get('[data-testid="tips-button"]').trigger('click');
    expect(w.find('[data-testid="tips-panel"]').exists()).toBe(true);
    await w.get('[data-testid="tips-button"]').trigger('click');
    expect(w.find('[data-testid="tips-panel"]').exists()).toBe(false);
    await w.get('[data-testid="tips-button"]').trigger('click');
    await w.get('[data-testid="tips-mask"]').trigger('click');
    expect(w.find('[data-testid="tips-panel"]').exists()).toBe(false);
  });

  it('shows the three parts with their figures; "全部" is left out', async () => {
    const w = await opened();
    expect(text(w, 'tips-time-text')).toBe('00:21:00/01:00:00');
    expect(w.findAll('[data-testid="tips-type"]').map((t) => t.find('.tips__type-name').text())).toEqual([
      '单选题›',
      '多选题›',
    ]);
    expect(w.findAll('[data-testid="tips-type"]')[0]!.text().replace(/\s+/g, '')).toBe(
      '单选题›正确率40%/80%答对题量6/10',
    );
    expect(text(w, 'tips-test-text')).toBe('完成1/2 (80分)');
  });

  it('draws its own bars: a passed type full, else the rate reached (50%, not the progress of 130)', async () => {
    const w = await opened();
    expect(bars(w, 'tips-time')).toEqual(['width: 35%;']);
    expect(bars(w, 'tips-practice')).toEqual(['width: 100%;', 'width: 100%;', 'width: 50%;', 'width: 60%;']);
    expect(bars(w, 'tips-test')).toEqual(['width: 50%;']);
  });

  it('0 of 0 seconds draws an empty time bar, whatever rate the page worked out', async () => {
    const w = await opened({ ...FULL, time: { CompleteTimeLength: 0, RequireTimeLength: 0, rate: 100 } });
    expect(bars(w, 'tips-time')).toEqual(['width: 0%;']);
  });

  it('without requirements shows the headers only', async () => {
    const w = await opened({});
    expect(w.get('[data-testid="tips-panel"]').text().replace(/\s+/g, '')).toBe('学习要求›练习要求测验要求›');
    expect(w.findAll('[data-testid="requirement-bar"]')).toHaveLength(0);
  });

  it.each<[string, string, string, string]>([
    ['the study header', 'tips-study-link', '切换到学习', '/new/exam/question?studyMode=1001&qtId=-1&id=35'],
    ['a type', 'tips-type', '切换到多选题', '/new/exam/question?studyMode=1002&qtId=2&id=35'],
    ['the test header', 'tips-test-link', '切换到测验', '/new/exam/test?id=35'],
  ])(
    '%s closes the panel, shows its toast and replaces the page a second later',
    async (_what, id, toast, url) => {
      const w = await opened();
      await w.findAll(`[data-testid="${id}"]`).at(-1)!.trigger('click');
      expect(w.find('[data-testid="tips-panel"]').exists()).toBe(false);
      expect(ui.toast).toHaveBeenCalledWith({ title: toast });
      vi.advanceTimersByTime(999);
      expect(ui.redirectTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ui.redirectTo.mock.calls).toEqual([[url]]);
    },
  );

  it('a second link while the first is on its way is ignored', async () => {
    const w = await opened();
    await w.get('[data-testid="tips-study-link"]').trigger('click');
    await w.get('[data-testid="tips-button"]').trigger('click');
    await w.get('[data-testid="tips-test-link"]').trigger('click');
    vi.advanceTimersByTime(1000);
    expect(ui.toast).toHaveBeenCalledTimes(1);
    expect(ui.redirectTo.mock.calls).toEqual([['/new/exam/question?studyMode=1001&qtId=-1&id=35']]);
  });
});
