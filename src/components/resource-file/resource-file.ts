// What a courseware row of a standard's node shows and opens, without a DOM.
import { withQuery, type RouteUrl } from '@/frame';
import type { StandardResource } from '@/api/contract/resourceManager';
import { fileTypeIcon } from '@/components/file-row/file-type';

export const rowIcon = (r: StandardResource) => fileTypeIcon(r.FileType);

/** The detail line under the title; "" for a kind that has none. */
export function detailText(r: StandardResource): string {
  switch (r.FileType) {
    case 500:
    case 700:
      return `页数：${r.ContentLength}页`;
    case 300:
    case 400:
      return `时长：${r.ContentLength}秒`;
    case 600:
      return `数量：${r.ResourceFileCount}`;
    default:
      return '';
  }
}

/** The node path: the names joined by "/", the last one (the node holding the file) marked. */
export function pathParts(r: StandardResource): { name: string; last: boolean }[] {
  return r.StandradNodes.map((name, i, all) => ({ name, last: i === all.length - 1 }));
}

/**
 * A document opens the study viewer of a standard's courseware, with the standard, its node and
 * type; an album its album page; anything else the video and picture viewer.
 */
export function rowRoute(r: StandardResource): RouteUrl {
  if (r.FileType === 500)
    return withQuery('/new/learning/file_pdf', {
      type: 0,
      id: r.Id,
      p: `${r.StandrandId}|${r.ParentId}|${r.StandrandType}`,
    });
  if (r.FileType === 600) return withQuery('/new/learning/album', { id: r.Id });
  return withQuery('/new/learning/file_video', { id: r.Id });
}
