// Rules of the sign-in pages, kept apart from the pages so they can be tested alone.
import { personPhoto, serverAddress } from '@/api/address';
import type { AccountCandidate } from '@/api/contract/userManager';
import { asText, isRecord } from '@/api/contract/reply';
import type { RouteUrl } from '@/frame';
import type { OAuthAppIds, ServerListEntry, SystemInfo } from '@/types/session';
import type { LoginLook } from './cards';

export type Candidate = AccountCandidate;

/** Unsigned decimal, or a negative one that is not zero. */
export function isNumber(text: string): boolean {
  if (/^\d+(\.\d+)?$/.test(text)) return true;
  return /^-\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text);
}

/**
 * The name the sign-in is sent with: the text as typed, unless a candidate was picked and the
 * text is no number; then the single listed candidate's name, or the picked one's staff number.
 */
export function signInName(
  account: string,
  candidates: readonly Candidate[],
  picked: Candidate | null,
): string {
  if (!picked || isNumber(account)) return account;
  const only = candidates.length === 1 ? candidates[0] : undefined;
  return only ? only.EmployeeName : picked.EmployeeNO;
}

/** The message that stops a sign-in before anything is sent, or null. */
export function checkSignInFields(account: string, password: string): string | null {
  if (!account.trim()) return '请正确填写账号！';
  if (!password.trim()) return '请正确填写密码！';
  return null;
}

/** The bind call sends the picture itself as base64. */
export function boundPhotoAddress(server: string, photo: string): string {
  return photo ? 'data:image/png;base64,' + photo : personPhoto('', server);
}

/** Organisation name: the department path up to its first "/". */
export function orgName(deptName: string): string {
  const d = deptName;
  const slash = d.indexOf('/');
  return slash < 0 ? d : d.slice(0, slash);
}

/** The server list with this server appended, or null when it is already there. */
export function saveServer(
  list: readonly ServerListEntry[],
  entry: ServerListEntry,
): ServerListEntry[] | null {
  if (list.some((e) => e.server === entry.server)) return null;
  return [...list.map((e) => ({ ...e })), entry];
}

/** Header texts and picture addresses from the settings; a missing path means no picture. */
export function lookFromSettings(server: string, info: SystemInfo): LoginLook {
  const at = (path: string) => serverAddress(path, server) ?? '';
  return {
    name: info.SystemName,
    lookup: info.IsShowLoginQuery,
    background: at(info.pathbackgroundLogo),
    bottom: at(info.pathbackgroundLogo2),
    logo: at(info.pathLogo),
  };
}

/**
 * A scanned server address with one trailing "/" taken off (kept when `keepSlash`), or null
 * when the text is not an http(s) address that can carry "/xapi" after it.
 */
export function scannedServer(text: string, keepSlash = false): string | null {
  if (!/^https?:\/\/[^\s/?#]+[^\s?#]*$/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!url.hostname || url.username || url.password) return null;
  return keepSlash || !text.endsWith('/') ? text : text.slice(0, -1);
}

export type OAuthKind = 'wx' | 'qwx' | 'dd' | 'we';

/** A user lookup's reply: each kind names the outside account in a field of its own. */
export interface OutsideUser {
  openid?: string;
  UserId?: string;
  userId?: string;
}

export interface OAuthKindRow {
  idField: keyof OutsideUser;
  name: string;
}

export const OAUTH_KINDS: Record<OAuthKind, OAuthKindRow> = {
  wx: { idField: 'openid', name: '微信' },
  qwx: { idField: 'UserId', name: '企业微信' },
  dd: { idField: 'UserId', name: '钉钉' },
  we: { idField: 'userId', name: 'WeLink' },
};

export function isOAuthKind(v: unknown): v is OAuthKind {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(OAUTH_KINDS, v);
}

/** The outside account id in a user lookup reply, or "" when there is none. */
export function outsideId(kind: OAuthKind, reply: OutsideUser): string {
  return reply[OAUTH_KINDS[kind].idField] ?? '';
}

export function bindPrompt(kind: OAuthKind): string {
  return '你还没有绑定过' + OAUTH_KINDS[kind].name + '，去绑定？';
}

export function bindUrl(id: string, kind: OAuthKind): RouteUrl {
  return `/pages/login/bindUser?id=${encodeURIComponent(id)}&code=${encodeURIComponent(kind)}`;
}

export type ServerConfig =
  { kind: 'none' } | { kind: 'config'; host: string; appIds: OAuthAppIds } | { kind: 'bad' };

/**
 * The web build's `serverconfig.json`: its `default` member gives the server and the app ids.
 * A host that is no http(s) address is a broken file, not a server to switch to.
 */
export function readServerConfig(body: unknown): ServerConfig {
  if (!isRecord(body) || body.default === undefined) return { kind: 'none' };
  const d = body.default;
  if (!isRecord(d)) return { kind: 'bad' };
  const host = asText(d.host).trim();
  if (scannedServer(host, true) === null) return { kind: 'bad' };
  return { kind: 'config', host, appIds: { wx: asText(d.wx), qwx: asText(d.qwx), dd: asText(d.dd) } };
}
