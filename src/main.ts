import { createApp } from 'vue';
import './styles/base.css';
import FrameRoot from './frame/FrameRoot.vue';
import { launchFrame } from './frame/install';
import { installServerClient, setSessionExpiredHandler } from './api/http';
import { expireSession } from './common/session';
import { setStore } from './store';
import { installTokenWatcher, setPushControl, type PushControl } from './common/token-watcher';
import { lockPortrait } from './platform/device';
import { setScanner } from './platform/scanner';
import { webScanner } from './components/qr-scanner/web-scanner';

// Push and the toolkit object it opens tapped messages through are fetched when a session first
// starts push, not before the sign-in page: the first screen needs neither.
let push: Promise<PushControl> | null = null;
const loadPush = () =>
  (push ??= Promise.all([import('./common/push-service'), import('./toolkit')]).then(([p, t]) =>
    p.pushControl(t.$u),
  ));

// Start-up, in order: the store is ready on import; the app carries the token watcher, which
// runs once now with the restored token and starts or stops push; then the server client and
// its session handling (the toolkit's `api` is the same module); the phone services of the web
// build; then launch.
const app = createApp(FrameRoot);
setPushControl({
  start: (user) => void loadPush().then((c) => c.start(user)),
  stop: () => void push?.then((c) => c.stop()),
});
installTokenWatcher();
installServerClient();
setSessionExpiredHandler(expireSession);
setScanner(webScanner);
app.mount('#app');
lockPortrait();
setStore('vuex_isApp', true);
launchFrame();
