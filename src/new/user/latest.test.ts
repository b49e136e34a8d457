/*
 * Pins what the last 30 days' rows become and where they lead. Each case sends raw rows through
 * the conversion for their kind, then hands the result to the line, picture or route function, so
 * a field lost in conversion shows up as a wrong text or address.
 */
import { describe, expect, it } from 'vitest';
import type { ResourceItem } from '@/components/library-card/records';
import { fileRoute, practiceRoute } from '@/components/library-card/card';
import {
  latestDetail,
  latestFolderRows,
  latestIcon,
  latestPaperRows,
  latestResourceRows,
  paperFigures,
} from './latest';

/**
 * The fixed Id 7 is what every expected viewer address ends in.
 */
const file = (FileType: number, ContentLength = 0, ResourceFileCount = 0): ResourceItem => ({
  Id: 7,
  ObjectName: 'x',
  FileType,
  ContentLength,
  ResourceFileCount,
});

describe('the rows of the new content', () => {
  it.each([
    [500, 12, 0, '页数：12', '/static/icon/037.png', '/new/learning/file_pdf?id=7'],
    [700, 1, 0, '页数：1', '/static/icon/040.png', '/new/learning/file_video?id=7'],
    [300, 90, 0, '时长：1分钟30秒', '/static/icon/041.png', '/new/learning/file_video?id=7'],
    [400, 60, 0, '时长：60秒', '/static/icon/042.png', '/new/learning/file_video?id=7'],
    [300, 61, 0, '时长：1分钟1秒', '/static/icon/041.png', '/new/learning/file_video?id=7'],
    [600, 0, 4, '数量：4', '/static/icon/album.png', '/new/learning/album?id=7'],
    [100, 3, 0, '', '', '/new/learning/file_video?id=7'],
  ])('a courseware of %i: its line, picture and viewer', (type, length, count, line, icon, route) => {
    // The conversion has to run first: it turns 90 seconds into "1分钟30秒", and the detail line just
    // puts its label in front. Page counts pass through as numbers. Kind 100 gets no line and no
    // picture but still has a viewer address.
    const [r] = latestResourceRows([
      { ...file(type, length, count), StudyDateStr: '', FullPath: '', ResId: '' } as never,
    ]);
    expect(latestDetail(r!)).toBe(line);
    expect(latestIcon(r!)).toBe(icon);
    expect(fileRoute(r!)).toBe(route);
  });

  it('a folder offers practice over all questions only', () => {
    const [f] = latestFolderRows([
      {
        FolderId: 121,
        FolderName: '倒闸操作',
        ParentId: 111,
        HasChildren: false,
        QCount: 36,
        wrongCount: 6,
        ResId: '',
        DeptList: [],
        StudyDate: '',
        FullPath: '',
      },
    ]);
    // The six wrong answers leave no trace in the address; the mode 1002 comes from the second
    // argument.
    expect(practiceRoute(f!, 1002)).toBe(
      '/new/question/detail?type=0&parentId=111&folderId=121&questionStudyType=0&studyMode=1002',
    );
  });

  it('a paper shows its three figures', () => {
    const [p] = latestPaperRows([
      {
        Id: 301,
        ObjectName: '安规',
        PaperQuesCount: 5,
        PaperScore: 100,
        HardRate: '0.65',
        KnowledgeDistribution: '',
        ResId: '301',
      },
    ]);
    // The figures line reads PaperPackageQuestionCount, which exists because the conversion
    // renames PaperQuesCount; without that, the text after "题量" would be blank.
    expect(paperFigures(p!)).toBe('题量 5 | 总分 100 | 难度系数 0.65');
    expect(p!.ResId).toBe('301');
  });
});
