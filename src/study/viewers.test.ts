/*
 * Pins the exact text of the addresses `./viewers` builds and the number it reads from a viewer's
 * message. Expected addresses are compared whole or by fragments that include the neighbouring
 * keys, so a change in key order or escaping fails here. Three escaping styles are told apart:
 * path parts, values put in nearly as they are, and full query values. The cases pass plain
 * arguments and share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentViewerAddress,
  courseFileAddress,
  questFileAddress,
  questViewerAddress,
  studyViewerAddress,
  viewerSeconds,
  type ViewerSession,
} from './viewers';

const SERVER = 'http://10.0.0.8:8080';

describe('the address of a courseware file', () => {
  // In "#1主变.webm" `encodeURI` leaves "#" alone and the second pass turns it into %23. In
  // "50%.png" the first pass gives %25, which the second pass doesn't touch, so nothing is escaped
  // twice. An unpaired surrogate would make `encodeURI` throw; replaced by U+FFFD, it comes out as
  // %EF%BF%BD.
  it.each([
    ['plain', '/KavFile/KavResource/2026', 'a.webm', `${SERVER}/KavFile/KavResource/2026/a.webm`],
    ['a blank and Chinese', '/课件/变电', '第 1 讲.webm', `${SERVER}${encodeURI('/课件/变电/第 1 讲.webm')}`],
    ['"#" in the name', '/f', '#1主变.webm', `${SERVER}/f/%231${encodeURI('主变')}.webm`],
    ['"?" and "&" in the name', '/f', 'a?b&c.webm', `${SERVER}/f/a%3Fb%26c.webm`],
    ['"#" in a folder', '/f#2/g', 'a.webm', `${SERVER}/f%232/g/a.webm`],
    ['"%" in the name', '/f', '50%.png', `${SERVER}/f/50%25.png`],
    ['no folder', '', 'a.png', `${SERVER}/a.png`],
    ['no name', '/f', null, `${SERVER}/f/`],
    ['an unpaired surrogate', '/f', 'a\uD800.png', `${SERVER}/f/a%EF%BF%BD.png`],
  ])('%s', (_, folder, name, address) => {
    expect(courseFileAddress(SERVER, folder, name)).toBe(address);
  });

  // These names hold marks `encodeURI` keeps, such as ";", "+" and "@", so escaping part by part
  // must equal escaping the whole.
  it.each([
    ['/课件/变电', '第 1 讲 (上).webm'],
    ['/KavFile', "a=b+c,d;e@f$g!~*'().mp4"],
    ['/x y', '100%.png'],
  ])('without "#", "?" or "&" is the whole address escaped (%s, %s)', (folder, name) => {
    expect(courseFileAddress(SERVER, folder, name)).toBe(encodeURI(`${SERVER}${folder}/${name}`));
  });
});

const SESSION: ViewerSession = {
  server: SERVER,
  token: 'AB12CD',
  EmployeeId: 1001,
  ShowValidateUISeconds: 60,
  StudyTimeSpan: 12.5,
  LearningPoint: 3,
  Rate: 0.75,
};
const STUDY = `${SERVER}/pdf/index/index.html?from=mp&timesetting=60`;
/**
 * `LearningPoint` 3 appears as 3.0 because points get one decimal, while span and rate keep their
 * own digits.
 */
const TAIL = 'index=0&isupdate=1&eid=1001&span=12.5&point=3.0&rate=0.75&t=AB12CD';

