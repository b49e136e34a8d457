/* eslint-disable vue/one-component-per-file -- the stand-in pages of a test are defined beside it */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

// the frame's own backs are under test here, not the pages it would load
vi.mock('./pages', async (orig) => ({
  ...(await orig<typeof import('./pages')>()),
  pageComponent: () => defineComponent({ render: () => h('div') }),
}));
import { mount } from '@vue/test-utils';
import { onBackPress, PAGE_KEY } from './hooks';
import { installBackButton } from './install';
import { backByUser } from './nav';
import { PageContext, type BackSource } from './page-context';
import PageView from './PageView.vue';
import { findRow } from './registry';
import { PageStack } from './stack';

/** A stack of the login page with a quest page on top, whose setup registers `fn` as its hook. */
function questOnTop(fn?: (e: { from: BackSource }) => boolean | void) {
  const stack = new PageStack();
  stack.launch('/pages/login/index');
  stack.push('/new/creative_study/daily_quest?type=1');
  const quest = stack.top!;
  if (fn) {
    mount(
      defineComponent({
        setup() {
          onBackPress(fn);
          return () => h('div');
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: quest } } },
    );
  }
  for (const p of stack.pages) p.markReady();
  const unloaded = vi.fn();
  quest.on('unload', unloaded);
  return { stack, quest, unloaded };
}

const routes = (s: PageStack) => s.pages.map((p) => p.route);

describe('the back-press hook', () => {
  it.each<[string, boolean | void, boolean]>([
    ['answering true keeps the page', true, false],
    ['answering false lets the back go ahead', false, true],
    ['answering nothing lets the back go ahead', undefined, true],
  ])('%s', (_what, answer, goes) => {
    const asked: BackSource[] = [];
    const { stack, unloaded } = questOnTop((e) => {
      asked.push(e.from);
      return answer;
    });
    expect(backByUser('titleBar', stack)).toBe(goes);
    expect(asked).toEqual(['titleBar']);
    expect(routes(stack)).toHaveLength(goes ? 1 : 2);
    expect(unloaded).toHaveBeenCalledTimes(goes ? 1 : 0);
  });

  it('tells each source of a back the user started', () => {
    const asked: BackSource[] = [];
    const { stack } = questOnTop((e) => {
      asked.push(e.from);
      return true;
    });
    for (const from of ['titleBar', 'browser', 'gesture'] as const) backByUser(from, stack);
    expect(asked).toEqual(['titleBar', 'browser', 'gesture']);
    expect(routes(stack)).toHaveLength(2);
  });

  it.each<[string, (s: PageStack) => unknown, string[]]>([
    ['a back the page makes itself', (s) => s.back(1), ['/pages/login/index']],
    [
      'a replacement',
      (s) => s.replace('/new/creative_study/quest_result?type=0'),
      ['/pages/login/index', '/new/creative_study/quest_result'],
    ],
    ['a tab switch', (s) => s.switchTab('/pages/workspace/workspace'), ['/pages/workspace/workspace']],
  ])('%s passes unchecked', (_what, leave, after) => {
    const hook = vi.fn(() => true);
    const { stack, unloaded } = questOnTop(hook);
    leave(stack);
    expect(hook).not.toHaveBeenCalled();
    expect(routes(stack)).toEqual(after);
    expect(unloaded).toHaveBeenCalledTimes(1);
  });

  it('a page without a hook goes back; a lone root page is not asked', () => {
    const { stack } = questOnTop();
    expect(backByUser('gesture', stack)).toBe(true);
    const lone = new PageStack();
    lone.launch('/pages/login/index');
    const root = lone.top as PageContext;
    const hook = vi.fn(() => false);
    root.onBackPress(hook);
    expect(backByUser('browser', lone)).toBe(false);
    expect(hook).not.toHaveBeenCalled();
  });

  it('a hook that throws does not trap the user on the page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack } = questOnTop(() => {
      throw new Error('broken');
    });
    expect(backByUser('titleBar', stack)).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("the browser's back", () => {
  it('asks the page, and keeps the history guard in place whether it went back or not', () => {
    let cancel = true;
    const { stack } = questOnTop(() => cancel);
    const pushState = vi.spyOn(window.history, 'pushState');
    const stop = installBackButton(stack, window);
    pushState.mockClear();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routes(stack)).toHaveLength(2);
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenLastCalledWith({ lc: 'guard' }, '');
    cancel = false;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routes(stack)).toEqual(['/pages/login/index']);
    expect(pushState).toHaveBeenCalledTimes(2);
    stop();
    pushState.mockRestore();
  });
});

describe('the backs the page frame hands on', () => {
  function frameOf(route: '/new/exam/examdetail' | '/new/creative_study/daily_quest') {
    const ctx = new PageContext(route, {}, findRow(route)!);
    return mount(PageView, { props: { ctx, active: true, canGoBack: true } });
  }
  const swipe = async (w: ReturnType<typeof frameOf>) => {
    const section = w.get('section');
    await section.trigger('touchstart', { touches: [{ clientX: 5, clientY: 300 }] });
    await section.trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 310 }] });
  };

  it("names the title bar's back and the swipe from the edge", async () => {
    const w = frameOf('/new/exam/examdetail');
    await w.get('.lc-titlebar__back').trigger('click');
    await swipe(w);
    expect(w.emitted('back')).toEqual([['titleBar'], ['gesture']]);
  });

  it('a page whose row turns the swipe off hears no gesture', async () => {
    const w = frameOf('/new/creative_study/daily_quest');
    await swipe(w);
    expect(w.emitted('back')).toBeUndefined();
  });
});
