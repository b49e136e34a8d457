/*
 * Checks the home tab's plain functions by feeding them replies and comparing what the page would
 * show. Where a reply's shape matters, the raw value first goes through `read` under its call's
 * key, so a case covers both the reading and the function behind it. Functions such as
 * `applyBannerCounts`, `applyStudyRecords` and `gateStudyRecords` write into the rows they are
 * given. Their cases therefore build fresh rows, call, and then look at those same rows. Dates and
 * server addresses are passed in, so no result depends on the clock or a network.
 */
import { describe, expect, it } from 'vitest';
import type { CallResult } from '@/api/http';
import { parseUrl } from '@/frame';
import { read } from '@/test/replies';
import {
  applyBannerCounts,
  applyStudyRecords,
  buildPointsList,
  buildRankBoard,
  calendarPicture,
  dataBanners,
  firstNotice,
  gateStudyRecords,
  installerUrl,
  isUnread,
  labelYear,
  needsUpdate,
  noticeUrl,
  questModeOf,
  quickMenuPages,
  repeatedBackgrounds,
  slideBackground,
  slideTarget,
  studyRecordLink,
  studyRecordRows,
  studyRecordText,
  updateTarget,
} from './home';

/**
 * Carries no trailing slash; cases about joining addresses add "/" or "//" themselves.
 */
const S = 'http://10.0.0.5:8080';
/**
 * The order must match the rows of `studyRecordRows`, because `answered` picks the key by
 * position: reply 0 is read as question detail, 1 as paper detail, 2 as courseware detail.
 */
const detailKeys = [
  'LearningManager/GetEmployeeQuesStudyDetail',
  'LearningManager/GetEmployeePaperStudyDetail',
  'LearningManager/GetEmployeeResourceStudyDetail',
] as const;
/** The study-detail replies of the three rows, in row order, as the client reads them. */
const answered = (...raw: unknown[]): CallResult<never>[] =>
  raw.map((data, i) => ({ ok: true, data: read(detailKeys[i]!, data) as never }));
/**
 * `applyStudyRecords` looks only at `ok`, so the reason and status here have no influence on the
 * outcome.
 */
const fail: CallResult<never> = { ok: false, reason: 'http', status: 500 };
const readQuickMenu = (raw: unknown) => read('UserManager/GetQuickMenu', raw);
const readSlides = (raw: unknown) => read('NetClassManager/GetRecommendedList', raw);
const notices = (raw: unknown) => read('UserManager/GetEmployeeNotice', raw).NoticeObjList;
const rank = (raw: unknown) => read('LearningManager/GetTopRank', raw);
const chartOf = (raw: unknown) => read('UserManager/GetEmployeeLearningStatistics', raw).chartsDataArea1;

describe('quick menu', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ MenuName: `m${i}`, MenuUrl: `/u${i}`, Icon: `/i${i}.png` }));

  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('%i entries make pages of %j', (n, sizes) => {
    // With 9 entries the loop starts slices at 0, 4 and 8, giving sizes 4, 4 and 1. With 0 entries
    // it never runs, so there are no pages rather than one empty page.
    const pages = quickMenuPages(entries(n));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would still match if an entry were repeated or swapped; flattening the pages
    // shows each entry once and in its old order.
    expect(pages.flat().map((e) => e.MenuName)).toEqual(entries(n).map((e) => e.MenuName));
  });

  it('page p holds entries 4p to 4p+3 in the order received', () => {
    expect(quickMenuPages(entries(9))[1]!.map((e) => e.MenuName)).toEqual(['m4', 'm5', 'm6', 'm7']);
  });

  it('reads entries as texts and drops what is no record; null is no entries', () => {
    expect(readQuickMenu(null)).toEqual([]);
    expect(readQuickMenu({})).toEqual([]);
    // The number and the null are dropped by the reader, not by `quickMenuPages`, and the fields
    // missing from the remaining entry are filled with defaults.
    expect(readQuickMenu([{ MenuName: '调查', MenuUrl: '/new/investigate/index' }, 3, null])).toEqual([
      { Id: 0, MenuName: '调查', MenuUrl: '/new/investigate/index', Icon: '', Sort: 0 },
    ]);
  });

  it('leaves out entries without a name or an address rather than drawing them blank', () => {
    const list = readQuickMenu([
      { MenuName: '调查', MenuUrl: '/new/investigate/index' },
      { MenuName: '', MenuUrl: '/new/exam/exam' },
      { MenuName: '考试' },
      { MenuUrl: '/new/exam/exam', Icon: '/i.png' },
    ]);
    expect(list.map((e) => e.MenuName)).toEqual(['调查']);
  });

  // The match is exact, so a trailing space already misses. "toString" is here because a plain
  // object inherits that name: without the `Object.hasOwn` check the lookup would return a
  // function instead of null.
  it.each([
    ['每日答题', 0],
    ['挑战答题', 1],
    ['有效学习', 2],
    ['循环答题', 3],
    ['网络考试', null],
    ['每日答题 ', null],
    ['toString', null],
    ['', null],
  ] as const)('goMenu maps %j to mode %j', (name, mode) => {
    expect(questModeOf(name)).toBe(mode);
  });
});