describe('the study viewer address', () => {
  // `as const` keeps each `type` a literal that fits `StudyViewerType`. The type 3 row passes a
  // `param` to show that it is dropped.
  it.each([
    [
      'job-position courseware',
      { type: 0, id: 702, param: '5|12|1' },
      `${STUDY}&type=0&id=702&${TAIL}&param=5|12|1`,
    ],
    ['courseware', { type: 1, id: 702, param: '' }, `${STUDY}&type=1&id=702&${TAIL}&param=`],
    ['courseware without param', { type: 1, id: '702' }, `${STUDY}&type=1&id=702&${TAIL}&param=`],
    ['a web-class section file', { type: 3, id: 9001, param: '5|12|1' }, `${STUDY}&type=3&id=9001&${TAIL}`],
    ['a course section file', { type: 4, id: 9002 }, `${STUDY}&type=4&id=9002&${TAIL}`],
    ['a course-group section file', { type: 5, id: 9003 }, `${STUDY}&type=5&id=9003&${TAIL}`],
  ] as const)('of %s: keys in order, param for types 0 and 1 only', (_, file, address) => {
    expect(studyViewerAddress(SESSION, file)).toBe(address);
  });

  // 2.25 is exact in binary and `toFixed(1)` rounds the tie up to 2.3. The "&t=" inside `param`
  // becomes "%26t=", so it adds no second `t` key.
  it('puts values in unescaped, but never lets one end early', () => {
    const s = { ...SESSION, token: 'a+b/c=', LearningPoint: 2.25 };
    const address = studyViewerAddress(s, { type: 0, id: 7, param: 'x y|中&t=evil#f' });
    expect(address).toContain('&point=2.3&');
    expect(address).toContain('&t=a+b/c=&');
    expect(address.endsWith('&param=x y|中%26t=evil%23f')).toBe(true);
  });

  it('leaves a missing check period empty', () => {
    expect(
      studyViewerAddress({ ...SESSION, ShowValidateUISeconds: undefined }, { type: 1, id: 1 }),
    ).toContain('?from=mp&timesetting=&type=1&');
  });
});

describe('the attachment viewer address', () => {
  // The file's own "?", "&" and "#" are escaped, so its query stays inside `file`.
  it('encodes the file and the name as query values', () => {
    expect(
      attachmentViewerAddress(SERVER, `${SERVER}/KavFile/a b.pdf?x=1&y=#z`, "规程(2026)!~*'-_.pdf"),
    ).toBe(
      `${SERVER}/pdf/index/view.html?pos=1&file=http%3A%2F%2F10.0.0.8%3A8080%2FKavFile%2Fa%20b.pdf%3Fx%3D1%26y%3D%23z` +
        `&name=${encodeURIComponent('规程')}(2026)!~*'-_.pdf`,
    );
  });
});

describe('the quest viewer address', () => {
  it('holds the item, the token, "mp" and the employee in this order', () => {
    expect(questViewerAddress(SESSION, 88)).toBe(
      `${SERVER}/pdf/index/new_pdf.html?id=88&t=AB12CD&from=mp&eid=1001`,
    );
  });
});

describe('a viewer message', () => {
  // Only the last element counts: [3, 'x', 45] gives 45, [5, 'x'] gives null. `Number` would turn
  // '', null and true into 0, 0 and 1, hence the type and blank checks before converting.
  it.each([
    [[12], 12],
    [[3, 'x', 45], 45],
    [[0], 0],
    [[12.9], 12],
    [['30'], 30],
    [[' 7 '], 7],
    [[], null],
    [[-1], null],
    [[Number.NaN], null],
    [[Number.POSITIVE_INFINITY], null],
    [['abc'], null],
    [[''], null],
    [[null], null],
    [[true], null],
    [[[5]], null],
    [[{ seconds: 5 }], null],
    [[5, 'x'], null],
  ])('%j reports %j seconds', (values, seconds) => {
    expect(viewerSeconds(values)).toBe(seconds);
  });
});

describe('the address of an effective-learning file', () => {
  // Unlike a courseware address, the folder stays unescaped here.
  it.each([
    [
      'escapes only the name, as a query value',
      '/KavFile/两票',
      '#2主变 巡视(一).webm',
      'http://s/KavFile/两票/%232%E4%B8%BB%E5%8F%98%20%E5%B7%A1%E8%A7%86(%E4%B8%80).webm',
    ],
    ['keeps the marks a query value may hold', '/a', "x-_.!~*'().png", "http://s/a/x-_.!~*'().png"],
    ['a missing folder or name is empty', undefined, null, 'http://s/'],
  ])('%s', (_what, folder, name, address) => {
    expect(questFileAddress('http://s', folder, name)).toBe(address);
  });
});
