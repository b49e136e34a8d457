import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useSignupAdmin } from './useSignupAdmin';
import { useSignupList } from './useSignupList';

const LIST = 'ProjectManager/GetTrainingWorkRegistrationList';
const GROUPS = 'ProjectManager/GetAdminTrainingWorkRegistrationList';
const SUBMIT = 'ProjectManager/AdminCreateRegistration';

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  frame.toast.mockReset();
});

describe('the list', () => {
  it('asks isExpired true exactly on the second tab, and drops a reply a newer ask overtook', async () => {
    const l = useSignupList();
    const first = l.load();
    const second = l.choose(1);
    await flush();
    expect(sent(LIST)).toEqual([{ isExpired: false }, { isExpired: true }]);
    answerNewest(LIST, ok([{ Id: 815, ObjectName: '2025年度消防安全培训报名' }]));
    answer(LIST, ok([{ Id: 802, ObjectName: '无人机巡检培训报名' }]));
    await Promise.all([first, second]);
    expect(l.state.rows.map((r) => r.Id)).toEqual([815]);
  });

  it('keeps what it showed when a load yields nothing', async () => {
    const l = useSignupList();
    const first = l.load();
    await flush();
    answer(LIST, ok([{ Id: 802 }]));
    await first;
    const again = l.choose(0);
    await flush();
    answer(LIST, failed);
    await again;
    expect(l.state.rows.map((r) => r.Id)).toEqual([802]);
  });
});

describe('the group submission', () => {
  async function withGroups() {
    const a = useSignupAdmin({ setTitle: () => {} });
    a.begin({ id: '801', edit: 'true' });
    const loading = a.loadGroups();
    await flush();
    answer(GROUPS, ok([{ Id: 8012, ObjectName: '输电运检一班推荐组', IsRegist: false }]));
    await loading;
    return a;
  }

  it('submits one group at a time and asks the groups again once taken', async () => {
    const a = await withGroups();
    const group = a.state.groups[0]!;
    const submitting = a.submit(group);
    void a.submit(group);
    await flush();
    expect(sent(SUBMIT)).toEqual([{ fromWorkId: 8012, toWorkId: '801' }]);
    answer(SUBMIT, ok({ msg: 'success', code: 200, data: null }));
    await flush();
    expect(frame.toast).toHaveBeenCalledWith('提交成功');
    answer(GROUPS, ok([{ Id: 8012, ObjectName: '输电运检一班推荐组', IsRegist: true }]));
    await submitting;
    expect(a.state.groups[0]!.IsRegist).toBe(true);
  });

  it.each([
    ['a refusal', ok({ msg: 'fail', code: 301, data: '该团体已提交' })],
    ['no result', failed],
  ])('%s says "提交失败" and reloads nothing', async (_, reply) => {
    const a = await withGroups();
    const submitting = a.submit(a.state.groups[0]!);
    await flush();
    answer(SUBMIT, reply);
    await submitting;
    expect(frame.toast).toHaveBeenCalledWith('提交失败');
    expect(sent(GROUPS)).toHaveLength(1);
    expect(a.state.sending).toBe(false);
  });
});
