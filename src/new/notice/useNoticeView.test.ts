import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({
  toast: vi.fn(),
  navigateBack: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { setDocumentHost, webDocuments } from '@/platform/documents';
import { fakeDocumentHost, type FakeDocumentHost } from '@/test/fake-documents';
import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { useNoticeList } from './useNoticeList';
import { useNoticeView } from './useNoticeView';

const GET = 'UserManager/GetNotice';
const READ = 'UserManager/ReadNotice';
const LIST = 'UserManager/GetEmployeeNotice';

const detail = (over: object = {}) => ({
  Title: '关于开展2026年度安全规程普考的通知',
  CreatorName: '刘海涛',
  CreateDate: '2026-03-02T09:30:00',
  ContentText: '<p>各班组</p>',
  NoticeType: 0,
  IsLook: false,
  AnnexList: [
    { TrueFileName: '大纲.PDF', StoreFileName: '/KavFile/Notice/31/1.pdf' },
    { TrueFileName: '资料.zip', StoreFileName: '/KavFile/Notice/31/2.zip' },
  ],
  TimeTableList: [],
  ...over,
});

let docs: FakeDocumentHost;
beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  docs = fakeDocumentHost();
  setDocumentHost(docs);
  for (const f of Object.values(frame)) f.mockReset();
  return () => setDocumentHost(webDocuments);
});

async function opened(over: object = {}) {
  const title = vi.fn();
  const v = useNoticeView(null, title);
  const loading = v.load({ id: '31' });
  await flush();
  answer(GET, ok(detail(over)));
  await loading;
  return { v, title };
}

describe('a notice', () => {
  it('asks the notice by the query id and the employee, and titles the page with it', async () => {
    const { v, title } = await opened();
    expect(sent(GET)).toEqual([{ Param0: '31', Param1: 1001 }]);
    expect(title).toHaveBeenCalledWith('关于开展2026年度安全规程普考的通知');
    expect(v.state.notice?.AnnexList).toHaveLength(2);
  });

  it('without an id asks nothing; a failed or empty reply leaves the page empty', async () => {
    const v = useNoticeView(null, vi.fn());
    await v.load({});
    expect(sent(GET)).toEqual([]);
    for (const reply of [failed, ok(null)]) {
      const loading = v.load({ id: '31' });
      await flush();
      answer(GET, reply);
      await loading;
      expect(v.state.notice).toBeNull();
    }
  });
});

describe('an annex', () => {
  it.each([
    ['opened', []],
    ['unsupported', [{ title: '暂不支持此类型', duration: 2000 }]],
    ['failed', []],
  ] as const)(
    '%s: the download cover goes, with the toast of a file that cannot open',
    async (outcome, toasts) => {
      const { v } = await opened();
      docs.answer = outcome;
      await v.openAnnex(v.state.notice!.AnnexList[0]!);
      expect(docs.opened).toEqual([{ url: 'http://lms.test/KavFile/Notice/31/1.pdf', name: '大纲.PDF' }]);
      expect(frame.showLoading).toHaveBeenCalledWith('文件下载中...', null);
      expect(frame.hideLoading).toHaveBeenCalledTimes(1);
      expect(frame.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    },
  );

  it('opens one at a time, and none with a path that is no address', async () => {
    const { v } = await opened();
    const [pdf, zip] = v.state.notice!.AnnexList;
    await Promise.all([v.openAnnex(pdf!), v.openAnnex(zip!)]);
    expect(docs.opened.map((d) => d.name)).toEqual(['大纲.PDF']);
    await v.openAnnex({ TrueFileName: 'x.pdf', StoreFileName: 'javascript:alert(1)' });
    expect(docs.opened).toHaveLength(1);
  });
});

describe('the read confirmation', () => {
  it('is sent once; a failed one keeps the page, a taken one goes back', async () => {
    const { v } = await opened();
    const first = v.confirmReading();
    void v.confirmReading();
    await flush();
    expect(sent(READ)).toEqual([{ Param0: 1001, Param1: '31' }]);
    answer(READ, failed);
    await first;
    expect(frame.navigateBack).not.toHaveBeenCalled();
    expect(v.state.notice?.IsLook).toBe(false);

    const second = v.confirmReading();
    await flush();
    answer(READ, ok(true));
    await second;
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
    expect(v.state.notice?.IsLook).toBe(true);
  });

  it('takes any reply as done', async () => {
    const { v } = await opened();
    const reading = v.confirmReading();
    await flush();
    answer(READ, ok(null));
    await reading;
    expect(frame.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('the list', () => {
  it('keeps its rows when a load fails and drops a reply older than the newest', async () => {
    const l = useNoticeList();
    const row = (Id: number) => ({ Id, Title: `通知${Id}`, NoticeType: 0, IsLook: false });
    const first = l.load();
    await flush();
    answer(LIST, ok({ NoticeObjList: [row(1)] }));
    await first;
    expect(sent(LIST)).toEqual([{ Param0: 1001 }]);
    const failing = l.load();
    await flush();
    answer(LIST, failed);
    await failing;
    expect(l.list.value.map((n) => n.Id)).toEqual([1]);

    const older = l.load();
    const newer = l.load();
    await flush();
    answerNewest(LIST, ok({ NoticeObjList: [row(3)] }));
    // the older call's reply: answered last, dropped
    answer(LIST, ok({ NoticeObjList: [row(2)] }));
    await Promise.all([older, newer]);
    expect(l.list.value.map((n) => n.Id)).toEqual([3]);
  });
});
