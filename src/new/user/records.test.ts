/*
 * Pins how study records and favourites become card rows, which line and tabs stand over them, and
 * how their addresses are built. The two sources name their fields differently but must end in the
 * same card shapes, so each conversion is checked from its own raw row. Dates are passed in as
 * arguments, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import type {
  FavPaperRow,
  FavQFolderRow,
  FavResourceRow,
  PaperStudyDetail,
  ResourceStudyDetail,
} from '@/api/contract';
import {
  dayText,
  favouriteFolderRows,
  favouritePaperRows,
  favouriteResourceRows,
  favouritesHead,
  favouritesRoute,
  labelDate,
  recordFolderRows,
  recordPaperRows,
  recordResourceRows,
  recordsHead,
  recordsRoute,
  recordsSearchRoute,
  stripAllowed,
} from './records';

/**
 * The expected markup is spelled out here, so a change to the tag or colour fails these cases. The
 * text given must already be escaped, as the "<b>" case does.
 */
const MARK = (t: string) => `<span style="color:#3875F6">${t}</span>`;

/**
 * The record's own Id is 1 while the paper's is 301, so a card that took the wrong one would fail.
 */
const paperRecord = (o: Partial<PaperStudyDetail> = {}): PaperStudyDetail => ({
  Id: 1,
  PaperId: 301,
  PaperName: '安规普考模拟卷',
  StudyCount: 1,
  MaxScore: 0,
  LastStudyTime: '2026-03-03',
  PaperPackageId: 301,
  PaperQuesCount: 5,
  PaperScore: 100,
  HardRate: '0.65',
  KnowledgeDistribution: '倒闸操作',
  StudyDateStr: '2026-03-03',
  FullPath: '安规题库/模拟卷',
  ResId: '',
  ...o,
});

/**
 * Id 9 and ResourceId 701 differ for the same reason as in the paper record.
 */
const resourceRecord = (o: Partial<ResourceStudyDetail> = {}): ResourceStudyDetail => ({
  Id: 9,
  ResourceId: 701,
  ResourceName: '变压器结构讲解',
  FileType: 300,
  StudyTimeSpan: 0,
  LastStudyTime: '2026-03-02',
  ContentLength: 150,
  ResourceFileCount: 0,
  StudyDateStr: '2026-03-02',
  FullPath: '技能培训课件',
  ResId: '701',
  ...o,
});

describe('the key highlight on the records', () => {
  it.each([
    ['only the first occurrence', 'xabcabc', 'abc', `x${MARK('abc')}abc`],
    ['case-sensitive: ABC is not abc', 'abc', 'ABC', 'abc'],
    ['a typed "<b>" shows as typed', '网页中<b>标签', '<b>', `网页中${MARK('&lt;b&gt;')}标签`],
    ['a name without the key stays as it came', '倒闸操作', '巡视', '倒闸操作'],
    ['no key: no mark', 'abc', '', 'abc'],
  ])('%s', (_what, name, key, shown) => {
    // The highlight is checked through a row conversion, so this also proves that the name and key
    // reach it.
    expect(recordPaperRows([paperRecord({ PaperName: name })], key)[0]!.ObjectName).toBe(shown);
  });
});

