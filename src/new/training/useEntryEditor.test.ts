import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useEntryEditor } from './useEntryEditor';

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

const person = (Id: number, Tag?: unknown) => ({
  Id,
  ObjectName: '学员' + Id,
  EmployeeNO: String(50000 + Id),
  EmployeePhoto: '',
  DeptFullPath: '变电运维部/运维一班',
  ...(Tag === undefined ? {} : { Tag }),
});

const record = {
  Work: {
    Id: 5,
    ObjectName: '主变巡视培训',
    RealityClassHour: 4,
    ClassMode: 2,
    ClassTeacher: '王建国',
    Address: '主控楼',
    PassRate: 80,
    WorkDesc: '备注',
  },
  EmployeeList: [],
  TimeTableList: [{ StartTime: '2027-03-05 08:00:00', EndTime: '2027-03-05 10:00:00' }],
  AttachFileList: [
    { Id: 71, GUID: 'g1', DisplayFileName: 'a.png', FileTypeExt: 701 },
    { Id: 72, GUID: 'g2', DisplayFileName: 'b.pdf', FileTypeExt: 501 },
  ],
  GroupInfo: [],
  PassInfo: null,
};

const SAVED = 'NWorkManager/SearchCurrentEmployeeList';
const PENDING = 'NWorkManager/GetEmployeeListCache';
const BY_ID = 'NWorkManager/GetTrainingWorkClassRById';

function editor() {
  const page = new PageContext('/new/training/edit', {}, { route: '/new/training/edit', title: '' });
  return useEntryEditor({ page, timers });
}

/** A saved record opened and shown once, with `saved` and `pending` trainees. */
async function openedSaved(saved = [person(3010, 3.5), person(3011, 1.5)], pending = [person(3020, 0)]) {
  const e = editor();
  const loading = e.begin({ id: '5' });
  const showing = e.rebuild();
  await flush();
  answer(BY_ID, ok(record));
  await loading;
  await flush();
  answer(SAVED, ok(saved));
  await flush();
  answer(PENDING, ok(pending));
  await showing;
  return e;
}

/** A new record with a complete form. */
function filled() {
  const e = editor();
  void e.begin({});
  Object.assign(e.state, {
    name: '安全工器具培训',
    hours: '2',
    segments: [{ StartTime: '2027-3-5 8:00:00', EndTime: '2027-3-5 10:00:00' }],
  });
  return e;
}

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
});

describe('the editor of a saved record', () => {
  it('fills the form from the record, its pictures only, then lists saved before pending', async () => {
    const e = await openedSaved();
    expect(sent(BY_ID)).toEqual([{ workId: '5' }]);
    expect(e.state).toMatchObject({
      name: '主变巡视培训',
      hours: '4',
      mode: 2,
      rate: '80',
      teacher: '王建国',
      address: '主控楼',
      remark: '备注',
    });
    expect(e.state.pictures.map((p) => p.id)).toEqual([71]);
    expect(sent(SAVED)).toEqual([{ objectId: '5', searchStr: '' }]);
    // the pending row without hours takes the course's
    expect(e.state.rows.map((r) => [r.Id, r.Tag])).toEqual([
      [3010, 3.5],
      [3011, 1.5],
      [3020, 4],
    ]);
  });

  it('keeps the course-hours clip after leaving the field and after the next rebuild', async () => {
    const e = await openedSaved();
    e.state.hours = '2';
    e.hoursLeft();
    expect(e.state.rows.map((r) => r.Tag)).toEqual([2, 1.5, 2]);
    // the server still holds 3.5: the next show brings it back, and the clip holds
    const showing = e.rebuild();
    await flush();
    answer(SAVED, ok([person(3010, 3.5), person(3011, 1.5)]));
    await flush();
    answer(PENDING, ok([person(3020)]));
    await showing;
    expect(e.state.rows.map((r) => r.Tag)).toEqual([2, 1.5, 2]);
  });

  it('fetches no pending rows while the course hours are empty', async () => {
    const e = await openedSaved();
    e.state.hours = '';
    const showing = e.rebuild();
    await flush();
    answer(SAVED, ok([person(3010, 2)]));
    await showing;
    expect(sent(PENDING)).toHaveLength(1);
    expect(e.state.rows.map((r) => r.Id)).toEqual([3010]);
  });

  it('saves with the update call and the record id', async () => {
    const e = await openedSaved();
    const saving = e.save(true, () => Promise.resolve([71, 9001]));
    await flush();
    answer('NWorkManager/UpdateTrainingWorkClassR', ok(null));
    await saving;
    const body = sent('NWorkManager/UpdateTrainingWorkClassR')[0] as Record<string, unknown>;
    expect(body).toMatchObject({ obj: { Id: '5' }, attachIdList: [71, 9001], isComplete: true });
    expect((body.empList as { Id: number }[]).map((r) => r.Id)).toEqual([3010, 3011, 3020]);
  });

  it('says a failed load and refuses to save over the record with the blank form', async () => {
    const e = editor();
    const loading = e.begin({ id: '5' });
    await flush();
    answer(BY_ID, failed);
    await loading;
    expect(frame.toast).toHaveBeenCalledWith('加载失败，请重试');
    expect(e.maySave()).toBe(false);
    await e.save(false, () => Promise.resolve([]));
    expect(calls).toHaveLength(0);
  });
});

