/*
 * Checks what the library cards show and which page a tap opens, using plain records and no DOM.
 * Values that may arrive as numbers, numeric strings or nothing are tried in several forms,
 * because the card functions convert them before comparing. Durations, file kinds, text lines and
 * question folder routes are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import {
  deptParts,
  durationText,
  fileIcon,
  fileRoute,
  pathSegments,
  plainName,
  practiceRoute,
  selfTestRoute,
  sizeText,
  withDurations,
} from './card';
import type { QFolderItem, ResourceItem } from './records';

describe('durationText', () => {
  // Minutes appear only above 60, so 60 stays in seconds while 61 is split. There is no hour unit:
  // 3600 reads as 60 minutes. Null and text that is not a number count as 0.
  it.each([
    [150, '2分钟30秒'],
    [61, '1分钟1秒'],
    [60, '60秒'],
    [59, '59秒'],
    [0, '0秒'],
    [3600, '60分钟0秒'],
    ['150', '2分钟30秒'],
    [null, '0秒'],
    ['很长', '0秒'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // Types 300 and 400 are converted, also when the type is a string. For the others ContentLength
  // is a page count or unused, so 12 and 3 must stay numbers.
  it('list pages turn only video and audio seconds into text', () => {
    const rows: ResourceItem[] = [
      { Id: 1, FileType: 300, ContentLength: 150 },
      { Id: 2, FileType: '400', ContentLength: 61 },
      { Id: 3, FileType: 500, ContentLength: 12 },
      { Id: 4, FileType: 700, ContentLength: 3 },
    ];
    expect(withDurations(rows).map((r) => r.ContentLength)).toEqual(['2分钟30秒', '1分钟1秒', 12, 3]);
  });
});

describe('FileTypeCode', () => {
  // Mimics a row after withDurations has run: timed kinds carry the finished text, the rest a
  // number. The cast lets the table pass strings and undefined as the type.
  const file = (FileType: unknown): ResourceItem => ({
    Id: 7,
    FileType: FileType as number,
    ContentLength: FileType === 300 || FileType === 400 ? '2分钟30秒' : 12,
    ResourceFileCount: 8,
  });

  // Type 700 counts pages like 500 but opens the video viewer, as does each type without an entry.
  // For those the icon and size are empty strings.
  it.each([
    [300, '/static/icon/041.png', '时长：2分钟30秒', '/new/learning/file_video?id=7'],
    [400, '/static/icon/042.png', '时长：2分钟30秒', '/new/learning/file_video?id=7'],
    [500, '/static/icon/037.png', '页数：12页', '/new/learning/file_pdf?id=7'],
    [600, '/static/icon/album.png', '数量：8', '/new/learning/album?id=7'],
    [700, '/static/icon/040.png', '页数：12页', '/new/learning/file_video?id=7'],
    ['500', '/static/icon/037.png', '页数：12页', '/new/learning/file_pdf?id=7'],
    [100, '', '', '/new/learning/file_video?id=7'],
    [200, '', '', '/new/learning/file_video?id=7'],
    [undefined, '', '', '/new/learning/file_video?id=7'],
  ])('%j: icon %j, size %j, opens %s', (type, icon, size, route) => {
    expect(fileIcon(file(type))).toBe(icon);
    expect(sizeText(file(type))).toBe(size);
    expect(fileRoute(file(type))).toBe(route);
  });
});

describe('lines', () => {
  it.each([
    ['A/B', ['A', 'B']],
    ['题库', ['题库']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('path %j has the segments %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // GroupType is compared as a number, so '1' marks a group too. The slash depends on position
  // alone, so the last entry has none.
  it('departments: in order, slashes between, the group mark for GroupType 1', () => {
    expect(
      deptParts([
        { GroupType: 1, ObjectName: '变电运维部' },
        { GroupType: 0, ObjectName: '运维一班' },
        { GroupType: '1', ObjectName: '培训部' },
      ]),
    ).toEqual([
      { name: '变电运维部', group: true, slash: true },
      { name: '运维一班', group: false, slash: true },
      { name: '培训部', group: true, slash: false },
    ]);
    expect(deptParts(null)).toEqual([]);
  });

  // Only a name containing "<" goes through the HTML conversion; the one with a bare & is returned
  // as it is.
  it.each([
    ['<span style="color:#3875F6">变压器</span>运行', '变压器运行'],
    ['变压器 & 开关', '变压器 & 开关'],
    [undefined, ''],
  ])('the plain name of %j is %j', (name, plain) => {
    expect(plainName(name)).toBe(plain);
  });
});

describe('study routes of a question folder', () => {
  const folder = (index: 0 | 1): QFolderItem => ({ FolderId: 11, ParentId: 3, index });

  // The folder's index fills both type and questionStudyType, so the two must agree in each route.
  it.each([
    [0, 1001, '/new/question/detail?type=0&parentId=3&folderId=11&questionStudyType=0&studyMode=1001'],
    [0, 1002, '/new/question/detail?type=0&parentId=3&folderId=11&questionStudyType=0&studyMode=1002'],
    [1, 1001, '/new/question/detail?type=1&parentId=3&folderId=11&questionStudyType=1&studyMode=1001'],
  ] as const)('index %i, mode %i', (index, mode, route) => {
    expect(practiceRoute(folder(index), mode)).toBe(route);
  });

  // Here the index turns into a flag: 0 gives all=true, 1 gives all=false. The id keys start with
  // a capital, unlike those of the practice route.
  it.each([
    [0, '/new/question/test?ParentId=3&FolderId=11&all=true'],
    [1, '/new/question/test?ParentId=3&FolderId=11&all=false'],
  ] as const)('self-test with index %i', (index, route) => {
    expect(selfTestRoute(folder(index))).toBe(route);
  });
});
