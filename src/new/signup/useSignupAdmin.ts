// The group submission page: the work once on load, its groups on every show (only the newest
// reply shown), and one group submitted at a time, after which the groups are asked again.
import { reactive } from 'vue';
import { isSuccess } from '@/api/contract/attachments';
import {
  adminCreateRegistration,
  getAdminTrainingWorkRegistrationList,
  getTrainingWorkRegistrationById,
} from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { latestRequest } from '@/common/latest';
import { readQuery, toast, type Query } from '@/frame';
import {
  SUBMIT_FAILED,
  SUBMITTED,
  workFiles,
  type RegistrationGroup,
  type RegistrationWorkDetail,
  type WorkFile,
} from './signup';

export function useSignupAdmin(ctx: { setTitle: (title: string) => void }) {
  const state = reactive({
    id: '',
    work: null as RegistrationWorkDetail | null,
    files: [] as WorkFile[],
    groups: [] as RegistrationGroup[],
    /** A group is on its way. */
    sending: false,
  });
  const latest = latestRequest();

  function begin(query: Query): void {
    state.id = readQuery(query).text('id');
  }

  async function loadWork(): Promise<void> {
    const r = await getTrainingWorkRegistrationById({ parentWorkId: 0, workId: state.id });
    if (loggedNoResult('group enrolment: the work', r) || !r.data) return;
    state.work = r.data;
    state.files = workFiles(r.data.AttachFileList);
    ctx.setTitle(r.data.ObjectName);
  }

  async function loadGroups(): Promise<void> {
    const current = latest.next();
    const r = await getAdminTrainingWorkRegistrationList({ workId: state.id });
    if (!current() || loggedNoResult('group enrolment: the groups', r)) return;
    state.groups = r.data;
  }

  /** "确定" of the card for the group kept when "提交" was tapped. */
  async function submit(group: RegistrationGroup): Promise<void> {
    if (state.sending) return;
    state.sending = true;
    try {
      const r = await adminCreateRegistration({ fromWorkId: group.Id, toWorkId: state.id });
      if (r.ok && isSuccess(r.data)) {
        toast(SUBMITTED);
        await loadGroups();
      } else {
        if (!r.ok) loggedNoResult('group enrolment: submit', r);
        if (r.ok || r.reason !== 'expired') toast(SUBMIT_FAILED);
      }
    } finally {
      state.sending = false;
    }
  }

  return { state, begin, loadWork, loadGroups, submit };
}
