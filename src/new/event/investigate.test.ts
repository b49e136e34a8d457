import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { PAGE_KEY } from '@/frame/hooks';
import { PageContext } from '@/frame/page-context';
import { findRow } from '@/frame/registry';
import { answer, ok, resetHeld } from '@/test/held-post';
import Investigate from './investigate.vue';

const ROUTE = '/new/event/investigate';
const VOTES = 'ProjectManager/GetVoteResultData';

beforeEach(() => resetHeld());

async function open(reply: unknown) {
  const page = new PageContext(ROUTE, { id: '7000112' }, findRow(ROUTE)!);
  const w = mount(Investigate, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  page.fire('load');
  await flushPromises();
  answer(VOTES, ok(reply));
  await flushPromises();
  return w;
}

const item = {
  Title: '培训效果综合评价',
  VoteType: '综合',
  Count: '28',
  Info: '进行中',
  BallotList: [{ ObjectName: '王建国', Count: '12', PercentString: '42.86%' }],
  SurveyList: [{ Content: '教材可以提前发放。', EmployeeName: '杨海燕' }],
  QuestionList: [
    {
      Content: '总体满意度',
      Count: '28',
      AnswerList: [
        { Content: '满意', Count: '20', PercentString: '71.43%' },
        { Content: '一般', Count: '8', PercentString: '28.57%' },
      ],
    },
  ],
};

describe('the survey results', () => {
  it('a combined vote: its label, its title, then ballots, surveys and questions in that order', async () => {
    const w = await open({ Info: '共1项调查', TitleData: [item] });
    expect(w.get('[data-testid="vote-count"]').text()).toBe('投票人数：28');
    await w.get('[data-testid="vote-item"]').trigger('click');
    expect(w.get('[data-testid="sheet-title"]').text()).toBe('复合投票');
    const order = w
      .findAll('[data-testid="ballot-row"], [data-testid="survey-row"], [data-testid="question-row"]')
      .map((r) => r.attributes('data-testid'));
    expect(order).toEqual(['ballot-row', 'survey-row', 'question-row']);
    await w.get('[data-testid="question-head"]').trigger('click');
    expect(w.findAll('[data-testid="answer-row"]').map((a) => a.text())).toEqual([
      '满意得票数：20得票比例：71.43%',
      '一般得票数：8得票比例：28.57%',
    ]);
  });

  it('an item without its lists opens an empty popup', async () => {
    const w = await open({ Info: '', TitleData: [{ Title: '投票', VoteType: '投票', Count: 3, Info: '' }] });
    await w.get('[data-testid="vote-item"]').trigger('click');
    expect(w.get('[data-testid="sheet-title"]').text()).toBe('投票详情');
    expect(w.findAll('.vote-row')).toHaveLength(0);
  });
});
