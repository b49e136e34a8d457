// A jump from the answer card: the question's block comes to the top of the page at once. Pages
// scroll in their own box, so the offset is taken against the nearest scrolling ancestor.

/**
 * The scroll offset that puts a block at the top of the page: the block's top less the top of the
 * page's content, which is the scroller's top less what it has scrolled.
 */
export const jumpOffset = (blockTop: number, scrollerTop: number, scrolled: number): number =>
  Math.max(0, blockTop - (scrollerTop - scrolled));

/** The element the page scrolls with: the nearest ancestor that scrolls, else the document's. */
function scrollerOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export function scrollBlockToTop(block: HTMLElement): void {
  const box = scrollerOf(block);
  const page = box === document.scrollingElement || box === document.documentElement;
  const top = jumpOffset(
    block.getBoundingClientRect().top,
    page ? 0 : box.getBoundingClientRect().top,
    box.scrollTop,
  );
  box.scrollTo({ top, behavior: 'instant' });
}
