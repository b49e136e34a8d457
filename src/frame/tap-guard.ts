// A dialog, card or sheet takes no tap in its first moments: it opens under a finger that may
// tap again at once (a double tap on "交卷", a third tap on a card that has just closed and
// opened the next), and that tap must not press the button that has just appeared under it.
import { computed, getCurrentInstance, onBeforeUnmount, readonly, ref, watch } from 'vue';
import { usePageTimers } from './hooks';

/** How long a dialog takes no tap once it opens: the kit's open animation. */
export const OPENING_MS = 300;

/** Whether a dialog that opened at `openedAt` (wall clock) is still opening at `now`. */
export const stillOpening = (openedAt: number, now: number): boolean =>
  now >= openedAt && now - openedAt < OPENING_MS;

/**
 * The guard of a dialog shown while `open()` is true. `opening` is true for its first moments;
 * bind `onClickCapture` to the dialog's root (`@click.capture`) so that a tap then goes nowhere,
 * test a tap the kit reports as an event (its shade) with `swallows`, and bind `attrs` to the
 * root so that it says so.
 */
export function useOpenGuard(open: () => boolean) {
  const timers = usePageTimers();
  const opening = ref(false);
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    timers.clear(timer);
    timer = null;
  };

  watch(
    open,
    (now) => {
      stop();
      opening.value = now;
      if (now) {
        timer = timers.setTimeout(() => {
          timer = null;
          opening.value = false;
        }, OPENING_MS);
      }
    },
    // the moment it opens, not the next render
    { immediate: true, flush: 'sync' },
  );
  if (getCurrentInstance()) onBeforeUnmount(stop);

  /**
   * Whether `e` is a tap the dialog takes no notice of: a finger's (or the keyboard's) while it
   * opens. A click the app or a test sends itself goes through. A swallowed tap goes no further.
   */
  function swallows(e: Event | undefined): boolean {
    if (!opening.value || !e?.isTrusted) return false;
    e.stopPropagation();
    e.preventDefault();
    return true;
  }

  /** For `@click.capture` on the dialog's root: a tap while it opens reaches nothing inside. */
  const onClickCapture = (e: Event): void => void swallows(e);

  /** For `v-bind` on the dialog's root: it says it is busy and takes no tap while it opens. */
  const attrs = computed(() => (opening.value ? { 'aria-busy': true, 'aria-disabled': true } : {}));

  return { opening: readonly(opening), swallows, onClickCapture, attrs };
}
