import type { CallResult } from '@/api/http';
import { getCurrentMRQ } from '@/api/userManager';
import { toast } from '@/frame';
import type { CurrentMRQ, ModuleKey, MrqRow } from '@/types/modules';
import { endSession } from './session';

/** Every module key the app tests, by what it opens. */
export const moduleKeyTable = {
  /** phone access: without it the home, to-do and workspace tabs end the session */
  phoneAccess: 1000000,
  /** no row holds it: the to-do tab's mark for categories shown without a key (全部, 通告) */
  none: -1,
  /** to-do 网络学习 */
  netStudy: 0,
  /** workspace 试题学习 */
  question: 100,
  /** workspace 试卷学习 */
  paper: 200,
  /** workspace 课件学习; home study-record row 课件学习 */
  resource: 300,
  /** workspace 百科学习 */
  baike: 302,
  /** workspace card and to-do 网络考试; archive exam parts */
  exam: 400,
  /** workspace 课程学习; points module 5, ranking type 5 */
  webCourse: 600,
  /** workspace card and to-do 网络培训班; points module 6, ranking type 6; archive web-class parts */
  webClass: 700,
  /** workspace 培训项目; with `daily` the tile 审核型; archive project parts */
  project: 812,
  /** workspace and to-do 调查 */
  investigate: 1300,
  /** workspace 培训标准 */
  standard: '1800',
  /** workspace 制度学习 */
  institution: 1801,
  /** workspace group 创新学习 */
  creativeStudy: 1000001,
  /** workspace 录入型 */
  trainingEntry: 1000002,
  /** workspace and to-do 答评型 */
  trainingEval: 1000003,
  /** with `project` the workspace tile 审核型; alone the to-do 审核型 */
  daily: 'Daily',
  /** workspace and to-do 报名 */
  registration: 'Registration',
  /** workspace and to-do 作业 */
  job: 'Job',
  /** workspace and to-do 师徒培训 */
  mentorship: 'Mentorship',
  /** workspace and to-do 签到 */
  trainingClassSignIn: 'TrainingClassP',
} as const satisfies Record<string, ModuleKey>;

export const NO_PHONE_ACCESS_MESSAGE = '手机无访问权限，请联系管理员！';
export const SIGN_OUT_DELAY_MS = 1500;

const DIGITS = /^-?\d+$/;

function normalKey(key: unknown): number | string | null {
  if (typeof key === 'number') return Number.isFinite(key) ? key : null;
  if (typeof key === 'string') return DIGITS.test(key) ? Number(key) : key;
  return null;
}

/** Same number or same text; a text of digits counts as its number ("1800" is 1800). */
export function sameKey(a: unknown, b: unknown): boolean {
  const x = normalKey(a);
  return x !== null && x === normalKey(b);
}

/** True when some row of `mrq` holds `key`; false while `mrq` is empty. */
export function canShow(mrq: readonly MrqRow[], key: ModuleKey): boolean {
  return mrq.some((row) => sameKey(row.KavSystemKey, key));
}

/**
 * Fetches the signed-in user's enabled modules. A reply that is no list at all (null, a text)
 * counts as a failed call: the page keeps its keys rather than signing the user out on it.
 */
export async function fetchMrq(): Promise<CallResult<CurrentMRQ>> {
  const r = await getCurrentMRQ();
  if (!r.ok) return r;
  if (r.data === null) return { ok: false, reason: 'parse' };
  return { ok: true, data: r.data };
}

let signOutTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Handles a fresh key list: with phone access `onKept(rows)` runs (the page keeps them as its
 * `mrq`) and true comes back; without it the user is told, and 1500 ms later signed out and sent
 * to the login page, and false comes back.
 */
export function loadMrq(rows: CurrentMRQ, onKept: (rows: CurrentMRQ) => void): boolean {
  if (canShow(rows, moduleKeyTable.phoneAccess)) {
    onKept(rows);
    return true;
  }
  // Several tabs may refuse at once; one sign-out is enough.
  if (signOutTimer === null) {
    toast(NO_PHONE_ACCESS_MESSAGE);
    signOutTimer = setTimeout(() => {
      signOutTimer = null;
      endSession();
    }, SIGN_OUT_DELAY_MS);
  }
  return false;
}

/** Tests only. */
export function resetModulesForTest(): void {
  if (signOutTimer !== null) clearTimeout(signOutTimer);
  signOutTimer = null;
}
