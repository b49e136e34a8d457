import { useTemplateRef } from 'vue';
import type { SwipeInstance } from 'vant/es/swipe/index';

/**
 * The `resize` a pager of the home tab exposes, for its Swipe under `ref="swipe"`: the tab
 * shows it again after it was hidden, and the window may have changed meanwhile.
 */
export function useSwipeResize(): () => void {
  const swipe = useTemplateRef<SwipeInstance>('swipe');
  return () => swipe.value?.resize();
}
