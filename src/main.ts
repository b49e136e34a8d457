import { createApp } from 'vue';
import './styles/base.css';
import FrameRoot from './frame/FrameRoot.vue';
import { launchFrame } from './frame/install';
import { onStoreWrite, setStore } from './store';
import { setScanner } from './platform/scanner';
import { webScanner } from './components/qr-scanner/web-scanner';
import { afterPaint, loadOnce } from './common/lazy';
import { lockPortrait } from './platform/device';

// Start-up, in order: the store is ready on import, and the server client follows it with no
// set-up of its own; the web build's scanner; the frame, launched on its entry page; then, once
// that is drawn, push and its token watcher (startup.ts).
const app = createApp(FrameRoot);
setScanner(webScanner);
app.mount('#app');
setStore('vuex_isApp', true);
launchFrame();
lockPortrait();

// push is wired once: a fetch that failed is tried again when the token next changes
const startup = loadOnce(() => import('./startup'));
let started = false;
const startServices = () =>
  void startup().then(
    (s) => {
      if (started) return;
      started = true;
      s.startServices();
    },
    (e: unknown) => console.warn('start-up services not fetched', e),
  );
afterPaint(startServices);
onStoreWrite((key) => {
  if (key === 'vuex_token' && !started) startServices();
});
