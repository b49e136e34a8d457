import { vi } from 'vitest';

// happy-dom answers "" for `nodeName` read through Node.prototype (the subclasses carry the real
// getter). DOMPurify reads it that way, as it must in a browser so that a clobbered node can't
// lie, and so sees no tag names. This puts the real answer behind Node.prototype for unit tests.
// happy-dom's node iterator also stops at a removed node, so the purifier under happy-dom still
// lets hostile markup through after the first node it drops: hostile markup is tested in
// Chromium (e2e/rich-text.e2e.ts), unit tests only draw ordinary markup.
if (typeof Node !== 'undefined') {
  const proto = Node.prototype;
  const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
  const base = own?.get;
  if (base) {
    Object.defineProperty(proto, 'nodeName', {
      configurable: true,
      get(this: Node) {
        for (let p = Object.getPrototypeOf(this); p && p !== proto; p = Object.getPrototypeOf(p)) {
          const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
          if (d?.get) return d.get.call(this) as string;
        }
        return base.call(this) as string;
      },
    });
  }
}

// Vue drops an event at a handler attached in the very millisecond the event was first heard, so
// that a handler a re-render adds while the event travels does not hear it. A test can tap in the
// millisecond of the draw, which no finger can, and its tap then goes nowhere at random: an event
// a user makes is sent once the clock has moved on. Under fake timers the test moves the clock.
const USER_EVENTS = new Set([
  'click',
  'dblclick',
  'mousedown',
  'mouseup',
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'keydown',
  'keyup',
  'input',
  'change',
  'submit',
]);
if (typeof Node !== 'undefined') {
  // the nodes' own base class: happy-dom's global EventTarget is another one
  const target = Object.getPrototypeOf(Node.prototype) as EventTarget;
  const send = target.dispatchEvent;
  target.dispatchEvent = function (this: EventTarget, e: Event): boolean {
    if (USER_EVENTS.has(e.type) && !vi.isFakeTimers()) {
      // bounded: a test may have stopped the clock by hand
      const t = Date.now();
      const until = performance.now() + 2;
      for (let i = 0; i < 100_000 && Date.now() === t && performance.now() < until; i++);
    }
    return send.call(this, e);
  };
}
