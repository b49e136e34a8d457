// Test harness, outside the app's build: the three ability chart views under their tab strip,
// over the demo server's standard 301 (the learner's node 3001 变电运维), as a learner or as a
// manager. Start a demo server (`npm run demo`), `npx vite`, then open
// /harness/charts.html?server=<the demo server's address> (account=10001 by default); without
// `server` it calls its own origin, where the browser test hands the calls on to a demo server.
import { createApp } from 'vue';
import md5 from 'blueimp-md5';
import '@/styles/base.css';
import { installServerClient } from '@/api/http';
import { login2 } from '@/api/userManager';
import { setStore } from '@/store';
import ChartsHarness from './ChartsHarness.vue';

const query = new URLSearchParams(location.search);
setStore('vuex_server', query.get('server') ?? location.origin);
installServerClient();

void login2({ name: query.get('account') ?? '10001', digest: md5('123456') }).then((r) => {
  if (r.ok && r.data) {
    setStore('vuex_user', r.data);
    setStore('vuex_token', r.data.TokenString);
  }
  createApp(ChartsHarness).mount('#harness');
});
