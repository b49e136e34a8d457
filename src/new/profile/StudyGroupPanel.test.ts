/*
 * Mounts the study group panel with literal items and reads back what it renders: the figures
 * line, the visible details, the toggle's caption, the answer counts, points and badges. The small
 * factories build the props, and each test varies only the names, the title or the expand flag.
 * Folding is driven both by clicks and by prop changes, since the panel reacts to either.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { LearningItem } from '@/api/contract/reportManager';
import StudyGroupPanel from './StudyGroupPanel.vue';

const detail = (ObjectName: string, StudyType = '开卷') => ({
  ObjectName,
  StudyTimeSpan: 30,
  StudyType,
  RightQuesCount: '18',
  WrongQuesCount: '2',
  Date: '2026-03-05',
  LearningPoint: '1.125',
});
/**
 * The first detail of an item is closed-book and the later ones open-book, so a single item covers
 * both kinds.
 */
const item = (ObjectName: string, ...details: string[]): LearningItem => ({
  ObjectName,
  StudyTimeSpan: 60,
  LearningPoint: 2.5,
  LearningPercent: 0.5,
  DetailList: details.map((d, i) => detail(d, i === 0 ? '闭卷' : '开卷')),
});
const props = (title: string, items: LearningItem[], isExpand = false) => ({
  icon: '/static/icon/110.png',
  title,
  timespan: 120,
  credit: 5,
  bgcolor: '#F4F8FF',
  rate: 40,
  isExpand,
  items,
});
const names = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid="study-detail"]').map((d) => d.find('p').text());

describe('the study group panel', () => {
  it('shows only the first item and its first detail while collapsed; its toggle and the flag open it', async () => {
    const items = [item('试题学习', '倒闸操作', '设备巡视'), item('试卷学习', '模拟卷（一）')];
    const w = mount(StudyGroupPanel, { props: props('2026年03月', items) });
    expect(w.get('[data-testid="group-figures"]').text()).toBe('时长：120.00分钟 积分：5.00 比例：40.00%');
    // Two items hold three details in all; folded, just the first item's first one is left.
    expect(names(w)).toEqual(['倒闸操作']);
    await w.get('[data-testid="group-toggle"]').trigger('click');
    expect(names(w)).toEqual(['倒闸操作', '设备巡视', '模拟卷（一）']);
    expect(w.get('[data-testid="group-toggle"]').text()).toBe('收起');
    // the expand-all flag wins over a toggle by hand, whenever it changes
    await w.setProps({ isExpand: true });
    // The flag started as false, so it has to pass through true first: setting false again at once
    // would be no change and would leave the hand-opened panel open.
    await w.setProps({ isExpand: false });
    expect(names(w)).toEqual(['倒闸操作']);
    expect(w.get('[data-testid="group-toggle"]').text()).toBe('查看更多');
  });

  it('counts answers of closed-book details, shows the points as received, and badges by the names', async () => {
    const w = mount(StudyGroupPanel, {
      props: props('2026年03月', [item('试题学习', '倒闸操作', '设备巡视')]),
    });
    await w.get('[data-testid="group-toggle"]').trigger('click');
    const lines = w.findAll('[data-testid="detail-line"]').map((l) => l.text());
    expect(lines[0]).toContain('正确题量18');
    // This detail carries the same count of 18, so the missing text is due to its open-book type
    // and not to empty data.
    expect(lines[1]).not.toContain('正确题量');
    // The credit above is padded from 5 to 5.00, while a detail's three decimals stay unrounded.
    expect(w.get('[data-testid="detail-points"]').text()).toBe('+1.125分');
    expect(w.findAll('[data-testid="detail-badge"]').map((b) => b.text())).toEqual(['闭卷', '开卷']);

    const course = mount(StudyGroupPanel, {
      props: props('课程学习', [item('2026年03月', '新版安规解读')]),
    });
    // Here the group is titled by the course label and the item by the month, the reverse of the
    // case above. The detail is still closed-book, so the names alone remove the badge.
    expect(course.find('[data-testid="detail-badge"]').exists()).toBe(false);
  });
});
