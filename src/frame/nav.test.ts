import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('./ui', async (orig) => ({ ...(await orig<typeof import('./ui')>()), toast }));

import { navigateTo, openLoginOnTop, openUrl, stack } from './nav';

const routes = () => stack.pages.map((p) => p.route);

describe('openUrl', () => {
  beforeEach(() => {
    stack.launch('/pages/login/index');
    toast.mockReset();
  });

  it('switches to a tab route, closing the pages above', () => {
    navigateTo('/new/exam/exam');
    expect(openUrl('/pages/workspace/workspace?x=1').ok).toBe(true);
    expect(routes()).toEqual(['/pages/workspace/workspace']);
  });

  it('opens any other route of the app on top, with its query', () => {
    openUrl('/new/question/list?id=3');
    expect(stack.pages.map((p) => [p.route, p.query])).toEqual([
      ['/pages/login/index', {}],
      ['/new/question/list', { id: '3' }],
    ]);
  });

  it.each(['/new/no/such', 'javascript:alert(1)', 'https://example.com/new/exam/exam', ''])(
    'refuses %j like an unknown route',
    (url) => {
      expect(openUrl(url).ok).toBe(false);
      expect(routes()).toEqual(['/pages/login/index']);
      expect(toast).toHaveBeenCalledWith('页面不存在');
    },
  );

  it('the login page opens on top once', () => {
    navigateTo('/new/exam/exam');
    openLoginOnTop();
    openLoginOnTop();
    expect(routes()).toEqual(['/pages/login/index', '/new/exam/exam', '/pages/login/index']);
  });

  it('a route outside the registry fails the type check', () => {
    // @ts-expect-error no such page
    const r = () => navigateTo('/new/no/such');
    expect(r).toBeTypeOf('function');
  });
});
