// The replies to a text question, 20 a page; a page of fewer is the last.
import { getSurveyResultList, REPLY_PAGE_SIZE } from '@/api/voteManager';
import type { SurveyReplyRow } from '@/api/contract/voteManager';
import { createPaging, shortPageEnds } from '@/components/paged-list/paging';
import { readQuery, type Query } from '@/frame';

export function useReplies() {
  let id = '';
  const paging = createPaging<SurveyReplyRow>({
    fetch: (page) => getSurveyResultList({ id, page }),
    pageSize: REPLY_PAGE_SIZE,
    // the more-flag holds only after a full page; an empty page ends it too
    endRule: shortPageEnds,
    what: 'survey: replies',
  });

  function load(query: Query): Promise<void> {
    id = readQuery(query).text('id');
    return paging.fresh();
  }

  return { paging, load };
}
