import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});
const frame = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...frame }));

import { PageContext } from '@/frame/page-context';
import { answer, answerNewest, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { setStore } from '@/store';
import { audit, mentorship } from './profiles';
import { useReportView } from './useReportView';
import { useStageList } from './useStageList';
import { useWorkList } from './useWorkList';

const STAGES = 'ProjectManager/GetTrainingWorkStageList';
const S = 'https://lc.example.com';
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clear: (t: ReturnType<typeof setTimeout> | null | undefined) => clearTimeout(t ?? undefined),
};

const work = (Id: number, over: object = {}) => ({
  Id,
  ObjectName: '冬季考问讲解',
  ProjectName: '班组日常培训',
  DeptName: '运维一班',
  StartTime: '2025-12-20 08:00',
  EndTime: '2026-01-10 18:00',
  ReportCount: 4,
  AuditPassCount: 1,
  AuditRejectCount: 1,
  WaitAuditCount: 0,
  IsPass: false,
  Status: '进行中',
  FileType: '现场记录',
  DailyTrainingType: '考问讲解',
  ...over,
});
const stage = (SortIndex: number, over: object = {}) => ({
  SortIndex,
  IndexName: `第${SortIndex}阶段`,
  ReportCount: 2,
  AuditCount: 1,
  IsPass: false,
  StartTime: '2025-12-20 08:00',
  EndTime: '2026-01-10 18:00',
  ...over,
});
const row = (Id: number, AuditStatus: string, WorkState = '进行中') => ({
  Id,
  IndexName: '第一阶段考问',
  CreateTime: '2025-12-28 16:15',
  WorkState,
  AuditStatus,
});

let page: PageContext;
let title: string;

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
  setStore('vuex_server', S);
  title = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  frame.navigateTo.mockReset();
  page = new PageContext('/new/daily/list', {}, { route: '/new/daily/list', title: '查看详情' });
});
afterEach(() => vi.useRealTimers());

describe('the work lists', () => {
  it('badges by status (mentorship) or by tab (audit), and the ways in with their queries', () => {
    const running = work(701);
    const ended = work(711, { Status: '已完成' });
    expect([mentorship.badge(running, 1), mentorship.badge(ended, 0)]).toEqual(['进行中', '已完成']);
    expect([audit.badge(running, 1), audit.badge(ended, 0)]).toEqual(['已完成', '进行中']);
    expect([mentorship.footer(running), audit.footer(running)]).toEqual(['现场记录', '考问讲解']);
    expect(mentorship.reportRoute(work(901, { ObjectName: '师带徒 #1', FileType: '月度总结' }))).toBe(
      '/new/master/report?type=%E6%9C%88%E5%BA%A6%E6%80%BB%E7%BB%93&name=%E5%B8%88%E5%B8%A6%E5%BE%92%20%231&workid=901',
    );
    expect(audit.reportRoute(running)).toBe(
      '/new/daily/edit?name=%E5%86%AC%E5%AD%A3%E8%80%83%E9%97%AE%E8%AE%B2%E8%A7%A3&start=2025&end=2026&workid=701',
    );
    expect(audit.stagesRoute(running)).toMatch(/^\/new\/daily\/list\?name=.+&id=701$/);
  });

  it('the audit list shows its loading and empties on a tab tap; a late reply of an older tab is dropped', async () => {
    const list = useWorkList(audit, page);
    const first = list.load();
    expect(page.loading.value).toBe('加载中...');
    await flush();
    answer('ProjectManager/GetTrainingWorkDailyList', ok([work(701)]));
    await first;
    expect(page.loading.value).toBeNull();
    const old = list.choose(1);
    expect(list.state.rows).toEqual([]);
    const back = list.choose(0);
    await flush();
    answerNewest('ProjectManager/GetTrainingWorkDailyList', ok([work(702)]));
    answer('ProjectManager/GetTrainingWorkDailyList', ok([work(711)]));
    await Promise.all([old, back]);
    expect(list.state.rows.map((r) => r.Id)).toEqual([702]);
    expect(sent('ProjectManager/GetTrainingWorkDailyList')).toEqual([{ type: 0 }, { type: 1 }, { type: 0 }]);
  });

  it('the mentorship list keeps its rows through a tab tap until the reply', async () => {
    const list = useWorkList(mentorship, page);
    const first = list.load();
    await flush();
    answer('ProjectManager/GetTrainingWorkMentorshipList', ok([work(901)]));
    await first;
    void list.choose(1);
    expect(list.state.rows).toHaveLength(1);
    expect(page.loading.value).toBeNull();
  });
});

