// The certificate carousel: the list loaded afresh, then the circular pager's rules
// (`components/pager`) over it: arrows and swipes step once each, wrapping both ways, one slot
// for a single certificate, arrows ignored while a move animates. Each certificate shown asks
// its photos; a reply for a certificate no longer shown is dropped, and photos count only for
// the certificate they were asked for.
import { computed, reactive } from 'vue';
import { getEmployeeCertList, getEmployeeCertPhotoList } from '@/api/reportManager';
import { loggedNoResult } from '@/api/no-result';
import type { EmployeeCert } from '@/api/contract/reportManager';
import {
  pagerStep,
  startPager,
  type PagerAction,
  type PagerState,
  type PagerStep,
} from '@/components/pager/pager';
import { latestRequest } from '@/common/latest';
import { readQuery, type PageContext, type Query } from '@/frame';
import { photoAddresses, startNumber } from './certificate';
import { covered } from './covered';

export interface Swiper {
  next(): void;
  prev(): void;
}

export function useCertificate(page: PageContext | null, swiper: () => Swiper | null) {
  const state = reactive({
    list: [] as EmployeeCert[],
    pager: { count: 0, slots: 3, slot: 0, number: 1, moving: false } as PagerState,
    photos: { certId: null as EmployeeCert['Id'] | null, urls: [] as string[] },
  });
  const latest = latestRequest();

  const shown = computed<EmployeeCert | null>(() => state.list[state.pager.number - 1] ?? null);
  const photos = computed(() =>
    shown.value && state.photos.certId === shown.value.Id ? state.photos.urls : [],
  );

  async function loadPhotos(): Promise<void> {
    const cert = shown.value;
    if (!cert) return;
    const current = latest.next();
    const r = await getEmployeeCertPhotoList({ certId: cert.Id });
    if (!current() || loggedNoResult('certificate photos', r)) return;
    state.photos = { certId: cert.Id, urls: photoAddresses(r.data) };
  }

  function apply(step: PagerStep): Promise<void> {
    state.pager = step.state;
    if (step.swipe) swiper()?.[step.swipe]();
    return step.load ? loadPhotos() : Promise.resolve();
  }

  async function load(query: Query): Promise<void> {
    const start = startNumber(readQuery(query).id('index'));
    const r = await covered(page, 'certificates', getEmployeeCertList());
    if (!r) return;
    state.list = r.DataList;
    // counted from the rows themselves: a count that disagrees can't point past them
    await apply(startPager(null, state.list.length, start));
  }

  const step = (a: PagerAction) => apply(pagerStep(state.pager, a));

  return {
    state,
    shown,
    photos,
    load,
    next: () => step({ type: 'next' }),
    prev: () => step({ type: 'prev' }),
    slotChanged: (slot: number) => step({ type: 'changed', slot }),
    slideEnded: () => step({ type: 'settled' }),
    close: () => latest.drop(),
  };
}
