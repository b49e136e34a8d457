// What every sign-in page keeps: the typed account and password, the account lookup's
// candidates, and the settings that name and picture the page.
import { computed, ref } from 'vue';
import { getSystemInfo } from '@/api/userManager';
import { HOME_ROUTE, prefetchPage } from '@/frame';
import { setStore, store } from '@/store';
import { EMPTY_LOOK, lookFromSettings, type Candidate, type LoginLook } from './login';

export function useLoginForm() {
  // a sign-in leads to the home tab: its code comes while the user types
  prefetchPage(HOME_ROUTE);
  const account = ref('');
  const password = ref('');
  const candidates = ref<Candidate[]>([]);
  const picked = ref<Candidate | null>(null);
  const look = ref<LoginLook>({ ...EMPTY_LOOK });
  /** The candidate list is closed: the pages show the logo and the password row again. */
  const fewCandidates = computed(() => candidates.value.length < 2);

  async function loadSystemInfo(): Promise<void> {
    const server = store.vuex_server;
    const r = await getSystemInfo();
    // no result: name and pictures stay, the stored settings too
    if (!r.ok) return;
    setStore('vuex_settings', r.data);
    look.value = lookFromSettings(server, r.data);
  }

  return { account, password, candidates, picked, look, fewCandidates, loadSystemInfo };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
