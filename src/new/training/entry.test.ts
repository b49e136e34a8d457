/*
 * Checks the entry functions by plain input and output, with no mocks, since they hold no state
 * and make no calls. The cases follow a record's way: segments, required fields, rate and hours,
 * then the picker texts, the list and detail choices, and last the save body built from all of
 * them. Expected toasts are written out as text, so a changed constant shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  blankSegment,
  cardRoutes,
  clampRate,
  classModeLabel,
  clipHours,
  detailToggle,
  END_PLACEHOLDER,
  isUnfinished,
  pickedEnd,
  pickerPreset,
  rateOf,
  requiredRefusal,
  rowAction,
  saveBody,
  segmentFindings,
  shownEnd,
  START_PLACEHOLDER,
  type TimeSegment,
  type TrainingWorkClassRRow,
} from './entry';

/**
 * An empty string stands for an unpicked end and becomes its placeholder. All segments fall on one
 * day, so only the hours decide a conflict.
 */
const seg = (from: string, to: string): TimeSegment => ({
  StartTime: from === '' ? START_PLACEHOLDER : `2027-3-5 ${from}:00`,
  EndTime: to === '' ? END_PLACEHOLDER : `2027-3-5 ${to}:00`,
});

describe('the segment check', () => {
  // Findings are compared in order, as toasts come in that order. For 8–12 and 9–10, both 9 and 10
  // lie inside the first segment, giving two equal lines, while 8 and 12 lie outside the second.
  // For 8–10 and 9–11, 10 lies inside the second and 9 inside the first, so each names the other
  // once.
  it.each<[string, TimeSegment[], string[]]>([
    ['back to back', [seg('8:00', '10:00'), seg('10:00', '12:00')], []],
    ['two equal segments', [seg('8:00', '10:00'), seg('8:00', '10:00')], []],
    [
      'a segment inside an earlier one, named against it (start and end)',
      [seg('8:00', '12:00'), seg('9:00', '10:00')],
      ['第2段与第1段时间冲突', '第2段与第1段时间冲突'],
    ],
    [
      'overlapping ends: each names the other',
      [seg('8:00', '10:00'), seg('9:00', '11:00')],
      ['第1段与第2段时间冲突', '第2段与第1段时间冲突'],
    ],
    ['a start equal to its end', [seg('9:00', '9:00')], ['开始时间必须小于结束时间']],
    [
      'a start after its end comes before any conflict',
      [seg('8:00', '12:00'), seg('11:00', '9:00')],
      ['开始时间必须小于结束时间', '第2段与第1段时间冲突', '第2段与第1段时间冲突'],
    ],
    ['unpicked ends take part in nothing', [seg('8:00', '12:00'), seg('', ''), seg('', '13:00')], []],
    [
      'the picked end of a half-picked segment still counts',
      [seg('8:00', '12:00'), seg('9:00', '')],
      ['第2段与第1段时间冲突'],
    ],
  ])('%s', (_, segments, found) => {
    expect(segmentFindings(segments)).toEqual(found);
  });

  // The formats differ on purpose: compared as text, "2027-3-5 9:30:00" sorts after "2027-03-05
  // 12:00:00" and no conflict would be found. Only comparing instants puts 9:05 and 9:30 between
  // 8:00 and 12:00.
  it('reads stored server times and padded or unpadded picks alike', () => {
    expect(
      segmentFindings([
        { StartTime: '2027-03-05T08:00:00', EndTime: '2027-03-05 12:00:00' },
        { StartTime: '2027-3-5 9:05:00', EndTime: '2027-3-5 9:30:00' },
      ]).at(-1),
    ).toBe('第2段与第1段时间冲突');
  });
});

describe('the required fields', () => {
  // Complete in every field; each case overrides just what it names, so the refusal comes from
  // that change or from the first of several in the form's order.
  const full = { name: '主变巡视培训', hours: '2', rate: '70', segments: [seg('8:00', '10:00')] };

  it.each<[string, Partial<typeof full>, string | null]>([
    ['complete', {}, null],
    [
      'everything missing: the name first',
      { name: ' ', hours: '', rate: '', segments: [blankSegment()] },
      '请输入名称!',
    ],
    ['only a name', { hours: '', rate: '', segments: [blankSegment()] }, '请输入时间！'],
    ['a segment with one end unpicked is no time', { segments: [seg('8:00', '')] }, '请输入时间！'],
    ['no course hours', { hours: '', rate: '' }, '请输入课时!'],
    ['no rate', { rate: '' }, '请输入考勤率!'],
    ['a rate that is no number', { rate: 'abc' }, '请输入考勤率!'],
    ['a rate of 0 counts as given', { rate: '0' }, null],
  ])('%s', (_, change, refusal) => {
    expect(requiredRefusal({ ...full, ...change })).toBe(refusal);
  });

  it('leaves unfinished while the fields or the segments find something', () => {
    expect(isUnfinished(full)).toBe(false);
    expect(isUnfinished({ ...full, name: '' })).toBe(true);
    // The required fields are all given here, so the segment conflict alone makes the form
    // unfinished.
    expect(isUnfinished({ ...full, segments: [seg('8:00', '12:00'), seg('9:00', '10:00')] })).toBe(true);
  });
});