describe('the editor of a new record', () => {
  it('starts with one blank segment and rate 70, and lists only the pending rows once hours are set', async () => {
    const e = editor();
    await e.begin({});
    expect(e.state.segments).toEqual([{ StartTime: '开始时间', EndTime: '结束时间' }]);
    expect(e.state.rate).toBe('70');
    await e.rebuild();
    expect(calls).toHaveLength(0);
    e.state.hours = '3';
    const showing = e.rebuild();
    await flush();
    answer(PENDING, ok([person(3010, 0), person(3011, 1)]));
    await showing;
    expect(sent(PENDING)).toEqual([{ objectId: 0, searchStr: '' }]);
    expect(e.state.rows.map((r) => r.Tag)).toEqual([3, 1]);
  });

  it('offers "添加" only with course hours above 0', () => {
    const e = editor();
    void e.begin({});
    for (const hours of ['', '0']) {
      e.state.hours = hours;
      expect(e.add()).toBeNull();
    }
    expect(frame.toast).toHaveBeenLastCalledWith('请先填写课时');
    e.state.hours = '1.5';
    expect(e.add()).toBe('/new/training/depList?total=0&isEdit=false&id=0');
  });

  it('clamps the rate on the next tick', async () => {
    const e = editor();
    await e.rateInput('120');
    expect([e.state.rate, frame.toast.mock.calls.at(-1)]).toEqual(['100', ['考勤率最大100%']]);
    await e.rateInput('-5');
    expect([e.state.rate, frame.toast.mock.calls.at(-1)]).toEqual(['0', ['考勤率最小0']]);
    frame.toast.mockReset();
    await e.rateInput('0');
    await e.rateInput('');
    expect(frame.toast).not.toHaveBeenCalled();
    expect(e.state.rate).toBe('');
  });

  it('writes a picked end and checks the segments aloud, the last finding staying', () => {
    const e = filled();
    e.addSegment();
    e.openPicker(1, 'StartTime');
    e.picked({ year: 2027, month: 3, day: 5, hour: 9, minute: 0 });
    expect(e.state.segments[1]!.StartTime).toBe('2027-3-5 9:0:00');
    expect(e.state.picking).toBeNull();
    expect(frame.toast).toHaveBeenLastCalledWith('第2段与第1段时间冲突');
    e.removeSegment(1);
    e.removeSegment(0);
    expect(e.state.segments).toHaveLength(1);
  });

  it('checks the fields before the segments and asks nothing on a failure', () => {
    const e = filled();
    e.state.name = '';
    e.state.segments.push({ StartTime: '2027-3-5 9:00:00', EndTime: '2027-3-5 9:30:00' });
    expect(e.maySave()).toBe(false);
    expect(frame.toast.mock.calls).toEqual([['请输入名称!']]);
    e.state.name = '培训';
    expect(e.maySave()).toBe(false);
    expect(frame.toast).toHaveBeenLastCalledWith('第2段与第1段时间冲突');
    e.state.segments.pop();
    expect(e.maySave()).toBe(true);
  });

  it('saves once, says "提交成功" on any reply and goes back 1500 ms later', async () => {
    vi.useFakeTimers();
    try {
      const e = filled();
      const first = e.save(false, () => Promise.resolve([]));
      void e.save(false, () => Promise.resolve([]));
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('NWorkManager/CreateTrainingWorkClassR')).toHaveLength(1);
      answer('NWorkManager/CreateTrainingWorkClassR', ok(null));
      await first;
      expect(frame.toast).toHaveBeenCalledWith('提交成功');
      expect(e.backQuestion()).toBeNull();
      await vi.advanceTimersByTimeAsync(1499);
      expect(frame.navigateBack).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(frame.navigateBack).toHaveBeenCalledTimes(1);
      // on its way back: no second record
      await e.save(true, () => Promise.resolve([]));
      expect(sent('NWorkManager/CreateTrainingWorkClassR')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says a failed save, stays and lets the user try again', async () => {
    const e = filled();
    const saving = e.save(true, () => Promise.resolve([]));
    await flush();
    answer('NWorkManager/CreateTrainingWorkClassR', failed);
    await saving;
    expect(frame.toast.mock.calls).toEqual([['提交失败，请重试']]);
    expect(e.state.submitted).toBe(false);
    expect(e.state.name).toBe('安全工器具培训');
    void e.save(true, () => Promise.resolve([]));
    await flush();
    expect(sent('NWorkManager/CreateTrainingWorkClassR')).toHaveLength(2);
  });

  it('asks on a back: unfinished while anything is missing, else the draft question', () => {
    const e = editor();
    void e.begin({});
    expect(e.backQuestion()).toBe('unfinished');
    Object.assign(e.state, filled().state);
    expect(e.backQuestion()).toBe('draft');
  });
});

describe('the trainees of the card', () => {
  it('refuses hours above the course, else stores them on the row and sends them', async () => {
    const e = await openedSaved();
    await e.setHours(0, '4.5');
    expect(frame.toast).toHaveBeenLastCalledWith('设置最大课时不能超过课程课时');
    const setting = e.setHours(0, '3');
    await flush();
    expect(sent('NWorkManager/UpdateClassHour')).toEqual([{ workId: '5', myEmpId: 3010, classHour: 3 }]);
    answer('NWorkManager/UpdateClassHour', ok(null));
    await setting;
    expect(e.state.rows[0]!.Tag).toBe(3);
  });

  it('takes a removed row out at once and puts it back when the removal fails', async () => {
    const e = await openedSaved();
    const removing = e.remove(1);
    expect(e.state.rows.map((r) => r.Id)).toEqual([3010, 3020]);
    await flush();
    expect(sent('NWorkManager/DeleteEmployeeById')).toEqual([{ objectId: '5', myEmpId: 3011 }]);
    answer('NWorkManager/DeleteEmployeeById', failed);
    await removing;
    expect(e.state.rows.map((r) => r.Id)).toEqual([3010, 3011, 3020]);
  });
});
