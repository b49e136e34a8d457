// Test harness, outside the app's build: the archive widgets a training tab puts together (the
// filter bar's "筛选" opening the filter dialog, a panel with its rows), over the demo server's
// project kinds. Start a demo server (`npm run demo`), `npx vite`, then open
// /harness/archive.html?server=<the demo server's address>; the last confirmed parameter set is
// kept in window.__archive.confirmed.
import { mountSignedIn } from './signed-in';
import ArchiveHarness from './ArchiveHarness.vue';

mountSignedIn(ArchiveHarness);
