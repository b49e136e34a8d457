/*
 * Calls the helpers of ./results directly with hand-built replies; nothing is mounted and no
 * request is made. The paging checks keep one group and tap it repeatedly, because showMore and
 * hideMore change the group they are given, so each expectation depends on the taps before it. The
 * RESULT_PAGES checks feed a reply, or null for no reply, through a page's summary, groups and
 * person functions and compare the exact text and tone. The exam popup is followed as a stack
 * handed from one call to the next, and the remaining helpers are checked as plain input and
 * output.
 */
import { describe, expect, it } from 'vitest';
import type { ExamEntry } from '@/api/contract/eventResults';
import {
  applyStationLine,
  applyTimeLabel,
  carStationLine,
  paddedWeeks,
  stationTime,
  toggleExpanded,
  voteCountLabel,
  votePopupTitle,
  weekBar,
  CERT_PICTURE,
  EXAM_ROOT,
  RESULT_PAGES,
  canGoBack,
  classTone,
  examBack,
  examStack,
  examTitle,
  footerOf,
  hideMore,
  oneDecimal,
  openExamGroup,
  passTotalTitle,
  showMore,
  shownGroup,
  stageTime,
  stageTitle,
  type ShownGroup,
} from './results';

/**
 * Persons are the numbers 1 to n, so each value is also its place in the reply and a lost,
 * repeated or moved person shows in a comparison.
 */
const group = (n: number) => ({ name: 'g', figure: '', persons: Array.from({ length: n }, (_, i) => i + 1) });
/**
 * Shown persons followed by those held back. This must equal the original list after every tap,
 * whatever the split between the two.
 */
const whole = (g: ShownGroup<number>) => [...g.ResultList, ...g.rest];
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('persons ten at a time', () => {
  // 10 is the boundary: it fits exactly, leaves nothing in rest and so needs no footer, while 11
  // leaves one person over and gets "more".
  it.each([
    [3, 3, null],
    [10, 10, null],
    [11, 10, 'more'],
    [25, 10, 'more'],
  ] as const)('a group of %i shows %i at first, footer %s', (n, shown, footer) => {
    const g = shownGroup(group(n));
    expect(g.ResultList).toEqual(range(shown));
    expect(whole(g)).toEqual(range(n));
    expect(footerOf(g)).toBe(footer);
  });

  it('11: one tap shows all and "隐藏", which goes back to the first ten', () => {
    const g = shownGroup(group(11));
    showMore(g);
    expect([g.ResultList.length, g.rest.length, footerOf(g)]).toEqual([11, 0, 'hide']);
    hideMore(g);
    // The eleventh person has to return to rest, not just leave ResultList, or the next "more"
    // would have nobody to bring back.
    expect([g.ResultList, g.rest, footerOf(g)]).toEqual([range(10), [11], 'more']);
  });

  it('25: 10, 20, 25, then back to 10, every person once and in server order', () => {
    const g = shownGroup(group(25));
    const steps: [number, string | null][] = [];
    // Two taps exhaust the group: the first moves 11 to 20 and leaves five, the second moves those
    // five and turns the footer to "hide".
    for (let i = 0; i < 2; i++) {
      showMore(g);
      steps.push([g.ResultList.length, footerOf(g)]);
      expect(whole(g)).toEqual(range(25));
    }
    expect(steps).toEqual([
      [20, 'more'],
      [25, 'hide'],
    ]);
    hideMore(g);
    expect(g.ResultList).toEqual(range(10));
    expect(whole(g)).toEqual(range(25));
  });

  it('"隐藏" half way through keeps every person', () => {
    // After one tap 20 are shown and 21 to 25 wait. Hiding must put 11 to 20 back in front of
    // them; appended at the end, they would come out after 25 on the next taps.
    const g = shownGroup(group(25));
    showMore(g);
    hideMore(g);
    expect(g.ResultList).toEqual(range(10));
    expect(whole(g)).toEqual(range(25));
  });

  it('pages that show everyone put all in ResultList and draw no footer', () => {
    const g = shownGroup(group(25), true);
    // footerOf needs the flag too: 25 shown with an empty rest is also how a fully expanded group
    // looks, and that one gets "hide".
    expect([g.ResultList.length, g.rest.length, footerOf(g, true)]).toEqual([25, 0, null]);
  });

  it("does not share the reply's list", () => {
    const source = group(12);
    // showMore changes the group in place, so the group must hold arrays of its own. Here the tap
    // moves persons 11 and 12 while the source keeps all twelve.
    showMore(shownGroup(source));
    expect(source.persons).toEqual(range(12));
  });
});

