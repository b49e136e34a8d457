// What start-up plugs in once the first screen is drawn (main.ts): push, started and stopped by
// the token watcher. The first screen needs neither.
import { installTokenWatcher, setPushControl, type PushControl } from './common/token-watcher';

// Push and the toolkit object it opens tapped messages through are fetched when a session first
// starts push.
let push: Promise<PushControl> | null = null;
const loadPush = () =>
  (push ??= Promise.all([import('./common/push-service'), import('./toolkit')]).then(([p, t]) =>
    p.pushControl(t.$u),
  ));

/** The token watcher runs once now, with the token as it is (restored or just signed in). */
export function startServices(): void {
  setPushControl({
    start: (user) => void loadPush().then((c) => c.start(user)),
    stop: () => void push?.then((c) => c.stop()),
  });
  installTokenWatcher();
}
