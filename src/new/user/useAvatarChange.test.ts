import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));
const host = vi.hoisted(() => ({ readAsDataUrl: vi.fn<(path: string) => Promise<string>>() }));
vi.mock('@/platform/pictures', () => ({ pictures: () => host }));

import type { CallResult } from '@/api/http';
import { emitAppEvent, listenerCount } from '@/platform/app-events';
import { resetStoreForTest, setStore, store } from '@/store';
import { answer, expired, failed, flush, ok, calls, resetHeld, sent } from '@/test/held-post';
import { read } from '@/test/replies';
import { useAvatarChange } from './useAvatarChange';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const UPDATE = 'UserManager/UpdateEmployee';
const OLD = 'http://s/ClientBin/Assets/Photo/10002.png';
const user = read('UserManager/Login2', { EmployeeId: 1002, Photo: OLD, TokenString: 'T' })!;
const CROPPED = 'blob:http://app/crop-1';

beforeEach(() => {
  resetHeld();
  resetStoreForTest();
  setStore('vuex_server', 'http://s');
  setStore('vuex_user', user);
  Object.values(frame).forEach((f) => f.mockReset());
  host.readAsDataUrl.mockReset().mockResolvedValue('data:image/jpeg;base64,/9j/AAEC');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

// every page of a test closes at its end, as the frame's unload does
const opened: ReturnType<typeof useAvatarChange>[] = [];
function open() {
  const a = useAvatarChange();
  opened.push(a);
  return a;
}
afterEach(() => opened.splice(0).forEach((a) => a.stop()));

describe('an avatar change', () => {
  it('shows the crop at once, sends the bare base64 and keeps the JPEG data URL on success', async () => {
    const a = open();
    expect(a.avatar.value).toBe(OLD);
    const done = a.upload(CROPPED);
    expect(a.avatar.value).toBe(CROPPED);
    await flush();
    expect(host.readAsDataUrl).toHaveBeenCalledWith(CROPPED);
    expect(sent(UPDATE)).toEqual([{ Param0: 1002, Param1: '/9j/AAEC' }]);
    answer(UPDATE, ok(true));
    await done;
    expect(store.vuex_user?.Photo).toBe('data:image/jpeg;base64,/9j/AAEC');
    expect(store.vuex_user?.EmployeeId).toBe(1002);
    expect(a.avatar.value).toBe('data:image/jpeg;base64,/9j/AAEC');
    expect(frame.toast).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(CROPPED);
  });

  it.each<[string, CallResult, string | null]>([
    ['refused', ok(false), '头像更新失败'],
    ['refused with 0', ok(0), '头像更新失败'],
    ['not answered', failed, '头像更新失败'],
    ['answered by an expired session', expired, null],
  ])('%s: the old picture is back and stays stored', async (_what, reply, message) => {
    const a = open();
    const done = a.upload(CROPPED);
    await flush();
    answer(UPDATE, reply);
    await done;
    expect(store.vuex_user?.Photo).toBe(OLD);
    expect(a.avatar.value).toBe(OLD);
    expect(frame.toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    ['cannot be read', () => host.readAsDataUrl.mockRejectedValue(new Error('gone'))],
    ['holds no base64', () => host.readAsDataUrl.mockResolvedValue('data:,')],
  ])('a crop that %s sends nothing and says it failed', async (_what, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const a = open();
    await a.upload(CROPPED);
    expect(calls).toEqual([]);
    expect(a.avatar.value).toBe(OLD);
    expect(frame.toast.mock.calls).toEqual([['头像更新失败']]);
  });

  it('a user who signed out meanwhile is not written back', async () => {
    const a = open();
    const done = a.upload(CROPPED);
    await flush();
    setStore('vuex_user', null);
    answer(UPDATE, ok(true));
    await done;
    expect(store.vuex_user).toBeNull();
  });
});

describe('the cropper’s answer', () => {
  it('is heard only while the page is open: one crop, one upload', async () => {
    const before = listenerCount('avatarCropped');
    const a = open();
    expect(emitAppEvent('avatarCropped', { path: CROPPED })).toBe(before + 1);
    await flush();
    expect(sent(UPDATE)).toHaveLength(1);
    a.stop();
    emitAppEvent('avatarCropped', { path: 'blob:http://app/crop-2' });
    await flush();
    expect(sent(UPDATE)).toHaveLength(1);
    expect(listenerCount('avatarCropped')).toBe(before);
  });

  it('a page closed before the answer does not upload; the one open does, once', async () => {
    const first = open();
    first.stop();
    open();
    emitAppEvent('avatarCropped', { path: CROPPED });
    await flush();
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('“更换头像” opens the cropper with its settings', () => {
    const a = open();
    a.chooseAvatar();
    expect(frame.navigateTo).toHaveBeenCalledWith(
      '/kit/avatar-cropper/avatar-cropper?destWidth=300&rectWidth=200&fileType=jpg',
    );
  });
});
