import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore } from '@/store';
import { audit, mentorship, type StagedProfile } from './profiles';
import { useReportForm } from './useReportForm';

const STAGES = 'ProjectManager/GetTrainingWorkStageList';
const TYPES = 'ProjectManager/GetMentorshipResultTypeList';
const RESULT = 'ProjectManager/GetMentorshipResultById';
const CREATE = 'ProjectManager/CreateMentorshipResult';
const UPDATE = 'ProjectManager/UpdateMentorshipResult';
const INFO = 'ProjectManager/GetTrainingTypeByWorkId';
const DAILY = 'ProjectManager/GetDailyTrainingResultById';
const SUBMIT = 'ProjectManager/SubmitTrainingWorkDaily';

const NOW = new Date(2026, 5, 1, 12, 0).getTime();
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

const stage = (SortIndex: number, month: number) => ({
  SortIndex,
  IndexName: `${month}月份带教小结`,
  ReportCount: 1,
  AuditCount: 0,
  IsPass: false,
  StartTime: `2026-0${month}-01 00:00`,
  EndTime: `2026-0${month}-28 23:59`,
});
const STAGE_ROWS = [stage(1, 1), stage(2, 2), stage(3, 3)];
const TYPE_ROWS = [
  { Id: 31, ObjectName: '师傅示范' },
  { Id: 32, ObjectName: '徒弟实操' },
];
const picture = (Id: number, FileTypeExt = 701) => ({
  Id,
  GUID: `g${Id}`,
  DisplayFileName: `${Id}.png`,
  FileTypeExt,
});
const success = { msg: 'success', code: 200, data: null };

let page: PageContext;
let title: string;

function form(profile: StagedProfile, query: Record<string, string>) {
  const f = useReportForm(profile, { page, timers, setTitle: (t) => (title = t), now: () => NOW });
  f.begin(query);
  return f;
}

/** A mentorship form opened and loaded; `stored` answers the record when there is an id. */
async function mentorshipForm(query: Record<string, string>, stored?: object) {
  const f = form(mentorship, query);
  const loading = f.show();
  await flush();
  answer(STAGES, ok(STAGE_ROWS));
  if (stored) answer(RESULT, ok(stored));
  await flush();
  if (calls.some((c) => c.path === TYPES)) answer(TYPES, ok(TYPE_ROWS));
  await loading;
  return f;
}

async function auditForm(query: Record<string, string>, type: number, stored?: object) {
  const f = form(audit, { workid: '701', name: '冬季考问讲解', start: '2025', end: '2026', ...query });
  const loading = f.show();
  await flush();
  if (stored) answer(DAILY, ok(stored));
  answer(STAGES, ok(STAGE_ROWS));
  await flush();
  answer(INFO, ok({ Type: type, QuestionName: '考问题目', AnswerName: '讲解要点', CommentName: '讲评意见' }));
  await loading;
  return f;
}

const ONSITE = { workid: '901', name: '2026年师带徒（运维一班）', type: '现场记录' };
const STAGED = { workid: '902', name: '2026年师带徒月度小结（运维一班）', type: '月度总结' };
const ids = (list: number[]) => () => Promise.resolve(list);

function fill(f: ReturnType<typeof useReportForm>, start = '2026-3-5 9:0', end = '2026-3-5 11:30') {
  f.state.texts = { question: '五防包括哪些？', answer: '防误分合断路器等五项。', comment: '回答完整。' };
  f.state.start = start;
  f.state.end = end;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  setStore('vuex_server', 'https://lc.example.com');
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
  page = new PageContext('/new/master/report', {}, { route: '/new/master/report', title: '现场记录' });
});
afterEach(() => vi.useRealTimers());

