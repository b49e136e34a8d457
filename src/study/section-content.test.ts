/*
 * Checks how a section's contents become rows and where each row leads. The progress and practice
 * texts are parsed on their own first. One list of a folder, a paper and two files is then built
 * once and shared by the tests below, which read its rows by position and pass their items on to
 * the link functions. Those functions rely on the types that building the rows has assigned.
 */
import { describe, expect, it } from 'vitest';
import type { SectionContentItem } from '@/api/contract/section';
import { parseUrl } from '@/frame';
import {
  bookTarget,
  chapterTestTarget,
  contentRows,
  ContentKind,
  itemTarget,
  practiceHalves,
  sectionTestTarget,
  studyProgress,
} from './section-content';

/**
 * An unstarted item by default; `over` replaces single fields.
 */
const item = (
  Id: number,
  ContentType: number,
  over: Partial<SectionContentItem> = {},
): SectionContentItem => ({
  Id,
  ObjectName: `条目${Id}`,
  ContentType,
  ContentCount: 3,
  PassInfo: '',
  OpenStudyString: '0/10',
  CloseStudyString: '已练2题|要求10题',
  IsPass: false,
  ...over,
});

describe('the study target of an item', () => {
  it.each([
    ['12/30', 0.4, '12分钟/30分钟'],
    ['5/0', 1, '5分钟/0分钟'],
    ['0/0', 1, '0分钟/0分钟'],
    ['45/30', 1, '45分钟/30分钟'],
    ['2.5/10', 0.25, '2.5分钟/10分钟'],
    // sent without a slash or with parts that are no numbers: as sent, over an empty bar
    ['30', 0, '30'],
    ['', 0, ''],
    ['a/30', 0, 'a/30'],
    ['12/', 0, '12/'],
    ['12/30/60', 0, '12/30/60'],
  ])('%j fills %d and reads %j', (open, fill, text) => {
    const p = studyProgress(open);
    // 45/30 is 1.5 and is capped at 1. '12/30/60' splits at its first slash, so the required part
    // is '30/60', which is no number, and the bar stays empty.
    expect(p.fill).toBeCloseTo(fill);
    expect(p.text).toBe(text);
    expect(p.text).not.toContain('NaN');
  });
});

describe('the practice target', () => {
  it.each([
    ['已练<b>8</b>题|要求20题|正确率80%', ['已练<b>8</b>题', '要求20题|正确率80%']],
    ['要求20题', ['要求20题']],
    ['|要求20题', ['', '要求20题']],
  ])('%j splits at its first "|" only', (close, halves) => {
    // A leading "|" keeps its empty first half, so the second half stays in second place.
    expect(practiceHalves(close)).toEqual(halves);
  });
});

describe('the content list', () => {
  const rows = contentRows({
    QFolderList: [item(1, 0, { OpenStudyString: '12/30' })],
    PaperPackageList: [item(2, 7)],
    SectionFileList: [item(3, ContentKind.album, { OpenStudyString: '5/0' }), item(4, ContentKind.document)],
  });

  it('lists folders, papers, then files; folders and papers marked, files keep their type and show "-"', () => {
    // The folder came in as type 0 and the paper as 7; both are overwritten, while the files' 600
    // and 500 stay.
    expect(rows.map((r) => [r.item.Id, r.item.ContentType, r.links])).toEqual([
      [1, 100, true],
      [2, 200, true],
      [3, 600, false],
      [4, 500, false],
    ]);
    expect(rows.map((r) => r.item.CloseStudyString)).toEqual([
      '已练2题|要求10题',
      '已练2题|要求10题',
      '-',
      '-',
    ]);
    expect(rows.map((r) => r.practice)).toEqual([
      ['已练2题', '要求10题'],
      ['已练2题', '要求10题'],
      null,
      null,
    ]);
    // 12/30 gives 0.4, the default 0/10 gives 0, and the album's 5/0 is full because nothing is
    // required.
    expect(rows.map((r) => r.progress.fill)).toEqual([0.4, 0, 1, 0]);
  });

  it('opens files by a tap; folders and papers only by 开卷 and 闭卷', () => {
    const tapped = rows.map((r) => itemTarget(r.item, 'class'));
    expect(tapped.map((u) => u && parseUrl(u))).toEqual([
      null,
      null,
      { route: '/new/webclass/video', query: { from: 'class', id: '3' } },
      { route: '/new/webclass/pdf', query: { from: 'class', id: '4' } },
    ]);
    // `section` appears only when it is passed: the next call omits it and the key is gone, not
    // left empty.
    expect(bookTarget(rows[0]!.item, 'class', 'open', 80712)).toBe(
      '/new/webclass/question?section=80712&from=class&id=1&studyMode=1001',
    );
    expect(bookTarget(rows[0]!.item, 'course', 'closed')).toBe(
      '/new/webclass/question?from=course&id=1&studyMode=1002',
    );
    // A paper ignores the section it is given, and its book mode picks the route instead of a
    // studyMode key.
    expect(bookTarget(rows[1]!.item, 'class', 'open', 80712)).toBe(
      '/new/webclass/exam?from=class&id=2&type=4',
    );
    expect(bookTarget(rows[1]!.item, 'group', 'closed')).toBe(
      '/new/webclass/exam-close?from=group&id=2&type=4',
    );
    expect(bookTarget(rows[2]!.item, 'class', 'open')).toBeNull();
  });

  it.each([300, 400, 600, 700, 0])('a file of type %d opens the video page', (type) => {
    // Every type without a case of its own lands here, even the unknown 0.
    expect(itemTarget(item(9, type), 'class')).toBe('/new/webclass/video?from=class&id=9');
  });

  it('opens the chapter and section tests closed-book', () => {
    // The route is the same for both tests; only `type` tells the chapter's from the section's.
    expect(chapterTestTarget('class', 8071)).toBe('/new/webclass/exam-close?from=class&id=8071&type=2');
    expect(sectionTestTarget('class', 80711)).toBe('/new/webclass/exam-close?from=class&id=80711&type=1');
  });
});