describe('data banners', () => {
  it('start at 0 with their pictures, units and targets', () => {
    // Pictures count from 1 while the `tab` of the target counts from 0, so banner-1 leads to
    // tab=0.
    expect(dataBanners()).toEqual([
      {
        background: '/static/images/index/banner-1.png',
        plate: '/static/images/index/banner-1-b.png',
        unit: '道',
        value: 0,
        target: '/new/user/latest?tab=0',
      },
      {
        background: '/static/images/index/banner-2.png',
        plate: '/static/images/index/banner-2-b.png',
        unit: '份',
        value: 0,
        target: '/new/user/latest?tab=1',
      },
      {
        background: '/static/images/index/banner-3.png',
        plate: '/static/images/index/banner-3-b.png',
        unit: '个',
        value: 0,
        target: '/new/user/latest?tab=2',
      },
    ]);
  });

  it('take the numbers in order, the first into banner 1', () => {
    const b = dataBanners();
    expect(applyBannerCounts(b, [128, 36, 54])).toBe(true);
    expect(b.map((x) => x.value)).toEqual([128, 36, 54]);
  });

  it.each([[[]], [null], [{}], ['12']])('an empty or odd reply %j changes nothing', (reply) => {
    const b = dataBanners();
    // Non-zero values go in first, so a reply that wrongly reset the banners to 0 would be
    // noticed.
    applyBannerCounts(b, [1, 2, 3]);
    expect(applyBannerCounts(b, read('UserManager/GetIndexLast30DaysCount', reply))).toBe(false);
    expect(b.map((x) => x.value)).toEqual([1, 2, 3]);
  });

  it('a short reply fills the first banners; texts of digits count, other values are 0', () => {
    const b = dataBanners();
    // Only two counts arrive: "7" becomes 7 and null becomes 0. The third banner is not written at
    // all and keeps its starting 0.
    applyBannerCounts(b, read('UserManager/GetIndexLast30DaysCount', ['7', null]));
    expect(b.map((x) => x.value)).toEqual([7, 0, 0]);
  });
});

describe('recommendation slides', () => {
  it('six backgrounds repeated three times; slide i takes entry i', () => {
    const list = repeatedBackgrounds();
    expect(list).toHaveLength(18);
    expect(list[0]!.background).toBe('/static/images/index/banner-4.png');
    expect(list[5]!.plate).toBe('/static/images/index/banner-9-b.png');
    expect(list[6]).toEqual(list[0]);
    // `toBe` compares identity: the entry itself is returned, not a copy. Index 19 lies past the
    // 18 entries, so it falls back to 19 % 18 = 1.
    expect(slideBackground(list, 17)).toBe(list[17]);
    // past 18 they start over
    expect(slideBackground(list, 19)).toBe(list[1]);
  });

  it('type 1 opens the web-class list with the name encoded, whole; other types do nothing', () => {
    // The third slide has its type as the text "1", which must count like the number. The fourth
    // has "&", "#", a space and "%" in its name, each of which would change the address if left
    // unencoded.
    const [one, two, text, amp] = readSlides([
      { ObjectName: '安全生产 培训班', RecommendedType: 1, RecommendedTypeName: '网络培训班' },
      { ObjectName: '课程', RecommendedType: 2, RecommendedTypeName: '课程' },
      { ObjectName: '班', RecommendedType: '1', RecommendedTypeName: '网络培训班' },
      { ObjectName: '安规&两票#1 50%', RecommendedType: 1, RecommendedTypeName: '网络培训班' },
    ]);
    expect(slideTarget(one!)).toBe('/new/webclass/index?name=' + encodeURIComponent('安全生产 培训班'));
    expect(slideTarget(two!)).toBeNull();
    expect(slideTarget(text!)).toBe('/new/webclass/index?name=' + encodeURIComponent('班'));
    // the frame reads back the name as it was
    expect(parseUrl(slideTarget(amp!)!).query).toEqual({ name: '安规&两票#1 50%' });
    expect(readSlides(null)).toEqual([]);
  });
});

