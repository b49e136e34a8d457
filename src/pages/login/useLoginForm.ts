// What every sign-in page keeps: the typed account and password, the account lookup's
// candidates, and the settings that name and picture the page.
import { computed, ref } from 'vue';
import { getSystemInfo } from '@/api/userManager';
import { afterIdle, HOME_ROUTE, prefetchKit, prefetchPageQuietly } from '@/frame';
import { setStore, store } from '@/store';
import { EMPTY_LOOK, lookFromSettings, type Candidate, type LoginLook } from './login';

/** Less than a user takes to type an account and a password. */
const TYPING_MS = 800;

export function useLoginForm() {
  // a sign-in leads to the home tab: the toast code (which the home shares much of) comes once
  // idle, the home code while the user types, both a few files at a time and stopped by the tap,
  // so a quick sign-in's call finds the wire free (the home code then comes after it)
  const drops = [afterIdle((dropped) => prefetchKit(dropped)), prefetchPageQuietly(HOME_ROUTE, TYPING_MS)];
  const dropPrefetches = () => drops.forEach((drop) => drop());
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

  return { account, password, candidates, picked, look, fewCandidates, loadSystemInfo, dropPrefetches };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
