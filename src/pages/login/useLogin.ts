// What the entry page and its older form share: sign-in, OAuth and the server switch. The calls
// come with sign-in.ts, asked for as the page opens (the entry has arrived by then, so it takes
// no bytes from the first screen); a tap before it arrives waits for it.
import { ref } from 'vue';
import { loadOnce, NOT_LOADED, tapWithCode } from '@/common/lazy';
import { HOME_ROUTE, onLoad, switchTab, toast } from '@/frame';
import { leaveForSignIn, oauthStartAddress } from '@/platform/oauth';
import { store } from '@/store';
import type { LoginVariant } from './sign-in';
import { signInCode, useLoginForm } from './useLoginForm';

export function useLogin(variant: LoginVariant) {
  const form = useLoginForm();
  const noticeShown = ref(false);
  const actions = loadOnce(() => signInCode().then((m) => m.signInActions(form, variant, noticeShown)));
  const failed = (e: unknown) => {
    console.warn('sign-in code not fetched', e);
    toast(NOT_LOADED);
  };
  const login2 = tapWithCode(actions, (a) => a.login2(), failed);
  const networkSetting = tapWithCode(actions, (a) => a.networkSetting(), failed);

  function WxLogin(kind: string): void {
    leaveForSignIn(oauthStartAddress(kind, store.vuex_server, store.vuex_appid));
  }

  onLoad((query) => {
    if (store.vuex_user && store.vuex_token) switchTab(HOME_ROUTE);
    const { code, state } = query;
    if (!code && (state === 'wx' || state === 'qwx' || state === 'dd')) WxLogin(state);
    const settings = form.loadSystemInfo();
    // the settings are asked first, then the OAuth return's user
    if (code) void actions().then((a) => a.oauthReturn(code, state), failed);
    return settings;
  });

  return { ...form, form, noticeShown, store, login2, networkSetting };
}
