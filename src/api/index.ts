import { setStore, store } from '@/store';
import type { EmployeeLearningInfo } from '@/types/session';
import { post, type CallResult } from './http';
import { isRecord } from './shape';

/** Seconds to minutes with one decimal, halves upwards; writes the whole record to the store. */
export function computeLearingInfo(info: Partial<EmployeeLearningInfo> | null = {}): void {
  if (!isRecord(info)) return;
  // converted in the record itself: callers read the reply afterwards
  const rec = info as EmployeeLearningInfo;
  const seconds = Number(rec.StudyTimeSpan);
  // tenths of a minute are six-second steps
  rec.StudyTimeSpan = Number.isFinite(seconds) ? Math.round(seconds / 6) / 10 : 0;
  setStore('vuex_user_point', rec);
}

export const api = {
  getAccountList(body: object = {}): Promise<CallResult> {
    return post('UserManager/GetAccountList', body);
  },
  login2(body: object = {}): Promise<CallResult> {
    return post('UserManager/Login2', body);
  },
  async getLearingInfo(): Promise<void> {
    const r = await post('LearningManager/GetEmployeeLearingInfo', { Param0: store.vuex_user?.EmployeeId });
    // no result: the summary keeps its last record
    if (r.ok && isRecord(r.data)) computeLearingInfo(r.data as Partial<EmployeeLearningInfo>);
  },
  computeLearingInfo,
  addStandardQuesStudyInfo(body: object = {}): Promise<void> {
    return post('QuestionManager/AddStandardQuesStudyInfo', body).then(
      () => undefined,
      () => undefined,
    );
  },
};

export type Api = typeof api;
