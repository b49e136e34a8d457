// An eased scroll to the top, timed on the wall clock so a slow phone still arrives on time.
export function scrollToTop(el: HTMLElement, ms: number, now: () => number = Date.now): void {
  const from = el.scrollTop;
  const start = now();
  const step = () => {
    const t = Math.min(1, (now() - start) / ms);
    el.scrollTop = from * (1 - t * (2 - t));
    if (t < 1) requestAnimationFrame(step);
  };
  if (from > 0) requestAnimationFrame(step);
}
