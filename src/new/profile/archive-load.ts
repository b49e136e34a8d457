// One load of an archive tab: the loading indicator over the page, the page's settled state, and
// the reply taken only while no newer load of the tab has gone out. The indicator closes on a
// failed request too.
import type { CallResult } from '@/api/http';
import { latestRequest } from '@/common/latest';
import { hideLoading, showLoading, type PageContext } from '@/frame';
import { LOADING_TEXT } from './certificate';

export function archiveLoads(page: PageContext | null) {
  const latest = latestRequest();
  return function load<T>(
    ask: () => Promise<CallResult<T>>,
    take: (r: CallResult<T>) => void,
  ): Promise<void> {
    const current = latest.next();
    showLoading(LOADING_TEXT, page);
    const work = ask().then((r) => {
      if (!current()) return;
      hideLoading(page);
      take(r);
    });
    page?.track(work);
    return work;
  };
}
