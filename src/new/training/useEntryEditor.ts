// The record editor: the form (filled from a saved record), its segments and their picker, the
// trainees rebuilt at every show (saved, then pending), the checks, one save at a time and the
// way back 1500 ms after it.
import { nextTick, reactive } from 'vue';
import type { EmployeeRow } from '@/api/contract/employeePicks';
import { loggedNoResult } from '@/api/no-result';
import {
  createTrainingWorkClassR,
  getTrainingWorkClassRById,
  nWorkPicks,
  updateClassHour,
  updateTrainingWorkClassR,
} from '@/api/nWorkManager';
import { latestRequest } from '@/common/latest';
import { noResult } from '@/common/no-result';
import type { MinuteParts } from '@/components/minute-picker/minute-picker';
import { putBack, type WidgetEntry } from '@/components/picture-upload/picture-upload';
import { checkHours, withCourseHours } from '@/components/trainee-picker/hours';
import { HOURS_FAILED, REMOVE_FAILED } from '@/components/trainee-picker/useListSearch';
import {
  navigateBack,
  readQuery,
  toast,
  usePageTimers,
  type PageContext,
  type Query,
  type RouteUrl,
} from '@/frame';
import {
  BACK_AFTER_MS,
  blankSegment,
  cardRoutes,
  clampRate,
  clipHours,
  DEFAULT_RATE,
  HOURS_FIRST,
  hoursOf,
  isUnfinished,
  LOAD_FAILED,
  pickedEnd,
  requiredRefusal,
  SAVE_FAILED,
  saveBody,
  segmentFindings,
  SUBMITTED,
  type TimeSegment,
} from './entry';

export type SegmentEnd = 'StartTime' | 'EndTime';