describe('the mentorship form loads', () => {
  it('an on-site kind: the stages and the type list, the first type chosen, the title from the query', async () => {
    const f = await mentorshipForm(ONSITE);
    expect(title).toBe('现场记录');
    expect(sent(STAGES)).toEqual([{ workId: '901' }]);
    expect(sent(TYPES)).toEqual([{}]);
    expect(f.state).toMatchObject({ ready: true, stageMode: false, typeIndex: 0, start: '', end: '' });
    expect(mentorship.inputs(f.state).map((i) => i.key)).toEqual(['question', 'answer', 'comment']);
  });

  it('a staged kind: stage mode on the first stage with its times, no type list', async () => {
    const f = await mentorshipForm(STAGED);
    expect(sent(TYPES)).toEqual([]);
    expect(f.state).toMatchObject({
      stageMode: true,
      stageIndex: 0,
      start: '2026-01-01 00:00',
      end: '2026-01-28 23:59',
    });
    expect(mentorship.inputs(f.state)).toEqual([]);
    f.chooseStage(2);
    expect([f.state.start, f.state.end]).toEqual(['2026-03-01 00:00', '2026-03-28 23:59']);
  });

  it('reopened from the stage list: the kind, stage, times, pictures and remark of the stored record', async () => {
    const f = await mentorshipForm(
      { workid: '902', name: '月度小结', id: '9202' },
      {
        FileType: '月度总结',
        StageIndex: 2,
        StartTime: '2026-02-01T00:00:00',
        EndTime: '2026-02-28T23:59:00',
        AduitDesc: '照片不清晰',
        Status: '审核-驳回',
        AttachFileList: [picture(97007), picture(97100, 500)],
      },
    );
    expect(sent(RESULT)).toEqual([{ id: '9202' }]);
    expect(title).toBe('月度总结');
    expect(f.state).toMatchObject({
      stageMode: true,
      stageIndex: 1,
      start: '2026-02-01 00:00:00',
      end: '2026-02-28 23:59:00',
      remark: '照片不清晰',
    });
    expect(f.state.putBack.map((e) => e.id)).toEqual([97007]);
    expect(mentorship.remarkTitle(f.state.status)).toBe('驳回原因');
  });

  it('a later show asks the stages again and keeps what was typed, picked and chosen', async () => {
    const f = await mentorshipForm(ONSITE);
    fill(f);
    f.chooseType(1);
    const again = f.show();
    await flush();
    answer(STAGES, ok(STAGE_ROWS.slice(0, 2)));
    await again;
    expect(sent(STAGES)).toHaveLength(2);
    expect(sent(TYPES)).toHaveLength(1);
    expect(f.state).toMatchObject({ typeIndex: 1, start: '2026-3-5 9:0', end: '2026-3-5 11:30' });
    expect(f.state.texts.question).toBe('五防包括哪些？');
    expect(f.state.stages).toHaveLength(2);
  });

  it('a show while a report is on its way asks nothing and keeps "提交中..."', async () => {
    const f = await mentorshipForm(ONSITE);
    fill(f);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sending = f.submit(ids([]));
    await vi.advanceTimersByTimeAsync(0);
    await f.show();
    expect(sent(STAGES)).toHaveLength(1);
    expect(page.loading.value).toBe('提交中...');
    await vi.advanceTimersByTimeAsync(500);
    answer(CREATE, ok(success));
    await sending;
  });

  it('without a kind nor a record it shows no inputs and sends nothing', async () => {
    const f = form(mentorship, { workid: '901', id: '9102' });
    const loading = f.show();
    await flush();
    answer(STAGES, ok(STAGE_ROWS));
    answer(RESULT, failed);
    await loading;
    expect(f.state.ready).toBe(false);
    await f.submit(ids([]));
    expect(frame.toast).not.toHaveBeenCalled();
  });
});

describe('the mentorship time rows', () => {
  it('refuses a time after now, reopens its picker 1500 ms later, and a cancel then empties it', async () => {
    const f = await mentorshipForm(ONSITE);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    f.pickTime('start');
    f.timePicked({ year: 2026, month: 6, day: 1, hour: 12, minute: 1 });
    expect(frame.toast).toHaveBeenCalledWith('开始结束时间必须在当前时间之前');
    expect(f.state).toMatchObject({ start: '2026-6-1 12:1', clearOnCancel: true, picker: { open: false } });
    vi.advanceTimersByTime(1500);
    expect(f.state.picker).toEqual({ open: true, field: 'start' });
    f.timeCancelled();
    expect(f.state.start).toBe('');
    // the flag went with it: a cancel of the other field keeps that one
    f.state.end = '2026-3-5 11:30';
    f.pickTime('end');
    f.timeCancelled();
    expect(f.state.end).toBe('2026-3-5 11:30');
  });

  it('a valid time stays on a cancel, and a start not before the end is said', async () => {
    const f = await mentorshipForm(ONSITE);
    f.pickTime('end');
    f.timePicked({ year: 2026, month: 3, day: 5, hour: 9, minute: 0 });
    f.pickTime('start');
    f.timePicked({ year: 2026, month: 3, day: 5, hour: 9, minute: 0 });
    expect(frame.toast).toHaveBeenCalledWith('开始时间必须小于结束时间');
    f.pickTime('start');
    f.timeCancelled();
    expect(f.state.start).toBe('2026-3-5 9:0');
  });

  it('a reopened record keeps its times: the rows take no tap', async () => {
    const f = await mentorshipForm(
      { ...ONSITE, id: '9102' },
      { FileType: '现场记录', StartTime: '2026-02-10T14:00:00' },
    );
    f.pickTime('start');
    expect(f.state.picker.open).toBe(false);
  });
});

