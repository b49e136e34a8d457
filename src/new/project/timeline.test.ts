/*
 * Checks the timeline's rules by calling them directly on hand-built events and comparing plain
 * return values. One small builder supplies whole events, so a case names just the fields it
 * depends on. Nothing is mocked and no state is shared between cases, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectEvent } from '@/api/contract/projectManager';
import { classify, eventPageTable, eventRoute, ruleBoxes } from './timeline';

/**
 * The defaults describe a listed kind with source 0, so a case needs only the state to get a route
 * or "查看". The overrides are spread last and win over the defaults.
 */
const ev = (StateString: string, more: Partial<ProjectEvent> = {}): ProjectEvent => ({
  Id: 7,
  WorkType: '考试',
  StateString,
  GroupName: '',
  ObjectName: '',
  DeptName: '',
  Time1: '',
  Time2: '',
  SourceType: 0,
  ...more,
});

describe('the status bar', () => {
  it.each([
    { name: 'no events: a third each, counts 0', states: [], data: [0, 0, 0], rate: [33, 33, 33] },
    {
      name: '1, 1, 2 → 25, 25, 50',
      states: ['未启动', '进行中', '已完成', '已完成'],
      data: [1, 1, 2],
      rate: [25, 25, 50],
    },
    {
      name: 'an unknown state counts among all events only, unrounded',
      states: ['未启动', '进行中', '已撤销'],
      data: [1, 1, 0],
      rate: [100 / 3, 100 / 3, 0],
    },
  ])('$name', ({ states, data, rate }) => {
    const { series } = classify(states.map((s) => ev(s)));
    expect(series.map((s) => s.data)).toEqual(data);
    expect(series.map((s) => s.rate)).toEqual(rate);
    // Width stays 33 whatever the counts are; only data and rate follow the events.
    expect(series.map((s) => [s.name, s.status, s.color, s.width])).toEqual([
      ['未启动', 200, '#aaaaaa', 33],
      ['进行中', 500, '#facc14', 33],
      ['已完成', 600, '#2fc25b', 33],
    ]);
  });

  it('colours each event by its state and offers "查看" for completed events of source 0 only', () => {
    const { list } = classify([
      ev('未启动'),
      ev('进行中'),
      ev('已完成'),
      ev('已完成', { SourceType: 1 }),
      ev('已撤销'),
    ]);
    expect(list.map((e) => [e.color, e.showMore])).toEqual([
      ['#aaaaaa', false],
      ['#facc14', false],
      ['#2fc25b', true],
      ['#2fc25b', false],
      ['', false],
    ]);
  });
});

describe('the event page table', () => {
  it('maps every kind, by whole text, to its result page with the id', () => {
    // Pins the table's size, so adding or removing a kind has to be matched here.
    expect(Object.keys(eventPageTable)).toHaveLength(15);
    for (const [kind, page] of Object.entries(eventPageTable)) {
      // An unescaped & would end the id parameter early, hence the expected %26.
      expect(eventRoute(ev('已完成', { WorkType: kind, Id: 'a&b' }))).toBe(`/new/event/${page}?id=a%26b`);
    }
  });

  // The trailing space in '考试 ' rules out trimming or prefix matching. 'toString' is inherited by
  // ordinary objects, so it gives null only because the lookup accepts own keys alone.
  it.each([
    ['排车', '/new/event/plancar?id=7'],
    ['排车申请', '/new/event/applyforcar?id=7'],
    ['考试', '/new/event/exam?id=7'],
    ['考试组', '/new/event/examgroup?id=7'],
    ['培训班组', '/new/event/traingroup?id=7'],
    ['考试 ', null],
    ['评估', null],
    ['toString', null],
  ])('%s → %s', (kind, route) => {
    expect(eventRoute(ev('已完成', { WorkType: kind }))).toBe(route);
  });

  it('leads nowhere before an event is completed', () => {
    // The builder's default kind is listed, so the null comes from the state alone.
    expect(eventRoute(ev('进行中'))).toBeNull();
  });
});

describe('the rule boxes', () => {
  const both = { ProjectRuleInfo: '通过规则', TrainingClassInfo: '课时要求' };
  it.each([
    ['the third tab, both texts', both, '2', { pass: true, hours: true }],
    ['the third tab, an empty text', { ...both, TrainingClassInfo: '' }, '2', { pass: true, hours: false }],
    ['another tab', both, '1', { pass: false, hours: false }],
    ['no tab (the dashboard list)', both, '', { pass: false, hours: false }],
    ['no summaries yet', null, '2', { pass: false, hours: false }],
  ])('%s', (_n, rule, current, shown) => {
    expect(ruleBoxes(rule, current)).toEqual(shown);
  });
});
