// What the certificate pages and the post documents show: the summary, a card's dates, where a
// card and a document lead, and where the carousel starts.
import type { EmployeeCert, EmployeeCertList } from '@/api/contract/reportManager';
import type { PostFile } from '@/api/contract/postFileManager';
import { serverAddress } from '@/api/address';
import { withQuery, type RouteUrl } from '@/frame';

export const LOADING_TEXT = '加载中...';

export function certSummary(r: Pick<EmployeeCertList, 'Count' | 'ExpiredCount' | 'UnExpiredCount'>) {
  return { count: `${r.Count}个证书`, states: `未过期：${r.UnExpiredCount}个 已过期：${r.ExpiredCount}个` };
}

/** "2024-04-16 - 2027-04-15" as "2024.04.16 - 2027.04.15". */
export const certPeriod = (c: Pick<EmployeeCert, 'EffectDate' | 'ExpiredDate'>) =>
  `${c.EffectDate.replace(/-/g, '.')} - ${c.ExpiredDate.replace(/-/g, '.')}`;

/** The carousel, at the card's position from 0. */
export const carouselRoute = (position: number): RouteUrl =>
  withQuery('/new/profile/certificate', { index: position });

/** The carousel's first number, 1-based, from the query's 0-based `index`; NaN for none. */
export const startNumber = (index: number | null): number => (index === null ? NaN : index + 1);

/** Photo paths as addresses under the server; a path that is none is left out. */
export const photoAddresses = (paths: readonly string[]): string[] =>
  paths.map((p) => serverAddress(p)).filter((a): a is string => a !== null);

/** The post shown in the documents' header. */
export const postNameOf = (name: string | undefined) => (name ? name : '暂无');

/** The document viewer on a post document. */
export function documentRoute(f: PostFile): RouteUrl {
  const url = serverAddress(`${f.FileUrlPath}/${f.ConvertName}`) ?? '';
  return withQuery('/new/file/video', { type: 500, url, name: f.ObjectName });
}
