// A harness page signed in to a demo server: ?server=<the demo server's address> (its own origin
// when not given, where a browser test hands the calls on to a demo server) and ?account=
// (10001 by default, password 123456); the component mounts once the sign-in has answered.
import { createApp, type Component } from 'vue';
import md5 from 'blueimp-md5';
import '@/styles/base.css';
import { login2 } from '@/api/userManager';
import { setStore } from '@/store';

export function mountSignedIn(component: Component): void {
  const query = new URLSearchParams(location.search);
  setStore('vuex_server', query.get('server') ?? location.origin);
  void login2({ name: query.get('account') ?? '10001', digest: md5('123456') }).then((r) => {
    if (r.ok && r.data) {
      setStore('vuex_user', r.data);
      setStore('vuex_token', r.data.TokenString);
    }
    createApp(component).mount('#harness');
  });
}
