// What a staged-report form and a report view hold, the same for both kinds; each kind's profile
// fills it from its own calls.
import type { TrainingWorkStage } from '@/api/contract/attachments';
import type { MentorshipResultType, TrainingTypeInfo } from '@/api/contract/projectManager';
import type { WidgetEntry } from '@/components/picture-upload/picture-upload';
import type { InputKey } from './staged';

export type TimeField = 'start' | 'end';

export interface FormState {
  workId: string;
  /** "" for a new report. */
  reportId: string;
  /** The work's name (mentorship: the band at the top; audit: the title). */
  name: string;
  /** Mentorship: the record kind, "" until known. */
  kind: string;
  /** Mentorship: any kind but "现场记录" reports pictures under a stage. */
  stageMode: boolean;
  stages: TrainingWorkStage[];
  /** The chosen stage (stage mode). */
  stageIndex: number;
  types: MentorshipResultType[];
  typeIndex: number;
  /** Audit: the work's training type, which decides the inputs. */
  info: TrainingTypeInfo | null;
  texts: Record<InputKey, string>;
  start: string;
  end: string;
  /** The auditor's remark and the stored status of a reopened report. */
  remark: string;
  status: string;
  /** Audit: the stored report's creation time, sent back with it; null when it had none. */
  createDate: string | null;
  putBack: WidgetEntry[];
  /** The years the picker offers. */
  years: { from: number; to: number };
  /** The inputs can be shown: the kind (mentorship) or the training type (audit) is known. */
  ready: boolean;
  /** The first load has run: a later show keeps what was typed. */
  loaded: boolean;
  more: boolean;
  sending: boolean;
  /** Taken by the server: the page is on its way back. */
  sent: boolean;
  picker: { open: boolean; field: TimeField };
  /** Set while a refused time's picker is reopened: a cancel then empties the field. */
  clearOnCancel: boolean;
  /** The card a refusal shows; `seq` changes with every one. */
  card: { seq: number; kind: 'message' | 'conflict'; text: string; lines: string[] };
}

export function newFormState(): FormState {
  return {
    workId: '',
    reportId: '',
    name: '',
    kind: '',
    stageMode: false,
    stages: [],
    stageIndex: 0,
    types: [],
    typeIndex: 0,
    info: null,
    texts: { question: '', answer: '', comment: '' },
    start: '',
    end: '',
    remark: '',
    status: '',
    createDate: null,
    putBack: [],
    years: { from: 0, to: 0 },
    ready: false,
    loaded: false,
    more: false,
    sending: false,
    sent: false,
    picker: { open: false, field: 'start' },
    clearOnCancel: false,
    card: { seq: 0, kind: 'message', text: '', lines: [] },
  };
}

export interface ViewRow {
  mark: '问' | '答' | '评';
  /** The block's own heading ("评价"), when it has one. */
  heading: string;
  text: string;
}

export interface ViewState {
  workId: string;
  reportId: string;
  name: string;
  /** The content shows (mentorship: once the stages and the report are both in). */
  ready: boolean;
  stages: TrainingWorkStage[];
  more: boolean;
  rows: ViewRow[];
  pictures: string[];
  /** A stage report's stage. */
  stageName: string | null;
  times: { start: string; end: string } | null;
  remark: { title: string; text: string } | null;
}

export function newViewState(): ViewState {
  return {
    workId: '',
    reportId: '',
    name: '',
    ready: false,
    stages: [],
    more: false,
    rows: [],
    pictures: [],
    stageName: null,
    times: null,
    remark: null,
  };
}
