// Test harness, outside the app's build: the three ability chart views under their tab strip,
// over the demo server's standard 301 (the learner's node 3001 变电运维), as a learner or as a
// manager. Start a demo server (`npm run demo`), `npx vite`, then open
// /harness/charts.html?server=<the demo server's address>.
import { mountSignedIn } from './signed-in';
import ChartsHarness from './ChartsHarness.vue';

mountSignedIn(ChartsHarness);
