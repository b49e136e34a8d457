/*
 * Runs the store against localStorage: what a first start holds, what a restart brings back and
 * how damaged saved data is dropped. A restart is played by `resetStoreForTest(true)`, which lays
 * the saved values over the initial ones in the same state object, so no module is loaded again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { systemInfo } from '@/api/contract/userManager';
import { keptKeys, NO_SETTINGS, resetStoreForTest, setStore, store } from './index';

describe('store', () => {
  // The state belongs to the module and outlasts a test, so clearing the storage is not enough.
  // The reset itself writes nothing back.
  beforeEach(() => {
    localStorage.clear();
    resetStoreForTest();
  });

  it('starts as a first start: no user, empty token, empty lists, -1 question index', () => {
    expect(store.vuex_user).toBeNull();
    expect(store.vuex_token).toBe('');
    expect(store.vuex_server_list).toEqual([]);
    expect(store.vuex_question_index).toBe(-1);
    expect(store.vuex_user_answer).toBeNull();
    expect(store.vuex_user_point).toMatchObject({ LearningPoint: 0, StudyTimeSpan: 0 });
    expect(store.vuex_settings).toMatchObject({
      SystemName: '',
      IsStrongPwd: false,
      QuesCorrectionMinCount: 0,
    });
    // Holds only while the test build sets no `VITE_SERVER`, which defaultServer prefers to the
    // page's origin.
    expect(store.vuex_server).toBe(location.origin);
  });

  it('starts with the settings the reader gives for no reply, field for field', () => {
    expect(NO_SETTINGS).toEqual(systemInfo.read(null));
  });

  it('keeps the kept keys across a restart and not the others', () => {
    setStore('vuex_token', 't1');
    setStore('vuex_user', { EmployeeId: 3 } as never);
    setStore('vuex_server', 'https://b.example.com');
    setStore('vuex_question_index', 4);
    resetStoreForTest(true);
    expect(store.vuex_token).toBe('t1');
    expect(store.vuex_user).toEqual({ EmployeeId: 3 });
    expect(store.vuex_server).toBe('https://b.example.com');
    // The 4 was written to memory only, so the restart falls back to the initial -1.
    expect(store.vuex_question_index).toBe(-1);
    expect(keptKeys).toEqual(
      expect.arrayContaining(['vuex_user', 'vuex_token', 'vuex_server', 'vuex_server_list', 'vuex_appid']),
    );
  });

  // Each row leaves loadKept by another way: the parse throws and the entry is removed; the array
  // is refused as a whole; the record is read key by key and each value fails its own check.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['wrong kinds', JSON.stringify({ vuex_token: 5, vuex_server_list: 'x', vuex_user: 'me' })],
  ])('drops saved values that are %s', (_what, raw) => {
    localStorage.setItem('lifeData', raw);
    resetStoreForTest(true);
    expect(store.vuex_token).toBe('');
    expect(store.vuex_server_list).toEqual([]);
    expect(store.vuex_user).toBeNull();
  });

  it('keeps the good values of a partly bad saved record', () => {
    // Values are checked singly, so 42 costs the user but not the token.
    localStorage.setItem('lifeData', JSON.stringify({ vuex_token: 'ok', vuex_user: 42 }));
    resetStoreForTest(true);
    expect(store.vuex_token).toBe('ok');
    expect(store.vuex_user).toBeNull();
  });
});
