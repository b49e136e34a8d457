/*
 * Checks the stage card in two layers: the pure functions for badge number, badge look and state
 * chip on plain values, then the mounted card. The mounted tests share one stage record and change
 * it through `card`, whose props are laid over the default item. The slot content is a button that
 * shows whether the foldable part is drawn.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { EvalDailyStage } from '@/api/contract/evalDailyManager';
import EventItem from './eventItem.vue';
import { badgeLook, badgeText, stateChip } from './event-item';

/**
 * The stage's own times differ from the event's, so that a card showing the wrong pair fails.
 */
const stage: EvalDailyStage = {
  Id: 601,
  StageIndex: 7,
  State: 1,
  StartTime: '2026-03-01 08:00:00',
  EndTime: '2026-03-31 18:00:00',
  ToQuestionCount: 9,
  QuestionCount: 3,
  AnswerCount: 2,
  CommentCount: 1,
  TotalCount: 12,
  RangeCount: 12,
  WorkName: '变电站巡视答评训练',
  WorkDeptFullPath: '国网华东供电公司/变电运维部/运维一班',
  WorkState: 1,
  WorkStateStr: '进行中',
  WorkStartTime: '2026-02-01 08:00:00',
  WorkEndTime: '2026-05-31 18:00:00',
  TrainingTypeName: '工区',
};

/**
 * A test passing `item` replaces the stage, since `props` is spread last.
 */
const card = (props: Record<string, unknown> = {}) =>
  mount(EventItem, {
    props: { item: stage, ...props },
    slots: { bottom: '<button class="mine">管理</button>' },
  });

describe('the stage card', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('writes stage %i as %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('cycles the badge through four looks by position + 1', () => {
    // Position 3 gives (3 + 1) % 4 = 0, and 7 gives 8 % 4 = 0, so the look starts again after four
    // cards.
    expect([0, 1, 2, 3, 4, 7].map(badgeLook)).toEqual([1, 2, 3, 0, 1, 0]);
  });

  it.each([
    [1, '进行中', 'running'],
    [0, '未启动', 'waiting'],
    [2, '已完成', 'plain'],
  ] as const)('chips state %i as %s', (state, text, look) => {
    expect(stateChip(state)).toEqual({ text, look });
  });

  it('draws no chip for a state it does not know', () => {
    expect(stateChip(3)).toBeNull();
    // -1 is neither 0, 1 nor 2, so stateChip returns null.
    expect(
      card({ item: { ...stage, State: -1 } })
        .find('[data-testid="event-state"]')
        .exists(),
    ).toBe(false);
  });

  it('shows the badge, the figures, the event and the slot, always open without the fold', () => {
    const w = card({ index: 2 });
    expect(w.find('[data-testid="event-badge"]').text()).toBe('07');
    // The look follows the position, (2 + 1) % 4 = 3, while the number 07 follows StageIndex 7.
    expect(w.find('[data-testid="event-badge"]').classes()).toContain('is-look3');
    expect(w.find('[data-testid="event-name"]').text()).toBe('阶段7');
    expect(w.find('[data-testid="event-time"]').text()).toBe('2026-03-01 08:00:00 - 2026-03-31 18:00:00');
    expect(w.findAll('.event-item__figures li').map((li) => li.text())).toEqual([
      '9待提问',
      '3已提问',
      '2已答题',
      '1已评价',
      '12正常人数',
      '12范围人数',
    ]);
    expect(w.find('.card-lines').text()).toContain('事件时间2026-02-01 08:00:00 - 2026-05-31 18:00:00');
    expect(w.find('[data-testid="event-fold"]').exists()).toBe(false);
    expect(w.find('.mine').exists()).toBe(true);
  });

  it('with the fold starts folded, the slot hidden too, and opens on a tap', async () => {
    const w = card({ showExpand: true, showIndex: false });
    expect(w.find('[data-testid="event-badge"]').exists()).toBe(false);
    expect(w.find('[data-testid="event-figures"]').exists()).toBe(false);
    expect(w.find('.mine').exists()).toBe(false);
    await w.find('[data-testid="event-fold"]').trigger('click');
    expect(w.find('[data-testid="event-figures"]').exists()).toBe(true);
    expect(w.find('.mine').exists()).toBe(true);
    await w.find('[data-testid="event-fold"]').trigger('click');
    // Folding again takes the slot out of the document rather than hiding it by style.
    expect(w.find('.mine').exists()).toBe(false);
  });

  it('shows nothing while the stage is absent', () => {
    expect(card({ item: null }).find('[data-testid="event-item"]').exists()).toBe(false);
  });
});
