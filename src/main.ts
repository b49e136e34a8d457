import { createApp } from 'vue';
import './styles/base.css';
import FrameRoot from './frame/FrameRoot.vue';
import { launchFrame } from './frame/install';
import { installServerClient, setSessionExpiredHandler } from './api/http';
import { expireSession } from './common/session';
import { api } from './api';
import { $u, installApi } from './toolkit';
import { setStore } from './store';
import { installTokenWatcher, setPushControl } from './common/token-watcher';
import { pushControl } from './common/push-service';
import { lockPortrait } from './platform/device';

// Start-up, in order: toolkit and store are ready on import; the app carries the token watcher,
// which runs once now with the restored token and starts or stops push (opening tapped messages
// through the toolkit's route); then the server client and `api`; then launch.
const app = createApp(FrameRoot);
setPushControl(pushControl($u));
installTokenWatcher();
installServerClient();
setSessionExpiredHandler(expireSession);
installApi(api);
app.mount('#app');
lockPortrait();
setStore('vuex_isApp', true);
launchFrame();
