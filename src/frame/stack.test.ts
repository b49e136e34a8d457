/*
 * Drives a `PageStack` and compares two things after each step: the routes standing on it, bottom
 * first, and the events its pages heard. In the page stack group a recorder hooks every page right
 * after the step that opened it, and one shared log then holds events in the order the pages
 * received them. That group starts each test with the login page launched and the log emptied. The
 * url functions and the route table are checked on their own first, and the last group talks to a
 * page directly, without the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, parseUrl, withQuery } from './stack';
import type { PageContext } from './page-context';
import { pageRows } from './registry';

/** Records every hook of every page, as "route:event". */
function recorder(stack: PageStack) {
  // Tests empty this with `log.length = 0` rather than a new array, because the handlers keep
  // pushing to this one.
  const log: string[] = [];
  // Holds page objects, not routes: two pages of the same route both get hooks, and a page met
  // again in a later run is not hooked twice, which would double its entries.
  const seen = new Set<PageContext>();
  const attach = () => {
    // A tab left behind is in `tabs` but no longer in `pages`, and the current tab is in both;
    // `seen` sorts out the overlap.
    for (const p of [...stack.pages, ...stack.tabs.values()]) {
      if (seen.has(p)) continue;
      seen.add(p);
      // The last two segments, so `/new/exam/exam` is logged as `exam/exam`.
      const name = p.route.split('/').slice(-2).join('/');
      p.on('load', (q) => void log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      p.on('show', () => void log.push(`${name}:show`));
      p.on('hide', () => void log.push(`${name}:hide`));
      p.on('unload', () => void log.push(`${name}:unload`));
      // Comes after the handlers are on: the load and show that fired while the page was opening
      // are replayed to them here.
      p.markReady();
    }
  };
  return {
    log,
    // The page does not exist until `fn` has run, so hooks come second. Pages hooked earlier log
    // live during `fn`, and a new page's load and show follow when it is attached.
    run(fn: () => unknown) {
      fn();
      attach();
    },
  };
}

const routes = (s: PageStack) => s.pages.map((p) => p.route);

describe('url handling', () => {
  // The cut-off escape `%E0%A4%A` makes `decodeURIComponent` throw, and the raw text is kept
  // instead of losing the whole url.
  it.each([
    ['/new/exam/exam', '/new/exam/exam', {}],
    ['/a/b?id=3&name=%E5%BC%A0%E4%B8%89', '/a/b', { id: '3', name: '张三' }],
    ['/a/b?flag&x=', '/a/b', { flag: '', x: '' }],
    ['/a/b?bad=%E0%A4%A', '/a/b', { bad: '%E0%A4%A' }],
    // a "+" is a "+": a server name such as "C++入门" arrives as it was sent
    ['/a/b?name=C++%E5%85%A5%E9%97%A8', '/a/b', { name: 'C++入门' }],
    ['/a/b?name=C%2B%2B', '/a/b', { name: 'C++' }],
  ])('parses %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query });
  });

  it('encodes params so a value cannot add keys', () => {
    // A null param keeps its key with an empty value; it is not left out.
    expect(withQuery('/a', { name: 'x&admin=1', n: 5, e: null })).toBe('/a?name=x%26admin%3D1&n=5&e=');
    expect(parseUrl(withQuery('/a', { name: 'x&admin=1' })).query).toEqual({ name: 'x&admin=1' });
    expect(withQuery('/a?k=1', { b: 2 })).toBe('/a?k=1&b=2');
  });
});

describe('registry', () => {
  it('holds 171 distinct routes with 4 tab pages', () => {
    // These counts pin the table: a page added under `/new/` changes both 171 and 158, and a
    // repeated route makes the set smaller than the list.
    expect(pageRows).toHaveLength(171);
    expect(new Set(pageRows.map((r) => r.route)).size).toBe(171);
    expect(pageRows.filter((r) => r.tab).map((r) => r.route)).toEqual([
      '/pages/index/index',
      '/pages/todo/todo',
      '/pages/workspace/workspace',
      '/pages/user/userhome',
    ]);
    expect(pageRows.filter((r) => r.route.startsWith('/new/'))).toHaveLength(158);
  });

  it.each([
    ['/new/exam/test', '#4873ee', 'white'],
    ['/new/work/exam', '#3875F6', undefined],
    ['/new/question/testview', '#3875f6', 'white'],
  ])('%s has bar %s', (route, bar, text) => {
    const row = pageRows.find((r) => r.route === route)!;
    // Compared as text, so the case of the hex digits counts.
    expect(row.barColor).toBe(bar);
    expect(row.textColor).toBe(text);
  });
});

