// The member paging of a group or a work, on the list paging: ten a page from page 1, an empty
// page asked again at the next reach of the bottom; each reply sets the total from `Count`.
import { ref } from 'vue';
import type { CallResult } from '@/api/http';
import type { MemberPage, RegistrationMember } from '@/api/contract/projectManager';
import { emptyPageAgain } from '@/components/paged-list/paging';
import { usePagedList } from '@/components/paged-list/usePagedList';
import { PAGE_SIZE } from './signup';

export function useMembers(
  what: string,
  ask: (page: number, size: number) => Promise<CallResult<MemberPage>>,
) {
  const total = ref(0);
  const paging = usePagedList<RegistrationMember>({
    pageSize: PAGE_SIZE,
    endRule: emptyPageAgain,
    what,
    async fetch(page) {
      const r = await ask(page, PAGE_SIZE);
      if (!r.ok) return r;
      total.value = r.data.Count;
      return { ok: true, data: r.data.DataList };
    },
  });
  return { paging, total };
}
