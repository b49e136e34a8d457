/*
 * Checks how section and chapter replies become the rows, figures and props the class report pages
 * show. Most cases feed hand-made progress records to pure functions, so no request is mocked and
 * no order of calls matters. The last group starts a step earlier, at the contract's reader, whose
 * null for a missing test is what lets the row builder leave the test row out.
 */
import { describe, expect, it } from 'vitest';
import { netClassSectionReport, type ReportProgress } from '@/api/contract/reportManager';
import { buildList, headerItems, notPassed, sectionEntries, testProps, wholeNumber } from './webclass-report';

/**
 * Counts default to texts, so a case that names none still goes through the conversion to numbers.
 * TestInfo is derived from the name, which keeps title and subtitle distinguishable in the
 * assertions.
 */
const e = (
  ObjectName: string,
  PassCount: number | string = '1',
  TargetCount: number | string = '2',
): ReportProgress => ({
  ObjectName,
  PassCount,
  TargetCount,
  IsPass: false,
  NetClassType: '',
  TestInfo: ObjectName + '说明',
});

describe('the report rows', () => {
  it('puts the test first, then folders, papers and files in reply order, counts as whole numbers', () => {
    const rows = buildList({
      testInfo: e('节测验', '1', '1'),
      folderList: [e('题库甲', '12', '20'), e('题库乙', 3, 20)],
      paperList: [e('试卷', '0', '1')],
      fileList: [e('讲义.pdf', '1.0', ' 1 ')],
    });
    // The second column is the numeric row kind. '1.0' and ' 1 ' both come out as 1, since Number
    // ignores the surrounding spaces and the decimal zero.
    expect(rows.map((r) => [r.type, r.ObjectName, r.count, r.total])).toEqual([
      [0, '节测验', 1, 1],
      [1, '题库甲', 12, 20],
      [1, '题库乙', 3, 20],
      [2, '试卷', 0, 1],
      [3, '讲义.pdf', 1, 1],
    ]);
    expect(rows[0]!.TestInfo).toBe('节测验说明');
  });

  it('has no test row without a test, and none at all without parts', () => {
    expect(buildList({ testInfo: null, fileList: [e('a')] }).map((r) => r.type)).toEqual([3]);
    expect(buildList({})).toEqual([]);
  });

  // Fractions are cut, not rounded: '3.9' gives 3. Blank text, non-numeric text and null fall back
  // to 0, so a row's counts are never NaN.
  it.each([
    ['12', 12],
    [7, 7],
    ['3.9', 3],
    ['', 0],
    ['十', 0],
    [null, 0],
  ])('reads the count %j as %i', (v, n) => {
    expect(wholeNumber(v)).toBe(n);
  });

  // This path skips wholeNumber, so '2' and '3' stay texts, unlike the counts of rows from
  // buildList.
  it('hands a test made straight from a TestInfo its counts as received', () => {
    expect(testProps(e('章测验', '2', '3'))).toEqual({
      title: '章测验',
      subTitle: '章测验说明',
      type: 0,
      count: '2',
      total: '3',
    });
  });

  it('builds a chapter’s sections with their rows and a limit of 5', () => {
    const [s] = sectionEntries([
      {
        ObjectName: '1.1 原理',
        SecPassCount: '4',
        SecTargetCount: '12',
        TestInfo: null,
        QFolderList: [e('题库')],
        PaperPackageList: [],
        SectionFileList: [e('讲义')],
      },
    ]);
    // The section's own counts stay texts; only its rows' counts are converted. The limit does not
    // trim the rows here.
    expect(s).toMatchObject({ ObjectName: '1.1 原理', SecPassCount: '4', SecTargetCount: '12', limit: 5 });
    expect(s!.rows.map((r) => r.type)).toEqual([1, 3]);
  });

  it('counts the items not passed from texts of digits', () => {
    expect(notPassed({ PassCount: '2', TargetCount: '6' })).toBe(4);
  });

  it('shows 0 in each figure until the report is in', () => {
    expect(headerItems(null).map((i) => `${i.value} ${i.name}`)).toEqual([
      '0 学习时长（分钟）',
      '0 答对试题（道）',
      '0 完成试卷（套）',
      '0 通过测验（次）',
    ]);
    expect(
      headerItems({ StudyTimeSpan: 326, RightCount: 148, PassPaperCount: 3, PassTestCount: 2 }).map(
        (i) => i.value,
      ),
    ).toEqual([326, 148, 3, 2]);
  });
});

describe('the section report as read', () => {
  it.each([
    ['null', null, null],
    ['an empty text', '', null],
    ['a record without a name', {}, null],
    [
      'a test',
      { ObjectName: '节测验', PassCount: '1', TargetCount: 2 },
      { ObjectName: '节测验', PassCount: '1', TargetCount: 2 },
    ],
  ])('takes a TestInfo of %s', (_, TestInfo, read) => {
    const r = netClassSectionReport.read({
      TestInfo,
      QFolderList: [{ ObjectName: '题库', PassCount: '12' }],
    });
    // toMatchObject needs an object to compare with, so the null cases are asserted separately.
    if (read) expect(r.TestInfo).toMatchObject(read);
    else expect(r.TestInfo).toBeNull();
    // counts stay as they came: the rows make whole numbers of them
    expect(r.QFolderList[0]).toMatchObject({ ObjectName: '题库', PassCount: '12', TargetCount: 0 });
  });
});