describe('what the rows of each kind become on their cards', () => {
  it('records: folders get all questions and the mark; papers and courseware their ids and counts', () => {
    const [folder] = recordFolderRows(
      [
        {
          FolderId: 121,
          FolderName: 'xabcabc',
          HasChildren: false,
          QCount: 3,
          wrongCount: 1,
          ResId: '',
          DeptList: [],
          StudyDate: '2026-03-04',
          FullPath: 'a',
        },
      ],
      'abc',
    );
    expect(folder).toMatchObject({ index: 0, FolderName: `x${MARK('abc')}abc`, StudyDate: '2026-03-04' });
    // toEqual compares the whole card, so a record field such as StudyCount or MaxScore leaking
    // into it would fail.
    expect(recordPaperRows([paperRecord()], '')[0]).toEqual({
      Id: 301,
      ObjectName: '安规普考模拟卷',
      PaperPackageQuestionCount: 5,
      PaperScore: 100,
      HardRate: '0.65',
      KnowledgeDistribution: '倒闸操作',
      StudyDateStr: '2026-03-03',
      FullPath: '安规题库/模拟卷',
      ResId: '',
    });
    // The card opens the courseware by ResourceId, and 150 seconds read as 2 × 60 + 30.
    expect(recordResourceRows([resourceRecord()], '')[0]).toMatchObject({
      Id: 701,
      ObjectName: '变压器结构讲解',
      ContentLength: '2分钟30秒',
      StudyDateStr: '2026-03-02',
      ResId: '701',
    });
  });

  it('favourites: the Id from ResId, the name from ResName, the dates of the kind', () => {
    const folder = (CreateTime: string): FavQFolderRow => ({
      ResId: '121',
      ResName: '倒闸操作',
      FolderId: '121',
      FolderName: '倒闸操作',
      ParentId: '111',
      QCount: 36,
      wrongCount: 6,
      DeptList: [],
      FullPath: '变电/倒闸操作',
      CreateTime,
    });
    // The time is cut off at the "T", leaving the date alone.
    expect(favouriteFolderRows([folder('2026-02-26T08:30:00')], '')[0]).toMatchObject({
      FolderId: '121',
      StudyDate: '2026-02-26',
      index: 0,
      ResId: '121',
    });
    // An empty CreateTime must stay an empty date.
    expect(favouriteFolderRows([folder('')], '')[0]!.StudyDate).toBe('');
    const paper: FavPaperRow = {
      ResId: '303',
      ResName: 'ABC卷',
      PaperQuesCount: 5,
      StudyDate: '2026-03-02',
      PaperScore: 60,
      HardRate: '0.55',
      KnowledgeDistribution: '',
      FullPath: 'p',
    };
    // The Id stays text here because it is copied from ResId, while the record rows above carry
    // numbers.
    expect(favouritePaperRows([paper], 'ABC')[0]).toMatchObject({
      Id: '303',
      ObjectName: `${MARK('ABC')}卷`,
      PaperPackageQuestionCount: 5,
      StudyDateStr: '2026-03-02',
      ResId: '303',
    });
    const res: FavResourceRow = {
      ResId: '709',
      ResName: '倒闸操作票',
      FileType: 400,
      ContentLength: 61,
      ResourceFileCount: 0,
      StudyDate: '2026-03-01',
      FullPath: 'r',
    };
    expect(favouriteResourceRows([res], '')[0]).toMatchObject({
      Id: '709',
      ObjectName: '倒闸操作票',
      ContentLength: '1分钟1秒',
      StudyDateStr: '2026-03-01',
    });
  });

  it.each([
    [300, 60, '60秒'],
    [300, 61, '1分钟1秒'],
    [400, 90, '1分钟30秒'],
    [300, 125, '2分钟5秒'],
    [400, 3600, '60分钟0秒'],
    [500, 12, 12],
  ])('a %i file of %i becomes %s', (FileType, ContentLength, shown) => {
    // Exactly 60 stays in seconds and minutes begin at 61. There is no hour unit, so 3600 reads
    // "60分钟0秒". Kind 500 is not a duration and keeps its number.
    expect(recordResourceRows([resourceRecord({ FileType, ContentLength })], '')[0]!.ContentLength).toBe(
      shown,
    );
  });
});

describe('the lines over the rows', () => {
  it('labels the period from 90 days before today, computed from the date given', () => {
    // Months count from 0, so this is 20 December. Day 20 − 90 = −70 rolls back through November
    // and October to 21 September.
    expect(labelDate(new Date(2026, 11, 20))).toBe('09-21');
    // The count crosses the year's end: 1 January less 90 days is 3 October of the year before.
    expect(labelDate(new Date(2027, 0, 1))).toBe('10-03');
    expect(dayText(new Date(2027, 0, 5))).toBe('2027-01-05');
  });

  it.each([
    ['absent', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['anything else', '1', false],
  ])('the tab strip with show %s', (_w, show, on) => expect(stripAllowed(show)).toBe(on));

  it.each([
    ['a key, strip allowed', 'abc', true, { tabs: false, line: '根据关键字，共搜索到2条结果' }],
    ['a key, strip off', 'abc', false, { tabs: false, line: '从09-21至今，共2条学习记录' }],
    ['no key, strip off', '', false, { tabs: false, line: '从09-21至今，共2条学习记录' }],
    ['no key, strip allowed', '', true, { tabs: true, line: '从09-21至今，共2条学习记录' }],
  ])('records: %s', (_w, key, strip, head) => {
    // The search line needs both a key and an allowed strip. With the strip off, a key changes
    // nothing and the period line stays.
    expect(recordsHead({ key, strip, count: 2, label: '09-21' })).toEqual(head);
  });

  it('favourites: the search line with a key, the tabs and the count without', () => {
    // Favourites have no strip switch, so the key alone decides, and a search with no hits still
    // gets its line.
    expect(favouritesHead({ key: 'a', count: 0 })).toEqual({
      tabs: false,
      line: '根据关键字，共搜索到0条结果',
    });
    expect(favouritesHead({ key: '', count: 4 })).toEqual({ tabs: true, line: '共4条收藏记录' });
  });
});

describe('the addresses', () => {
  it('encode the key, so "&", "=" and "#" stay in it', () => {
    // The search page takes the kind as "type", before the key; the list pages take it as "tab",
    // after the key.
    expect(recordsSearchRoute(1, 'a&b')).toBe('/new/user/learninghistory-search?type=1&key=a%26b');
    expect(recordsRoute('x=#', 2)).toBe('/new/user/learninghistory?key=x%3D%23&tab=2');
    // An empty key is still written out as "key=" and not dropped.
    expect(favouritesRoute('', 0)).toBe('/new/user/myfavor?key=&tab=0');
  });
});
