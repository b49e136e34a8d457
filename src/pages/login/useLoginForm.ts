// What every sign-in page keeps: the typed account and password, the account lookup's
// candidates, and the settings that name and picture the page.
import { computed, ref } from 'vue';
import { afterIdle, HOME_ROUTE, prefetchKit, prefetchPageQuietly } from '@/frame';
import { loadOnce } from '@/common/lazy';
import { EMPTY_LOOK, type LoginLook } from './cards';
import type { Candidate } from './login';

/** Less than a user takes to type an account and a password. */
const TYPING_MS = 800;

/** The sign-in's calls (sign-in.ts): the first screen draws without them. */
export const signInCode = loadOnce(() => import('./sign-in'));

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
    let code: Awaited<ReturnType<typeof signInCode>>;
    try {
      code = await signInCode();
    } catch (e) {
      // as a call that yields no result: name and pictures stay
      console.warn('sign-in code not fetched', e);
      return;
    }
    await code.loadLook(look);
  }

  return { account, password, candidates, picked, look, fewCandidates, loadSystemInfo, dropPrefetches };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