describe('page stack', () => {
  let stack: PageStack;
  let rec: ReturnType<typeof recorder>;
  beforeEach(() => {
    stack = new PageStack();
    rec = recorder(stack);
    // Launched through the recorder so that the login page is hooked too; its own load and show
    // are then dropped from the log.
    rec.run(() => stack.launch('/pages/login/index'));
    rec.log.length = 0;
  });

  it('launches the entry page alone', () => {
    expect(routes(stack)).toEqual(['/pages/login/index']);
  });

  it('push hides the page below and loads the new one with its query', () => {
    rec.run(() => stack.push('/new/exam/exam?id=9'));
    expect(routes(stack)).toEqual(['/pages/login/index', '/new/exam/exam']);
    expect(rec.log).toEqual(['login/index:hide', 'exam/exam:load{"id":"9"}', 'exam/exam:show']);
  });

  it('the same route may stand twice', () => {
    rec.run(() => stack.push('/new/exam/exam?id=1'));
    rec.run(() => stack.push('/new/exam/exam?id=2'));
    expect(routes(stack)).toEqual(['/pages/login/index', '/new/exam/exam', '/new/exam/exam']);
    expect(stack.pages[1]).not.toBe(stack.pages[2]);
  });

  it('replace closes the top page and opens the new one in its place', () => {
    rec.run(() => stack.push('/new/exam/exam'));
    rec.log.length = 0;
    rec.run(() => stack.replace('/new/exam/result'));
    expect(routes(stack)).toEqual(['/pages/login/index', '/new/exam/result']);
    // The login page below hears nothing: the old top is popped and the new page pushed without a
    // show in between.
    expect(rec.log).toEqual(['exam/exam:unload', 'exam/result:load', 'exam/result:show']);
  });

  it('back n closes n pages and shows the one below; the bottom page stays', () => {
    rec.run(() => stack.push('/new/exam/exam'));
    rec.run(() => stack.push('/new/exam/preexam'));
    rec.run(() => stack.push('/new/exam/test'));
    rec.log.length = 0;
    // Called without `run`, since going back opens no page to hook. Four pages stand here, so n =
    // min(2, 3) = 2, and only the page that ends on top is shown, not the one passed on the way.
    stack.back(2);
    expect(routes(stack)).toEqual(['/pages/login/index', '/new/exam/exam']);
    expect(rec.log).toEqual(['exam/test:unload', 'exam/preexam:unload', 'exam/exam:show']);
    // Two pages are left, so 5 is cut to min(5, 1) = 1.
    stack.back(5);
    expect(routes(stack)).toEqual(['/pages/login/index']);
    rec.log.length = 0;
    // With one page n is 0, and `back` returns before firing a show at a page that is already
    // visible.
    stack.back();
    expect(routes(stack)).toEqual(['/pages/login/index']);
    expect(rec.log).toEqual([]);
  });

  it('switching to a tab closes every non-tab page, login included, and creates the tab once', () => {
    rec.run(() => stack.push('/new/exam/exam'));
    rec.log.length = 0;
    rec.run(() => stack.switchTab('/pages/index/index'));
    expect(routes(stack)).toEqual(['/pages/index/index']);
    expect(rec.log).toEqual([
      'exam/exam:unload',
      'login/index:unload',
      'index/index:load',
      'index/index:show',
    ]);
    // Kept to prove below that the same page object returns, not a new one of the same route.
    const home = stack.top;

    rec.run(() => stack.switchTab('/pages/todo/todo'));
    rec.run(() => stack.push('/new/notice/noticeView?id=1'));
    rec.log.length = 0;
    rec.run(() => stack.switchTab('/pages/index/index'));
    expect(routes(stack)).toEqual(['/pages/index/index']);
    expect(stack.top).toBe(home);
    // the todo tab was already hidden under the notice page; home is shown, not loaded again
    expect(rec.log).toEqual(['notice/noticeView:unload', 'index/index:show']);
    expect([...stack.tabs.keys()]).toEqual(['/pages/index/index', '/pages/todo/todo']);
  });

  it('switching to the tab already shown does nothing', () => {
    rec.run(() => stack.switchTab('/pages/index/index'));
    rec.log.length = 0;
    // The tab is both the old top and the target, so neither its hide nor its show fires.
    rec.run(() => stack.switchTab('/pages/index/index'));
    expect(rec.log).toEqual([]);
  });

  it('the login page is pushed on top of a tab and leaves by a tab switch', () => {
    rec.run(() => stack.switchTab('/pages/index/index'));
    rec.run(() => stack.push('/pages/login/index'));
    expect(routes(stack)).toEqual(['/pages/index/index', '/pages/login/index']);
    rec.run(() => stack.switchTab('/pages/index/index'));
    expect(routes(stack)).toEqual(['/pages/index/index']);
  });

  // The rows cover the three reasons for refusal: unknown route, a tab where a plain page is
  // needed, and the reverse. `as const` keeps the method names as literal types, so that
  // `stack[op]` type-checks.
  it.each([
    ['push', '/no/such/page'],
    ['replace', '/no/such/page'],
    ['switchTab', '/no/such/page'],
    ['switchTab', '/new/exam/exam'],
    ['push', '/pages/todo/todo'],
  ] as const)('%s %s is refused and leaves the stack as it is', (op, url) => {
    rec.run(() => stack.push('/new/exam/exam'));
    rec.log.length = 0;
    const r = stack[op](url);
    expect(r.ok).toBe(false);
    expect(routes(stack)).toEqual(['/pages/login/index', '/new/exam/exam']);
    // The row is checked before any page is closed or hidden, so a refused call fires no event at
    // all.
    expect(rec.log).toEqual([]);
  });

  it('going to the background reaches the top page as hide and show', () => {
    rec.run(() => stack.push('/new/exam/examdetail'));
    rec.log.length = 0;
    stack.visibility(false);
    stack.visibility(true);
    expect(rec.log).toEqual(['exam/examdetail:hide', 'exam/examdetail:show']);
  });
});