export function useEntryEditor(ctx: { page: PageContext | null; timers: ReturnType<typeof usePageTimers> }) {
  const state = reactive({
    /** The record id as the query gave it, 0 for a new record. */
    id: 0 as string | number,
    /** A saved record (opened with an id). */
    stored: false,
    /** A saved record that did not load: saving would overwrite it with the blank form. */
    loadFailed: false,
    name: '',
    hours: '',
    mode: 0,
    teacher: '',
    address: '',
    rate: DEFAULT_RATE,
    remark: '',
    segments: [blankSegment()] as TimeSegment[],
    pictures: [] as WidgetEntry[],
    /** The trainees in the card's order: saved, then pending. */
    rows: [] as EmployeeRow[],
    /** The end whose picker is open. */
    picking: null as { index: number; end: SegmentEnd } | null,
    saving: false,
    /** Taken by the server: the page is on its way back. */
    submitted: false,
  });
  const latest = latestRequest();
  let loaded: Promise<void> = Promise.resolve();

  function begin(query: Query): Promise<void> {
    const id = readQuery(query).text('id');
    state.stored = id !== '' && id !== '0';
    state.id = state.stored ? id : 0;
    loaded = state.stored ? fill() : Promise.resolve();
    return loaded;
  }

  async function fill(): Promise<void> {
    const r = await getTrainingWorkClassRById(state.id);
    if (noResult('entry records: the record', r, LOAD_FAILED)) {
      state.loadFailed = true;
      return;
    }
    const w = r.data.Work;
    if (!w) {
      state.loadFailed = true;
      toast(LOAD_FAILED);
      return;
    }
    state.pictures = putBack(r.data.AttachFileList);
    // a record without segments still offers the line that adds one
    state.segments = r.data.TimeTableList.length
      ? r.data.TimeTableList.map((s) => ({ StartTime: s.StartTime, EndTime: s.EndTime }))
      : [blankSegment()];
    state.name = w.ObjectName;
    state.hours = String(w.RealityClassHour);
    state.mode = w.ClassMode;
    state.rate = String(w.PassRate);
    state.teacher = w.ClassTeacher;
    state.address = w.Address;
    state.remark = w.WorkDesc;
  }

  /**
   * The trainees again, at every show: the saved rows, then the pending rows while the course
   * hours are set (without hours of their own they take the course's), none above the course.
   * Both lists or none: a failed call keeps what was shown.
   */
  async function rebuild(): Promise<void> {
    await loaded;
    const current = latest.next();
    let saved: EmployeeRow[] = [];
    if (state.stored) {
      const r = await nWorkPicks.searchCurrentEmployeeList(state.id, '');
      if (!current() || loggedNoResult('entry records: the saved trainees', r)) return;
      saved = r.data;
    }
    let pending: EmployeeRow[] = [];
    if (state.hours.trim() !== '') {
      const r = await nWorkPicks.getEmployeeListCache(state.id, '');
      if (!current() || loggedNoResult('entry records: the pending trainees', r)) return;
      const course = hoursOf(state.hours) ?? 0;
      pending = r.data.map((row) => withCourseHours(row, course));
    }
    state.rows = clipHours([...saved, ...pending], state.hours);
  }

  // ---- the form ----

  /** Leaving "课时": no trainee keeps more hours than the course. */
  function hoursLeft(): void {
    state.rows = clipHours(state.rows, state.hours);
  }

  /** "考勤率" as typed, kept within 0 to 100 on the next tick. */
  function rateInput(text: string): Promise<void> {
    state.rate = text;
    return nextTick(() => {
      const c = clampRate(state.rate);
      if (!c) return;
      toast(c.say);
      state.rate = c.set;
    });
  }

  const form = () => ({ name: state.name, hours: state.hours, rate: state.rate, segments: state.segments });

  /** The segment check; with messages every finding toasts, so the last one stays. */
  function segmentsPass(messages: boolean): boolean {
    const found = segmentFindings(state.segments);
    if (messages) for (const f of found) toast(f);
    return found.length === 0;
  }

  /** The required fields, then the segments; false at the first failure. */
  function check(messages: boolean): boolean {
    const refusal = requiredRefusal(form());
    if (refusal) {
      if (messages) toast(refusal);
      return false;
    }
    return segmentsPass(messages);
  }

  // ---- segments ----

  function addSegment(): void {
    state.segments.push(blankSegment());
  }

  function removeSegment(i: number): void {
    if (i > 0) state.segments.splice(i, 1);
  }

  function openPicker(index: number, end: SegmentEnd): void {
    state.picking = { index, end };
  }

  function closePicker(): void {
    state.picking = null;
  }

  /** The picker's confirm: the end takes the time, then the segments are checked aloud. */
  function picked(parts: MinuteParts): void {
    const p = state.picking;
    state.picking = null;
    const seg = p && state.segments[p.index];
    if (!seg) return;
    seg[p.end] = pickedEnd(parts);
    segmentsPass(true);
  }

  // ---- trainees ----

  const routes = () => cardRoutes(state.id, state.hours, state.rows.length);

  /** The card's "添加": the department page once the course has hours. */
  function add(): RouteUrl | null {
    const course = hoursOf(state.hours);
    if (course === null || course <= 0) {
      toast(HOURS_FIRST);
      return null;
    }
    return routes().add;
  }

  /** The card's removal (after its own confirmation): the row goes at once, back if that fails. */
  async function remove(i: number): Promise<void> {
    const row = state.rows[i];
    if (!row) return;
    state.rows.splice(i, 1);
    const r = await nWorkPicks.deleteEmployeeById(state.id, row.Id);
    if (noResult('entry records: removing a trainee', r, REMOVE_FAILED)) {
      state.rows.splice(Math.min(i, state.rows.length), 0, row);
    }
  }

  /** "确定" of the hours dialog: refused above the course hours, else stored on the row and sent. */
  async function setHours(i: number, text: string): Promise<void> {
    const row = state.rows[i];
    if (!row) return;
    const c = checkHours(text, hoursOf(state.hours) ?? 0);
    if (!c.ok) {
      toast(c.say);
      return;
    }
    const before = row.Tag;
    row.Tag = c.hours;
    const r = await updateClassHour(state.id, row.Id, c.hours);
    if (noResult('entry records: the hours', r, HOURS_FAILED)) row.Tag = before;
  }

  // ---- saving and leaving ----

  /** "保存草稿" and "完成事件": the checks aloud; true when the question may be asked. */
  function maySave(): boolean {
    if (state.submitted || state.saving) return false;
    if (state.loadFailed) {
      toast(LOAD_FAILED);
      return false;
    }
    return check(true);
  }

  /** One save at a time; on any reply "提交成功" and back 1500 ms later. */
  async function save(complete: boolean, attachIds: () => Promise<number[]>): Promise<void> {
    if (state.saving || state.submitted) return;
    if (state.loadFailed) return void toast(LOAD_FAILED);
    state.saving = true;
    try {
      const ids = await attachIds();
      const body = saveBody(
        {
          id: state.id,
          name: state.name,
          hours: state.hours,
          rate: state.rate,
          segments: state.segments,
          mode: state.mode,
          teacher: state.teacher,
          address: state.address,
          remark: state.remark,
        },
        state.rows,
        ids,
        complete,
      );
      const r = state.stored ? await updateTrainingWorkClassR(body) : await createTrainingWorkClassR(body);
      if (noResult('entry records: saving', r, SAVE_FAILED)) return;
      state.submitted = true;
      toast(SUBMITTED);
      ctx.timers.setTimeout(() => {
        if (!ctx.page || ctx.page.current) void navigateBack();
      }, BACK_AFTER_MS);
    } finally {
      state.saving = false;
    }
  }

  /** What a back the user starts asks: nothing once saved, else by what the form still lacks. */
  function backQuestion(): 'unfinished' | 'draft' | null {
    if (state.submitted) return null;
    return isUnfinished(form()) ? 'unfinished' : 'draft';
  }

  return {
    state,
    begin,
    rebuild,
    hoursLeft,
    rateInput,
    check,
    addSegment,
    removeSegment,
    openPicker,
    closePicker,
    picked,
    routes,
    add,
    remove,
    setHours,
    maySave,
    save,
    backQuestion,
  };
}