describe('one decimal, a tie going up', () => {
  // 1.25 and 7.45 are the ties, 16.04 goes down, and whole numbers keep their zero so that figures
  // line up in form.
  it.each([
    [2, '2.0'],
    [1.25, '1.3'],
    [7.45, '7.5'],
    [0, '0.0'],
    [16.04, '16.0'],
  ])('%s → %s', (x, shown) => expect(oneDecimal(x)).toBe(shown));
});

const someone = { EmployeePhoto: '', EmployeeNO: '20101', EmployeeName: '王建国' };

describe('the per-page table', () => {
  it.each([
    ['transfer', '可选人数：0；已选人数：0'],
    ['certificate', '发证人数：0'],
    ['notice', '发布人数：0，接收人数：0，占比：0'],
    ['enroll', '报名人数：0，通过人数：0，通过占比0'],
    ['exam', ''],
    ['trainclass', ''],
    ['sign', ''],
    ['examgroup', ''],
    ['traingroup', ''],
    ['train', ''],
    ['assignment', ''],
    ['plancar', '排车人数：0'],
    ['applyforcar', ''],
    ['investigate', ''],
  ] as const)('%s before a reply or after a failure: "%s"', (name, text) => {
    // The optional call cannot hide a missing summary: it would yield undefined, which equals none
    // of the expected texts, not even the empty one.
    expect(RESULT_PAGES[name].summary?.(null)).toBe(text);
  });

  // Null means no bar at all, unlike the empty string that other pages give before a reply.
  it('the timetable has no tip bar', () => expect(RESULT_PAGES.schedule.summary).toBeNull());

  it('the summaries of a reply', () => {
    expect(RESULT_PAGES.transfer.summary({ TotalEmployeeCount: 39, EmployeeCount: 34, GroupData: [] })).toBe(
      '可选人数：39；已选人数：34',
    );
    // One reply serves both pages, so only the wording differs; Percent is printed as it was sent.
    const state = { TotalEmployeeCount: 24, EmployeeCount: 18, Percent: '75.00%', GroupData: [] };
    expect(RESULT_PAGES.notice.summary(state)).toBe('发布人数：24，接收人数：18，占比：75.00%');
    expect(RESULT_PAGES.enroll.summary(state)).toBe('报名人数：24，通过人数：18，通过占比75.00%');
    expect(RESULT_PAGES.exam.summary({ Info: '及格22人', GroupData: [] })).toBe('及格22人');
  });

  it('empty states: none on transfer, traingroup, assignment and schedule', () => {
    // The filters run over the whole table, so a page added without an empty state fails here.
    // Object.entries keeps the order of definition, so reordering the table also changes these
    // lists.
    const without = Object.entries(RESULT_PAGES)
      .filter(([, p]) => !p.empty)
      .map(([k]) => k);
    expect(without).toEqual(['transfer', 'traingroup', 'assignment', 'schedule']);
    const all = Object.entries(RESULT_PAGES)
      .filter(([, p]) => 'all' in p && p.all)
      .map(([k]) => k);
    expect(all).toEqual(['certificate', 'train']);
  });

  it('group heads: name, done/total；Percent in one run', () => {
    const [dept] = RESULT_PAGES.transfer.groups({
      TotalEmployeeCount: 3,
      EmployeeCount: 2,
      GroupData: [
        {
          DeptName: '输电检修部',
          EmployeeCount: 2,
          TotalEmployeeCount: 3,
          Percent: '66.67%',
          ResultData: [],
        },
      ],
    });
    expect([dept!.name, dept!.figure]).toEqual(['输电检修部', '2/3；66.67%']);
    // Assignment names its figures Count and TotalCount where transfer has EmployeeCount and
    // TotalEmployeeCount, yet both must give the same done/total form.
    const [obj] = RESULT_PAGES.assignment.groups({
      Info: '',
      IsPassGroupData: [
        { ObjectName: '合格', Count: 25, TotalCount: 28, Percent: '89.29%', ResultGroupData: [] },
      ],
    });
    expect([obj!.name, obj!.figure]).toEqual(['合格', '25/28；89.29%']);
  });

  it('person rows', () => {
    // A certificate reply carries no EmployeePhoto, so the row takes the fixed picture.
    const cert = RESULT_PAGES.certificate.person({
      EmployeeNO: '1',
      EmployeeName: '李晓梅',
      CertTypeName: '高压电工',
      CertTypeKindFullPath: '特种作业/电工',
      CertTypeLevelName: '初级',
      CertNO: 'HD-1',
      CertTimeString: '2026-06-01',
      PostName: '检修工',
    });
    expect(cert.picture).toBe(CERT_PICTURE);
    expect(cert.lines).toEqual(['高压电工', '特种作业/电工', '初级', 'HD-1', '2026-06-01']);
    expect(cert.right).toEqual({ text: '检修工' });

    const hours = (Score: number) =>
      RESULT_PAGES.trainclass.person({ ...someone, PostName: '工', Score }).lines[1];
    expect([hours(2), hours(1.25)]).toEqual(['课时：2.0', '课时：1.3']);

    const sign = RESULT_PAGES.sign.person({
      ...someone,
      IsPass: '合格',
      PostName: '',
      NormalCount: '6',
      LateCount: '1',
      ExceptionCount: '0',
      EarlyHour: '2',
    });
    expect(sign.flag).toEqual({ text: '合格', tone: 'red' });
    // An empty PostName is replaced by a placeholder, and an entry of lines may itself be a pair
    // of texts.
    expect(sign.lines).toEqual([
      '暂无',
      ['出入正常（次）：6', '迟到（次）：1'],
      ['出入异常（次）：0', '早退（次）：2'],
    ]);

    // Score is a string here and is printed as sent, without the added decimal that trainclass
    // gives its numeric Score.
    const exam = RESULT_PAGES.exam.person({ ...someone, PostName: '工', Score: '88', Rank: '3' });
    expect([exam.lines, exam.right]).toEqual([['工', '得分：88'], { text: '名次 3', tone: 'red' }]);

    const train = (IsPass: boolean) =>
      RESULT_PAGES.train.person({
        ...someone,
        DeptPostName: '部/工',
        AuditCount: '4',
        IsPass,
        ResultDataList: [],
      });
    expect(train(true).lines).toEqual(['部/工', '批准次数4']);
    expect([train(true).right, train(false).right]).toEqual([
      { text: '通过', tone: 'green' },
      { text: '未通过', tone: 'red' },
    ]);
    const job = RESULT_PAGES.assignment.person({
      ...someone,
      DeptPostName: '部/工',
      PassCount: '2',
      JobList: [],
    });
    expect([job.lines, job.right]).toEqual([['部/工', '合格次数：2'], { text: '合格', tone: 'red' }]);
  });

  it.each([
    ['notice', '已接收', 'green'],
    ['notice', '未接收', 'red'],
    ['enroll', '报名-通过', 'green'],
    ['enroll', '报名-驳回', 'red'],
    ['enroll', '报名-待审核', 'gray'],
  ] as const)('%s state %s is %s', (name, State, tone) => {
    // The state text is passed through unchanged and only the tone is derived from it.
    expect(RESULT_PAGES[name].person({ ...someone, PostName: '', State }).right).toEqual({
      text: State,
      tone,
    });
  });
});

