/**
 * Numbers the requests of one list, so that a reply which arrives after a newer request of the
 * same list is dropped: `next()` at each request hands back a test that stays true only while no
 * later request has gone out; `drop()` makes every reply still on its way late (the list was
 * cleared or filled another way).
 */
export function latestRequest(): { next(): () => boolean; drop(): void } {
  let last = 0;
  return {
    next() {
      const mine = ++last;
      return () => mine === last;
    },
    drop() {
      last++;
    },
  };
}
