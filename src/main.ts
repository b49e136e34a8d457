import { createApp } from 'vue';
import './styles/base.css';
import FrameRoot from './frame/FrameRoot.vue';
import { launchFrame } from './frame/install';
import { setStore } from './store';
import { setScanner } from './platform/scanner';
import { webScanner } from './components/qr-scanner/web-scanner';
import { afterPaint } from './common/lazy';
import { whenIdle } from './frame/pages';

// Start-up, in order: the store is ready on import, and the server client follows it with no
// set-up of its own; the web build's scanner; the frame, launched on its entry page; then, once
// that is drawn, push and the other phone services (startup.ts).
const app = createApp(FrameRoot);
setScanner(webScanner);
app.mount('#app');
setStore('vuex_isApp', true);
launchFrame();
afterPaint(() =>
  whenIdle(() => {
    import('./startup').then(
      (s) => s.startServices(),
      (e: unknown) => console.warn('start-up services not fetched', e),
    );
  }),
);