describe('notice line', () => {
  it('shows the first row only, with its view address', () => {
    // The first row is taken by position alone; neither the date nor `IsLook` of the rows plays a
    // part in the choice.
    const n = firstNotice(
      notices({
        NoticeObjList: [
          { Id: 31, Title: '关于开展安规考试的通知', CreateTimeStr: '2026-03-02', IsLook: false },
          { Id: 30, Title: '旧通告', IsLook: true },
        ],
      }),
    );
    expect(n).toMatchObject({ Id: 31, Title: '关于开展安规考试的通知', CreateTimeStr: '2026-03-02' });
    expect(noticeUrl(n!)).toBe('/new/notice/noticeView?id=31');
    expect(isUnread(n!)).toBe(true);
  });

  it.each([
    [true, false],
    [undefined, false],
    [0, false],
    [null, false],
    [false, true],
  ])('IsLook %j shows the red dot: %s', (IsLook, dot) => {
    // Only a real false gives the dot. The 0 case shows that the reader must not turn other falsy
    // values into false, since `isUnread` compares with `===`.
    expect(isUnread(firstNotice(notices({ NoticeObjList: [{ Id: 1, Title: 't', IsLook }] }))!)).toBe(dot);
  });

  it.each([[null], [{}], [{ NoticeObjList: [] }], [{ NoticeObjList: null }], [[]]])(
    'no line for %j',
    (reply) => {
      expect(firstNotice(notices(reply))).toBeNull();
    },
  );
});

describe('study records', () => {
  // A function rather than a constant, so each use gets newly read replies and no case sees
  // objects another has touched.
  const replies = () =>
    answered(
      [{ FolderFullPath: '安全规程/变电部分' }, { FolderFullPath: 'older' }],
      [{ PaperName: '2026年安规普考' }],
      [],
    );

  it('take the first row of each reply once all three have answered; empty means none', () => {
    const rows = studyRecordRows();
    expect(applyStudyRecords(rows, replies())).toBe(true);
    expect(rows.map(studyRecordText)).toEqual(['安全规程/变电部分', '2026年安规普考', '暂无数据']);
    // The link depends on whether the row has data: rows 0 and 1 lead to the history, while the
    // empty row 2 leads to its library.
    expect(rows.map((r) => studyRecordLink(r))).toEqual([
      { text: '继续学习 >', url: '/new/user/learninghistory?tab=0' },
      { text: '继续学习 >', url: '/new/user/learninghistory?tab=1' },
      { text: '去学习 >', url: '/new/learning/resource' },
    ]);
  });

  it('without records the rows lead to the libraries', () => {
    const rows = studyRecordRows();
    expect(rows.map((r) => [r.label, r.icon, studyRecordText(r), studyRecordLink(r).url])).toEqual([
      ['试题学习', '/static/images/index/sr-1.png', '暂无数据', '/new/question/list'],
      ['试卷学习', '/static/images/index/sr-2.png', '暂无数据', '/new/learning/paper'],
      ['课件学习', '/static/images/index/sr-3.png', '暂无数据', '/new/learning/resource'],
    ]);
  });

  it.each([0, 1, 2])('when call %i fails no row changes', (i) => {
    const rows = studyRecordRows();
    // The rows are filled first, so that a failed round has something to spoil; on fresh rows a
    // wrong reset to null would look the same as no change.
    applyStudyRecords(rows, replies());
    const before = JSON.stringify(rows);
    const next = answered([{ FolderFullPath: 'new' }], [{ PaperName: 'new' }], [{ ResourceName: 'new' }]);
    // Whichever position fails, the check over all replies comes before the first write. With i =
    // 2 the first two replies are good, yet their rows must still keep the old records.
    next[i] = fail;
    expect(applyStudyRecords(rows, next)).toBe(false);
    expect(JSON.stringify(rows)).toBe(before);
  });

  it('a null reply counts as an empty list', () => {
    const rows = studyRecordRows();
    applyStudyRecords(rows, replies());
    // An empty answer is still an answer: the first row held a record from the round before and
    // now goes back to null, unlike after a failed call, which keeps it.
    applyStudyRecords(rows, answered(null, [{ PaperName: 'p' }], null));
    expect(rows.map((r) => r.data)).toEqual([null, expect.objectContaining({ PaperName: 'p' }), null]);
  });

  it('the courseware row follows key 300 once the keys have come', () => {
    const rows = studyRecordRows();
    expect(rows.map((r) => r.enable)).toEqual([true, true, true]);
    // Rows 0 and 1 have a null key and are skipped, so their `enable` stays true whatever the keys
    // hold. Row 2 needs 300, which is missing here.
    gateStudyRecords(rows, [{ KavSystemKey: 1000000 }, { KavSystemKey: 100 }]);
    expect(rows.map((r) => r.enable)).toEqual([true, true, false]);
    // The flag is set anew on each call, so a hidden row comes back. The key sent as the text
    // "300" has to match the number 300.
    gateStudyRecords(rows, [{ KavSystemKey: 1000000 }, { KavSystemKey: '300' }]);
    expect(rows.map((r) => r.enable)).toEqual([true, true, true]);
  });
});

