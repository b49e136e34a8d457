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
