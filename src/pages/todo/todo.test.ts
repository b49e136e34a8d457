import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/frame';
import { read } from '@/test/replies';
import type { MrqRow } from '@/types/modules';
import {
  CATEGORIES,
  ENDED_TEXT,
  checkInstant,
  countDataOf,
  countdownText,
  prepareRows,
  setUpToDoClasses,
  timeText,
  translateModuleName,
  type TodoItem,
} from './todo';

const keys = (...k: (number | string)[]): MrqRow[] => k.map((KavSystemKey) => ({ KavSystemKey }));
const labels = (mrq: MrqRow[]) => setUpToDoClasses(mrq, {}).map((c) => c.label);

describe('category strip', () => {
  it.each<[string, MrqRow[], string[]]>([
    ['no keys yet', [], ['全部', '通告']],
    ['phone access alone', keys(1000000), ['全部', '通告']],
    ['a key 0 row', keys(1000000, 0), ['全部', '通告', '网络学习']],
    ['812 as a text and Daily', keys('1000000', '812', 'Daily'), ['全部', '通告', '审核型']],
    [
      'digit texts match numbers',
      keys(1000000, '1300', '400', 700),
      ['全部', '通告', '调查', '网络培训班', '网络考试'],
    ],
    ['-1 is no key of the rows', keys(1000000, -1, '-1'), ['全部', '通告']],
    [
      'text gates',
      keys(1000000, 'Registration', 'Mentorship', 'Job', 'TrainingClassP', 1000003),
      ['全部', '通告', '答评型', '报名', '师徒培训', '作业', '签到'],
    ],
    ['text gates match their text only', keys(1000000, 'registration', 'JOB'), ['全部', '通告']],
    ['every key', keys(1000000, ...CATEGORIES.map((c) => c.mrq)), CATEGORIES.map((c) => c.label)],
  ])('%s', (_what, mrq, shown) => {
    expect(labels(mrq)).toEqual(shown);
  });

  it('gives each entry its icon, index and count; modules without a count show 0', () => {
    const strip = setUpToDoClasses(keys(1000000, 400, 'Job'), { All: 125, Notice: 120, Exam: 5 });
    expect(strip.map((c) => [c.index, c.icon, c.count, c.key])).toEqual([
      [1, '/static/icon/t_0.png', 125, 'All'],
      [2, '/static/icon/t_1.png', 120, 'Notice'],
      [6, '/static/icon/t_5.png', 5, 'Exam'],
      [11, '/static/icon/t_10.png', 0, 'Job'],
    ]);
    expect(strip.every((c) => c.show)).toBe(true);
  });

  it('copies the table afresh on every build', () => {
    const first = setUpToDoClasses([], { All: 3 });
    first[0]!.count = 99;
    expect(setUpToDoClasses([], {})[0]!.count).toBe(0);
  });

  it('counts: All is the sum of every module, also of those the user cannot see', () => {
    const counts = read('CommonManager/GetTodoCountInfo', [
      { Module: 'Notice', Count: 120 },
      { Module: 'Exam', Count: 3 },
      { Module: 'Other', Count: '2' },
    ]);
    expect(countDataOf(counts)).toEqual({ All: 125, Notice: 120, Exam: 3, Other: 2 });
    expect(countDataOf([])).toEqual({ All: 0 });
  });

  it.each([
    [1, ''],
    [2, 'Notice'],
    [7, 'EvalDailyTraining'],
    [12, 'Check'],
    [0, ''],
    [13, ''],
    [-1, ''],
  ])('category %i lists module "%s"', (index, module) => {
    expect(translateModuleName(index)).toBe(module);
  });
});

