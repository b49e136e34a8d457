import { onPullDownRefresh } from '@/frame';
import { createPaging, type PagingOptions } from './paging';

/** The paging of a page's list; with `pullDown` the frame's pull-down does a fresh load. */
export function usePagedList<Row>(opts: PagingOptions<Row> & { pullDown?: boolean }) {
  const paging = createPaging(opts);
  if (opts.pullDown) onPullDownRefresh(() => paging.fresh());
  return paging;
}
