/*
 * Pins what the pages take from the search rules: rows rewritten for the cards, the two page
 * addresses and the count line. Rows go in as literals with an optional search text, and just the
 * fields that change are read back. Addresses are compared as whole strings, so parameter order
 * and encoding are part of what is held.
 */
import { describe, expect, it } from 'vitest';
import type { QFolderItem, ResourceItem } from '@/components/library-card/records';
import {
  countLine,
  folderRows,
  paperRows,
  qFolderRows,
  resourceRows,
  resultRoute,
  searchRoute,
} from './folderSearch';

/**
 * The exact markup around a hit; names are compared as whole strings, so the colour and the quotes
 * must match it.
 */
const mark = (t: string) => `<span style="color:#3875F6">${t}</span>`;

describe('rows for the cards', () => {
  it('question folders all start on all questions; names are marked only when searching', () => {
    // Built anew for each call, so nothing the first call may write into its rows reaches the
    // second.
    const rows = () =>
      [
        { FolderId: 1, FolderName: '变电部分', index: 1 },
        { FolderId: 2, FolderName: '线路部分' },
      ] as QFolderItem[];
    expect(qFolderRows(rows()).map((r) => [r.index, r.FolderName])).toEqual([
      [0, '变电部分'],
      [0, '线路部分'],
    ]);
    expect(qFolderRows(rows(), '变电').map((r) => r.FolderName)).toEqual([`${mark('变电')}部分`, '线路部分']);
  });

  it('folders and papers get their names marked', () => {
    expect(folderRows([{ FolderId: 1, FolderName: '安规试卷' }], '安规')[0]!.FolderName).toBe(
      `${mark('安规')}试卷`,
    );
    expect(paperRows([{ Id: 1, ObjectName: '安规试卷' }], '试卷')[0]!.ObjectName).toBe(`安规${mark('试卷')}`);
    expect(paperRows([{ Id: 1, ObjectName: '安规试卷' }])[0]!.ObjectName).toBe('安规试卷');
  });

  // 150 seconds are 2 × 60 + 30. Minutes start above 60, so 60 stays "60秒" and 61 becomes "1分钟1秒".
  // Types 500 and 700 keep their plain number.
  it.each<[number, number, string | number]>([
    [300, 150, '2分钟30秒'],
    [400, 59, '59秒'],
    [300, 60, '60秒'],
    [400, 61, '1分钟1秒'],
    [500, 24, 24],
    [700, 3, 3],
  ])('courseware of type %i with %i gets the length %s', (FileType, ContentLength, shown) => {
    const [row] = resourceRows([{ Id: 1, ObjectName: '课件', FileType, ContentLength }], '课件');
    expect(row!.ContentLength).toBe(shown);
    expect(row!.ObjectName).toBe(mark('课件'));
  });

  it('durations are turned into text when browsing too', () => {
    const rows: ResourceItem[] = [{ Id: 1, FileType: 300, ContentLength: 90 }];
    expect(resourceRows(rows)[0]!.ContentLength).toBe('1分钟30秒');
  });
});

describe('addresses', () => {
  // A field left out gives no parameter, while an empty key and a folder of 0 are still written:
  // the route drops undefined values, not falsy ones.
  it.each([
    [{ type: 0 as const }, '/new/question/search?type=0'],
    [{ from: 'record', type: 0 as const }, '/new/question/search?from=record&type=0'],
    [
      { type: 1 as const, key: '<b> & "x"', folder: '141' },
      '/new/question/search?type=1&key=%3Cb%3E%20%26%20%22x%22&folder=141',
    ],
    [{ type: 2 as const, key: '', folder: 0 }, '/new/question/search?type=2&key=&folder=0'],
  ])('the search page of %o', (q, url) => {
    expect(searchRoute(q)).toBe(url);
  });

  it('a search leads to its results with the text encoded, an empty one included', () => {
    // Left bare, the "&" would end the key parameter early; as %26 it stays part of the text.
    expect(resultRoute('变压器&油', 2, '0')).toBe(
      '/new/question/search-result?key=%E5%8F%98%E5%8E%8B%E5%99%A8%26%E6%B2%B9&type=2&folder=0',
    );
    expect(resultRoute('', 0, 0)).toBe('/new/question/search-result?key=&type=0&folder=0');
  });

  it('the count line', () => {
    expect(countLine(3)).toBe('根据关键字，共搜索到3条结果');
  });
});
