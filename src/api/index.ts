// The server shortcuts every page reaches as `$u.api`: a thin face over the controller modules.
import { setStore, store } from '@/store';
import { callOf } from './call';
import { userManager } from './contract/userManager';
import type { BodyOf } from './contract';
import type { EmployeeLearningInfo } from './contract/learningManager';
import { isRecord } from './contract/reply';

// The learning and question controllers are fetched on first use: the sign-in page, which
// carries this module, needs neither, and their tables grow with every study page.
const learning = () => import('./learningManager');
const questions = () => import('./questionManager');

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

/** The learning summary asked again; true once it is stored, false when the call yielded no result. */
export async function refreshLearingInfo(): Promise<boolean> {
  const employeeId = store.vuex_user?.EmployeeId;
  if (employeeId === undefined) return false;
  const r = await (await learning()).getEmployeeLearingInfo({ employeeId });
  // no result: the summary keeps its last record
  if (!r.ok || !r.data) return false;
  computeLearingInfo(r.data);
  return true;
}

export const api = {
  getAccountList: (body: BodyOf<'UserManager/GetAccountList'>) =>
    callOf(userManager)('UserManager/GetAccountList', body),
  login2: (body: BodyOf<'UserManager/Login2'>) => callOf(userManager)('UserManager/Login2', body),
  async getLearingInfo(): Promise<void> {
    await refreshLearingInfo();
  },
  computeLearingInfo,
  /** Its reply is not read and its failure is ignored. */
  async addStandardQuesStudyInfo(body: BodyOf<'QuestionManager/AddStandardQuesStudyInfo'>): Promise<void> {
    await questions()
      .then((q) => q.addStandardQuesStudyInfo({ answer: body.Param0, source: body.Param1 }))
      .catch(() => undefined);
  },
};

export type Api = typeof api;