describe('the stage lists', () => {
  it('the audit stages come 2000 ms after every show, titled by the query; a show meanwhile starts over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = useStageList(audit, { page, timers, setTitle: (t) => (title = t) });
    list.begin({ name: '冬季考问讲解', id: '701' });
    expect(title).toBe('冬季考问讲解');
    const first = list.show();
    await vi.advanceTimersByTimeAsync(1500);
    const second = list.show();
    await first;
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent(STAGES)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(STAGES)).toEqual([{ workId: '701' }]);
    answer(STAGES, ok([stage(1), stage(10)]));
    await second;
    expect(list.state.entries.map((e) => [e.stage.SortIndex, e.open])).toEqual([
      [1, false],
      [10, false],
    ]);
  });

  it('an expanded stage is marked until 300 ms after its rows; a collapse drops them and a late reply', async () => {
    const list = useStageList(mentorship, { page, timers, setTitle: (t) => (title = t) });
    list.begin({ name: '师带徒', id: '901' });
    expect(title).toBe('');
    const shown = list.show();
    await flush();
    answer(STAGES, ok([stage(1), stage(2)]));
    await shown;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const [one, two] = list.state.entries;
    const expanding = list.toggle(one!);
    expect(one).toMatchObject({ open: true, marked: true, rows: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('ProjectManager/GetMentorshipResultList')).toEqual([{ workId: '901', StageIndex: 1 }]);
    answer('ProjectManager/GetMentorshipResultList', ok([row(9101, '通过')]));
    await expanding;
    await vi.advanceTimersByTimeAsync(299);
    expect(one).toMatchObject({ marked: true, rows: [{ Id: 9101 }] });
    await vi.advanceTimersByTimeAsync(1);
    expect(one!.marked).toBe(false);

    // the second stage is collapsed before its reply arrives
    const late = list.toggle(two!);
    await list.toggle(two!);
    await vi.advanceTimersByTimeAsync(0);
    answer('ProjectManager/GetMentorshipResultList', ok([row(9103, '待审')]));
    await late;
    expect(two).toMatchObject({ open: false, marked: false, rows: [] });
  });

  it.each([
    [
      'mentorship, rejected while running',
      mentorship,
      row(9102, '驳回'),
      '/new/master/report?name=%E5%B8%88%E5%B8%A6%E5%BE%92&workid=901&id=9102',
    ],
    [
      'mentorship, rejected after the end',
      mentorship,
      row(9302, '驳回', '已完成'),
      '/new/master/detail?name=%E5%B8%88%E5%B8%A6%E5%BE%92&workid=901&id=9302',
    ],
    [
      'mentorship, passed',
      mentorship,
      row(9101, '通过'),
      '/new/master/detail?name=%E5%B8%88%E5%B8%A6%E5%BE%92&workid=901&id=9101',
    ],
    [
      'audit, rejected while running',
      audit,
      row(7102, '驳回'),
      '/new/daily/edit?name=%E7%AC%AC%E4%B8%80%E9%98%B6%E6%AE%B5%E8%80%83%E9%97%AE&start=2025&end=2026&workid=901&id=7102',
    ],
    [
      'audit, waiting',
      audit,
      row(7103, '待审'),
      '/new/daily/detail?name=%E7%AC%AC%E4%B8%80%E9%98%B6%E6%AE%B5%E8%80%83%E9%97%AE&workid=901&id=7103',
    ],
  ])('a report row opens: %s', (_what, profile, r, route) => {
    expect(profile.reportRowRoute(r, { name: '师带徒', workId: '901', stage: stage(1) })).toBe(route);
  });
});

describe('the report views', () => {
  async function viewed(profile: typeof mentorship, method: string, stored: object) {
    const view = useReportView(profile, { page, setTitle: (t) => (title = t) });
    const loading = view.load({ name: '第一阶段考问', workid: '701', id: '7101' });
    await flush();
    answer(STAGES, ok([stage(1), stage(2)]));
    await flush();
    answer(method, ok(stored));
    await loading;
    return view.state;
  }

  it('a mentorship stage report shows its stage, no texts nor times, and the remark as a note once passed', async () => {
    const state = await viewed(mentorship, 'ProjectManager/GetMentorshipResultById', {
      FileType: '月度总结',
      StageIndex: 2,
      Question: '不显示',
      AduitDesc: '小结内容翔实。',
      Status: '审核-通过',
      AttachFileList: [{ Id: 1, GUID: 'g1', DisplayFileName: '一月.png', FileTypeExt: 701 }],
    });
    expect(title).toBe('月度总结');
    expect(state).toMatchObject({
      ready: true,
      rows: [],
      stageName: '第2阶段',
      times: null,
      remark: { title: '附言', text: '小结内容翔实。' },
      pictures: [`${S}/KavFile/KavAttachFile1/g1/%E4%B8%80%E6%9C%88.png`],
    });
  });

  it('an on-site record shows its three texts, even empty, and its times', async () => {
    const state = await viewed(mentorship, 'ProjectManager/GetMentorshipResultById', {
      FileType: '现场记录',
      Question: '五防包括哪些？',
      StartTime: '2026-01-15T09:00:00',
    });
    expect(state.rows.map((r) => [r.mark, r.text])).toEqual([
      ['问', '五防包括哪些？'],
      ['答', ''],
      ['评', ''],
    ]);
    expect(state.times).toEqual({ start: '2026-01-15 09:00:00', end: '' });
    expect(state.remark).toBeNull();
  });

  it('an audit report shows only the texts it has, its times as received, and no remark', async () => {
    const state = await viewed(audit, 'ProjectManager/GetDailyTrainingResultById', {
      Question: '高压验电的步骤？',
      Answer: '',
      Evaluation: '步骤正确。',
      StartTime: '2025-10-09T09:00',
      EndTime: '2025-10-09 10:00',
      AuditDesc: '项目已结束。',
    });
    expect(title).toBe('第一阶段考问');
    expect(state.rows.map((r) => r.mark)).toEqual(['问', '评']);
    expect(state.times).toEqual({ start: '2025-10-09T09:00', end: '2025-10-09 10:00' });
    expect(state.remark).toBeNull();
    expect(state.stageName).toBeNull();
  });
});
