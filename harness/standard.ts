// Test harness, outside the app's build: the node list of a standard module with its search
// popup, over the demo server's standards (profession 301, level 2, modules 501 安全管理,
// 502 设备运维, 503 应急处置). Start a demo server (`npm run demo`), `npx vite`, then open
// /harness/standard.html?server=<the demo server's address> (account=10001 by default); without
// `server` it calls its own origin, where the browser test hands the calls on to a demo server.
// The ids `getSelectedItems` hands back are kept in window.__standard.selected.
import { mountSignedIn } from './signed-in';
import StandardHarness from './StandardHarness.vue';

mountSignedIn(StandardHarness);
