import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import {
  carouselRoute,
  certPeriod,
  certSummary,
  documentRoute,
  photoAddresses,
  postNameOf,
  startNumber,
} from './certificate';
import { useCertificate } from './useCertificate';

const LIST = 'ReportManager/GetEmployeeCertList';
const PHOTOS = 'ReportManager/GetEmployeeCertPhotoList';

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
});

describe('the certificate list and post documents', () => {
  it('sums up the counts, 0 for an empty list', () => {
    expect(certSummary({ Count: 3, ExpiredCount: 1, UnExpiredCount: 2 })).toEqual({
      count: '3个证书',
      states: '未过期：2个 已过期：1个',
    });
    expect(certSummary({ Count: 0, ExpiredCount: 0, UnExpiredCount: 0 }).states).toBe(
      '未过期：0个 已过期：0个',
    );
  });

  it('writes the period with dots and opens the carousel at the card', () => {
    expect(certPeriod({ EffectDate: '2024-04-16', ExpiredDate: '2027-04-15' })).toBe(
      '2024.04.16 - 2027.04.15',
    );
    expect(carouselRoute(2)).toBe('/new/profile/certificate?index=2');
  });

  it('puts photos and documents under the server, encoded for the viewer', () => {
    expect(photoAddresses(['/KavFile/CertPhoto/1-1.png', '', 'javascript:x'])).toEqual([
      'http://lms.test/KavFile/CertPhoto/1-1.png',
    ]);
    const doc = {
      Id: 1,
      FileType: 500,
      ObjectName: '岗位说明书 #1',
      PreviewCount: 6,
      PostFileTypeName: '',
      FileUrlPath: '/KavFile/PostFile/301',
      ConvertName: 'a&b.pdf',
    };
    expect(documentRoute(doc)).toBe(
      `/new/file/video?type=500&url=${encodeURIComponent('http://lms.test/KavFile/PostFile/301/a&b.pdf')}&name=${encodeURIComponent('岗位说明书 #1')}`,
    );
  });

  it('shows "暂无" for a user without a post', () => {
    expect(postNameOf('')).toBe('暂无');
    expect(postNameOf(undefined)).toBe('暂无');
    expect(postNameOf('安全员')).toBe('安全员');
  });

  it.each([
    [0, 1],
    [2, 3],
    [null, NaN],
  ])('starts the carousel at index %j + 1', (index, n) => {
    expect(startNumber(index)).toBe(n);
  });
});

const cert = (Id: number) => ({ Id, CertTypeName: `证书${Id}`, IsExpired: false });

async function carousel(count: number, index: string | undefined) {
  const swiper = { next: vi.fn(), prev: vi.fn() };
  const c = useCertificate(null, () => swiper);
  const loading = c.load(index === undefined ? {} : { index });
  await flush();
  const rows = Array.from({ length: count }, (_, i) => cert(i + 1));
  answer(LIST, ok({ DataList: rows, Count: count, ExpiredCount: 0, UnExpiredCount: count }));
  await flush();
  if (count) answer(PHOTOS, ok([]));
  await loading;
  const at = () => `${c.state.pager.number}/${c.state.pager.count}`;
  return { c, swiper, at };
}

describe('the carousel', () => {
  it.each([
    ['0', '1/3'],
    ['2', '3/3'],
    ['9', '3/3'],
    ['-4', '1/3'],
    ['abc', '1/3'],
    [undefined, '1/3'],
  ])('query index %j shows %s', async (index, shown) => {
    const { c, at } = await carousel(3, index);
    expect(at()).toBe(shown);
    expect(c.shown.value?.Id).toBe(Number(shown[0]));
  });

  it('wraps both ways by arrow; the slot change an arrow brings does not step again', async () => {
    const { c, swiper, at } = await carousel(3, '2');
    expect(c.state.pager.slots).toBe(3);
    void c.next();
    expect(at()).toBe('1/3');
    expect(swiper.next).toHaveBeenCalledTimes(1);
    // arrows are ignored while the move is marked
    void c.next();
    void c.prev();
    expect(at()).toBe('1/3');
    void c.slotChanged(c.state.pager.slot);
    expect(at()).toBe('1/3');
    void c.slideEnded();
    expect(c.state.pager.moving).toBe(false);
    void c.prev();
    expect(at()).toBe('3/3');
    expect(swiper.prev).toHaveBeenCalledTimes(1);
  });

  it('steps by swipe from the slots, wrapping both ways', async () => {
    const { c, at } = await carousel(3, '2');
    // slots 0 → 1 → 2 → 0 forward, then back 0 → 2
    for (const [slot, shown] of [
      [1, '1/3'],
      [2, '2/3'],
      [0, '3/3'],
      [2, '2/3'],
      [1, '1/3'],
      [0, '3/3'],
    ] as const) {
      void c.slotChanged(slot);
      expect(at()).toBe(shown);
    }
  });

  it('has one slot for a single certificate, and its arrows do nothing', async () => {
    const { c, swiper, at } = await carousel(1, '0');
    expect(c.state.pager.slots).toBe(1);
    void c.next();
    void c.prev();
    expect(at()).toBe('1/1');
    expect(swiper.next).not.toHaveBeenCalled();
    expect(swiper.prev).not.toHaveBeenCalled();
  });

  it('with no certificates shows nothing and asks no photos', async () => {
    const { c } = await carousel(0, '0');
    expect(c.shown.value).toBeNull();
    expect(sent(PHOTOS)).toEqual([]);
  });

  it('shows nothing when the list does not come', async () => {
    const c = useCertificate(null, () => null);
    const loading = c.load({ index: '0' });
    await flush();
    answer(LIST, failed);
    await loading;
    expect(c.shown.value).toBeNull();
  });
});

describe('the photos', () => {
  it('are asked for each certificate shown; a late reply for another is dropped', async () => {
    const { c } = await carousel(3, '0');
    // moved on twice before the photos of the second came
    void c.slotChanged(1);
    void c.slotChanged(2);
    await flush();
    expect(sent(PHOTOS)).toEqual([{ employeeCertId: 1 }, { employeeCertId: 2 }, { employeeCertId: 3 }]);
    answerNewest(PHOTOS, ok(['/KavFile/CertPhoto/3-1.png']));
    await flush();
    answer(PHOTOS, ok(['/KavFile/CertPhoto/2-1.png', '/KavFile/CertPhoto/2-2.png']));
    await flush();
    expect(c.shown.value?.Id).toBe(3);
    expect(c.photos.value).toEqual(['http://lms.test/KavFile/CertPhoto/3-1.png']);
  });

  it('of one certificate are not shown for the next while its own are on their way', async () => {
    const { c } = await carousel(2, '0');
    void c.slotChanged(2);
    await flush();
    answer(PHOTOS, ok(['/KavFile/CertPhoto/2-1.png']));
    await flush();
    expect(c.photos.value).toHaveLength(1);
    void c.slotChanged(0);
    expect(c.shown.value?.Id).toBe(1);
    expect(c.photos.value).toEqual([]);
  });
});