describe('the mentorship submit', () => {
  it.each([
    ['a question of 101 characters', ONSITE, { question: '问'.repeat(101) }, [], '问题不能超过100字'],
    ['an empty answer', ONSITE, { answer: '' }, [], '答案必须填写'],
    ['an evaluation of 201', ONSITE, { comment: '评'.repeat(201) }, [], '评价不能超过200字'],
    ['a start of 4 characters', ONSITE, { start: '2026' }, [], '开始时间必填'],
    ['no end', ONSITE, { end: '' }, [], '结束时间必填'],
    ['equal times', ONSITE, { end: '2026-03-05 09:00' }, [], '开始时间必须小于结束时间'],
    ['a stage report without pictures', STAGED, {}, [], '您还没有上传附件！'],
  ])('refuses %s', async (_what, query, change, pictures, refusal) => {
    const f = await mentorshipForm(query);
    if (!f.state.stageMode) fill(f);
    const { start, end, ...texts } = change as Record<string, string>;
    Object.assign(f.state.texts, texts);
    if (start !== undefined) f.state.start = start;
    if (end !== undefined) f.state.end = end;
    await f.submit(ids(pictures));
    expect(frame.toast).toHaveBeenCalledWith(refusal);
    expect(sent(CREATE)).toEqual([]);
    expect(f.state.sending).toBe(false);
  });

  it('shows "提交中...", posts 500 ms later once, and goes back 1500 ms after "上报成功！"', async () => {
    const f = await mentorshipForm(ONSITE);
    fill(f);
    f.chooseType(1);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sending = f.submit(ids([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.loading.value).toBe('提交中...');
    await f.submit(ids([]));
    await vi.advanceTimersByTimeAsync(499);
    expect(sent(CREATE)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(CREATE)).toEqual([
      {
        input: {
          WorkId: '901',
          Question: '五防包括哪些？',
          Answer: '防误分合断路器等五项。',
          Comment: '回答完整。',
          StartTime: '2026-3-5 9:0',
          EndTime: '2026-3-5 11:30',
          ResultTypeId: 32,
        },
        attachIdList: [],
      },
    ]);
    answer(CREATE, ok(success));
    await sending;
    expect(page.loading.value).toBeNull();
    expect(frame.toast).toHaveBeenCalledWith('上报成功！');
    vi.advanceTimersByTime(1499);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
    await f.submit(ids([]));
    expect(sent(CREATE)).toHaveLength(1);
  });

  it('a rejected record goes out as an update with its id and its put-back pictures', async () => {
    const f = await mentorshipForm(
      { workid: '901', name: '师带徒', id: '9102' },
      {
        FileType: '现场记录',
        Question: 'q',
        Answer: 'a',
        Comment: 'c',
        StartTime: '2026-02-10T14:00:00',
        EndTime: '2026-02-10T15:30:00',
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sending = f.submit(ids([97003]));
    await vi.advanceTimersByTimeAsync(500);
    expect(sent(UPDATE)).toEqual([
      {
        input: {
          WorkId: '901',
          Question: 'q',
          Answer: 'a',
          Comment: 'c',
          StartTime: '2026-02-10 14:00:00',
          EndTime: '2026-02-10 15:30:00',
          ResultTypeId: 31,
          Id: '9102',
        },
        attachIdList: [97003],
      },
    ]);
    answer(UPDATE, ok(success));
    await sending;
  });
});

describe('a refused report', () => {
  const conflicts = [
    { ObjectName: '主变巡视带教', StartTime: '2026-03-05 08:30', EndTime: '2026-03-05 10:00' },
    { ObjectName: '倒闸操作带教', StartTime: '2026-03-05 11:00', EndTime: '2026-03-05 12:00' },
  ];
  const LINES = [
    '（1）主变巡视带教：2026-03-05 08:30至2026-03-05 10:00',
    '（2）倒闸操作带教：2026-03-05 11:00至2026-03-05 12:00',
  ];

  it.each([
    [
      'mentorship',
      'code 300',
      { msg: 'fail', code: 300, data: conflicts },
      { kind: 'conflict', lines: LINES },
      null,
    ],
    ['mentorship', 'code 301', { msg: 'fail', code: 301, data: '该时段已有记录' }, null, '该时段已有记录'],
    [
      'mentorship',
      'another code',
      { msg: 'fail', code: 500, data: '上报时间不在任何培训阶段内' },
      { kind: 'message', text: '上报时间不在任何培训阶段内' },
      null,
    ],
    [
      'audit',
      'code 300',
      { msg: 'fail', code: 300, data: conflicts },
      { kind: 'conflict', lines: LINES },
      null,
    ],
    [
      'audit',
      'code 301',
      { msg: 'fail', code: 301, data: '该时段已有记录' },
      { kind: 'message', text: '该时段已有记录' },
      null,
    ],
  ])(
    '%s, %s: the card or the toast, and the form kept for another try',
    async (kind, _code, reply, card, toasted) => {
      const f = kind === 'mentorship' ? await mentorshipForm(ONSITE) : await auditForm({}, 2);
      fill(f);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const sending = f.submit(ids([]));
      await vi.advanceTimersByTimeAsync(500);
      answer(kind === 'mentorship' ? CREATE : SUBMIT, ok(reply));
      await sending;
      if (card) expect(f.state.card).toMatchObject({ seq: 1, ...card });
      else expect(f.state.card.seq).toBe(0);
      if (toasted) expect(frame.toast).toHaveBeenCalledWith(toasted);
      else expect(frame.toast).not.toHaveBeenCalled();
      expect(f.state).toMatchObject({ sending: false, sent: false, start: '2026-3-5 9:0' });
      expect(frame.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('a failed call says so and lets the user send again', async () => {
    const f = await mentorshipForm(ONSITE);
    fill(f);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sending = f.submit(ids([]));
    await vi.advanceTimersByTimeAsync(500);
    answer(CREATE, failed);
    await sending;
    expect(frame.toast).toHaveBeenCalledWith('上报失败，请稍后重试');
    expect(page.loading.value).toBeNull();
    expect(f.state.sending).toBe(false);
  });
});

describe('the audit form', () => {
  it.each([
    [1, ['question', 'answer']],
    [2, ['question', 'answer', 'comment']],
    [3, ['question']],
    [0, ['question']],
  ])('type %i asks for %j', async (type, keys) => {
    const f = await auditForm({}, type);
    expect(audit.inputs(f.state).map((i) => i.key)).toEqual(keys);
  });

  it('loads once: a later show asks nothing', async () => {
    const f = await auditForm({}, 2);
    await f.show();
    expect(sent(STAGES)).toHaveLength(1);
    expect(sent(INFO)).toEqual([{ workId: '701' }]);
  });

  it('a type 3 work sends the question alone, a time after now, no pictures, at once', async () => {
    const f = await auditForm({}, 3);
    expect(title).toBe('冬季考问讲解');
    f.state.texts.question = '问'.repeat(100);
    f.pickTime('start');
    f.timePicked({ year: 2026, month: 12, day: 1, hour: 9, minute: 0 });
    f.pickTime('end');
    f.timePicked({ year: 2026, month: 12, day: 1, hour: 10, minute: 0 });
    expect(frame.toast).not.toHaveBeenCalled();
    const sending = f.submit(ids([]));
    await flush();
    expect(page.loading.value).toBeNull();
    expect(sent(SUBMIT)).toEqual([
      {
        workId: '701',
        obj: {
          Id: 0,
          Question: '问'.repeat(100),
          Answer: '',
          Evaluation: '',
          StartTime: '2026-12-1 9:0',
          EndTime: '2026-12-1 10:0',
        },
        attachIdList: [],
      },
    ]);
    answer(SUBMIT, ok(success));
    await sending;
    expect(frame.toast).toHaveBeenCalledWith('上报成功！');
  });

  it('a rejected report: its times fixed, and its write carries its id and stored creation time', async () => {
    const f = await auditForm({ id: '7102' }, 2, {
      Question: 'SF6气压下降如何处理？',
      Answer: '加强监视。',
      Evaluation: '要点不全。',
      StartTime: '2025-12-28 14:00',
      EndTime: '2025-12-28 15:00',
      CreateDate: '2025-12-28T16:15:47',
      AuditDesc: '请补充闭锁压力值。',
      AttachFileList: [picture(97009)],
    });
    expect(sent(DAILY)).toEqual([{ id: '7102' }]);
    f.pickTime('start');
    expect(f.state.picker.open).toBe(false);
    expect(audit.remarkTitle(f.state.status)).toBe('驳回原因');
    const sending = f.submit(ids([97009]));
    await flush();
    expect(sent(SUBMIT)[0]).toEqual({
      workId: '701',
      obj: {
        Id: '7102',
        Question: 'SF6气压下降如何处理？',
        Answer: '加强监视。',
        Evaluation: '要点不全。',
        StartTime: '2025-12-28 14:00',
        EndTime: '2025-12-28 15:00',
        CreateDate: '2025-12-28T16:15:47',
      },
      attachIdList: [97009],
    });
    answer(SUBMIT, ok(success));
    await sending;
  });

  it.each([
    [
      { start: '2025', end: '2026' },
      { from: 2025, to: 2026 },
    ],
    [
      { start: '', end: '' },
      { from: 2026, to: 2026 },
    ],
    [
      { start: '2026', end: '2025' },
      { from: 2026, to: 2026 },
    ],
  ])('the picker years of %j', (query, years) => {
    const f = form(audit, { workid: '702', name: '春检考问讲解', ...query });
    expect(f.state.years).toEqual(years);
  });
});