describe('page context', () => {
  afterEach(() => vi.useRealTimers());

  it('replays what happened before the page was ready, in order', () => {
    const stack = new PageStack();
    stack.launch('/pages/login/index');
    stack.push('/new/exam/exam?id=4');
    const page = stack.top!;
    // The page is not ready yet, so this hide has to wait behind the load and show from the push.
    stack.visibility(false);
    const log: string[] = [];
    page.on('load', (q) => void log.push('load ' + q.id));
    page.on('show', () => void log.push('show'));
    page.on('hide', () => void log.push('hide'));
    page.markReady();
    expect(log).toEqual(['load 4', 'show', 'hide']);
  });

  it('timers started through the page stop when it closes', () => {
    vi.useFakeTimers();
    const stack = new PageStack();
    stack.launch('/pages/login/index');
    stack.push('/new/exam/exam');
    const page = stack.top!;
    page.markReady();
    const tick = vi.fn();
    // In the first 2000 ms the interval fires at 1000 and 2000, which gives two ticks; the timeout
    // at 5000 is still pending when the page closes.
    page.setInterval(tick, 1000);
    page.setTimeout(tick, 5000);
    vi.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    stack.back();
    expect(page.timerCount).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(tick).toHaveBeenCalledTimes(2);
    // A timer asked for after the page has closed must not run either, as late replies may still
    // call into it.
    page.setTimeout(tick, 10);
    vi.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('a handler that throws does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = new PageStack();
    stack.launch('/pages/login/index');
    const page = stack.top!;
    const second = vi.fn();
    // Registered first, so the second handler is reached only if the error is caught between them.
    page.on('show', () => {
      throw new Error('boom');
    });
    page.on('show', second);
    page.markReady();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
