/*
 * Compares the parameter rows that tell class pages from course pages, then the cards, filter
 * group and list request built from them. Where a parameter feeds a card, an icon or a text, the
 * check goes through the function that uses it, so a change in either the value or its use shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { contract } from '@/api/contract';
import type { NetClassListItem } from '@/api/contract/netClassManager';
import { tapItem } from '@/components/searchPanel/filter';
import {
  catalogueLook,
  CLASS_PAGES,
  COURSE_PAGES,
  memberCode,
  memberLook,
  selectedKeys,
  typeGroup,
  typesAsked,
  type ClassPagesFamily,
} from './class-families';
import { contentIcon, sectionTestText } from './section-pages/section-pages';

/**
 * Reading one empty record through the contract yields a whole row without listing its fields
 * here. The kind is then laid over it, the one field the looks under test depend on.
 */
const row = (NetClassType: string): NetClassListItem => ({
  ...contract['NetClassManager/GetNetClassList'].reply.read([{}])[0]!,
  NetClassType,
});

// A group is 群 to the class family but 课群 to the course family, so the group and set rows pick
// their input by family. The class family given 课群 would simply show that text as the tag, since
// its gatheringTag returns the row's own kind.
describe('what sets the class pages and the course pages apart', () => {
  // each row: what differs, then the class's and the course's parameter
  const rows: [string, (f: ClassPagesFamily) => unknown, unknown, unknown][] = [
    ['rows a page of the catalogue', (f) => f.pageSize, 4, 3],
    ['the filter sheet height', (f) => f.sheetHeight, 650, 450],
    ['pull-down refresh', (f) => f.pullDown, true, false],
    ['emptying the search box reloads', (f) => f.clearReloads, true, false],
    ['search text from the query', (f) => f.searchFromQuery, true, false],
    ['entry button on catalogue cards', (f) => f.entryLabel, '进 入', '学习'],
    ['entry button on group cards', (f) => f.memberEntryLabel, '学习', '学习'],
    ['group and set texts in the sheet', (f) => typeGroup(f).items.map((i) => i.value), ['单节', '多章', '群', '组'], ['单节', '多章', '课群', '课组']],
    ['a group card’s tag', (f) => catalogueLook(f, row(f === CLASS_PAGES ? '群' : '课群')).typeTag, '群', '群'],
    ['a set card’s tag', (f) => catalogueLook(f, row(f === CLASS_PAGES ? '组' : '课组')).typeTag, '组', '组'],
    ['single-section card background', (f) => catalogueLook(f, row('单节')).background, '/static/icon/126.png', '/static/icon/077.png'],
    ['chapter card background', (f) => catalogueLook(f, row('多章')).background, '/static/icon/127.png', '/static/icon/078.png'],
    ['a chapter member’s tiles show the tests', (f) => memberLook(f, row('多章')).chapterTests, true, false],
    ['chapter items: plain lines', (f) => f.plainItems, false, true],
    ['section test button', (f) => sectionTestText(f, 2, 80), '本节测验（2，80）', '本节测验'],
    ['section test waits for the contents', (f) => f.sectionTestWaits, true, false],
    ['TestInfo beside the chapter test', (f) => f.chapterTestInfo, true, false],
    ['single-section page: the empty block', (f) => f.singleEmptyBlock, false, true],
    ['single-section page: folder practice gets the section', (f) => f.singleFolderSection, true, false],
    ['folder and paper icons', (f) => [contentIcon(f, 100), contentIcon(f, 200)], ['/static/icon/223.png', '/static/icon/222.png'], ['/static/icon/020.png', '/static/icon/125.png']],
  ]; // prettier-ignore

  it.each(rows)('%s', (_what, param, forClasses, forCourses) => {
    expect(param(CLASS_PAGES)).toEqual(forClasses);
    expect(param(COURSE_PAGES)).toEqual(forCourses);
  });
});

describe('the cards of both families', () => {
  it.each([
    [CLASS_PAGES, '单节', 'entries', '单节', false],
    [CLASS_PAGES, '多章', 'entries', '多章', true],
    [CLASS_PAGES, '课群', 'summary', '课群', false],
    [COURSE_PAGES, '单节', 'entries', '单节', false],
    [COURSE_PAGES, '多章', 'entries', '多章', true],
    [COURSE_PAGES, '课组', 'summary', '组', false],
    // a kind the family does not know is a summary; a course's is tagged "组"
    [COURSE_PAGES, '群', 'summary', '组', false],
  ] as const)('%# a %s row: %s', (f, type, variant, typeTag, chapterTests) => {
    // The background is left out of this match; the table of differences above covers it for the
    // entry cards.
    expect(catalogueLook(f, row(type))).toMatchObject({ variant, typeTag, chapterTests });
  });

  it.each([CLASS_PAGES, COURSE_PAGES])('a member is "单节" when single-section and "多章" otherwise', (f) => {
    expect(memberLook(f, row('单节')).typeTag).toBe('单节');
    expect(memberLook(f, row('')).typeTag).toBe('多章');
    // 2 is the code for chapters. A catalogue gives 课组 a summary card, but a member is either
    // single-section or chapters, so a set falls to chapters, as the blank kind above does.
    expect(memberCode(f, row('课组'))).toBe(2);
  });
});

describe('the type and state groups', () => {
  it('nothing ticked asks all four types; the keys come in item order', () => {
    // typeGroup builds new items on each call, so the taps below change no other test's group.
    const g = typeGroup(COURSE_PAGES);
    // The four items start ticked, so one tap on each clears them; selectedKeys then gives an
    // empty list, which typesAsked widens to all four.
    for (const i of g.items) tapItem(g, i);
    expect(typesAsked(selectedKeys(g))).toEqual([1, 2, 3, 4]);
    // Key 4 is tapped before key 2, yet the result is [2, 4]: selectedKeys filters the items where
    // they stand and keeps no record of the order of taps.
    tapItem(g, g.items[3]!);
    tapItem(g, g.items[1]!);
    expect(typesAsked(selectedKeys(g))).toEqual([2, 4]);
  });
});
