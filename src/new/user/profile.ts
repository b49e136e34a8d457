// The profile page's plain rules: how a binding and the department row read.
import type { ThridLoginInfo } from '@/api/contract/userManager';

export type { ThridLoginInfo };

export const UNBOUND = '已解绑';
export const UNBIND_FAILED = '解绑失败';
export const UNBIND_QUESTION = '确定要解除绑定吗？';

/** The same outside account: its kind and its id. */
const sameAccount = (a: ThridLoginInfo, b: ThridLoginInfo) =>
  a.ThridCode === b.ThridCode && a.ThridId === b.ThridId;

/**
 * What an unbinding came to, read from the bindings asked again after it (the reply itself says
 * nothing reliable): "已解绑" once the binding is gone, the failure while it is still there.
 */
export const unbindMessage = (after: readonly ThridLoginInfo[], removed: ThridLoginInfo): string =>
  after.some((b) => sameAccount(b, removed)) ? UNBIND_FAILED : UNBOUND;

/** The outside service's name by kind; any kind not known otherwise is WeCom. */
export function bindingName(code: string): string {
  if (code === 'wx') return '微信';
  if (code === 'dd') return '钉钉';
  if (code === 'we') return 'WeLink';
  return '企业微信';
}

export const bindingLabel = (b: Pick<ThridLoginInfo, 'ThridCode'>) => `解除${bindingName(b.ThridCode)}绑定`;

/** "部门岗位": the department, and "/" with the post when there is one. */
export function deptPost(depName: string, postName: string): string {
  return postName ? `${depName}/${postName}` : depName;
}
