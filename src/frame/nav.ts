import { PageStack, type NavResult } from './stack';
import { toast } from './ui';

export const stack = new PageStack();

export const UNKNOWN_ROUTE_MESSAGE = '页面不存在';

function report(r: NavResult, url: string): NavResult {
  if (!r.ok) {
    console.warn('navigation refused', url, r.reason);
    toast(UNKNOWN_ROUTE_MESSAGE);
  }
  return r;
}

export function navigateTo(url: string): NavResult {
  return report(stack.push(url), url);
}
export function redirectTo(url: string): NavResult {
  return report(stack.replace(url), url);
}
export function switchTab(url: string): NavResult {
  return report(stack.switchTab(url), url);
}
export function navigateBack(delta = 1): NavResult {
  return stack.back(delta);
}
