// One group of a group work (`eid`) with its members, or (without `eid`) the enrolled members of
// a work: the record once on load, then its members page by page. A group is submitted once at a
// time; once taken the page loads afresh: the record and its members from page 1.
import { reactive } from 'vue';
import { isSuccess } from '@/api/contract/attachments';
import {
  adminCreateRegistration,
  getAdminEmployeeRegistrationList,
  getEmployeeRegistrationList,
  getTrainingWorkRegistrationById,
} from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { readQuery, toast, type Query } from '@/frame';
import { SUBMIT_FAILED, SUBMITTED, type RegistrationWorkDetail } from './signup';
import { useMembers } from './useMembers';

export function useSignupGroup(ctx: { setTitle: (title: string) => void; group: boolean }) {
  const state = reactive({
    id: '',
    eid: '',
    record: null as RegistrationWorkDetail | null,
    sending: false,
  });
  const { paging, total } = useMembers(
    ctx.group ? 'group enrolment: members' : 'enrolment: members',
    (page, size) =>
      ctx.group
        ? getAdminEmployeeRegistrationList({ workId: state.eid, pageNo: page, pageSize: size })
        : getEmployeeRegistrationList({ workId: state.id, pageNo: page, pageSize: size }),
  );

  function begin(query: Query): void {
    const q = readQuery(query);
    state.id = q.text('id');
    state.eid = q.text('eid');
  }

  /** The record, then the members from page 1 once it has arrived. */
  async function load(): Promise<void> {
    const r = await getTrainingWorkRegistrationById(
      ctx.group ? { parentWorkId: state.id, workId: state.eid } : { parentWorkId: 0, workId: state.id },
    );
    if (loggedNoResult('enrolment: the record', r) || !r.data) return;
    state.record = r.data;
    ctx.setTitle(r.data.ObjectName);
    await paging.fresh();
  }

  async function submit(): Promise<void> {
    if (!ctx.group || state.sending) return;
    state.sending = true;
    try {
      const r = await adminCreateRegistration({ fromWorkId: state.eid, toWorkId: state.id });
      if (r.ok && isSuccess(r.data)) {
        toast(SUBMITTED);
        await load();
      } else {
        if (!r.ok) loggedNoResult('group enrolment: submit', r);
        if (r.ok || r.reason !== 'expired') toast(SUBMIT_FAILED);
      }
    } finally {
      state.sending = false;
    }
  }

  return { state, paging, total, begin, load, submit };
}
