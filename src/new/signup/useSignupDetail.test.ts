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
import { useSignupDetail } from './useSignupDetail';

const WORK = 'ProjectManager/GetTrainingWorkRegistrationById';
const REG = 'ProjectManager/GetRegistration';
const CREATE = 'ProjectManager/CreateRegistration';
const S = 'https://lc.example.com';

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

let page: PageContext;
let title: string;

const work = (over: object = {}) => ({
  ObjectName: '2026年安全生产知识培训报名',
  StartTime: '2026-03-01 08:00',
  EndTime: '2026-03-25 18:00',
  ConditionText: '',
  AttachFileList: [{ Id: 7011, GUID: 'w1', DisplayFileName: '大纲.pdf', FileTypeExt: 0, FileType: 500 }],
  IsIncludeAttachFile: false,
  ...over,
});

const stored = (Id: number, FileTypeExt: number) => ({
  Id,
  GUID: `g${Id}`,
  DisplayFileName: `${Id}.png`,
  FileTypeExt,
  FileType: 700,
});

async function opened(query: Record<string, string>, registration: unknown = null, w: object = work()) {
  const d = useSignupDetail({ page, timers, setTitle: (t) => (title = t) });
  d.begin(query);
  const loading = d.load();
  await flush();
  answer(WORK, ok(w));
  answer(REG, ok(registration));
  await loading;
  return d;
}

const ids = (list: number[]) => () => Promise.resolve(list);

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  setStore('vuex_server', S);
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.values(frame).forEach((f) => f.mockReset());
  page = new PageContext('/new/signup/detail', {}, { route: '/new/signup/detail', title: '' });
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks the work and the enrolment side by side, with the id as the query gives it', async () => {
    const d = useSignupDetail({ page, timers, setTitle: (t) => (title = t) });
    d.begin({ id: '812', edit: 'true' });
    void d.load();
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [WORK, { parentWorkId: 0, workId: '812' }],
      [REG, { workId: '812' }],
    ]);
  });

  const rejected = {
    RejectDesc: '照片模糊',
    AttachFileList: [stored(1, 700), stored(2, 701), stored(3, 702), stored(4, 100)],
  };

  it('puts 700, 701 and 702 back into the widget of an editable page, with the reason', async () => {
    const d = await opened({ id: '812', edit: 'true' }, rejected);
    expect(title).toBe('2026年安全生产知识培训报名');
    expect(d.state.rejectDesc).toBe('照片模糊');
    expect(d.state.putBack).toEqual(
      [1, 2, 3].map((id) => ({ id, url: `${S}/KavFile/KavAttachFile1/g${id}/${id}.png` })),
    );
    expect(d.state.pictures).toEqual([]);
    expect(d.state.files.map((f) => f.url)).toEqual([
      `${S}/KavFile/KavAttachFile1/w1/${encodeURIComponent('大纲.pdf')}`,
    ]);
  });

  it('shows them in the grid of a read-only page', async () => {
    const d = await opened({ id: '812', edit: 'false' }, rejected);
    expect([d.state.edit, d.state.putBack, d.state.pictures.length]).toEqual([false, [], 3]);
  });

  it('leaves an empty widget and no reason before the user enrolled', async () => {
    const d = await opened({ id: '802', edit: 'true' }, null);
    expect([d.state.putBack, d.state.rejectDesc]).toEqual([[], '']);
  });

  it('keeps the page empty when the work did not come', async () => {
    const d = useSignupDetail({ page, timers, setTitle: (t) => (title = t) });
    d.begin({ id: '802', edit: 'true' });
    const loading = d.load();
    await flush();
    answer(WORK, failed);
    answer(REG, ok(null));
    await loading;
    expect([d.state.work, title]).toEqual([null, '']);
  });
});

describe('"报名"', () => {
  it('sends nothing before the work has arrived', async () => {
    const d = useSignupDetail({ page, timers, setTitle: () => {} });
    d.begin({ id: '802', edit: 'true' });
    await d.submit(ids([1]));
    expect(sent(CREATE)).toEqual([]);
  });

  it('stops at "报名需要上传附件！" when the work needs a picture and has none', async () => {
    const d = await opened({ id: '813', edit: 'true' }, null, work({ IsIncludeAttachFile: true }));
    await d.submit(ids([]));
    expect(frame.toast).toHaveBeenCalledWith('报名需要上传附件！');
    expect(sent(CREATE)).toEqual([]);
    expect(d.state.sending).toBe(false);
  });

  it('waits for the widget’s ids, sends one enrolment, and goes back 1500 ms after it was taken', async () => {
    const d = await opened({ id: '812', edit: 'true' });
    let release!: (v: number[]) => void;
    const held = new Promise<number[]>((r) => (release = r));
    const first = d.submit(() => held);
    await d.submit(ids([9]));
    await Promise.resolve();
    expect(sent(CREATE)).toEqual([]);
    release([7101, 90001]);
    await flush();
    expect(sent(CREATE)).toEqual([{ workId: '812', attachIdList: [7101, 90001] }]);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer(CREATE, ok({ msg: 'success', code: 200, data: null }));
    await first;
    expect(frame.toast).toHaveBeenCalledWith('报名成功！');
    vi.advanceTimersByTime(1499);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text in data', { msg: 'fail', code: 301, data: '报名人数已满' }, '报名人数已满'],
    [
      'a list of conflicts',
      { msg: '与已报名的培训时间冲突', code: 300, data: [{ ObjectName: '安全培训' }] },
      '与已报名的培训时间冲突',
    ],
    ['no result at all', null, '报名失败，请重试'],
  ])('a refusal with %s says so and lets the user send again', async (_, reply, text) => {
    const d = await opened({ id: '812', edit: 'true' });
    const sending = d.submit(ids([1]));
    await flush();
    answer(CREATE, reply ? ok(reply) : failed);
    await sending;
    expect(frame.toast).toHaveBeenCalledWith(text);
    expect(frame.navigateBack).not.toHaveBeenCalled();
    expect(d.state.sending).toBe(false);
  });

  it('sends nothing from a read-only page', async () => {
    const d = await opened({ id: '812', edit: 'false' });
    await d.submit(ids([1]));
    expect(sent(CREATE)).toEqual([]);
  });
});
