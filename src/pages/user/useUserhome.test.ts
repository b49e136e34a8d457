import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ openLoginOnTop: vi.fn(), switchTab: vi.fn(), toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { resetStoreForTest, setStore, store } from '@/store';
import { answer, answerNewest, failed, ok, calls, resetHeld, sent, waitForCall } from '@/test/held-post';
import { read } from '@/test/replies';
import { useUserhome } from './useUserhome';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const COUNT = 'UserManager/GetLast30DaysCount';
const SUMMARY = 'LearningManager/GetEmployeeLearingInfo';
const user = read('UserManager/Login2', {
  EmployeeId: 1001,
  EmployeeNO: '10001',
  DeptId: 21,
  PostId: 301,
  TokenString: 'T',
})!;
const list = [
  { text: '华东电力培训中心', logo: 'http://a/logo.png', server: 'http://a' },
  { text: '华北分部', logo: 'http://b/logo.png', server: 'http://b' },
];

beforeEach(() => {
  resetHeld();
  resetStoreForTest();
  setStore('vuex_server', 'http://a');
  setStore('vuex_server_list', list);
  setStore('vuex_user', user);
  setStore('vuex_token', 'T');
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the 30-day count', () => {
  it('is asked with the user’s department and post and shown as answered', async () => {
    const u = useUserhome();
    const done = u.loadData();
    expect(sent(COUNT)).toEqual([{ deptId: 21, postId: 301 }]);
    answer(COUNT, ok('42'));
    await done;
    expect(u.state.count30).toBe(42);
  });

  it('keeps its number when the call yields no result, and drops an answer overtaken by a later ask', async () => {
    const u = useUserhome();
    const first = u.loadData();
    const second = u.loadData();
    answer(COUNT, ok(7));
    answer(COUNT, ok(9));
    await Promise.all([first, second]);
    expect(u.state.count30).toBe(9);
    const third = u.loadData();
    const fourth = u.loadData();
    // the later ask fails first; the earlier answer arrives last and is still dropped
    answerNewest(COUNT, failed);
    answer(COUNT, ok(100));
    await Promise.all([third, fourth]);
    expect(u.state.count30).toBe(9);
  });

  it('is another user’s once someone else signed in', async () => {
    const u = useUserhome();
    void u.loadData();
    expect(u.countIsStale()).toBe(false);
    setStore('vuex_user', { ...user, EmployeeId: 1030 });
    expect(u.countIsStale()).toBe(true);
  });
});

describe('the summary on show', () => {
  it('sets the picker on the address in use and the points with two decimals once stored', async () => {
    const u = useUserhome();
    expect(u.state.monthLearningPoint).toBe('0');
    expect(u.state.value).toBe('');
    const done = u.refreshSummary();
    await waitForCall(SUMMARY);
    // nothing moves before the summary is in
    expect(u.state.value).toBe('');
    answer(SUMMARY, ok({ LearningPoint: 12.5, StudyTimeSpan: 60, Rate: 1 }));
    await done;
    expect(store.vuex_user_point.LearningPoint).toBe(12.5);
    expect(u.state).toMatchObject({ value: 'http://a', monthLearningPoint: '12.50' });
  });

  it('leaves the picker and the points as they were when it yields no result', async () => {
    const u = useUserhome();
    u.state.value = 'http://b';
    const done = u.refreshSummary();
    await waitForCall(SUMMARY);
    answer(SUMMARY, failed);
    await done;
    expect(u.state).toMatchObject({ value: 'http://b', monthLearningPoint: '0' });
  });
});

describe('the server picker', () => {
  it('offers the stored list itself, so an entry added later is offered too', () => {
    const u = useUserhome();
    expect(u.list.value).toEqual(list);
    setStore('vuex_server_list', [...list, { text: 'C', logo: '', server: 'http://c' }]);
    expect(u.list.value.map((e) => e.server)).toEqual(['http://a', 'http://b', 'http://c']);
  });

  it('“确认” with nothing chosen does nothing', () => {
    const u = useUserhome();
    u.showServer();
    u.changeServer();
    expect(u.state.sheet).toBe(true);
    expect(store.vuex_user).not.toBeNull();
    expect(frame.openLoginOnTop).not.toHaveBeenCalled();
  });

  it.each(['http://b', 'http://a'])('“确认” on %s stores it and signs out, the list untouched', (server) => {
    const u = useUserhome();
    u.showServer();
    u.state.value = server;
    u.changeServer();
    expect(u.state.sheet).toBe(false);
    expect(store.vuex_server).toBe(server);
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    expect(store.vuex_server_list).toEqual(list);
    expect(frame.openLoginOnTop).toHaveBeenCalledOnce();
  });

  it('closing keeps the address in use and the pick', () => {
    const u = useUserhome();
    u.showServer();
    u.state.value = 'http://b';
    u.closePopup();
    expect(u.state).toMatchObject({ sheet: false, value: 'http://b' });
    expect(store.vuex_server).toBe('http://a');
    expect(store.vuex_user).not.toBeNull();
  });
});

it('sign-out clears the user and the token, keeps server and list, and opens the login page', () => {
  useUserhome().logout();
  expect(store.vuex_user).toBeNull();
  expect(store.vuex_token).toBe('');
  expect(store.vuex_server).toBe('http://a');
  expect(store.vuex_server_list).toEqual(list);
  expect(frame.openLoginOnTop).toHaveBeenCalledOnce();
  expect(calls).toEqual([]);
});
