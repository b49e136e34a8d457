import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { answer, answerNewest, expired, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import {
  useApplyforcar,
  useAssignment,
  useCertificate,
  useDetailPopup,
  useExamGroup,
  useInvestigate,
  usePlancar,
  useSchedule,
  useSign,
  useTransfer,
} from './useEventResults';

const CERT = 'ProjectManager/GetTrainingWorkCertResult';
const BY_PERSON = 'ProjectManager/GetTrainingWorkClassPResultDataByEmp';
const BY_MEETING = 'ProjectManager/GetTrainingWorkClassPResultData';

const person = (i: number) => ({ EmployeePhoto: '', EmployeeNO: String(i), EmployeeName: `员工${i}` });
const people = (n: number, more: (i: number) => object = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ ...person(i + 1), ...more(i + 1) }));

beforeEach(() => resetHeld());

describe('a result page', () => {
  it.each([
    ['fails', failed],
    ['finds the session expired', expired],
    ['answers null', ok(null)],
  ])('shows the zero labels and no groups when the call %s', async (_what, reply) => {
    const t = useTransfer({ id: '7000110' });
    expect(t.state.summary).toBe('可选人数：0；已选人数：0');
    const loading = t.loadData();
    await flush();
    expect(sent('ProjectManager/GetTrainingWorkTransferResult')).toEqual([{ workId: '7000110' }]);
    answer('ProjectManager/GetTrainingWorkTransferResult', reply);
    await loading;
    expect(t.state.summary).toBe('可选人数：0；已选人数：0');
    expect(t.groups.value).toEqual([]);
  });

  it('a tapped person is the one at that row of the group as shown', async () => {
    const t = useAssignment({ id: '1' });
    const loading = t.loadData();
    await flush();
    const jobs = (i: number) => ({ DeptPostName: '', PassCount: '1', JobList: [{ ObjectName: `作业${i}` }] });
    answer(
      'ProjectManager/GetTrainingWorkJobResult',
      ok({
        Info: '合格25人',
        IsPassGroupData: [
          { ObjectName: '合格', ResultGroupData: people(25, jobs) },
          { ObjectName: '不合格', ResultGroupData: people(3, jobs) },
        ],
      }),
    );
    await loading;
    expect(t.personAt(0, 11)).toBeUndefined();
    t.showMore(0);
    expect(t.personAt(0, 11)?.JobList[0]?.ObjectName).toBe('作业12');
    expect(t.personAt(1, 1)?.JobList[0]?.ObjectName).toBe('作业2');

    const popup = useDetailPopup<{ ObjectName: string }>();
    popup.show(t.personAt(0, 11)?.JobList);
    popup.close();
    expect([popup.state.open, popup.list.value.map((j) => j.ObjectName)]).toEqual([false, ['作业12']]);
    popup.show(t.personAt(1, 0)?.JobList);
    expect(popup.list.value.map((j) => j.ObjectName)).toEqual(['作业1']);
    popup.show(undefined);
    expect([popup.state.open, popup.list.value]).toEqual([true, []]);
  });
});

describe('the certificate drop-down', () => {
  const reply = (name: string) =>
    ok({ EmployeeCertCount: 1, GroupData: [{ DeptName: name, ResultDataList: people(12) }] });

  it('asks again for every choice, the one already chosen too, and shows everyone', async () => {
    const t = useCertificate({ id: '5' });
    const first = t.loadData();
    await flush();
    answer(CERT, reply('输电检修部'));
    await first;
    expect(t.groups.value[0]?.ResultList).toHaveLength(12);
    const again = t.choose(0);
    await flush();
    answer(CERT, reply('输电检修部'));
    await again;
    const byType = t.choose(1);
    expect(t.state.optionName).toBe('按证书类型');
    await flush();
    answer(CERT, reply('高压电工'));
    await byType;
    expect(sent(CERT)).toEqual([
      { workId: '5', type: 0 },
      { workId: '5', type: 0 },
      { workId: '5', type: 1 },
    ]);
    expect(t.groups.value.map((g) => g.name)).toEqual(['高压电工']);
  });

  it('drops a reply to an earlier choice that comes after the newer one', async () => {
    const t = useCertificate({ id: '5' });
    const byDept = t.loadData();
    const byType = t.choose(1);
    await flush();
    answerNewest(CERT, reply('高压电工'));
    answer(CERT, reply('输电检修部'));
    await Promise.all([byDept, byType]);
    expect([t.state.optionName, t.groups.value.map((g) => g.name)]).toEqual(['按证书类型', ['高压电工']]);
  });
});

