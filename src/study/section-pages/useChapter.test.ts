import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterDetail, SectionContent } from '@/api/contract/section';
import type { CallResult } from '@/api/http';

const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
const api = vi.hoisted(() => ({ getChapterDetail: vi.fn(), getSectionContent: vi.fn() }));
vi.mock('@/api/section', () => api);

import { CLASS_PAGES, COURSE_PAGES } from '../class-families';
import { useChapter } from './useChapter';
import { useSectionDetail } from './useSectionDetail';

const section = (Id: number, over: Partial<ChapterDetail['Detials'][number]> = {}) => ({
  Id,
  ObjectName: `第${Id}节`,
  PassCount: 0,
  TargetCount: 2,
  StudyTarget: '30分钟',
  PracticeTarget: '10题',
  TestScore: 80,
  MustPassTest: false,
  IsTest: false,
  CanStudy: true,
  ...over,
});
const chapter = (Detials: ChapterDetail['Detials']): ChapterDetail => ({
  ObjectName: '第一章',
  PassCount: 0,
  TargetCount: 3,
  StudyTarget: '',
  PracticeTarget: '',
  TestCount: 0,
  TestScore: 0,
  MustPassTest: true,
  IsTest: false,
  TestInfo: '',
  Detials,
});
const content = (Id: number): SectionContent => ({
  SectionData: {
    Id,
    ObjectName: `第${Id}节`,
    PassCount: 0,
    TargetCount: 2,
    StudyTarget: '',
    PracticeTarget: '',
    TestCount: 1,
    TestScore: 80,
  },
  QFolderList: [],
  PaperPackageList: [],
  SectionFileList: [
    {
      Id: Id * 10,
      ObjectName: '视频',
      ContentType: 300,
      ContentCount: 0,
      PassInfo: '',
      OpenStudyString: '1/2',
      CloseStudyString: '',
      IsPass: false,
    },
  ],
});
const ok = <T>(data: T): CallResult<T> => ({ ok: true, data });
const failed = { ok: false, reason: 'server' } as unknown as CallResult<never>;