const single = (ObjectName: string): ExamEntry => ({
  ObjectName,
  IsGroup: false,
  TotalScore: '100',
  PassScore: '60',
  Result: '80',
  Children: [],
});
/**
 * The spread comes first so that the group's own values replace those of a single exam; TotalScore
 * is left empty because a group's title shows only its pass mark.
 */
const groupOf = (ObjectName: string, Children: ExamEntry[]): ExamEntry => ({
  ...single(ObjectName),
  IsGroup: true,
  TotalScore: '',
  PassScore: '120',
  Children,
});

describe('the exam-group popup', () => {
  const inner = groupOf('实操考试组', [single('接线')]);
  // Holds the very object inner, so the second step down opens an entry that really is in the list
  // on show.
  const outer = groupOf('专业技能考试组', [single('理论'), inner]);
  const list = [single('安全规程'), outer];

  it('goes down two levels and back to "考试组详情", the arrow only while deeper', () => {
    // The last element is the level on show. Each call's result must be assigned back, since that
    // is the stack to go on with: the depth runs 1, 2, 3 and back to 1.
    let stack = examStack(list);
    expect([stack.at(-1)!.name, canGoBack(stack)]).toEqual([EXAM_ROOT, false]);
    stack = openExamGroup(stack, outer);
    stack = openExamGroup(stack, inner);
    expect([stack.at(-1)!.name, stack.at(-1)!.list, canGoBack(stack)]).toEqual([
      '实操考试组',
      [single('接线')],
      true,
    ]);
    stack = examBack(examBack(stack));
    expect([stack.length, stack[0]!.name, canGoBack(stack)]).toEqual([1, EXAM_ROOT, false]);
    // Going back at the root returns the same array, so the popup never loses its first level.
    expect(examBack(stack)).toBe(stack);
  });

  it('a single exam opens nothing', () => {
    const stack = examStack(list);
    expect(openExamGroup(stack, single('安全规程'))).toBe(stack);
  });

  it('brackets: a single exam total/pass, a group only the pass mark, a class and a job pass/total', () => {
    expect(examTitle(single('安全规程'))).toBe('安全规程（100/60）');
    expect(examTitle(outer)).toBe('专业技能考试组（120）');
    expect(passTotalTitle({ ObjectName: '安全规程培训班', PassScore: 8, TotalScore: 12 })).toBe(
      '安全规程培训班（8/12）',
    );
    expect(passTotalTitle({ ObjectName: '倒闸操作', PassScore: '60', TotalScore: '100' })).toBe(
      '倒闸操作（60/100）',
    );
  });

  it('class hours are green at the pass mark itself', () => {
    // TotalScore stays at 12, so a green 8 or 9 proves that the tone is measured against PassScore
    // and not the total.
    const cls = (Result: number) => ({ ObjectName: '', PassScore: 8, TotalScore: 12, Result });
    expect([classTone(cls(8)), classTone(cls(7.9)), classTone(cls(9))]).toEqual(['green', 'red', 'green']);
  });

  it('stage lines', () => {
    const e = {
      Stage: '理论学习',
      AuditCount: '3',
      TotalCount: '1',
      Time1: '2026-03-01',
      Time2: '2026-03-31',
    };
    // AuditCount supplies the approvals required and TotalCount those already given, which the
    // field names do not make plain; swapping them would read "1 needed, 3 given".
    expect(stageTitle(e)).toBe('理论学习（需批准3次，已批准1次）');
    // The text is compared exactly, with two spaces before the joining word and one after.
    expect(stageTime(e)).toBe('2026-03-01  至 2026-03-31');
  });
});