describe('times', () => {
  it.each<[string | null, string]>([
    ['2026-03-05T08:30:00', '2026-03-05 08:30:00'],
    ['2026-03-05T08:30:00.123', '2026-03-05 08:30:00'],
    ['2026-03-05 08:30:00.5', '2026-03-05 08:30:00'],
    ['2026-03-05', '2026-03-05'],
    ['', ''],
    [null, ''],
  ])('%s is shown as "%s"', (time, shown) => {
    expect(timeText(time)).toBe(shown);
  });

  it.each<[string | null, number | null]>([
    ['2026-03-05T08:30:00', new Date(2026, 2, 5, 8, 30).getTime()],
    ['2026-03-05 08:30:00.250', new Date(2026, 2, 5, 8, 30, 0, 250).getTime()],
    ['2026-03-05', new Date(2026, 2, 5).getTime()],
    ['2026-02-30T08:00:00', null],
    ['soon', null],
    ['', null],
    [null, null],
  ])('check time %s is read as local time', (time, ms) => {
    expect(checkInstant(time)).toBe(ms);
  });

  it.each([
    [1000, '00时00分01秒'],
    [999, '00时00分00秒'],
    [3661_000, '01时01分01秒'],
    [(26 * 3600 + 5 * 60) * 1000, '26时05分00秒'],
    [0, ENDED_TEXT],
    [-5000, ENDED_TEXT],
    [NaN, ENDED_TEXT],
  ])('%i ms left reads "%s"', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

const NOW = new Date(2026, 2, 5, 10, 0, 0).getTime();
const prepare = (row: Record<string, unknown>): TodoItem =>
  prepareRows(read('commonmanager/GetTodoList', [{ Id: 7, ObjectName: '安全&规程=考试', ...row }]), NOW)[0]!;
const lineTexts = (row: TodoItem) =>
  row.lines.map((l) => `${l.label}|${l.parts.map((p) => p.text).join('')}`);
const SP = '\u00a0\u00a0';

describe('rows → card', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['Notice', {}, '通告', '查看', 't_1'],
    ['Vote', {}, '调查', '参与', 't_2'],
    ['Learning', {}, '网络学习', '学习', 't_3'],
    ['NetClass', {}, '网络培训班', '参加', 't_4'],
    ['Exam', {}, '网络考试', '参加', 't_5'],
    ['EvalDailyTraining', { Type: '学员' }, '答评型', '答题', 't_6'],
    ['EvalDailyTraining', { Type: '培训员' }, '答评型', '管理', 't_6'],
    ['AuditEvalDailyTraining', {}, '审核型', '上报', 't_7'],
    ['Registration', { CreatorName: '学员' }, '报名', '报名', 't_8'],
    ['Mentorship', {}, '师徒培训', '上报', 't_9'],
    ['Job', {}, '作业', '答题', 't_10'],
    ['Check', { CheckText: '签到开始' }, '签到', '距离签到开始：', 't_11'],
    ['Check', { CheckText: '' }, '签到', '距离结束：', 't_11'],
  ])('%s %o: title %s, action %s, icon %s', (Module, extra, title, action, icon) => {
    const row = prepare({ Module, ...extra });
    expect([row.title, row.actionText, row.icon, row.enum]).toEqual([
      title,
      action,
      `/static/icon/${icon}.png`,
      Module,
    ]);
  });

  it('a module outside the table gets no icon, title, action or target', () => {
    const row = prepare({ Module: 'Course' });
    expect([row.icon, row.title, row.actionText, row.enum, row.url]).toEqual(['', '', '', '', null]);
    expect(lineTexts(row)).toEqual(['事件名称|安全&规程=考试', '所属部门|', '开始时间|', '结束时间|']);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'Notice',
      { DeptName: '培训部', CreatorName: '刘洋', Time1: '2026-03-02T09:30:00' },
      [
        '事件名称|安全&规程=考试',
        '所属部门|培训部',
        `创${SP}建${SP}人|刘洋`,
        '开始时间|2026-03-02 09:30:00',
        '结束时间|',
      ],
    ],
    [
      'Learning',
      { Score: 12.5, TaskScore: 30 },
      ['事件名称|安全&规程=考试', '所属部门|', '积分进度|12.5/30.0', '开始时间|', '结束时间|'],
    ],
    [
      'Learning',
      { Score: 0, TaskScore: null },
      ['事件名称|安全&规程=考试', '所属部门|', '积分进度|--/--', '开始时间|', '结束时间|'],
    ],
    [
      'NetClass',
      { Type: '必修' },
      ['事件名称|安全&规程=考试', '所属部门|', '类型|必修', '开始时间|', '结束时间|'],
    ],
    [
      'Exam',
      { State: '未开始' },
      ['事件名称|安全&规程=考试', '所属部门|', '考试状态|未开始', '开始时间|', '结束时间|'],
    ],
    [
      'EvalDailyTraining',
      {
        Type: '培训员',
        State: '进行中',
        CurrentIndex: 2,
        Index: 4,
        Time1: '2026-02-20T08:00:00',
        Time2: '2026-03-25T18:00:00.000',
      },
      [
        '事件名称|安全&规程=考试',
        '所属部门|',
        '所属阶段|阶段2/阶段4',
        '阶段状态|进行中',
        '阶段时间|2026/02/20-2026/03/25',
        `操${SP}作${SP}人|培训员`,
      ],
    ],
    [
      'AuditEvalDailyTraining',
      { ProjectName: '班组日常培训' },
      ['事件名称|安全&规程=考试', '项目名称|班组日常培训', '所属部门|', '开始时间|', '结束时间|'],
    ],
    [
      'Mentorship',
      { ProjectName: '师徒计划' },
      ['事件名称|安全&规程=考试', '项目名称|师徒计划', '所属部门|', '开始时间|', '结束时间|'],
    ],
    [
      'Job',
      { ProjectName: '技能提升', DeptName: '不显示' },
      ['事件名称|安全&规程=考试', '项目名称|技能提升', '开始时间|', '结束时间|'],
    ],
    ['Check', { Remark: '' }, ['事件名称|安全&规程=考试', '所属部门|', '开始时间|', '结束时间|', '备注|-']],
    [
      'Check',
      { Remark: '提前到场' },
      ['事件名称|安全&规程=考试', '所属部门|', '开始时间|', '结束时间|', '备注|提前到场'],
    ],
    [
      'Registration',
      { CreatorName: '管理员', MyCount: 6 },
      ['事件名称|安全&规程=考试', '所属部门|', '开始时间|', '结束时间|', '我已上报|6人', '操作人|管理员'],
    ],
    [
      'Registration',
      { CreatorName: '学员', MyCount: 6 },
      ['事件名称|安全&规程=考试', '所属部门|', '开始时间|', '结束时间|', '操作人|学员'],
    ],
  ])('%s %o has the lines %j', (Module, extra, lines) => {
    expect(lineTexts(prepare({ Module, ...extra }))).toEqual(lines);
  });

  it('highlights the points reached and the current stage', () => {
    const hl = (row: TodoItem) =>
      row.lines.flatMap((l) => l.parts.filter((p) => p.highlight).map((p) => p.text));
    expect(hl(prepare({ Module: 'Learning', Score: 3, TaskScore: 5 }))).toEqual(['3.0']);
    expect(hl(prepare({ Module: 'EvalDailyTraining', CurrentIndex: 2, Index: 4 }))).toEqual(['2']);
    expect(hl(prepare({ Module: 'Notice' }))).toEqual([]);
  });

  it.each<[string | null, string, string]>([
    ['2026-03-20T18:00:00.000', '2026-03-20 18:00:00', '2026-03-20'],
    ['2026-03-20', '2026-03-20', '2026-03-20'],
    [null, '', ''],
  ])('Time2 %s is shown as "%s" with the date "%s" in the header', (Time2, shown, est) => {
    const row = prepare({ Module: 'Exam', Time2 });
    expect([row.Time2, row.est]).toEqual([shown, est]);
  });

  it.each<[string | null, number | undefined]>([
    ['2026-03-05T12:00:00', 7200],
    ['2026-03-05T10:00:00.500', 0.5],
    ['2026-03-05T09:00:00', -3600],
    ['2026-03-05T10:00:00', 0],
    ['yesterday', undefined],
    [null, undefined],
  ])('check time %s gives a margin of %s s', (CheckTime, margin) => {
    const row = prepare({ Module: 'Check', CheckTime });
    expect(row.CountdownMargin).toBe(margin);
    expect(row.deadline).toBe(margin === undefined ? undefined : NOW + margin * 1000);
  });

  it('gives each row its own key', () => {
    const rows = prepareRows(read('commonmanager/GetTodoList', [{ Id: 1 }, { Id: 1 }]), NOW);
    expect(rows[0]!.uid).not.toBe(rows[1]!.uid);
  });
});