/** Replies held until the test lets them go. */
function held<T>() {
  let release!: (r: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

const THREE = chapter([
  section(1, { CanStudy: false }),
  section(2, { MustPassTest: true }),
  section(3, { CanStudy: false }),
]);

async function opened(detail = THREE) {
  api.getChapterDetail.mockResolvedValue(ok(detail));
  api.getSectionContent.mockImplementation(async (_m: string, id: number) => ok(content(id)));
  const c = useChapter(CLASS_PAGES);
  c.begin({ from: 'class', id: 807, cid: 8071, kid: 0, name: '第一章' });
  await c.load();
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the chapter page', () => {
  it('loads the first section at the first show even when it is not open, and passes the member id', async () => {
    const c = await opened();
    expect(api.getChapterDetail).toHaveBeenCalledWith('class', { id: 807, cid: 8071, kid: 0 });
    expect(api.getSectionContent).toHaveBeenCalledWith('NetClassManager/GetNetClassSectionContent', 1);
    expect(c.state.rows.map((r) => r.item.Id)).toEqual([10]);
  });

  it('refuses the tab of a section not open, naming it, and keeps the list', async () => {
    const c = await opened();
    await c.chooseTab(1);
    expect(c.state.tab).toBe(1);
    await c.chooseTab(2);
    expect(ui.toast).toHaveBeenCalledWith('第3节未开启');
    expect(c.state.tab).toBe(1);
    expect(c.state.rows.map((r) => r.item.Id)).toEqual([20]);
    expect(api.getSectionContent).toHaveBeenCalledTimes(2);
  });

  it('keeps the tab and the fold on every show, and shows the section test once its contents are in', async () => {
    const c = await opened();
    await c.chooseTab(1);
    c.fold();
    const slow = held<CallResult<SectionContent>>();
    api.getSectionContent.mockReturnValueOnce(slow.promise);
    const again = c.load();
    await vi.waitFor(() => expect(api.getSectionContent).toHaveBeenLastCalledWith(expect.any(String), 2));
    expect(c.state.tab).toBe(1);
    expect(c.state.open).toBe(true);
    slow.release(ok(content(2)));
    await again;
    expect(c.sectionTestShown()).toBe(true);
  });

  it('drops the contents of a tab no longer chosen', async () => {
    const c = await opened(chapter([section(1), section(2), section(3)]));
    const late = held<CallResult<SectionContent>>();
    api.getSectionContent.mockReturnValueOnce(late.promise);
    const first = c.chooseTab(1);
    await c.chooseTab(2);
    late.release(ok(content(2)));
    await first;
    expect(c.state.tab).toBe(2);
    expect(c.state.rows.map((r) => r.item.Id)).toEqual([30]);
  });

  it('keeps what it shows when a call fails; a chapter without sections shows no list', async () => {
    const c = await opened();
    api.getChapterDetail.mockResolvedValueOnce(failed);
    await c.load();
    expect(c.state.chapter?.Detials).toHaveLength(3);
    api.getSectionContent.mockResolvedValueOnce(failed);
    await c.load();
    expect(c.state.rows.map((r) => r.item.Id)).toEqual([10]);
    api.getChapterDetail.mockResolvedValueOnce(ok(chapter([])));
    await c.load();
    expect(c.state.rows).toEqual([]);
    expect(c.chosen()).toBeNull();
  });

  it('opens a test only when it may be taken now', async () => {
    const c = await opened(chapter([section(1, { IsTest: true })]));
    c.chapterTest();
    expect(ui.navigateTo).not.toHaveBeenCalled();
    c.sectionTest();
    expect(ui.navigateTo).toHaveBeenCalledWith('/new/webclass/exam-close?from=class&id=1&type=1');
  });
});

describe('the single-section page', () => {
  it.each([
    ['NetClassManager/GetNetClassSectionSingleContent'],
    ['NetClassManager/GetNetClassSectionContent'],
    ['LessonManager/GetLessonGroupSectionSingleContent_Lesson'],
  ] as const)('asks the call its query names: %s', async (method) => {
    api.getSectionContent.mockResolvedValue(ok(content(8021)));
    const d = useSectionDetail(CLASS_PAGES);
    d.begin({ from: 'class', id: 8021, name: '入职安全须知', method });
    await d.load();
    expect(api.getSectionContent).toHaveBeenCalledWith(method, 8021);
    expect(d.state.section?.Id).toBe(8021);
  });

  it.each([
    ['a class passes its own id to the practice', CLASS_PAGES, 8021],
    ['a course passes none', COURSE_PAGES, undefined],
  ])('%s', (_name, pages, section) => {
    const d = useSectionDetail(pages);
    d.begin({
      from: pages.family,
      id: 8021,
      name: '',
      method: 'NetClassManager/GetNetClassSectionSingleContent',
    });
    expect(d.folderSection()).toBe(section);
  });
});

describe('the chapter page of a course', () => {
  async function course(pages = COURSE_PAGES, from: 'course' | 'group' = 'course') {
    api.getChapterDetail.mockResolvedValue(ok(chapter([section(1, { MustPassTest: true }), section(2)])));
    api.getSectionContent.mockImplementation(async (_m: string, id: number) => ok(content(id)));
    const slow = held<CallResult<SectionContent>>();
    api.getSectionContent.mockReturnValueOnce(slow.promise);
    const c = useChapter(pages);
    c.begin({ from, id: 9022, cid: 90221, kid: 0, name: '第一章' });
    const loading = c.load();
    await vi.waitFor(() => expect(api.getSectionContent).toHaveBeenCalled());
    return { c, slow, loading };
  }

  it('asks the calls of its family, and its items keep their texts as sent', async () => {
    const { c, slow, loading } = await course(COURSE_PAGES, 'group');
    expect(api.getChapterDetail).toHaveBeenCalledWith('group', { id: 9022, cid: 90221, kid: 0 });
    expect(api.getSectionContent).toHaveBeenCalledWith(
      'LessonManager/GetLessonGroupSectionContent_Lesson',
      1,
    );
    slow.release(ok(content(1)));
    await loading;
    expect(c.state.rows[0]!.item.CloseStudyString).toBe('');
  });

  it.each([
    ['a class waits for the contents', CLASS_PAGES, false],
    ['a course shows it as soon as the chapter is in', COURSE_PAGES, true],
  ])('"本节测验": %s', async (_name, pages, early) => {
    const { c, slow, loading } = await course(pages);
    expect(c.sectionTestShown()).toBe(early);
    slow.release(ok(content(1)));
    await loading;
    expect(c.sectionTestShown()).toBe(true);
  });

  it('its tests pass the family on', async () => {
    const { c, slow, loading } = await course(COURSE_PAGES, 'group');
    slow.release(ok(content(1)));
    await loading;
    c.state.chapter!.IsTest = true;
    c.chapterTest();
    expect(ui.navigateTo).toHaveBeenCalledWith('/new/webclass/exam-close?from=group&id=90221&type=2');
  });
});
