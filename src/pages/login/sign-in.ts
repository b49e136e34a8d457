// The sign-in pages' calls and what they do with the replies: password and OAuth sign-in, the
// settings, the server switch. Fetched as the page opens (useLoginForm), so the entry script
// carries neither the server client nor the digest.
import type { Ref } from 'vue';
import type { CallResult } from '@/api/http';
import {
  getDDUser,
  getQWxUser,
  getSystemInfo,
  getWeUser,
  getWxUser,
  login2 as postLogin2,
  thridLogin as postThridLogin,
} from '@/api/userManager';
import type { LoginEmployee } from '@/api/contract/userManager';
import { personPhoto } from '@/api/address';
import { loggedNoResult } from '@/api/no-result';
import { beginSession } from '@/common/session';
import { HOME_ROUTE, loadPageNow, modal, navigateTo, toast } from '@/frame';
import { scanText } from '@/platform/scanner';
import { setStore, store } from '@/store';
import { md5 } from '@/toolkit/des';
import type { ServerListEntry } from '@/types/session';
import type { LoginLook } from './cards';
import {
  bindPrompt,
  bindUrl,
  checkSignInFields,
  isOAuthKind,
  lookFromSettings,
  orgName,
  outsideId,
  saveServer,
  scannedServer,
  signInName,
  type OAuthKind,
  type OutsideUser,
} from './login';
import type { LoginForm } from './useLoginForm';

export interface LoginVariant {
  /** A refused password sign-in shows the notice box, or a toast. */
  refused: 'notice' | 'toast';
  /** The server-list entry names the organisation and keeps the logo, or carries the whole path. */
  serverEntry: 'organisation' | 'department';
  /** The scanned address keeps a trailing "/". */
  keepScannedSlash: boolean;
}

/** The settings that name and picture the page. */
export async function loadLook(look: Ref<LoginLook>): Promise<void> {
  const server = store.vuex_server;
  const r = await getSystemInfo();
  // no result: name and pictures stay, the stored settings too
  if (!r.ok) return;
  setStore('vuex_settings', r.data);
  look.value = lookFromSettings(server, r.data);
}

type SignInWay = { kind: 'password' } | { kind: 'oauth'; id: string; oauth: OAuthKind };

const lookups: Record<OAuthKind, (a: { code: string }) => Promise<CallResult<OutsideUser>>> = {
  wx: getWxUser,
  qwx: getQWxUser,
  dd: getDDUser,
  we: getWeUser,
};

export function signInActions(form: LoginForm, variant: LoginVariant, noticeShown: Ref<boolean>) {
  const { account, password, candidates, picked, look, loadSystemInfo } = form;

  function loginResultHandle(user: LoginEmployee | null, way: SignInWay): void {
    if (!user) {
      if (way.kind === 'oauth') void askToBind(way.id, way.oauth);
      else if (variant.refused === 'notice') noticeShown.value = true;
      else toast('账号或密码错误,请重试！');
      return;
    }
    const server = store.vuex_server;
    user.Photo = personPhoto(user.Photo, server);
    const entry: ServerListEntry =
      variant.serverEntry === 'organisation'
        ? { text: orgName(user.DeptName), logo: look.value.logo, server }
        : { text: user.DeptName, logo: '', server };
    const list = saveServer(store.vuex_server_list, entry);
    if (list) setStore('vuex_server_list', list);
    beginSession(user);
  }

  async function login2(): Promise<void> {
    const stop = checkSignInFields(account.value, password.value);
    if (stop) {
      toast(stop);
      return;
    }
    const name = signInName(account.value, candidates.value, picked.value);
    form.dropPrefetches();
    const reply = postLogin2({ name, digest: md5(password.value.trim()) });
    // the call is on the wire first; the home code follows it instead of waiting for its reply
    loadPageNow(HOME_ROUTE);
    const r = await reply;
    // no result: nothing to show, the user can tap again
    if (r.ok) loginResultHandle(r.data, { kind: 'password' });
  }

  async function askToBind(id: string, kind: OAuthKind): Promise<void> {
    const r = await modal({ title: '警告', content: bindPrompt(kind), showCancel: true });
    if (r.confirm) navigateTo(bindUrl(id, kind));
  }

  async function thridLogin(id: string, kind: OAuthKind): Promise<void> {
    const r = await postThridLogin({ id, kind });
    if (loggedNoResult('sign-in: ThridLogin', r)) return;
    loginResultHandle(r.data, { kind: 'oauth', id, oauth: kind });
  }

  /** An OAuth return page came back with `code`; `state` names the kind. */
  async function oauthReturn(code: string, state: unknown): Promise<void> {
    if (!isOAuthKind(state)) return;
    const r = await lookups[state]({ code });
    if (loggedNoResult(`sign-in: the ${state} user lookup`, r)) return;
    const id = outsideId(state, r.data);
    if (id) void thridLogin(id, state);
    else if (state === 'we') toast('授权失效，请重新发起授权');
    // a reply without the id names nobody: signing in with it would bind an empty id
    else console.warn('OAuth user lookup without an id', state, r.data);
  }

  async function scan(): Promise<void> {
    const text = await scanText();
    // only an http(s) address becomes the server; anything else changes nothing
    const server = text === null ? null : scannedServer(text, variant.keepScannedSlash);
    if (server === null) {
      toast('扫码失败!');
      return;
    }
    const r = await modal({ title: '提示', content: '你需要切换到网络' + server + '吗？', showCancel: true });
    if (!r.confirm) return;
    // the server client reads it at each call
    setStore('vuex_server', server);
    toast(server);
    void loadSystemInfo();
  }

  async function networkSetting(): Promise<void> {
    const r = await modal({
      title: '提示',
      content: '修改网络设置,需要通过扫码网络二维码实现网络切换',
      showCancel: true,
    });
    if (r.confirm) void scan();
  }

  return { login2, oauthReturn, networkSetting };
}

export type SignInActions = ReturnType<typeof signInActions>;
