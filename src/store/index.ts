import { reactive, readonly } from 'vue';
import { keyValueStore } from '@/platform/storage';
import type {
  EmployeeLearningInfo,
  LoginEmployee,
  OAuthAppIds,
  ServerListEntry,
  SystemInfo,
} from '@/types/session';
import type { GradedAnswer, QtTestSetting } from '@/types/question';

export interface StoreState {
  vuex_server: string;
  vuex_server_list: ServerListEntry[];
  vuex_token: string;
  vuex_user: LoginEmployee | null;
  vuex_user_point: EmployeeLearningInfo;
  vuex_settings: SystemInfo;
  vuex_appid: OAuthAppIds;
  vuex_isApp: boolean;
  vuex_pushId: string | null;
  vuex_search_question: string[];
  vuex_search_paper: string[];
  vuex_search_resource: string[];
  /** The graded answers of the open practice page; null while none holds any. */
  vuex_user_answer: GradedAnswer[] | null;
  vuex_question_index: number;
  /** The type rows of the last self-test started, for its paper page. */
  vuex_test_list: QtTestSetting[];
}

export type StoreKey = keyof StoreState;

/** Keys saved in the phone's key-value store, so a restart finds them again. */
export const keptKeys: readonly StoreKey[] = [
  'vuex_server',
  'vuex_server_list',
  'vuex_token',
  'vuex_user',
  'vuex_user_point',
  'vuex_settings',
  'vuex_appid',
  'vuex_search_question',
  'vuex_search_paper',
  'vuex_search_resource',
];

const STORAGE_KEY = 'lifeData';

/** First-start server address: a build setting, else the origin the app is served from. */
export function defaultServer(): string {
  const configured = (import.meta.env.VITE_SERVER as string | undefined) ?? '';
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return '';
}

/**
 * The settings before the server sent any: what the settings reader gives for no reply. Written
 * out, not read, so that the first screen carries none of the server client.
 */
export const NO_SETTINGS: Readonly<SystemInfo> = {
  SystemName: '',
  IsShowLoginQuery: false,
  pathLogo: '',
  pathbackgroundLogo: '',
  pathbackgroundLogo2: '',
  Version: 0,
  IsStrongPwd: false,
  QuesCorrectionMinCount: 0,
};

export function initialState(): StoreState {
  return {
    vuex_server: defaultServer(),
    vuex_server_list: [],
    vuex_token: '',
    vuex_user: null,
    vuex_user_point: { LearningPoint: 0, StudyTimeSpan: 0, Rate: 0, Point: 0 },
    vuex_settings: { ...NO_SETTINGS },
    vuex_appid: {},
    vuex_isApp: false,
    vuex_pushId: null,
    vuex_search_question: [],
    vuex_search_paper: [],
    vuex_search_resource: [],
    vuex_user_answer: null,
    vuex_question_index: -1,
    vuex_test_list: [],
  };
}

// Light shape checks for restored values: a value of the wrong kind is dropped, not trusted.
const restoreChecks: Partial<Record<StoreKey, (v: unknown) => boolean>> = {
  vuex_server: (v) => typeof v === 'string',
  vuex_token: (v) => typeof v === 'string',
  vuex_server_list: Array.isArray,
  vuex_user: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  vuex_user_point: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  vuex_settings: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  vuex_appid: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  vuex_search_question: Array.isArray,
  vuex_search_paper: Array.isArray,
  vuex_search_resource: Array.isArray,
};

function loadKept(): Partial<StoreState> {
  const raw = keyValueStore().get(STORAGE_KEY);
  if (!raw) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(raw);
  } catch {
    keyValueStore().remove(STORAGE_KEY);
    return {};
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return {};
  const out: Record<string, unknown> = {};
  for (const key of keptKeys) {
    const v = (saved as Record<string, unknown>)[key];
    if (v === undefined) continue;
    const ok = restoreChecks[key];
    if (!ok || ok(v)) out[key] = v;
  }
  return out as Partial<StoreState>;
}

const state = reactive<StoreState>({ ...initialState(), ...loadKept() }) as StoreState;

function saveKept(): void {
  const out: Record<string, unknown> = {};
  for (const key of keptKeys) out[key] = state[key];
  keyValueStore().set(STORAGE_KEY, JSON.stringify(out));
}

type Listener = (key: StoreKey) => void;
const listeners = new Set<Listener>();

/** Read-only view of the store; every key is read by name. */
export const store = readonly(state) as Readonly<StoreState>;

/** The store's one write operation. */
export function setStore<K extends StoreKey>(key: K, value: StoreState[K]): void {
  state[key] = value;
  if (keptKeys.includes(key)) saveKept();
  for (const l of listeners) l(key);
}

/** Called after each write; used by the server client to follow `vuex_server`. */
export function onStoreWrite(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Tests only: start from a fresh store as after a first start, or from what is saved. */
export function resetStoreForTest(fromStorage = false): void {
  Object.assign(state, initialState(), fromStorage ? loadKept() : {});
}