describe('row → route and query', () => {
  const target = (row: Record<string, unknown>) => {
    const url = prepare(row).url;
    return url === null ? null : parseUrl(url);
  };

  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['Notice', {}, '/new/notice/noticeView', { id: '7' }],
    ['Vote', {}, '/new/investigate/investigate', { id: '7' }],
    ['Learning', {}, '/new/question/list', {}],
    ['NetClass', {}, '/new/webclass/index', { name: '安全&规程=考试' }],
    ['Exam', {}, '/new/exam/exam', { name: '安全&规程=考试' }],
    ['EvalDailyTraining', { Type: '培训员' }, '/new/training_onsite2/stage', { id: '7' }],
    ['EvalDailyTraining', { Type: '学员' }, '/new/training_onsite/edit', { id: '7' }],
    [
      'AuditEvalDailyTraining',
      { Time1: '2025-12-20T08:00:00.000', Time2: '2026-01-10T18:00:00' },
      '/new/daily/edit',
      { name: '安全&规程=考试', start: '2025', end: '2026', workid: '7' },
    ],
    [
      'AuditEvalDailyTraining',
      { Time1: '2026-03-01T08:00:00', Time2: null },
      '/new/daily/edit',
      { name: '安全&规程=考试', start: '2026', end: '', workid: '7' },
    ],
    ['Registration', { CreatorName: '管理员' }, '/new/signup/admin', { id: '7', edit: 'true' }],
    ['Registration', { CreatorName: '学员' }, '/new/signup/detail', { id: '7', edit: 'true' }],
    [
      'Mentorship',
      { Type: '现场记录' },
      '/new/master/report',
      { type: '现场记录', name: '安全&规程=考试', workid: '7' },
    ],
    ['Job', {}, '/new/work/list', { id: '7' }],
    ['Check', {}, '/new/signup2/detail', { id: '7' }],
    ['Notice', { Id: 'N-12' }, '/new/notice/noticeView', { id: 'N-12' }],
  ])('%s %o opens %s with %o', (Module, extra, route, query) => {
    expect(target({ Module, ...extra })).toEqual({ route, query });
  });

  it('keeps the query keys in the order the pages expect, values encoded', () => {
    expect(prepare({ Module: 'Mentorship', Type: '月度 总结', Id: 9 }).url).toBe(
      '/new/master/report?type=%E6%9C%88%E5%BA%A6%20%E6%80%BB%E7%BB%93&name=%E5%AE%89%E5%85%A8%26%E8%A7%84%E7%A8%8B%3D%E8%80%83%E8%AF%95&workid=9',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an EvalDailyTraining row of another role', { Module: 'EvalDailyTraining', Type: '管理员' }],
    ['a Registration row of another role', { Module: 'Registration', CreatorName: '' }],
    ['a module outside the table', { Module: 'Course' }],
  ])('%s opens nothing', (_what, row) => {
    expect(target(row)).toBeNull();
  });

  it('builds each row its own query: two rows of one module never share values', () => {
    const [a, b] = prepareRows(
      read('commonmanager/GetTodoList', [
        {
          Module: 'AuditEvalDailyTraining',
          Id: 1,
          ObjectName: 'A',
          Time1: '2025-01-01',
          Time2: '2025-02-01',
        },
        { Module: 'AuditEvalDailyTraining', Id: 2, ObjectName: 'B', Time1: '2026-01-01', Time2: null },
      ]),
      NOW,
    );
    expect(parseUrl(a!.url!).query).toEqual({ name: 'A', start: '2025', end: '2025', workid: '1' });
    expect(parseUrl(b!.url!).query).toEqual({ name: 'B', start: '2026', end: '', workid: '2' });
  });
});
