/*
 * Checks when the lazy picture directives write an address to an element, using a fake
 * IntersectionObserver so that the test decides what is in view. Each test loads the module anew,
 * mounts a page with an img, a background span and a pager of slides, then reports elements in
 * view by hand and reads the DOM. The fake has to be stubbed before the first mount, because the
 * module creates its observer then and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';

type Module = typeof import('./lazy-picture');

/** An observer the test moves: `enter` brings an element into view. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls the module's callback synchronously, with just the two entry fields it reads. It does
   * not look at `watched`, so a test can also report an element that is no longer observed.
   */
  enter(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], this as never);
  }
}

const io = () => FakeObserver.last!;

// a fresh module each test: the observer is made once per page
async function load(): Promise<Module> {
  // Without the reset the import would return the cached module, whose observer and waiting map
  // belong to an earlier test.
  vi.resetModules();
  return import('./lazy-picture');
}

/**
 * Takes the module as an argument because the directives must share state with the very instance
 * the test inspects.
 */
function page(m: Module) {
  return defineComponent({
    directives: { lazySrc: m.vLazySrc, lazyBg: m.vLazyBg },
    props: { icon: { type: String, default: '/a.png' }, plate: { type: String, default: '/p.png' } },
    setup() {
      const slides = ref(['/s1.png', '/s2.png']);
      const shown = ref(true);
      return { slides, shown };
    },
    template: `
      <div>
        <img v-if="shown" v-lazy-src="icon" class="icon" alt="" />
        <span v-lazy-bg="plate" class="plate"></span>
        <div class="pager" data-lazy-root>
          <img v-for="s in slides" :key="s" v-lazy-src="s" class="slide" alt="" />
        </div>
      </div>`,
  });
}

beforeEach(() => {
  FakeObserver.last = null;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('lazy pictures', () => {
  it('an img gets its src only once it comes into view', async () => {
    const m = await load();
    const w = mount(page(m), { attachTo: document.body });
    const icon = w.find('.icon').element;
    expect(icon.hasAttribute('src')).toBe(false);
    // An entry that is not intersecting must be passed over; a real observer also sends one when
    // it starts watching an element out of view.
    io().enter(icon, false);
    expect(icon.hasAttribute('src')).toBe(false);
    io().enter(icon);
    expect(icon.getAttribute('src')).toBe('/a.png');
    expect(io().watched.has(icon)).toBe(false);
    w.unmount();
  });

  it('a background picture is set once its element comes into view', async () => {
    const m = await load();
    const w = mount(page(m), { props: { plate: '/plate-2.png' }, attachTo: document.body });
    const plate = w.find('.plate').element as HTMLElement;
    expect(plate.style.backgroundImage).toBe('');
    io().enter(plate);
    expect(plate.style.backgroundImage).toBe('url("/plate-2.png")');
    w.unmount();
  });

  it('pictures in a pager wait for the pager, and come together, later slides too', async () => {
    const m = await load();
    const w = mount(page(m), { attachTo: document.body });
    const pager = w.find('.pager').element;
    const slides = () => w.findAll('.slide').map((s) => s.attributes('src'));
    expect(io().watched.has(pager)).toBe(true);
    // The slides find the pager through `closest`, so the pager alone is observed and one entry
    // releases both.
    expect(w.findAll('.slide').some((s) => io().watched.has(s.element))).toBe(false);
    expect(slides()).toEqual([undefined, undefined]);
    io().enter(pager);
    expect(slides()).toEqual(['/s1.png', '/s2.png']);
    expect(io().watched.has(pager)).toBe(false);

    // a slide that arrives later waits on the pager afresh; the observer reports it in view at once
    (w.vm as unknown as { slides: string[] }).slides.push('/s3.png');
    await nextTick();
    expect(slides()[2]).toBeUndefined();
    // The pager's waiting set was dropped on release, so the new slide starts a fresh one and
    // observes the pager again.
    expect(io().watched.has(pager)).toBe(true);
    io().enter(pager);
    expect(slides()).toEqual(['/s1.png', '/s2.png', '/s3.png']);
    w.unmount();
  });

  it.each([
    { when: 'before it is in view', enterFirst: false, before: undefined },
    { when: 'after it was in view', enterFirst: true, before: '/b.png' },
  ])(
    'a new address $when: shown $before at once, the newest once in view',
    async ({ enterFirst, before }) => {
      const m = await load();
      const w = mount(page(m), { attachTo: document.body });
      const icon = w.find('.icon').element;
      if (enterFirst) io().enter(icon);
      await w.setProps({ icon: '/b.png' });
      // Before the first view only the stored address changes, so there is still no src (null,
      // turned into undefined); after it the change is drawn at once.
      expect(icon.getAttribute('src') ?? undefined).toBe(before);
      io().enter(icon);
      expect(icon.getAttribute('src')).toBe('/b.png');
      await w.setProps({ icon: '' });
      expect(icon.hasAttribute('src')).toBe(false);
      w.unmount();
    },
  );

  it('a picture removed before it came into view leaves nothing watched or waiting', async () => {
    const m = await load();
    const w = mount(page(m), { attachTo: document.body });
    const icon = w.find('.icon').element;
    (w.vm as unknown as { shown: boolean }).shown = false;
    await nextTick();
    expect(io().watched.has(icon)).toBe(false);
    expect(m.waitingForTest().has(icon)).toBe(false);
    w.unmount();
    // The plate and the pager were still observed until now; the pager is let go once the last of
    // its two slides is unmounted.
    expect(io().watched.size).toBe(0);
    expect(m.waitingForTest().size).toBe(0);
  });

  it('without an intersection observer every picture shows at once', async () => {
    // Replaces the fake set by `beforeEach`. The module looks for the constructor at each mount,
    // so this must come before `mount`.
    vi.stubGlobal('IntersectionObserver', undefined);
    const m = await load();
    const w = mount(page(m), { attachTo: document.body });
    expect(w.find('.icon').attributes('src')).toBe('/a.png');
    expect(w.findAll('.slide').map((s) => s.attributes('src'))).toEqual(['/s1.png', '/s2.png']);
    expect((w.find('.plate').element as HTMLElement).style.backgroundImage).toBe('url("/p.png")');
    w.unmount();
  });
});