describe('rank board', () => {
  const row = (Rank: number, EmployeeName: string, LearningPoint: number, Photo = '') => ({
    Rank,
    EmployeeName,
    LearningPoint,
    Photo,
  });
  // Holds six rows despite its name; the sixth lets a case show that nothing past position 5
  // reaches the board. Row 4 has 0 points to bring out the dash.
  const five = [
    row(1, '王建国', 342, '/ClientBin/Assets/Photo/10003.png'),
    row(2, '赵敏', 298.456),
    row(3, '孙磊', 255.1),
    row(4, '周婷', 0),
    row(5, '吴强', 190.335),
    row(6, '郑芳', 150),
  ];

  it('podium left to right is second, first, third, with photos under the server address', () => {
    // `podium` is in drawing order, not rank order: index 0 is second place, index 1 first and
    // index 2 third.
    const b = buildRankBoard(rank({ DataList: five, CurrentData: row(7, '张伟', 128.5) }), S);
    expect(b.podium.map((c) => [c.place, c.name, c.points])).toEqual([
      [2, '赵敏', '298.46'],
      [1, '王建国', '342.00'],
      [3, '孙磊', '255.10'],
    ]);
    expect(b.podium[1]!.photo).toBe(S + '/ClientBin/Assets/Photo/10003.png');
    expect(b.podium[0]!.photo).toBe(S + '/ClientBin/Assets/APP/headimage.jpg');
  });

  it('rows 4 and 5 carry "0" and their rank; points 0 show "--"; further rows are not used', () => {
    const b = buildRankBoard(rank({ DataList: five, CurrentData: null }), S);
    expect(b.lines.map((c) => [c.rank, c.name, c.points])).toEqual([
      ['04', '周婷', '--'],
      ['05', '吴强', '190.34'],
    ]);
  });

  it('rows 4 and 5 without a rank take their position', () => {
    // The spread makes new row objects, so the `delete` below does not reach `five`, which other
    // cases share. A rank of 0 and a missing one both fall back to the position, 4 or 5.
    const list = five.map((r) => ({ ...r, Rank: 0 }));
    delete (list[4] as Partial<(typeof list)[number]>).Rank;
    expect(buildRankBoard(rank({ DataList: list }), S).lines.map((c) => c.rank)).toEqual(['04', '05']);
  });

  it('a server address ending in "/" gives no double slash', () => {
    const b = buildRankBoard(rank({ DataList: [row(1, 'a', 1, '/p/1.png')] }), S + '/');
    expect(b.podium[1]!.photo).toBe(S + '/p/1.png');
    expect(b.own.photo).toBe(S + '/ClientBin/Assets/APP/headimage.jpg');
  });

  it('podium points 0 show 0.00', () => {
    // The podium differs from the other rows here: a present row with 0 points shows "0.00", and
    // "--" is kept for a place nobody holds.
    const b = buildRankBoard(rank({ DataList: [row(1, 'a', 0)] }), S);
    expect(b.podium[1]!.points).toBe('0.00');
  });

  it('two rows: third place shows "--" for name and points, and no rows 4 and 5', () => {
    const b = buildRankBoard(rank({ DataList: five.slice(0, 2) }), S);
    expect(b.podium[2]).toMatchObject({ place: 3, name: '--', points: '--' });
    expect(b.podium[2]!.photo).toBe(S + '/ClientBin/Assets/APP/headimage.jpg');
    expect(b.lines).toEqual([]);
  });

  // 9 and 10 are the two sides of the padding rule: below 10 a "0" is put in front, from 10 on the
  // number stands alone.
  it.each([
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [0, '--'],
    [undefined, '--'],
  ])('own rank %j shows %j', (Rank, text) => {
    // The list is empty on purpose: the user's own row comes from `CurrentData` alone, whether or
    // not the user is among the ranked rows.
    const b = buildRankBoard(
      rank({ DataList: [], CurrentData: { Rank, EmployeeName: '张伟', LearningPoint: 3 } }),
      S,
    );
    expect(b.own.rank).toBe(text);
  });

  it('own row: name and points, "--" when missing or 0; photo of CurrentData', () => {
    const b = buildRankBoard(
      rank({ CurrentData: { Rank: 7, EmployeeName: '张伟', LearningPoint: 128.5, Photo: '/p/1.png' } }),
      S,
    );
    expect(b.own).toEqual({ rank: '07', name: '张伟', points: '128.50', photo: S + '/p/1.png' });
    const none = buildRankBoard(rank({ CurrentData: { Rank: 0, LearningPoint: 0 } }), S).own;
    expect([none.name, none.points]).toEqual(['--', '--']);
  });

  it.each([[null], [{}], [[]], ['x']])('a reply of %j gives an empty board', (reply) => {
    const b = buildRankBoard(rank(reply), S);
    expect(b.podium.map((c) => c.name)).toEqual(['--', '--', '--']);
    expect(b.lines).toEqual([]);
    expect(b.own).toMatchObject({ rank: '--', name: '--', points: '--' });
  });
});

