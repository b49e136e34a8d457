import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...nav }));

import { route } from './route';

describe('route', () => {
  beforeEach(() => Object.values(nav).forEach((f) => f.mockReset()));

  it.each([
    ['a route text pushes it', '/new/exam/exam?id=1', 'navigateTo', '/new/exam/exam?id=1'],
    [
      'params join the query',
      { url: '/new/webclass/index', params: { name: '安全 & 消防' } },
      'navigateTo',
      '/new/webclass/index?name=%E5%AE%89%E5%85%A8%20%26%20%E6%B6%88%E9%98%B2',
    ],
    ['redirect replaces', { url: '/new/exam/result', type: 'redirect' }, 'redirectTo', '/new/exam/result'],
    ['tab switches', { url: '/pages/index/index', type: 'tab' }, 'switchTab', '/pages/index/index'],
  ] as const)('%s', (_what, opts, fn, url) => {
    route(opts as never);
    expect(nav[fn]).toHaveBeenCalledWith(url);
  });

  it.each([
    [{ type: 'back' }, 1],
    [{ type: 'back', delta: 3, url: '/ignored' }, 3],
  ] as const)('back %j closes %i pages', (opts, n) => {
    route(opts);
    expect(nav.navigateBack).toHaveBeenCalledWith(n);
  });
});
