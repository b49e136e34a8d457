// Pictures that load only once they come into view: on a slow line the page's own calls then go
// out first instead of queueing behind pictures nobody sees yet. `v-lazy-src` fills an img's
// src, `v-lazy-bg` an element's background picture. Inside an element marked `data-lazy-root`
// (a pager, whose hidden slides are clipped away) the pictures wait for that element instead,
// so the next slide is ready before it turns in.
import type { Directive } from 'vue';

type Kind = 'src' | 'bg';

interface Picture {
  kind: Kind;
  url: string;
  /** The element whose coming into view lets the picture load. */
  watched: Element;
  shown: boolean;
}

const pictures = new WeakMap<HTMLElement, Picture>();
/** Per watched element, the pictures still waiting for it. */
const waiting = new Map<Element, Set<HTMLElement>>();
let observer: IntersectionObserver | null = null;

function draw(el: HTMLElement, p: Picture): void {
  if (p.kind === 'src') {
    if (p.url) el.setAttribute('src', p.url);
    else el.removeAttribute('src');
  } else {
    el.style.backgroundImage = p.url ? `url(${JSON.stringify(p.url)})` : '';
  }
}

function release(watched: Element): void {
  const els = waiting.get(watched);
  waiting.delete(watched);
  observer?.unobserve(watched);
  for (const el of els ?? []) {
    const p = pictures.get(el);
    if (!p) continue;
    p.shown = true;
    draw(el, p);
  }
}

function watcher(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) release(e.target);
  });
  return observer;
}

function mount(kind: Kind, el: HTMLElement, url: string): void {
  const watched = el.closest('[data-lazy-root]') ?? el;
  const p: Picture = { kind, url, watched, shown: false };
  pictures.set(el, p);
  const io = watcher();
  // without an observer there is nothing to wait for
  if (!io) {
    p.shown = true;
    draw(el, p);
    return;
  }
  let els = waiting.get(watched);
  if (!els) {
    els = new Set();
    waiting.set(watched, els);
    io.observe(watched);
  }
  els.add(el);
}

function update(el: HTMLElement, url: string): void {
  const p = pictures.get(el);
  if (!p || p.url === url) return;
  p.url = url;
  // in view once already: the new picture comes at once
  if (p.shown) draw(el, p);
}

function unmount(el: HTMLElement): void {
  const p = pictures.get(el);
  pictures.delete(el);
  if (!p || p.shown) return;
  const els = waiting.get(p.watched);
  els?.delete(el);
  if (els && !els.size) {
    waiting.delete(p.watched);
    observer?.unobserve(p.watched);
  }
}

function directive(kind: Kind): Directive<HTMLElement, string | null | undefined> {
  return {
    mounted: (el, b) => mount(kind, el, b.value ?? ''),
    updated: (el, b) => update(el, b.value ?? ''),
    unmounted: (el) => unmount(el),
  };
}

export const vLazySrc = directive('src');
export const vLazyBg = directive('bg');

/** Tests only: pictures still waiting, by watched element. */
export function waitingForTest(): ReadonlyMap<Element, ReadonlySet<HTMLElement>> {
  return waiting;
}
