/*
 * Checks how learning summaries reach the store and how the api calls treat odd or failed replies.
 * The first group feeds records straight to the store; the second goes through a mocked fetch, so
 * both the URL and JSON body sent and the value handed back can be compared. Both groups read the
 * summary from the shared store, which makes the setup before each test essential.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { resetStoreForTest, setStore, store } from '@/store';
import { setUpServerClient } from '@/test/server-client';
import { api, computeLearingInfo, refreshLearingInfo } from './index';

describe('computeLearingInfo', () => {
  beforeEach(() => resetStoreForTest());

  // Seconds become minutes rounded to one decimal: 89 / 60 = 1.483 gives 1.5, and 3 / 60 = 0.05
  // rounds up to 0.1, so a few seconds of study don't show as zero.
  it.each([
    [0, 0],
    [3, 0.1],
    [30, 0.5],
    [89, 1.5],
    [150, 2.5],
    [3600, 60],
  ])('%i s is stored as %f minutes', (seconds, minutes) => {
    computeLearingInfo({ LearningPoint: 12.5, StudyTimeSpan: seconds, Rate: 1 });
    expect(store.vuex_user_point).toEqual({ LearningPoint: 12.5, StudyTimeSpan: minutes, Rate: 1 });
  });

  it('keeps the last record when the reply is no record', () => {
    computeLearingInfo({ LearningPoint: 3, StudyTimeSpan: 60, Rate: 0 });
    computeLearingInfo(null);
    expect(store.vuex_user_point.StudyTimeSpan).toBe(1);
  });
});

describe('api', () => {
  let fetchMock: Mock<typeof fetch>;
  beforeEach(() => {
    fetchMock = setUpServerClient();
  });

  // Reads the latest request only, and throws if fetch was not called or had no JSON body.
  const lastCall = () => {
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    return { url: String(url), body: JSON.parse(String(init?.body)) };
  };

  it('getLearingInfo posts the employee id and stores the summary in minutes', async () => {
    setStore('vuex_user', { EmployeeId: 42 } as never);
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ LearningPoint: 5, StudyTimeSpan: 150, Rate: 2 })),
    );
    await api.getLearingInfo();
    expect(lastCall()).toEqual({
      url: 'http://s/xapi/LearningManager/GetEmployeeLearingInfo',
      body: { Param0: 42 },
    });
    expect(store.vuex_user_point.StudyTimeSpan).toBe(2.5);
  });

  // The 600 seconds stored first are 10 minutes; a 500 must not overwrite them with zeros.
  it('getLearingInfo without a result keeps the previous summary', async () => {
    computeLearingInfo({ LearningPoint: 1, StudyTimeSpan: 600, Rate: 0 });
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }));
    await api.getLearingInfo();
    expect(store.vuex_user_point.StudyTimeSpan).toBe(10);
  });

  // Each Response is built once, when the table is evaluated, and its body can be read only once,
  // so every case needs its own. A reply holding just LearningPoint still counts as stored.
  it.each([
    ['stored', new Response(JSON.stringify({ LearningPoint: 3 })), true],
    ['not answered', new Response('{}', { status: 500 }), false],
  ])('refreshLearingInfo tells whether the summary was %s', async (_what, response, stored) => {
    setStore('vuex_user', { EmployeeId: 42 } as never);
    fetchMock.mockResolvedValue(response);
    expect(await refreshLearingInfo()).toBe(stored);
  });

  it('refreshLearingInfo without a user asks nothing', async () => {
    expect(await refreshLearingInfo()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The null becomes an empty list inside a successful result, so callers can loop without a null
  // check.
  it('getAccountList posts the body and reads a null reply as no candidates', async () => {
    fetchMock.mockResolvedValue(new Response('null'));
    const r = await api.getAccountList({ Param0: 'x' });
    expect(r).toEqual({ ok: true, data: [] });
    expect(lastCall()).toEqual({ url: 'http://s/xapi/UserManager/GetAccountList', body: { Param0: 'x' } });
  });

  // Here null stays null with ok true, which keeps a refused sign-in apart from a call that
  // failed.
  it('login2 posts the body and reads a null reply as a refusal', async () => {
    fetchMock.mockResolvedValue(new Response('null'));
    const r = await api.login2({ Param0: 'x', Param1: 'd' });
    expect(r).toEqual({ ok: true, data: null });
    expect(lastCall()).toEqual({
      url: 'http://s/xapi/UserManager/Login2',
      body: { Param0: 'x', Param1: 'd' },
    });
  });

  it('addStandardQuesStudyInfo ignores failures', async () => {
    fetchMock.mockRejectedValue(new Error('down'));
    await expect(
      api.addStandardQuesStudyInfo({ Param0: { AnswerText: 'A', Id: 1, QtId: 2 }, Param1: 4, Param2: 2 }),
    ).resolves.toBeUndefined();
  });
});