describe('points list', () => {
  const raw = (categories: unknown, series: unknown) => ({ chartsDataArea1: { categories, series } });
  const chart = (categories: unknown, series: unknown) => chartOf(raw(categories, series));

  // Months count from 0 in this constructor, so 2 is March. The time is local, as `labelYear`
  // reads the local year, month and day.
  const MARCH_6 = new Date(2026, 2, 6, 10, 0);

  it('reverses the days, dates them in the current year and shows two decimals', () => {
    // Points come from series entry 1 by position, not by its name; the 9s in entry 0 would show
    // up if the wrong one were used. Labels and points are reversed together, so 3月5日 keeps its 0
    // and comes first.
    const list = buildPointsList(
      chart(
        ['3月3日', '3月4日', '3月5日'],
        [
          { name: '时长', data: [9, 9, 9] },
          { name: '积分', data: [1, 2.345, 0] },
        ],
      ),
      MARCH_6,
    );
    expect(list).toEqual([
      { date_cn: '3月5日', date: '2026-3-5', score: '0.00', calendar: '/static/images/index/calendar-4.png' },
      { date_cn: '3月4日', date: '2026-3-4', score: '2.35', calendar: '/static/images/index/calendar-3.png' },
      { date_cn: '3月3日', date: '2026-3-3', score: '1.00', calendar: '/static/images/index/calendar-2.png' },
    ]);
  });

  it('early in January the days of December take the year before', () => {
    // Against 1 January 2027, month 12 is greater than 1, so the December labels get 2026. 1月1日 is
    // today itself, not later, and stays in 2027. The year also decides the weekday, and so the
    // picture.
    const list = buildPointsList(
      chart(['12月30日', '12月31日', '1月1日'], [{}, { data: [1, 2, 3] }]),
      new Date(2027, 0, 1, 9, 0),
    );
    expect(list!.map((d) => [d.date, d.calendar])).toEqual([
      ['2027-1-1', '/static/images/index/calendar-5.png'],
      ['2026-12-31', '/static/images/index/calendar-4.png'],
      ['2026-12-30', '/static/images/index/calendar-3.png'],
    ]);
  });

  it('a label that is no "m月d日" keeps the current year', () => {
    expect(labelYear('第1周', MARCH_6)).toBe(2026);
    expect(labelYear('3月6日', MARCH_6)).toBe(2026);
    // Tomorrow already counts as the year before, since the labels are taken to be past days; 6
    // March above is today and keeps 2026.
    expect(labelYear('3月7日', MARCH_6)).toBe(2025);
  });

  // Monday, Saturday and Sunday: `getDay` gives 1, 6 and 0, and the 0 must become 7, as the
  // pictures run from 1 to 7.
  it.each([
    ['2026-3-2', 1],
    ['2026-3-7', 6],
    ['2026-3-8', 7],
  ])('%s takes calendar-%i', (date, n) => {
    expect(calendarPicture(date)).toBe(`/static/images/index/calendar-${n}.png`);
  });

  it('a label that is no date gets no calendar picture', () => {
    expect(calendarPicture('2026-第一周')).toBe('');
  });

  // Entry 1 of the series is the one needed, so a chart with a single entry has no points even
  // though that entry carries data.
  it.each([
    ['a single series entry', raw(['3月5日'], [{ name: '积分', data: [1] }])],
    ['no categories', raw([], [{}, { data: [1] }])],
    ['no data', raw(['3月5日'], [{}, { data: [] }])],
    ['no chart', {}],
    ['null', null],
  ])('%s leaves the list as it was', (_what, reply) => {
    // Null rather than an empty list tells the caller to keep the days it already shows.
    expect(buildPointsList(chartOf(reply), MARCH_6)).toBeNull();
  });
});

