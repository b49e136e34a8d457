import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { useEvents } from './useEvents';

const RULE = 'ProjectManager/GetProjectRuleStat';
const EVENTS = 'ProjectManager/GetTrainingOnWorkDataList';
const STAT = 'ProjectManager/GetProjectWorkStat';

beforeEach(() => resetHeld());

describe('the timeline', () => {
  it('asks the rules and the events side by side, the events under param0', async () => {
    const t = useEvents({ id: '70001', current: '2', name: '安全规程轮训' });
    const loading = t.load();
    await flush();
    expect(sent(RULE)).toEqual([{ projectId: '70001' }]);
    expect(sent(EVENTS)).toEqual([{ param0: '70001' }]);
    answer(EVENTS, ok([{ Id: 1, StateString: '已完成', WorkType: '考试', SourceType: 0 }]));
    answer(RULE, ok({ ProjectRuleInfo: '通过规则', TrainingClassInfo: '' }));
    await loading;
    expect(t.state.list.map((e) => e.showMore)).toEqual([true]);
    expect(t.state.series.map((s) => s.rate)).toEqual([0, 0, 100]);
    expect(t.state.rule?.ProjectRuleInfo).toBe('通过规则');
  });

  it('a failed call changes nothing', async () => {
    const t = useEvents({ id: '1' });
    const loading = t.load();
    await flush();
    answer(EVENTS, failed);
    answer(RULE, failed);
    await loading;
    expect(t.state.rule).toBeNull();
    expect(t.state.list).toEqual([]);
    expect(t.state.series.map((s) => [s.data, s.rate])).toEqual([
      [0, 33],
      [0, 33],
      [0, 33],
    ]);
  });

  it('a legend tap opens the popup at once with the index; a reply after a newer tap is dropped', async () => {
    const t = useEvents({ id: '9' });
    const first = t.showNotice(0);
    expect([t.state.popup, t.state.popname]).toEqual([true, '未启动']);
    const second = t.showNotice(2);
    expect(t.state.popname).toBe('已完成');
    await flush();
    expect(sent(STAT)).toEqual([
      { projectId: '9', workState: 0 },
      { projectId: '9', workState: 2 },
    ]);
    answerNewest(STAT, ok([{ ObjectName: '考试', Count: 3 }]));
    answer(STAT, ok([{ ObjectName: '报名', Count: 1 }]));
    await Promise.all([first, second]);
    expect(t.state.works).toEqual([{ ObjectName: '考试', Count: 3 }]);

    // a failed tap keeps the rows before it
    const third = t.showNotice(1);
    await flush();
    answer(STAT, failed);
    await third;
    expect(t.state.works).toEqual([{ ObjectName: '考试', Count: 3 }]);
  });
});
