import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';
import { noResult, sayFailed, unlessExpired } from './no-result';

const frame = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

const ok = (data: unknown): CallResult => ({ ok: true, data });
const http: CallResult = { ok: false, reason: 'http', status: 500 };
const expired: CallResult = { ok: false, reason: 'expired' };
const timeout: CallResult = { ok: false, reason: 'timeout' };

afterEach(() => frame.toast.mockClear());

describe('a call that yielded no result', () => {
  it.each<[string, CallResult, boolean, string[]]>([
    ['a result: nothing said', ok(null), false, []],
    ['a failing status: said', http, true, ['保存失败']],
    ['a time-out: said', timeout, true, ['保存失败']],
    ['an expired session: said by its own reply only', expired, true, []],
  ])('%s', (_what, r, none, toasts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(noResult('test: Save', r, '保存失败')).toBe(none);
    expect(frame.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(warn.mock.calls).toEqual(
      none ? [['test: Save yielded no result', (r as { reason: string }).reason]] : [],
    );
  });

  it('without words it is only logged', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(noResult('test: Load', http)).toBe(true);
    expect(frame.toast).not.toHaveBeenCalled();
  });

  it.each<[string, CallResult, string[]]>([
    ['a result that will not do is said', ok(false), ['提交失败']],
    ['no result is said', http, ['提交失败']],
    ['an expired session is not', expired, []],
  ])('a failure: %s', (_what, r, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sayFailed('test: Hand in', r, '提交失败');
    expect(frame.toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });

  it.each<[CallResult, string | null]>([
    [ok(false), '交卷失败'],
    [http, '交卷失败'],
    [expired, null],
  ])('the words for %j: %j', (r, words) => {
    expect(unlessExpired(r, '交卷失败')).toBe(words);
  });
});
