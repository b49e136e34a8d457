// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';
import type { NetClassListItem } from '../../src/api/contract/index.ts';
import type { ChapterDetail, SectionContent } from '../../src/api/contract/section.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

const LIST = 'LessonManager/GetNetClasssLesson';
/**
 * The default request is page 1 (Param1) at three a page (Param2), for types 1 to 4 (Param0), no
 * name filter (Param3) and state 1 (Param4). Unlike the class list, it has no field for 必学 or 选学,
 * so the positions differ from those of the web-class tests.
 */
const body = (over: Partial<Record<string, unknown>> = {}) => ({
  Param0: [1, 2, 3, 4],
  Param1: 1,
  Param2: 3,
  Param3: '',
  Param4: [1],
  ...over,
});
const names = (json: unknown) => (json as NetClassListItem[]).map((c) => c.ObjectName);

describe('web-course calls', () => {
  it('pages the courses to pass three at a time, then nothing; filters by type, state and name', async () => {
    const t = await signIn('10001');
    const pages = await Promise.all([1, 2, 3, 4].map(async (Param1) => names((await call(LIST, body({ Param1 }), t)).json)));
    // Eight courses at three a page give 3 + 3 + 2, and the page after the last is empty.
    expect(pages.map((p) => p.length)).toEqual([3, 3, 2, 0]);
    expect(names((await call(LIST, body({ Param0: [3, 4] }), t)).json)).toEqual(['班组长管理能力提升', '输变电设备运维课群', '继电保护专业课群']);
    expect(names((await call(LIST, body({ Param4: [2] }), t)).json)).toEqual(['电力营销服务规范']);
    // No state chosen means no rows, as in the class list.
    expect(names((await call(LIST, body({ Param4: [] }), t)).json)).toEqual([]);
    expect(names((await call(LIST, body({ Param3: '规程' }), t)).json)).toEqual(['电力安全工作规程（变电部分）', '电网调度运行规程']);
  }); // prettier-ignore

  it('answers the members of a 课组 or 课群, none for another id', async () => {
    const t = await signIn('10001');
    // Reads the members by name and in order. An id that is no group, such as 901, must still
    // answer with a list, or the mapping in names would throw on null.
    const members = async (id: number) =>
      names((await call('LessonManager/GetNetClasssGroupDetial_Lesson', { Param0: id }, t)).json);
    expect(await members(902)).toEqual(['班组安全管理', '班组长沟通与协调']);
    expect(await members(903)).toEqual(['变压器运行维护', 'GIS设备巡视要点']);
    expect(await members(901)).toEqual([]);
  });

  // The course call and the group call are not interchangeable. Chapter 90221 belongs to member
  // course 9022 of group 902, and it is found only by the group call with the member's id: neither
  // the group's own id nor the plain course call reaches it.
  it.each([
    ['a course chapter by its course', 'LessonManager/GetNetClassChapterDetail_Lesson', 904, 9041, '第一章 带电作业基础'],
    ['a member chapter by the member course', 'LessonManager/GetLessonGroupChapterDetail_Lesson', 9022, 90221, '第一章 班组沟通技巧'],
    ['a member chapter asked as a course', 'LessonManager/GetNetClassChapterDetail_Lesson', 9022, 90221, null],
    ['a member chapter asked by the group', 'LessonManager/GetLessonGroupChapterDetail_Lesson', 902, 90221, null],
  ])('%s', async (_name, method, Param0, Param1, chapter) => {
    const t = await signIn('10001');
    const r = await call(method, { Param0, Param1 }, t);
    // The optional chain turns a null reply into null, so a refusal is compared like a chapter
    // name.
    expect((r.json as ChapterDetail | null)?.ObjectName ?? null).toBe(chapter);
  }); // prettier-ignore

  it.each([
    ['LessonManager/GetNetClassSectionContent_Lesson', 90411, 7],
    ['LessonManager/GetLessonGroupSectionContent_Lesson', 902211, 7],
    ['LessonManager/GetLessonGroupSectionContent_Lesson', 90411, null],
    ['LessonManager/GetNetClassSectionSingleContent_Lesson', 9011, 7],
    ['LessonManager/GetNetClassSectionSingleContent_Lesson', 9051, 0],
    ['LessonManager/GetLessonGroupSectionSingleContent_Lesson', 90211, 7],
  ])('%s of %s holds %s items', async (method, Param0, count) => {
    const t = await signIn('10001');
    const c = (await call(method, { Param0 }, t)).json as SectionContent | null;
    // The sum keeps an empty section apart from a refused one: 9051 has a reply whose three lists
    // are empty and counts 0, while 90411 asked through the group call has no reply and counts
    // null.
    expect(c ? c.QFolderList.length + c.PaperPackageList.length + c.SectionFileList.length : null).toBe(
      count,
    );
    // the items' texts come without markup: the course pages show them as plain text
    for (const i of c?.QFolderList ?? []) expect(i.CloseStudyString).not.toMatch(/</);
  });
});
