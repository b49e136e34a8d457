import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useSurveyList } from './useSurveyList';

const LIST = 'VoteManager/GetVoteDataList';
const row = (Id: number) => ({
  Id,
  ObjectName: '调查' + Id,
  State: '未参加',
  DeptName: '',
  StartTime: '',
  EndTime: '',
});

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the survey list', () => {
  it('replaces its rows at every show and keeps them on a failed call', async () => {
    const l = useSurveyList();
    for (const ids of [[201], [201, 203]]) {
      const p = l.load();
      await flush();
      answer(LIST, ok(ids.map(row)));
      await p;
    }
    expect(l.state.rows.map((r) => r.Id)).toEqual([201, 203]);
    const p = l.load();
    await flush();
    answer(LIST, failed);
    await p;
    expect(l.state.rows).toHaveLength(2);
    expect(sent(LIST)).toEqual([{ Param0: false }, { Param0: false }, { Param0: false }]);
  });

  it('empties at a tab tap and drops the reply of the tab left', async () => {
    const l = useSurveyList();
    const first = l.load();
    await flush();
    const second = l.choose(1);
    expect(l.state.rows).toEqual([]);
    await flush();
    answerNewest(LIST, ok([row(202)]));
    answer(LIST, ok([row(201)]));
    await Promise.all([first, second]);
    expect(l.state.rows.map((r) => r.Id)).toEqual([202]);
    expect(sent(LIST)).toEqual([{ Param0: false }, { Param0: true }]);
  });
});
