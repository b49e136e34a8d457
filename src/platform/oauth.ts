// OAuth sign-in in the web build: leaving for the authorize page and coming back.
import { parseUrl } from '@/frame';
import type { OAuthAppIds } from '@/types/session';

/** Host of the WeChat OAuth 2.0 authorize endpoint; a build setting. */
export function authorizeBase(): string {
  const configured = import.meta.env.VITE_OAUTH_AUTHORIZE_BASE ?? '';
  return (configured || 'https://open.weixin.qq.com').replace(/\/+$/, '');
}

/**
 * Where an OAuth sign-in of `kind` starts: the server's own page for DingTalk, the WeChat
 * authorize endpoint for every other kind (WeCom included), coming back to the server's
 * return page with the kind as `state`.
 */
export function oauthStartAddress(
  kind: string,
  server: string,
  appIds: OAuthAppIds,
  base = authorizeBase(),
): string {
  if (kind === 'dd') return server + '/h5/ddlogin.html';
  const appid = (kind === 'qwx' ? appIds.qwx : appIds.wx) ?? '';
  return (
    base +
    '/connect/oauth2/authorize' +
    `?appid=${encodeURIComponent(appid)}` +
    `&redirect_uri=${encodeURIComponent(server)}/h5/back.html` +
    '&response_type=code' +
    '&scope=snsapi_base' +
    `&state=${encodeURIComponent(kind)}` +
    '#wechat_redirect'
  );
}

/** The page gives way to the authorize address; going back must not land on it again. */
export function leaveForSignIn(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) {
    console.warn('refused sign-in address', url);
    return false;
  }
  window.location.replace(url);
  return true;
}

// Routes the web build may be entered at from outside: the server's return pages come back to
// "#/pages/login/index?code=…&state=…", and "#/pages/login/third?source=wx" starts a sign-in.
const OUTSIDE_ENTRIES = ['/pages/login/index', '/pages/login/index2', '/pages/login/third'];

/** The page named by the address's fragment when it is one of those, else null. */
export function entryFromHash(hash: string): string | null {
  const url = hash.replace(/^#/, '');
  if (!url.startsWith('/')) return null;
  return OUTSIDE_ENTRIES.includes(parseUrl(url).route) ? url : null;
}