describe('update check', () => {
  it.each([
    [S + '/', S + '/APP/android/kav-training.apk'],
    [S, S + '/APP/android/kav-training.apk'],
    [S + '//', S + '/APP/android/kav-training.apk'],
  ])('server %s gives installer %s', (server, url) => {
    expect(installerUrl(server)).toBe(url);
  });

  it('no double slash whatever the server address ends in', () => {
    expect(installerUrl('https://lms.example.cn/')).toBe(
      'https://lms.example.cn/APP/android/kav-training.apk',
    );
  });

  // The comparison is strict: 261 is above 260 and asks for an update, an equal code does not. A
  // version sent as text counts as a number, and a missing one never asks.
  it.each([
    [{ Version: 261 }, true],
    [{ Version: '300' }, true],
    [{ Version: 260 }, false],
    [{ Version: 200 }, false],
    [{}, false],
    [null, false],
  ])('settings %j against code 260: update %s', (reply, yes) => {
    expect(needsUpdate(260, read('UserManager/GetSystemInfo', reply).Version)).toBe(yes);
  });

  it('confirm leads to the installer on Android, else to the App Store page, encoded once', () => {
    // On Android the store address plays no part; the installer is built from the server address
    // alone.
    expect(updateTarget('android', S + '/', 'https://apps.apple.com/cn/app/id1')).toBe(
      S + '/APP/android/kav-training.apk',
    );
    expect(updateTarget('ios', S, 'https://apps.apple.com/cn/app/移动学习/id1')).toBe(
      'https://apps.apple.com/cn/app/%E7%A7%BB%E5%8A%A8%E5%AD%A6%E4%B9%A0/id1',
    );
    // Decoding comes before encoding for this case: encoding the address as it stands would turn
    // each "%" into "%25" and break the link.
    expect(updateTarget('ios', S, 'https://apps.apple.com/cn/app/%E7%A7%BB/id1')).toBe(
      'https://apps.apple.com/cn/app/%E7%A7%BB/id1',
    );
    expect(updateTarget('web', S, '')).toBeNull();
  });
});
