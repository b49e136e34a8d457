// Code the first screen does not draw with, fetched once it is drawn or when a tap needs it.

/** What a tap says when its code could not be fetched; tapping again asks for it again. */
export const NOT_LOADED = '加载失败，请重试';

/** The module, fetched on the first call and kept; a failed fetch is tried again on the next. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/**
 * A tap whose code may still be on its way: the tap waits for it and then runs once; taps while
 * it waits add nothing, so one sign-in is never sent twice. When the code can't be fetched,
 * `failed` says so and the next tap asks for it again.
 */
export function tapWithCode<T, A extends unknown[]>(
  code: () => Promise<T>,
  run: (module: T, ...args: A) => unknown,
  failed: (e: unknown) => void,
): (...args: A) => Promise<void> {
  let waiting = false;
  return async (...args: A) => {
    if (waiting) return;
    waiting = true;
    let module: T;
    try {
      module = await code();
    } catch (e) {
      failed(e);
      return;
    } finally {
      waiting = false;
    }
    await run(module, ...args);
  };
}

/**
 * Runs `fn` once the next frame has been painted: code fetched from here never delays the first
 * screen, and is on the wire before the user can tap.
 */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
