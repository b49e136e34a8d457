/*
 * Pins the notice helpers to literal results: the type and icon an annex gets from its name, the
 * address made from its stored path, when a read confirmation is due, and the list's icon, date
 * and links. The tables run one assertion body over many inputs, and no component is mounted. A
 * signed-in store is set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStore } from '@/test/signed-in';
import {
  annexAddress,
  annexLook,
  asksReading,
  awaitsReading,
  datePart,
  noticeIcon,
  noticeRoute,
  timetableRoute,
} from './notice';

beforeEach(() => signedInStore({ EmployeeId: 1001 }));

describe('an annex by its name', () => {
  // Upper-case names match because the lookup uses the lower-cased extension: "座位图.JPeG" is looked
  // up as jpeg and gives 700. "讲义.pdf.zip" is looked up as zip, which has no entry, so it gets 100
  // and an empty icon.
  it.each([
    ['大纲.PDF', 500, '/static/icon/037.png'],
    ['座位图.JPeG', 700, '/static/icon/040.png'],
    ['a.jpg', 700, '/static/icon/040.png'],
    ['流程.png', 700, '/static/icon/040.png'],
    ['动图.GIF', 700, '/static/icon/040.png'],
    ['广播.acc', 400, '/static/icon/042.png'],
    ['录音.mp3', 400, '/static/icon/042.png'],
    ['演示.mp4', 300, '/static/icon/041.png'],
    ['回放.flv', 300, '/static/icon/041.png'],
    // the text after the last dot counts
    ['2026.03.02 通知.pdf', 500, '/static/icon/037.png'],
    ['讲义.pdf.zip', 100, ''],
    ['资料.zip', 100, ''],
    ['回执.docx', 100, ''],
    ['录音.aac', 100, ''],
    ['考生须知', 100, ''],
    // a name without a dot is its own extension
    ['pdf', 500, '/static/icon/037.png'],
    ['结尾.', 100, ''],
  ])('%j is type %i', (name, type, icon) => {
    expect(annexLook(name)).toEqual({ type, icon });
  });

  it('is found under the server by its stored path, as stored', () => {
    expect(annexAddress({ TrueFileName: 'a.pdf', StoreFileName: '/KavFile/Notice/31/1.pdf' })).toBe(
      'http://lms.test/KavFile/Notice/31/1.pdf',
    );
    // A stored path that gives no address yields null, and openAnnex returns on null before it
    // shows the download cover.
    expect(annexAddress({ TrueFileName: 'a.pdf', StoreFileName: 'javascript:alert(1)' })).toBeNull();
    expect(annexAddress({ TrueFileName: 'a.pdf', StoreFileName: '' })).toBeNull();
  });
});

describe('the read confirmation', () => {
  it.each([
    [0, false, true],
    [0, true, false],
    [0, null, false],
    [1, false, false],
    [2, false, false],
  ])('type %i, read %j: dot and button %j', (NoticeType, IsLook, shown) => {
    // The null row holds because IsLook is compared with === false: an unknown read state counts
    // as nothing to confirm.
    expect(awaitsReading({ NoticeType, IsLook })).toBe(shown);
    const detail = {
      Title: '',
      CreatorName: '',
      CreateDate: '',
      ContentText: '',
      AnnexList: [],
      TimeTableList: [],
    };
    // The same expectation runs through the page's check, so the list's dot and the page's button
    // cannot drift apart. The blank fields only complete the type.
    expect(asksReading({ ...detail, NoticeType, IsLook })).toBe(shown);
  });

  it('is not asked before the notice has come', () => {
    expect(asksReading(null)).toBe(false);
  });
});

describe('the list and its links', () => {
  it('marks notices that ask for a confirmation with their own icon', () => {
    expect(noticeIcon({ NoticeType: 0 })).toBe('/static/icon/010.png');
    expect(noticeIcon({ NoticeType: 1 })).toBe('/static/icon/011.png');
  });

  it('shows the date of a date-time', () => {
    expect(datePart('2026-03-02T09:30:00')).toBe('2026-03-02');
    // Without a "T" the split returns the whole text as its first part, so a bare date passes
    // unchanged.
    expect(datePart('2026-03-02')).toBe('2026-03-02');
    expect(datePart('')).toBe('');
  });

  it('opens the notice and a timetable with their ids encoded', () => {
    expect(noticeRoute(31)).toBe('/new/notice/noticeView?id=31');
    // The "&" and "=" inside the id are escaped, so it stays one value and adds no second
    // parameter x.
    expect(noticeRoute('3&x=1')).toBe('/new/notice/noticeView?id=3%26x%3D1');
    expect(timetableRoute(5001)).toBe('/new/signup2/calender?from=notice&id=5001');
  });
});
