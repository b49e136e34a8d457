// The personal enrolment page: the work and the user's enrolment, asked side by side once on
// load; in an editable page the enrolment's pictures go back into the upload widget, in a
// read-only one into the grid. "报名" sends one enrolment at a time, never before the work came.
import { reactive } from 'vue';
import { isSuccess, refusalText } from '@/api/contract/attachments';
import { createRegistration, getRegistration, getTrainingWorkRegistrationById } from '@/api/projectManager';
import { loggedNoResult } from '@/api/no-result';
import { sayFailed } from '@/common/no-result';
import { navigateBack, readQuery, toast, usePageTimers, type PageContext, type Query } from '@/frame';
import { putBack, type WidgetEntry } from '@/components/picture-upload/picture-upload';
import {
  BACK_AFTER_MS,
  ENROL_FAILED,
  ENROLLED,
  ENROLMENT_PICTURE_CODES,
  NEEDS_PICTURE,
  workFiles,
  type RegistrationWorkDetail,
  type WorkFile,
} from './signup';

export function useSignupDetail(ctx: {
  page: PageContext | null;
  timers: ReturnType<typeof usePageTimers>;
  setTitle: (title: string) => void;
}) {
  const state = reactive({
    id: '',
    edit: false,
    work: null as RegistrationWorkDetail | null,
    files: [] as WorkFile[],
    rejectDesc: '',
    /** The enrolment's pictures put back into the widget (editable page). */
    putBack: [] as WidgetEntry[],
    /** The enrolment's pictures (read-only page). */
    pictures: [] as string[],
    /** An enrolment is on its way, or was taken. */
    sending: false,
  });

  function begin(query: Query): void {
    const q = readQuery(query);
    state.id = q.text('id');
    state.edit = q.flag('edit');
  }

  async function loadWork(): Promise<void> {
    const r = await getTrainingWorkRegistrationById({ parentWorkId: 0, workId: state.id });
    if (loggedNoResult('enrolment: the work', r) || !r.data) return;
    state.work = r.data;
    state.files = workFiles(r.data.AttachFileList);
    ctx.setTitle(r.data.ObjectName);
  }

  async function loadRegistration(): Promise<void> {
    const r = await getRegistration({ workId: state.id });
    if (loggedNoResult('enrolment: the registration', r) || !r.data) return;
    state.rejectDesc = r.data.RejectDesc;
    const entries = putBack(r.data.AttachFileList, ENROLMENT_PICTURE_CODES);
    if (state.edit) state.putBack = entries;
    else state.pictures = entries.map((e) => e.url);
  }

  function load(): Promise<unknown> {
    return Promise.all([loadWork(), loadRegistration()]);
  }

  /** "确定" of the card: the ids of the widget's pictures once its uploads are back. */
  async function submit(attachIds: () => Promise<number[]>): Promise<void> {
    const work = state.work;
    if (!state.edit || !work || state.sending) return;
    state.sending = true;
    const attachIdList = await attachIds();
    if (work.IsIncludeAttachFile && !attachIdList.length) {
      toast(NEEDS_PICTURE);
      state.sending = false;
      return;
    }
    const r = await createRegistration({ workId: state.id, attachIdList });
    if (!r.ok) {
      // the widget keeps its pictures for another try
      sayFailed('enrolment: create', r, ENROL_FAILED);
      state.sending = false;
      return;
    }
    if (!isSuccess(r.data)) {
      toast(refusalText(r.data) || ENROL_FAILED);
      state.sending = false;
      return;
    }
    toast(ENROLLED);
    ctx.timers.setTimeout(() => {
      if (!ctx.page || ctx.page.current) void navigateBack();
    }, BACK_AFTER_MS);
  }

  return { state, begin, load, submit };
}
