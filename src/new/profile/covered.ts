// A load of the certificate and post pages: under the page's "加载中..." cover, logged and null
// when it yielded no result.
import type { CallResult } from '@/api/http';
import { loggedNoResult } from '@/api/no-result';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import { LOADING_TEXT } from './certificate';

export async function covered<T>(
  page: PageContext | null,
  name: string,
  call: Promise<CallResult<T>>,
): Promise<T | null> {
  showLoading(LOADING_TEXT, page);
  const r = await call;
  hideLoading(page);
  return loggedNoResult(name, r) ? null : r.data;
}
