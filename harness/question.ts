// Test harness, outside the app's build: the bank question view in each of its states and the
// correction dialog, against the demo server. `npx tsx scripts/shoot-widgets.ts question` starts
// both and forwards the page's calls to the demo server.
import { createApp } from 'vue';
import md5 from 'blueimp-md5';
import '@/styles/base.css';
import { api } from '@/api';
import { setStore } from '@/store';
import QuestionHarness from './QuestionHarness.vue';

setStore('vuex_server', location.origin);
const r = await api.login2({ Param0: '10001', Param1: md5('123456') });
if (r.ok && r.data) {
  setStore('vuex_user', r.data);
  setStore('vuex_token', r.data.TokenString);
}
createApp(QuestionHarness).mount('#harness');
