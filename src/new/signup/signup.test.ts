/*
 * Checks the stateless rules of the enrolment pages as input and output tables, with no mocks or
 * server. A small factory builds a complete list row, and each case overrides just the fields its
 * rule reads, for the buttons as for the badge. The file cases share one list built by
 * `workFiles`, whose entries then go through `fileLink` and `fileIcon`.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationWork } from '@/api/contract/projectManager';
import { badgeOf, fileIcon, fileLink, memberNumber, rowActions, workFiles, type SignupTab } from './signup';

/**
 * The defaults describe a personal work without enrolment, so `{}` in a table means exactly that.
 * `over` is spread last so that its fields win.
 */
const row = (over: Partial<RegistrationWork>): RegistrationWork => ({
  Id: 802,
  ObjectName: '无人机巡检培训报名',
  EmployeeType: '个人',
  IsRegist: false,
  AuditStatus: '',
  DeptName: '',
  StartTime: '',
  EndTime: '',
  MyCount: 0,
  AllCount: 0,
  WaitCount: 0,
  PassCount: 0,
  RejectCount: 0,
  NoneCount: 0,
  ...over,
});

describe('a list row’s buttons', () => {
  // Tab 0 holds the running works, 1 the finished ones. An expected button reads as text, "*" if
  // highlighted, then route; their order counts.
  it.each<[string, Partial<RegistrationWork>, SignupTab, string[]]>([
    ['personal, not enrolled, running', {}, 0, ['报名* /new/signup/detail?id=802&edit=true']],
    [
      'personal, rejected, running',
      { IsRegist: true, AuditStatus: '驳回' },
      0,
      ['报名* /new/signup/detail?id=802&edit=true'],
    ],
    [
      'personal, rejected, finished',
      { IsRegist: true, AuditStatus: '驳回' },
      1,
      ['详情 /new/signup/detail?id=802&edit=false'],
    ],
    [
      'personal, waiting',
      { IsRegist: true, AuditStatus: '等待' },
      0,
      ['详情 /new/signup/detail?id=802&edit=false'],
    ],
    ['personal, not enrolled, finished', {}, 1, ['详情 /new/signup/detail?id=802&edit=false']],
    [
      'group, not registered, running',
      { EmployeeType: '团体', Id: 801 },
      0,
      ['详情 /new/signup/admin_detail?id=801', '报名* /new/signup/admin?id=801&edit=true'],
    ],
    [
      'group, registered',
      { EmployeeType: '团体', Id: 801, IsRegist: true },
      0,
      ['详情 /new/signup/admin_detail?id=801'],
    ],
    [
      'group, not registered, finished',
      { EmployeeType: '团体', Id: 801 },
      1,
      ['详情 /new/signup/admin_detail?id=801'],
    ],
  ])('%s', (_, over, tab, expected) => {
    expect(rowActions(row(over), tab).map((a) => `${a.text}${a.primary ? '*' : ''} ${a.route}`)).toEqual(
      expected,
    );
  });
});

describe('a list row’s badge', () => {
  it.each<[Partial<RegistrationWork>, string | null]>([
    [{ IsRegist: true, AuditStatus: '等待' }, '等待'],
    [{ IsRegist: true, AuditStatus: '通过' }, '已报名'],
    [{ IsRegist: true, AuditStatus: '' }, '已报名'],
    [{ IsRegist: true, AuditStatus: '驳回' }, '驳回'],
    [{ IsRegist: false, AuditStatus: '' }, null],
    // a rejection text without an enrolment is no enrolment
    [{ IsRegist: false, AuditStatus: '驳回' }, null],
  ])('%j → %s', (over, text) => {
    // Without a badge the optional chain gives undefined, which `toBe(null)` would refuse, hence
    // the `?? null`.
    expect(badgeOf(row(over))?.text ?? null).toBe(text);
  });
});

// The index counts from 0: 8 becomes 9 and is padded to "09", while 99 becomes "100", as padding
// never shortens.
it.each([
  [0, '01'],
  [8, '09'],
  [9, '10'],
  [11, '12'],
  [99, '100'],
])('member %i is numbered %s', (i, n) => {
  expect(memberNumber(i)).toBe(n);
});

describe('a work’s files', () => {
  // The space, "#", "?" and "&" are there because each would break an address or query if left
  // raw.
  const files = workFiles(
    [
      { Id: 1, GUID: 'g 1', DisplayFileName: '课程安排 #3期?&.pdf', FileTypeExt: 0, FileType: 500 },
      { Id: 2, GUID: 'g2', DisplayFileName: '须知.zip', FileTypeExt: 0, FileType: 600 },
    ],
    'http://s',
  );

  it('opens the viewer with its type, whole address and name, each encoded', () => {
    const link = fileLink(files[0]!);
    // A raw "?" in a value would cut the query short here, as only the piece up to a second "?" is
    // kept.
    const q = new URLSearchParams(link.split('?')[1]);
    expect(link.startsWith('/new/file/video?')).toBe(true);
    // Parsing undoes one layer of encoding, so the address still carries its own: "g 1" stays
    // "g%201", while the name comes back plain.
    expect([q.get('type'), q.get('url'), q.get('name')]).toEqual([
      '500',
      `http://s/KavFile/KavAttachFile1/g%201/${encodeURIComponent('课程安排 #3期?&.pdf')}`,
      '课程安排 #3期?&.pdf',
    ]);
  });

  it('lists a type without icon by name, and still opens it with its type', () => {
    expect([fileIcon(500), fileIcon(600)]).toEqual(['/static/icon/037.png', null]);
    expect(new URLSearchParams(fileLink(files[1]!).split('?')[1]).get('type')).toBe('600');
  });
});
