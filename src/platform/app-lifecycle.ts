// The app going to the background and back, and the window gaining and losing the focus. The
// web build reads the document's visibility and the window's focus; a phone shell can hand in
// its own source before start-up.

export type AppLifecycleEvent = 'pause' | 'resume' | 'focus' | 'blur';
export type AppLifecycleListener = (event: AppLifecycleEvent) => void;

export interface AppLifecycle {
  /** Listens from now on; hands back the function that stops listening (safe to call twice). */
  listen(listener: AppLifecycleListener): () => void;
}

export function webAppLifecycle(): AppLifecycle {
  return {
    listen(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const visibility = () => listener(document.visibilityState === 'hidden' ? 'pause' : 'resume');
      const focus = () => listener('focus');
      const blur = () => listener('blur');
      document.addEventListener('visibilitychange', visibility);
      window.addEventListener('focus', focus);
      window.addEventListener('blur', blur);
      return () => {
        document.removeEventListener('visibilitychange', visibility);
        window.removeEventListener('focus', focus);
        window.removeEventListener('blur', blur);
      };
    },
  };
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= webAppLifecycle();
  return current;
}

export function setAppLifecycle(source: AppLifecycle): void {
  current = source;
}
