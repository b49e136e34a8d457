// The rules of the album page: what a row shows and which page it opens. No state, no calls.
import type { AlbumItem } from '@/api/contract/resourceManager';
import type { RouteUrl } from '@/frame';
import { fileIcon, fileRoute } from '@/components/library-card/card';

export const rowIcon = (item: AlbumItem): string => fileIcon({ Id: item.ResId, FileType: item.FileType });

/**
 * The detail line: pages of a document or picture, the duration of a video as the server keeps
 * it (seconds, not converted), nothing for any other kind.
 */
export function detailText(item: AlbumItem): string {
  const type = Number(item.FileType);
  if (type === 500 || type === 700) return `页数：${item.ContentLength}`;
  if (type === 300) return `时长：${item.ContentLength}`;
  return '';
}

/**
 * The page a row opens: the document viewer for 500, this page again for an album inside the
 * album (600), the video viewer for every other kind.
 */
export const itemRoute = (item: AlbumItem): RouteUrl =>
  fileRoute({ Id: item.ResId, FileType: item.FileType });