describe('vehicles, timetable and surveys', () => {
  it('station lines and the arrival or departure label', () => {
    const station = {
      StationText: '南门',
      EmployeeCount: 7,
      SortIndexCount: 3,
      Time1: '07:30',
      Time2: '09:30',
    };
    expect(carStationLine({ ...station, SortIndexGroupData: [] })).toBe('南门 （7人，3次）');
    // SortIndexCount is present in this station too, but the application line leaves the trips
    // out.
    expect(applyStationLine({ ...station, ResultData: [] })).toBe('南门 （7人）');
    expect(stationTime(station)).toBe('07:30 - 09:30');
    expect([applyTimeLabel(0), applyTimeLabel(1), applyTimeLabel(2)]).toEqual([
      '抵达时间',
      '出发时间',
      '出发时间',
    ]);
    const plancar = RESULT_PAGES.plancar.summary;
    expect([plancar?.(null), plancar?.({ EmployeeCount: 12, DateGroupData: [] })]).toEqual([
      '排车人数：0',
      '排车人数：12',
    ]);
  });

  // An empty type falls to the same label and title as a combined vote.
  it.each([
    ['投票', '投票数：', '投票详情'],
    ['问卷', '问卷数：', '问卷详情'],
    ['综合', '投票人数：', '复合投票'],
    ['', '投票人数：', '复合投票'],
  ])('a %s item: "%s", popup "%s"', (type, label, title) => {
    expect([voteCountLabel(type), votePopupTitle(type)]).toEqual([label, title]);
  });

  it('one row expanded at a time', () => {
    // The first argument is the open row, -1 for none, and the second the tapped one: tapping the
    // open row closes it, tapping another moves the opening there.
    expect([toggleExpanded(-1, 1), toggleExpanded(1, 1), toggleExpanded(1, 0)]).toEqual([1, -1, 0]);
  });

  it('day lists are filled up to 12 periods; longer ones stay', () => {
    const [week] = paddedWeeks([
      { start: 'a', end: 'b', timetables: [['A', 'B', 'C', 'D', 'E'], [], Array<string>(13).fill('X')] },
    ]);
    // Five periods gain seven empty strings; a day without periods gets twelve, and one with
    // thirteen is not cut.
    expect(week!.timetables[0]).toEqual(['A', 'B', 'C', 'D', 'E', '', '', '', '', '', '', '']);
    expect(week!.timetables.map((d) => d.length)).toEqual([12, 12, 13]);
  });

  it('the week arrows', () => {
    const w = (start: string) => ({ start, end: `${start}末`, timetables: [] });
    expect(weekBar([w('5-11')], 0)).toEqual({ prev: false, next: false, range: '5-11 至 5-11末' });
    const three = [w('1'), w('2'), w('3')];
    // An arrow is offered only when a week exists on that side, so the first of three has no prev
    // and the last no next.
    expect([0, 1, 2].map((i) => weekBar(three, i)).map((b) => [b.prev, b.next])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
    // With no weeks, index 0 points at nothing; the bar must still come back, with both arrows off
    // and an empty range.
    expect(weekBar([], 0)).toEqual({ prev: false, next: false, range: '' });
  });
});
