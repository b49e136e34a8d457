// Follows the scroll offset of the page body that holds `root`, from mounting to unmounting: what
// the back-to-top button's host needs.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';

export function onPageScroll(root: Ref<HTMLElement | null>, scrolled: (offset: number) => void): void {
  let scroller: HTMLElement | null = null;
  const onScroll = () => scrolled(scroller?.scrollTop ?? 0);
  onMounted(() => {
    scroller = root.value?.closest<HTMLElement>('.lc-page__body') ?? null;
    scroller?.addEventListener('scroll', onScroll, { passive: true });
  });
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', onScroll));
}
