/*
 * Runs hooks inside a component that is given a page by injection, then fires that page's events
 * by hand and watches its title, settled and loading state. Settling takes microtasks after the
 * work has answered, so the tests check the state before and after letting those run. The query
 * reader is tested on plain text values without a page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { stack } from './nav';
import { PAGE_KEY, onLoad, usePageTitle } from './hooks';
import { PageContext } from './page-context';
import { findRow } from './registry';
import { hideLoading, showLoading } from './loading';
import { readQuery } from './query';

const pageOf = (route: '/new/exam/examdetail' | '/new/exam/exam') =>
  new PageContext(route, {}, findRow(route)!);

/** Mounts a component that runs `setup` as the given page's own. */
function inPage(page: PageContext, setup: () => void) {
  return mount(
    defineComponent({
      setup() {
        setup();
        return () => h('div');
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  );
}

describe('usePageTitle', () => {
  it('retitles its own page only, also from a late tick when another page is on top', () => {
    stack.launch('/pages/login/index');
    stack.push('/new/exam/examdetail');
    const exam = stack.top!;
    let setTitle: (t: string) => void = () => undefined;
    // The page is bound here, at setup, while exam is on top; the push below then covers it.
    inPage(exam, () => (setTitle = usePageTitle()));
    stack.push('/new/exam/result');
    setTitle('剩余 00:10:00');
    expect(exam.title.value).toBe('剩余 00:10:00');
    expect(stack.top?.title.value).toBe('测验报告');
    expect(stack.pages[0]?.title.value).toBe('登录');
  });
});

describe('settled', () => {
  it('a page whose load starts nothing settles once drawn', async () => {
    const page = pageOf('/new/exam/exam');
    inPage(page, () => onLoad(() => undefined));
    page.markReady();
    page.fire('load');
    // Settling is put off to the next tick even with no work pending, so the page is drawn first.
    expect(page.settled.value).toBe(false);
    await nextTick();
    expect(page.settled.value).toBe(true);
  });

  it('waits for every load the page started, and again for a later one', async () => {
    const page = pageOf('/new/exam/exam');
    let answer: () => void = () => undefined;
    inPage(page, () => onLoad(() => new Promise<void>((r) => (answer = r))));
    page.markReady();
    page.fire('load');
    await nextTick();
    // The handler's promise counts as one pending work, which holds settling back past the tick.
    expect(page.settled.value).toBe(false);
    answer();
    // A timer runs after the queued microtasks: the promise's callback, then the tick that
    // settles.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.settled.value).toBe(true);
    let again: () => void = () => undefined;
    // Tracking new work unsettles a settled page at once, without waiting for a tick.
    page.track(new Promise<void>((r) => (again = r)));
    expect(page.settled.value).toBe(false);
    again();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.settled.value).toBe(true);
  });

  it('a load that fails still settles the page, and is logged', async () => {
    const page = pageOf('/new/exam/exam');
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...a: unknown[]) => void errors.push(a);
    try {
      inPage(page, () => onLoad(() => Promise.reject(new Error('down'))));
      page.markReady();
      page.fire('load');
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      console.error = original;
    }
    expect(page.settled.value).toBe(true);
    // The rejection is logged where the work is tracked, once, and still lowers the pending count.
    expect(errors).toHaveLength(1);
  });
});

describe('loading', () => {
  it('covers its own page and hides there, leaving other pages and messages alone', () => {
    const a = pageOf('/new/exam/exam');
    const b = pageOf('/new/exam/examdetail');
    showLoading('加载中...', a);
    showLoading('', b);
    hideLoading(a);
    expect(a.loading.value).toBeNull();
    // An empty text is an indicator without words; only null means none shows.
    expect(b.loading.value).toBe('');
  });

  it('a closed page shows no loading', () => {
    const a = pageOf('/new/exam/exam');
    // Unload marks the page closed even though it was never made ready.
    a.fire('unload');
    showLoading('加载中...', a);
    expect(a.loading.value).toBeNull();
  });
});

describe('readQuery', () => {
  const q = readQuery({
    id: '42',
    neg: '-3',
    name: 'C++入门',
    edit: 'true',
    no: 'TRUE',
    t: '2.5',
    blank: ' ',
  });

  it.each([
    ['id', 42],
    ['neg', -3],
    ['t', null],
    ['name', null],
    ['missing', null],
    ['blank', null],
  ])('id(%j) is %j', (key, value) => {
    // An id has to be a whole number, negative allowed: '-3' is read, '2.5' gives null.
    expect(q.id(key)).toBe(value);
  });

  it.each([
    ['edit', true],
    ['no', false],
    ['missing', false],
  ])('flag(%j) is %j: only the text "true" is true', (key, value) => {
    expect(q.flag(key)).toBe(value);
  });

  it('texts come as received, numbers with a fallback', () => {
    expect(q.text('name')).toBe('C++入门');
    expect(q.text('missing')).toBe('');
    expect(q.number('t')).toBe(2.5);
    expect(q.number('name', 7)).toBe(7);
    // Number(' ') is 0 in JavaScript, so a blank has to be told apart for the fallback to be used.
    expect(q.number('blank', 7)).toBe(7);
  });
});
