/*
 * Holds the course rules of ./webcourse to their results: the filter sheet and its list arguments,
 * the URLs behind the cards, the progress text, and the queries read back by the course pages.
 * Unlike the class tests, the URLs are compared as raw strings, so the order of the query keys
 * counts as well as their values. Fixtures are read through the contract's reply reader and
 * overridden case by case, with distinct ids for course, member and entry so that a swapped id
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { contract } from '@/api/contract';
import type { NetClassListItem, NetClassSection } from '@/api/contract/netClassManager';
import { groupTarget, studyTarget, testTarget } from '@/components/net-class-card/classes';
import { tapItem } from '@/components/searchPanel/filter';
import { COURSE_PAGES, memberCode } from '@/study/class-families';
import {
  catalogueTargets,
  courseSide,
  filterList,
  groupTargets,
  listArgs,
  readChapterQuery,
  readDetailQuery,
  readFilters,
  START_FILTERS,
} from './webcourse';

const read = contract['LessonManager/GetNetClasssLesson'].reply.read;
/**
 * The reader fills an empty entry with its defaults before the fields below are laid over it;
 * `over` comes last and wins.
 */
const entry = (over: Partial<NetClassSection> = {}): NetClassSection => ({
  ...read([{ NetClassSectionDetail: [{}] }])[0]!.NetClassSectionDetail[0]!,
  Id: 9011,
  ObjectName: '第一章 安规&两票#1',
  StudyTarget: '60分钟',
  CanStudy: true,
  ...over,
});
const course = (over: Partial<NetClassListItem> = {}): NetClassListItem => ({
  ...read([{}])[0]!,
  Id: 904,
  ObjectName: '班组长&管理 能力提升',
  NetClassType: '多章',
  CanStudy: true,
  ...over,
});
/**
 * Names contain & and #, so the expected URLs must encode them just as withQuery does.
 */
const enc = encodeURIComponent;

describe('the course filter sheet and the list call', () => {
  /** The sheet after `taps` (group index, item index), confirmed, as page 1's arguments. */
  function sheet(...taps: [number, number][]) {
    const groups = filterList();
    for (const [g, i] of taps) tapItem(groups[g]!, groups[g]!.items[i]!);
    // readFilters needs no former filters here: without a single-choice group there is no choice
    // to fall back on.
    return listArgs(readFilters(groups), 1, '');
  }

  // Group 0 is the types, group 1 the states. Only the first state starts ticked, so tapping [1,
  // 0] leaves [] and tapping [1, 1] gives [1, 2]; an empty types list is widened to all four, an
  // empty states list is not.
  it.each([
    ['untouched: every type, 未达标', [], [1, 2, 3, 4], [1]],
    ['nothing ticked in 类型: all four types', [[0, 0], [0, 1], [0, 2], [0, 3]], [1, 2, 3, 4], [1]],
    ['课群 and 课组 unticked', [[0, 2], [0, 3]], [1, 2], [1]],
    ['both states unticked: an empty list', [[1, 0]], [1, 2, 3, 4], []],
    ['both states ticked', [[1, 1]], [1, 2, 3, 4], [1, 2]],
  ] as [string, [number, number][], number[], number[]][])('%s', (_name, taps, types, states) => {
    expect(sheet(...taps)).toMatchObject({ types, states });
  }); // prettier-ignore

  it('has no category group; the sheet reads "类型" and "状态" only', () => {
    // readFilters takes the groups by position, so this order is part of the rule: swapped groups
    // would send states as types.
    expect(filterList().map((g) => g.ObjectName)).toEqual(['类型', '状态']);
    expect(filterList()[0]!.items.map((i) => i.value)).toEqual(['单节', '多章', '课群', '课组']);
  });

  it('sends the types first, then the page, 3, the text and the states', () => {
    const a = listArgs(START_FILTERS, 3, '安规&');
    expect(a).toEqual({ types: [1, 2, 3, 4], page: 3, pageSize: 3, search: '安规&', states: [1] });
  });
});