describe('the rate', () => {
  // `rateOf` reports the number as typed, 120 or -5; only `clampRate` proposes the bound. Empty
  // text and "7a" give null in both, so a half-typed rate is not overwritten.
  it.each<[string, { set: string; say: string } | null, number | null]>([
    ['120', { set: '100', say: '考勤率最大100%' }, 120],
    ['-5', { set: '0', say: '考勤率最小0' }, -5],
    ['0', null, 0],
    ['100', null, 100],
    ['', null, null],
    ['7a', null, null],
  ])('%j', (text, clamp, rate) => {
    expect(clampRate(text)).toEqual(clamp);
    expect(rateOf(text)).toBe(rate);
  });
});

describe('the course-hours clip', () => {
  // The last row holds its hours as text: '3' is compared as a number and becomes the number 2
  // under a course of 2, but stays '3' under a course of 4.
  const rows = [
    { Id: 1, Tag: 3.5 },
    { Id: 2, Tag: 1.5 },
    { Id: 3, Tag: 2 },
    { Id: 4, Tag: '3' },
  ];

  it('lowers the hours above the course to it and leaves the rest', () => {
    expect(clipHours(rows, '2').map((r) => r.Tag)).toEqual([2, 1.5, 2, 2]);
    expect(clipHours(rows, '4')).toEqual(rows);
  });

  // `Number('')` is 0, so without the null for empty text every row would drop to 0 hours.
  it('clips nothing while the course hours are empty', () => {
    expect(clipHours(rows, '')).toEqual(rows);
  });
});

describe('the picker and the shown ends', () => {
  // Months count from 0, so this is 1 January. The late hour shows that the preset takes only the
  // date from `now`.
  const now = new Date(2027, 0, 1, 23, 40);

  it('opens a placeholder at today 8:00 and a picked end at its time', () => {
    expect(pickerPreset(START_PLACEHOLDER, now)).toBe('2027-01-01 8:00:00');
    expect(pickerPreset('2027-3-5 9:05:00', now)).toBe('2027-3-5 9:05:00');
  });

  // The minute 5 is stored as "9:5:00"; `shownEnd` parses it and pads it again for display.
  it('writes the parts unpadded with seconds and shows "mm-dd hh:MM"', () => {
    const end = pickedEnd({ year: 2027, month: 3, day: 5, hour: 9, minute: 5 });
    expect(end).toBe('2027-3-5 9:5:00');
    expect(shownEnd(end)).toBe('03-05 09:05');
    expect(shownEnd('2026-11-08T14:00:00')).toBe('11-08 14:00');
    expect(shownEnd(END_PLACEHOLDER)).toBe(END_PLACEHOLDER);
  });
});

describe('the list, the form and the detail', () => {
  // The cast lets the row go without its other fields; `rowAction` reads only `State` and
  // `CreatorId`.
  const row = (State: number, CreatorId: number) =>
    ({ Id: 5, State, CreatorId }) as unknown as TrainingWorkClassRRow;

  // Both conditions are needed: state 1 and the user's own id, 1001. Each "详情" case breaks one of
  // them.
  it.each<[number, number, '编辑' | '详情']>([
    [1, 1001, '编辑'],
    [1, 1003, '详情'],
    [2, 1001, '详情'],
  ])('state %i by %i offers %s', (state, creator, action) => {
    expect(rowAction(row(state, creator), 1001)).toBe(action);
  });

  it('labels the training form by one table', () => {
    expect([0, 1, 2, 7].map(classModeLabel)).toEqual(['现场', '远程', '现场+远程', '']);
  });

  it('leads the card to the picker pages of the record, or of 0', () => {
    expect(cardRoutes(0, '2.5', 3)).toEqual({
      add: '/new/training/depList?total=3&isEdit=false&id=0',
      search: '/new/training/search?hour=2.5&isDetail=false&id=0',
    });
  });

  // With 7 trainees, 5 shown leaves more to show; at 10 shown nothing is left, and since 10 is
  // above the page of 5 the list can fold. Exactly 5 needs no toggle.
  it('pages the trainees five at a time', () => {
    expect([detailToggle(3, 5), detailToggle(7, 5), detailToggle(7, 10), detailToggle(5, 5)]).toEqual([
      null,
      '更多',
      '收起',
      null,
    ]);
  });

  // The second segment lacks its end and is dropped from `timeList`. A rate of '0' is sent as 0,
  // the text hours '1.5' as a number, and the rows are cut to three fields.
  it('sends the listed trainees in order and only the complete segments', () => {
    const body = saveBody(
      {
        id: '5',
        name: '主变巡视培训',
        hours: '2',
        rate: '0',
        mode: 2,
        teacher: '王建国',
        address: '主控楼',
        remark: '',
        segments: [seg('8:00', '10:00'), seg('11:00', '')],
      },
      [
        { Id: 3010, ObjectName: '徐伟', EmployeeNO: '', EmployeePhoto: '', DeptFullPath: '', Tag: 2 },
        { Id: 3011, ObjectName: '孙军', EmployeeNO: '', EmployeePhoto: '', DeptFullPath: '', Tag: '1.5' },
      ],
      [9001],
      false,
    );
    expect(body).toEqual({
      obj: {
        Id: '5',
        ObjectName: '主变巡视培训',
        RealityClassHour: 2,
        ClassMode: 2,
        ClassTeacher: '王建国',
        Address: '主控楼',
        PassRate: 0,
        WorkDesc: '',
      },
      empList: [
        { Id: 3010, ObjectName: '徐伟', Tag: 2 },
        { Id: 3011, ObjectName: '孙军', Tag: 1.5 },
      ],
      attachIdList: [9001],
      timeList: [{ StartTime: '2027-3-5 8:00:00', EndTime: '2027-3-5 10:00:00' }],
      isComplete: false,
    });
  });
});