describe('the sign page', () => {
  const byPerson = (info: string) =>
    ok({ Info: info, GroupData: [{ ObjectName: '继电保护培训班', ResultData: people(11) }] });
  const byMeeting = (info: string) => ok({ Info: info, ResultData: [{ ObjectName: '开班仪式' }] });

  it('each view fills its own list and starts again at ten persons', async () => {
    const s = useSign({ id: '8' });
    const open = s.results.loadData();
    await flush();
    answer(BY_PERSON, byPerson('按人员'));
    await open;
    s.results.showMore(0);
    expect(s.results.groups.value[0]?.ResultList).toHaveLength(11);

    const meetings = s.choose(2);
    expect(s.view.name).toBe('按组');
    await flush();
    answer(BY_MEETING, byMeeting('按组'));
    await meetings;
    expect([s.results.state.summary, s.meetings.value.length]).toEqual(['按组', 1]);
    expect(s.results.groups.value[0]?.ResultList).toHaveLength(11);

    const back = s.choose(1);
    await flush();
    answer(BY_PERSON, byPerson('按人员'));
    await back;
    expect([s.view.name, s.results.state.summary]).toEqual(['按人员', '按人员']);
    expect(s.results.groups.value[0]?.ResultList).toHaveLength(10);
    expect(sent(BY_PERSON)).toEqual([{ workId: '8' }, { workId: '8' }]);
    expect(sent(BY_MEETING)).toEqual([{ workId: '8' }]);
  });

  it('the summary comes from whichever reply arrives last; a failed one empties its own list', async () => {
    const s = useSign({ id: '8' });
    const open = s.results.loadData();
    const meetings = s.choose(2);
    await flush();
    answer(BY_MEETING, byMeeting('按组'));
    await meetings;
    answer(BY_PERSON, byPerson('按人员'));
    await open;
    expect([s.results.state.summary, s.meetings.value.length, s.results.groups.value.length]).toEqual([
      '按人员',
      1,
      1,
    ]);
    const again = s.choose(2);
    await flush();
    answer(BY_MEETING, failed);
    await again;
    expect([s.results.state.summary, s.meetings.value, s.results.groups.value.length]).toEqual(['', [], 1]);
  });
});

describe('the exam-group popup', () => {
  const exams = (i: number) => ({
    ExamList: [
      { ObjectName: `考试${i}`, IsGroup: false },
      { ObjectName: '考试组', IsGroup: true, Children: [{ ObjectName: '内层组', IsGroup: 1, Children: [] }] },
    ],
  });

  it('the next person starts again at "考试组详情"; closing keeps the stack', async () => {
    const e = useExamGroup({ id: '3' });
    const loading = e.results.loadData();
    await flush();
    answer(
      'ProjectManager/GetExamGroupResultData',
      ok({ Info: '', GroupData: [{ ObjectName: '一批', EmployeeGroupData: people(3, exams) }] }),
    );
    await loading;
    e.showPerson(0, 1);
    const group = e.popup.stack[0]!.list[1]!;
    e.open(group);
    e.open(group.Children[0]!);
    expect(e.popup.stack.map((l) => l.name)).toEqual(['考试组详情', '考试组', '内层组']);
    e.close();
    expect([e.popup.open, e.popup.stack.length]).toEqual([false, 3]);
    e.showPerson(0, 2);
    expect([e.popup.open, e.popup.stack.map((l) => l.name)]).toEqual([true, ['考试组详情']]);
    expect(e.popup.stack[0]!.list[0]!.ObjectName).toBe('考试3');
  });
});

describe('vehicles, timetable and surveys', () => {
  const run = (name: string) => ({ ObjectName: name, ResultData: [] });

  it('plancar: the expanded run keeps its position across closing and other stations', async () => {
    const p = usePlancar({ id: '7' });
    expect(p.results.state.summary).toBe('排车人数：0');
    p.showStation({ SortIndexGroupData: [run('1号车'), run('2号车')] } as never);
    p.toggle(1);
    p.close();
    p.showStation({ SortIndexGroupData: [run('3号车'), run('4号车'), run('5号车')] } as never);
    expect([p.popup.open, p.popup.expanded, p.popup.runs[p.popup.expanded]?.ObjectName]).toEqual([
      true,
      1,
      '4号车',
    ]);
    p.showStation({ SortIndexGroupData: [run('6号车')] } as never);
    expect(p.popup.runs[p.popup.expanded]).toBeUndefined();
    p.toggle(0);
    p.toggle(0);
    expect(p.popup.expanded).toBe(-1);
  });

  it('investigate: the expanded question stays when another item opens', () => {
    const s = useInvestigate({ id: '7' });
    s.showItem({ VoteType: '综合', QuestionList: [{}, {}] } as never);
    s.toggle(1);
    s.close();
    s.showItem({ VoteType: '投票', QuestionList: [] } as never);
    expect([s.popup.open, s.popup.expanded]).toEqual([true, 1]);
  });

  it.each([
    [
      'plancar',
      () => usePlancar({ id: '7' }).results,
      'ProjectManager/GetCarSolutionResultData',
      '排车人数：0',
    ],
    ['applyforcar', () => useApplyforcar({ id: '7' }).results, 'ProjectManager/GetCarApplyResultData', ''],
    ['investigate', () => useInvestigate({ id: '7' }).results, 'ProjectManager/GetVoteResultData', ''],
  ])('%s after a failed call: "%s" and no reply', async (_name, make, method, summary) => {
    const r = make();
    const loading = r.loadData();
    await flush();
    expect(sent(method)).toEqual([{ workId: '7' }]);
    answer(method, failed);
    await loading;
    expect([r.state.summary, r.reply.value]).toEqual([summary, null]);
  });

  it('schedule: the weeks padded to 12 periods, shown from the first; a failure shows none', async () => {
    const s = useSchedule({ id: '7' });
    const loading = s.loadData();
    await flush();
    answer(
      'ProjectManager/GetTimeTableResultList',
      ok([
        { start: '5-11', end: '5-17', timetables: [['A'], []] },
        { start: '5-18', end: '5-24', timetables: [] },
      ]),
    );
    await loading;
    expect(s.weeks.value[0]!.timetables.map((d) => d.length)).toEqual([12, 12]);
    s.next();
    s.next();
    expect(s.index.value).toBe(1);
    s.prev();
    s.prev();
    expect(s.index.value).toBe(0);
    s.next();
    const again = s.loadData();
    await flush();
    answer('ProjectManager/GetTimeTableResultList', failed);
    await again;
    expect([s.weeks.value, s.index.value]).toEqual([[], 0]);
  });
});