describe('where the course cards lead, the query keys in order', () => {
  it('the catalogue: sections and chapters as "course", a group by its page, a test of type 3', () => {
    const s = entry();
    expect(studyTarget(catalogueTargets, 1, course({ NetClassType: '单节' }), s)).toBe(
      `/new/webcourse/detail?name=${enc(s.ObjectName)}&from=course&id=9011`,
    );
    // `id` is the course 904 and `cid` the entry 9011, while the title is the entry's name.
    expect(studyTarget(catalogueTargets, 2, course(), s)).toBe(
      `/new/webcourse/chapter?name=${enc(s.ObjectName)}&from=course&id=904&cid=9011`,
    );
    expect(testTarget(catalogueTargets, course(), entry({ StudyTarget: '', IsTest: true }))).toBe(
      '/new/webclass/exam-close?from=course&id=9011&type=3',
    );
    // A set (code 4) opens the same page as a group, and its URL carries only the name and id,
    // with no type, state or tab name as for classes.
    const group = course({ Id: 902, NetClassType: '课组' });
    expect(groupTarget(catalogueTargets, 4, group)).toBe(
      `/new/webcourse/section?name=${enc(group.ObjectName)}&id=902`,
    );
  });

  it('the gates: CanStudy of the entry, IsTest of the test, CanStudy of the group', () => {
    expect(studyTarget(catalogueTargets, 2, course(), entry({ CanStudy: false }))).toBeNull();
    expect(testTarget(catalogueTargets, course(), entry({ StudyTarget: '', IsTest: false }))).toBeNull();
    expect(groupTarget(catalogueTargets, 3, course({ NetClassType: '课群', CanStudy: false }))).toBeNull();
  });

  it('the group page: titled by the member course, its chapter by the member alone, as "group"', () => {
    const single = course({ Id: 9021, ObjectName: '班组安全管理', NetClassType: '单节' });
    const chapters = course({ Id: 9022, ObjectName: '班组长沟通与协调', NetClassType: '多章' });
    expect(studyTarget(groupTargets, memberCode(COURSE_PAGES, single), single, entry({ Id: 90211 }))).toBe(
      `/new/webcourse/detail?name=${enc('班组安全管理')}&from=group&id=90211`,
    );
    // The group's own id appears nowhere: member 9022 and entry 90221 are enough, where the class
    // family sends the group as `id` and the member as `kid`.
    expect(
      studyTarget(groupTargets, memberCode(COURSE_PAGES, chapters), chapters, entry({ Id: 90221 })),
    ).toBe(`/new/webcourse/chapter?name=${enc('班组长沟通与协调')}&from=group&id=9022&cid=90221`);
    // The type stays 3 inside a group, where a class group sends 5; `from=group` makes the
    // difference for courses.
    expect(testTarget(groupTargets, single, entry({ Id: 9023, StudyTarget: '', IsTest: true }))).toBe(
      '/new/webclass/exam-close?from=group&id=9023&type=3',
    );
  });

  it('a course card ends its name line with its progress; a group card with nothing', () => {
    expect(courseSide(course({ PassCount: 1, NetClassTargetCount: 2 }))).toBe('1/2');
    // The counts are the same as above, so only the card's variant can empty the text.
    expect(courseSide(course({ NetClassType: '课群', PassCount: 1, NetClassTargetCount: 2 }))).toBe('');
  });
});

describe('the course pages read their query once', () => {
  it.each([
    ['course', 'course', 'LessonManager/GetNetClassSectionSingleContent_Lesson'],
    ['group', 'group', 'LessonManager/GetLessonGroupSectionSingleContent_Lesson'],
    // anything else is a course of the catalogue
    ['class', 'course', 'LessonManager/GetNetClassSectionSingleContent_Lesson'],
    [undefined, 'course', 'LessonManager/GetNetClassSectionSingleContent_Lesson'],
  ])('from=%s studies as %s', (from, family, method) => {
    // For undefined the `from` key is left out altogether, as in a URL without it. One query
    // serves both readers: the detail page ignores `cid`, and the chapter page sets `kid` to 0
    // itself.
    const query = { id: '9011', cid: '90221', name: '班组长&沟通', ...(from ? { from } : {}) };
    expect(readDetailQuery(query)).toEqual({ from: family, id: 9011, name: '班组长&沟通', method });
    expect(readChapterQuery(query)).toEqual({
      from: family,
      id: 9011,
      cid: 90221,
      kid: 0,
      name: '班组长&沟通',
    });
  });
});
