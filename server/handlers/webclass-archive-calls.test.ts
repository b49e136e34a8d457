// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstFilter } from '../fixtures/webclass-archive.ts';
import { demoServerForTests } from '../test-helpers.ts';

const { call, signIn } = demoServerForTests();
/**
 * The fixtures follow the current year, so the dates and the expected lists hold in whichever year
 * the tests run. Year and filter are taken once, when the module loads.
 */
const Y = new Date().getFullYear();
const FIRST = firstFilter(Y);
/**
 * Names just the fields that the tests read from the reply.
 */
type Listed = { PassCount: number; NoPassCount: number; DataList: { Id: number; NetClassType: number }[] };
const ids = (r: { json: unknown }) => (r.json as Listed).DataList.map((c) => c.Id);

describe('the web-class archive calls', () => {
  // Each row lays its change over the preselection and gives the ids in the order wanted. In the
  // second row Param3 '2' turns the order round and Param4 [1, 2] lets 选学 in, so 8106 and 8104
  // appear between 8105 and 8101. Class 8107 is missing from the first rows because it belongs to
  // last year.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the preselection: this year’s 必学, oldest entry first', {}, [8101, 8105, 8102, 8103, 8108]],
    ['选学 too, newest first', { Param3: '2', Param4: [1, 2] }, [8108, 8103, 8102, 8105, 8106, 8104, 8101]],
    ['a keyword', { Param2: '保护' }, [8102]],
    ['last year', { Param0: `${Y - 1}-01-01`, Param1: `${Y - 1}-12-31` }, [8107]],
    ['the passed only', { Param5: [2] }, [8101]],
    ['sets: type 4 and the kind the client does not know', { Param4: [1, 2], Param7: [4] }, [8104, 8105]],
    ['the third level, in progress', { Param6: [3], Param8: [20] }, [8108]],
    ['nothing', { Param2: '不存在的培训班' }, []],
  ])('lists %s', async (_, change, expected) => {
    const token = await signIn('10001');
    const r = await call('ReportManager/GetNetClassReport', { ...FIRST, ...change }, token);
    expect(ids(r)).toEqual(expected);
    const j = r.json as Listed;
    // Passed and not passed together must equal the filtered rows, so the counts follow the
    // filter; for the unknown keyword both are 0.
    expect(j.PassCount + j.NoPassCount).toBe(expected.length);
  });

  it('refuses a body of the wrong shape, and lists nothing for another employee', async () => {
    const token = await signIn('10001');
    // Types are checked strictly: Param3 is a string, so the number 3 is refused, and Param7 holds
    // numbers, so '1' in quotes is refused too.
    expect((await call('ReportManager/GetNetClassReport', { ...FIRST, Param3: 3 }, token)).status).toBe(400);
    expect((await call('ReportManager/GetNetClassReport', { ...FIRST, Param7: ['1'] }, token)).status).toBe(
      400,
    );
    expect(ids(await call('ReportManager/GetNetClassReport', FIRST, await signIn('10002')))).toEqual([]);
  });

  // The third value is the key under which the report keeps its head, SectionData for the section
  // report and NetClassData for the other two.
  it.each([
    ['ReportManager/GetNetClassSectionReport', '8101', 'SectionData'],
    ['ReportManager/GetNetClassChapterReport', '8102', 'NetClassData'],
    ['ReportManager/GetNetClasLessonReport', '8103', 'NetClassData'],
  ])('%s answers the caller’s class %s, an empty report for anyone else', async (method, id, head) => {
    const own = await call(method, { Param0: id }, await signIn('10001'));
    // The count travels as a string of digits; a number would fail the match.
    expect((own.json as Record<string, { PassCount: unknown }>)[head]!.PassCount).toMatch(/^\d+$/);
    const other = await call(method, { Param0: id }, await signIn('10002'));
    // Someone else's class gives a report object with a null head and zero study time, not a null
    // reply or an error status.
    expect(other.json).toMatchObject({ StudyTimeSpan: 0, [head]: null });
  });

  it('has a chapter section of 12 rows', async () => {
    const r = await call('ReportManager/GetNetClassChapterReport', { Param0: '8102' }, await signIn('10001'));
    type S = { TestInfo: unknown; QFolderList: []; PaperPackageList: []; SectionFileList: [] };
    const s = (r.json as { chapterList: { Section: S[] }[] }).chapterList[0]!.Section[0]!;
    // A test counts as one row when present, and the three lists add their lengths.
    expect(
      (s.TestInfo ? 1 : 0) + s.QFolderList.length + s.PaperPackageList.length + s.SectionFileList.length,
    ).toBe(12);
  });
});
