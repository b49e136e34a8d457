import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setSessionExpiredHandler } from '@/api/http';
import { findRow, parseUrl } from '@/frame';
import { PageContext } from '@/frame/page-context';
import { setUpServerClient } from '@/test/server-client';
import { creativeStudyModes, goStudyUrl } from './quest-entry';

const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
const nav = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@/frame/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/ui')>()),
  toast: ui.toast,
}));
vi.mock('@/frame/loading', () => ({ showLoading: ui.showLoading, hideLoading: ui.hideLoading }));
vi.mock('@/frame/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/nav')>()),
  ...nav,
}));

let fetchMock: Mock<typeof fetch>;
const reply = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const route = (mode: number) => creativeStudyModes.find((m) => m.mode === mode)!.route;

beforeEach(() => {
  fetchMock = setUpServerClient();
  for (const f of [...Object.values(ui), nav.openUrl]) f.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

async function check(mode: number, answer: Response, to = route(mode)) {
  fetchMock.mockResolvedValue(answer);
  const showMessage = vi.fn();
  await goStudyUrl(mode, to, showMessage);
  return showMessage;
}

describe('goStudyUrl', () => {
  it('posts the mode under the lower-case key, inside the loading indicator', async () => {
    fetchMock.mockImplementation(async () => {
      expect(ui.showLoading).toHaveBeenCalledWith('加载中...');
      expect(ui.hideLoading).not.toHaveBeenCalled();
      return reply({ Count: 0 });
    });
    await goStudyUrl(3, route(3), () => undefined);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(String(url)).toBe('http://s/xapi/CreativeStudy/GetCreativeStudyIndexData');
    expect(JSON.parse(String(init?.body))).toEqual({ param0: 3 });
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['true', true],
    ['a non-zero number', 1],
  ])('with IsMaxGroupCount %s says so and opens nothing, whatever Count says', async (_what, flag) => {
    const showMessage = await check(0, reply({ IsMaxGroupCount: flag, Count: 8, OutType: 1 }));
    expect(showMessage).toHaveBeenCalledWith('当日已达最高进入次数');
    expect(nav.openUrl).not.toHaveBeenCalled();
  });

  it('opens the quiz runner with the reply\u2019s OutType appended', async () => {
    const showMessage = await check(1, reply({ IsMaxGroupCount: false, Count: 5, OutType: 2 }));
    expect(nav.openUrl).toHaveBeenCalledWith('/new/creative_study/daily_quest?type=2&OutType=2');
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('opens the courseware list of mode 2 unchanged', async () => {
    await check(2, reply({ IsMaxGroupCount: 0, Count: 3, OutType: 7 }));
    expect(nav.openUrl).toHaveBeenCalledWith('/new/creative_study/effective_learning');
  });

  it('encodes an odd OutType so the runner reads it back as sent', async () => {
    await check(0, reply({ Count: 1, OutType: 'a&b=c' }));
    const url = nav.openUrl.mock.calls[0]![0] as string;
    expect(parseUrl(url).query).toEqual({ type: '1', OutType: 'a&b=c' });
  });

  it('starts a query when the route has none', async () => {
    await check(0, reply({ Count: 1, OutType: 4 }), '/new/creative_study/daily_quest');
    expect(nav.openUrl).toHaveBeenCalledWith('/new/creative_study/daily_quest?OutType=4');
  });

  it.each([
    [0, { Count: 0 }, '未能抽取关联试题，请联系管理员'],
    [1, { Count: -1 }, '未能抽取关联试题，请联系管理员'],
    [3, { IsMaxGroupCount: false, Count: 0, OutType: 3 }, '未能抽取关联试题，请联系管理员'],
    [2, { Count: 0 }, '未能抽取关联课件，请联系管理员'],
    [0, null, '未能抽取关联试题，请联系管理员'],
  ])('mode %i answered %j: nothing could be drawn', async (mode, answer, text) => {
    const showMessage = await check(mode, reply(answer));
    expect(showMessage).toHaveBeenCalledWith(text);
    expect(nav.openUrl).not.toHaveBeenCalled();
  });

  it('hides the loading indicator and says so when the call fails', async () => {
    const showMessage = await check(0, reply({}, 500));
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    expect(showMessage).not.toHaveBeenCalled();
    expect(nav.openUrl).not.toHaveBeenCalled();
  });

  it('hides the loading indicator when the network is down', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await goStudyUrl(0, route(0), () => undefined);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(nav.openUrl).not.toHaveBeenCalled();
  });

  it('adds nothing to the session-expired message', async () => {
    const sessionToast = vi.fn();
    setSessionExpiredHandler(sessionToast);
    const showMessage = await check(0, reply({ code: 100, success: 0, msg: '登录信息已过期，请重新登录' }));
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(sessionToast).toHaveBeenCalledWith('登录信息已过期，请重新登录');
    expect(ui.toast).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  describe('on its page', () => {
    const page = () =>
      new PageContext('/pages/workspace/workspace', {}, findRow('/pages/workspace/workspace')!);

    it('shows the loading on the asking page and hides it there', async () => {
      const p = page();
      fetchMock.mockResolvedValue(reply({ Count: 1, OutType: 1 }));
      await goStudyUrl(0, route(0), () => undefined, p);
      expect(ui.showLoading).toHaveBeenCalledWith('加载中...', p);
      expect(ui.hideLoading).toHaveBeenCalledWith(p);
    });

    it.each([
      ['opens nothing', { Count: 1, OutType: 1 }, 200],
      ['shows no message', { IsMaxGroupCount: true }, 200],
      ['shows no failure', {}, 500],
    ])('drops an answer that comes after the user left the page: %s', async (_what, answer, status) => {
      const p = page();
      p.isTop = () => false;
      const showMessage = vi.fn();
      fetchMock.mockResolvedValue(reply(answer, status));
      await goStudyUrl(0, route(0), showMessage, p);
      expect(ui.hideLoading).toHaveBeenCalledWith(p);
      expect(nav.openUrl).not.toHaveBeenCalled();
      expect(showMessage).not.toHaveBeenCalled();
      expect(ui.toast).not.toHaveBeenCalled();
    });
  });
});
