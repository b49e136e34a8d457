import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import type { CallResult } from '@/api/http';

// Each server call waits until the test answers it.
const calls = vi.hoisted(() => [] as { path: string; body: unknown; answer: (r: CallResult) => void }[]);
vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: vi.fn(
    (path: string, body: unknown) => new Promise<CallResult>((answer) => calls.push({ path, body, answer })),
  ),
}));
const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));

import { resetStoreForTest, setStore } from '@/store';
import type { LoginEmployee } from '@/types/session';
import QuestionListItem from '@/components/questionListItem/questionListItem.vue';
import PaperListItem from '@/components/paperListItem/paperListItem.vue';
import ResourseListItem from '@/components/resourseListItem/resourseListItem.vue';
import CommonListFolder from '@/components/commonListFolder/commonListFolder.vue';
import type { FolderItem, PaperItem, QFolderItem, ResourceItem } from './records';

// calls that yield no result are logged; these tests make them on purpose
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const HIGHLIGHT = '<span style="color:#3875F6">变压器</span>运行规程';

const folder = (over: Partial<QFolderItem> = {}) =>
  reactive<QFolderItem>({
    FolderId: 11,
    FolderName: '变电部分',
    ParentId: 3,
    HasChildren: true,
    QCount: 120,
    wrongCount: 8,
    ResId: '',
    DeptList: [
      { GroupType: 1, ObjectName: '变电运维部' },
      { GroupType: 0, ObjectName: '运维一班' },
    ],
    StudyDate: '2026-03-04',
    FullPath: '安全规程/变电部分',
    index: 0,
    ...over,
  });

const paper = (over: Partial<PaperItem> = {}) =>
  reactive<PaperItem>({
    Id: 301,
    ObjectName: '安规普考模拟卷（一）',
    PaperPackageQuestionCount: 50,
    PaperScore: 100,
    HardRate: 0.65,
    KnowledgeDistribution: '倒闸操作、工作票',
    StudyDateStr: '2026-03-01',
    FullPath: '安规/普考',
    ResId: 301,
    ...over,
  });

const file = (over: Partial<ResourceItem> = {}) =>
  reactive<ResourceItem>({
    Id: 702,
    ObjectName: '倒闸操作规范',
    FileType: 500,
    ContentLength: 24,
    ResourceFileCount: 0,
    StudyDateStr: '2026-03-03',
    FullPath: '课件/操作',
    ResId: '',
    ...over,
  });

const folderOfPapers = (over: Partial<FolderItem> = {}) =>
  reactive<FolderItem>({
    FolderId: 40,
    FolderName: '安规试卷',
    DeptList: [{ GroupType: 1, ObjectName: '培训部' }],
    QCount: 6,
    FullPath: '试卷/安规',
    ...over,
  });

const text = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).text();
const has = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`).exists();
const opened = () => ui.navigateTo.mock.calls.map((c) => c[0]);

beforeEach(() => {
  calls.length = 0;
  ui.toast.mockClear();
  ui.navigateTo.mockClear();
  resetStoreForTest();
  setStore('vuex_server', 'http://lms.test');
  setStore('vuex_user', { EmployeeId: 1001 } as LoginEmployee);
});

describe('every card', () => {
  it.each([
    ['questionListItem', QuestionListItem],
    ['paperListItem', PaperListItem],
    ['resourseListItem', ResourseListItem],
    ['commonListFolder', CommonListFolder],
  ] as [string, Component][])('%s with no record shows nothing', (_name, card) => {
    expect(mount(card, { props: { item: null } }).html()).toBe('<!--v-if-->');
  });

  it.each([
    ['questionListItem', QuestionListItem, folder({ FolderName: HIGHLIGHT })],
    ['paperListItem', PaperListItem, paper({ ObjectName: HIGHLIGHT })],
    ['resourseListItem', ResourseListItem, file({ ObjectName: HIGHLIGHT })],
    ['commonListFolder', CommonListFolder, folderOfPapers({ FolderName: HIGHLIGHT })],
  ] as [string, Component, object][])('%s draws a highlighted name as coloured text', (_name, card, item) => {
    const w = mount(card, { props: { item } });
    const span = w.find('[data-testid="rich-text"] span');
    expect(span.text()).toBe('变压器');
    expect(span.attributes('style')?.replace(/\s/g, '').toLowerCase()).toBe('color:#3875f6');
    expect(w.find('[data-testid="rich-text"]').text()).toBe('变压器运行规程');
  });

  it('a plain name is text, a "<" sign in it included only when it has one', () => {
    const w = mount(PaperListItem, { props: { item: paper({ ObjectName: '<b>加粗</b>' }) } });
    expect(w.find('[data-testid="rich-text"] b').text()).toBe('加粗');
    const plain = mount(PaperListItem, { props: { item: paper({ ObjectName: 'A&amp;B 卷' }) } });
    expect(plain.find('[data-testid="rich-text"]').exists()).toBe(false);
    expect(plain.text()).toContain('A&amp;B 卷');
  });
});

describe('questionListItem', () => {
  it('shows the folder: departments, date, path, chips', () => {
    const w = mount(QuestionListItem, { props: { item: folder(), showPath: true, dateText: '收藏日期' } });
    expect(text(w, 'card-title')).toBe('变电部分');
    expect(text(w, 'card-dept')).toBe('变电运维部/运维一班');
    expect(w.findAll('[data-testid="card-dept"] img').map((i) => i.attributes('src'))).toEqual([
      '/static/icon/116.png',
    ]);
    expect(text(w, 'card-date')).toBe('收藏日期：2026-03-04');
    expect(text(w, 'card-path')).toBe('安全规程/变电部分/');
    expect(text(w, 'chip-all')).toBe('全部120题');
    expect(text(w, 'chip-wrong')).toBe('错题8题');
    expect(w.find('[data-testid="chip-all"]').classes()).toContain('is-active');
  });

  it('hides what is empty: title row, date; an empty path still leaves its line', () => {
    const w = mount(QuestionListItem, {
      props: { item: folder({ FolderName: '', StudyDate: '', FullPath: '' }), showPath: true },
    });
    expect(has(w, 'card-title')).toBe(false);
    expect(has(w, 'card-date')).toBe(false);
    expect(text(w, 'card-path')).toBe('');
    expect(has(w, 'card-star')).toBe(true);
  });

  it('with no wrong questions shows no wrong chip and studies all', async () => {
    const w = mount(QuestionListItem, { props: { item: folder({ wrongCount: 0 }) } });
    expect(has(w, 'chip-wrong')).toBe(false);
    await w.find('[data-testid="go-open"]').trigger('click');
    await w.find('[data-testid="go-test"]').trigger('click');
    expect(opened()).toEqual([
      '/new/question/detail?type=0&parentId=3&folderId=11&questionStudyType=0&studyMode=1001',
      '/new/question/test?ParentId=3&FolderId=11&all=true',
    ]);
  });

  it('after the wrong chip, study and self-test take the wrong questions; the row keeps the choice', async () => {
    const item = folder();
    const w = mount(QuestionListItem, { props: { item } });
    await w.find('[data-testid="chip-wrong"]').trigger('click');
    expect(item.index).toBe(1);
    expect(w.find('[data-testid="chip-wrong"]').classes()).toContain('is-active');
    await w.find('[data-testid="go-close"]').trigger('click');
    await w.find('[data-testid="go-test"]').trigger('click');
    expect(opened()).toEqual([
      '/new/question/detail?type=1&parentId=3&folderId=11&questionStudyType=1&studyMode=1002',
      '/new/question/test?ParentId=3&FolderId=11&all=false',
    ]);
    await w.find('[data-testid="chip-all"]').trigger('click');
    expect(item.index).toBe(0);
  });

  it.each([
    [false, true, false, false],
    [true, true, true, true],
    [true, false, false, true],
  ])('showSubFolder %s, HasChildren %s: arrow %s, getChild %s', async (sub, children, arrow, emits) => {
    const item = folder({ HasChildren: children });
    const w = mount(QuestionListItem, { props: { item, showSubFolder: sub } });
    expect(has(w, 'card-arrow')).toBe(arrow);
    await w.find('[data-testid="card-title"]').trigger('click');
    expect(w.emitted('getChild')).toEqual(emits ? [[item]] : undefined);
  });
});

describe('paperListItem', () => {
  it('shows the figures, the date, the knowledge points and the path', () => {
    const w = mount(PaperListItem, { props: { item: paper(), showPath: true } });
    expect(text(w, 'card-figures').replace(/\s+/g, ' ')).toBe('题量 50|总分 100|难度系数 0.65');
    expect(text(w, 'card-date')).toBe('记录日期：2026-03-01');
    expect(text(w, 'card-knowledge')).toBe('倒闸操作、工作票');
    expect(text(w, 'card-path')).toBe('安规/普考/');
    expect(w.find('[data-testid="card-star"] img').attributes('src')).toBe('/static/icon/fav.png');
  });

  it('an empty path, date or knowledge line is not shown; no name hides the title panel', () => {
    const w = mount(PaperListItem, {
      props: { item: paper({ FullPath: '', StudyDateStr: '', KnowledgeDistribution: '' }), showPath: true },
    });
    expect(has(w, 'card-path')).toBe(false);
    expect(has(w, 'card-date')).toBe(false);
    expect(has(w, 'card-knowledge')).toBe(false);
    expect(has(mount(PaperListItem, { props: { item: paper({ ObjectName: '' }) } }), 'card-title')).toBe(
      false,
    );
  });

  it('opens open-book and closed-book study of the paper', async () => {
    const w = mount(PaperListItem, { props: { item: paper() } });
    await w.find('[data-testid="go-open"]').trigger('click');
    await w.find('[data-testid="go-close"]').trigger('click');
    expect(opened()).toEqual(['/new/learning/paperopendetail?id=301', '/new/learning/paperdetail?id=301']);
  });
});

describe('resourseListItem', () => {
  it.each([
    [300, '2分钟30秒', '/static/icon/041.png', '时长：2分钟30秒', '/new/learning/file_video?id=702'],
    [500, 24, '/static/icon/037.png', '页数：24页', '/new/learning/file_pdf?id=702'],
    [600, 0, '/static/icon/album.png', '数量：9', '/new/learning/album?id=702'],
    [700, 3, '/static/icon/040.png', '页数：3页', '/new/learning/file_video?id=702'],
    [100, 3, undefined, '', '/new/learning/file_video?id=702'],
  ])('FileType %i: icon, size text and viewer', async (FileType, ContentLength, icon, size, route) => {
    const item = file({ FileType, ContentLength, ResourceFileCount: 9 });
    const w = mount(ResourseListItem, { props: { item } });
    const img = w.find('[data-testid="card-icon"]');
    expect(img.exists() ? img.attributes('src') : undefined).toBe(icon);
    expect(text(w, 'card-size')).toBe(`${size} | 学习日期:2026-03-03`.trim());
    await w.find('[data-testid="card-open"]').trigger('click');
    expect(opened()).toEqual([route]);
  });

  it('without a date shows the size text alone; the path line only when asked', () => {
    const w = mount(ResourseListItem, { props: { item: file({ StudyDateStr: '' }) } });
    expect(text(w, 'card-size')).toBe('页数：24页');
    expect(has(w, 'card-path')).toBe(false);
    const p = mount(ResourseListItem, { props: { item: file(), showPath: true, dateText: '收藏日期' } });
    expect(text(p, 'card-path')).toBe('课件/操作/');
    expect(text(p, 'card-size')).toContain('收藏日期:2026-03-03');
  });

  it('the star lies outside the row that opens the file', async () => {
    const w = mount(ResourseListItem, { props: { item: file() } });
    await w.find('[data-testid="card-star"]').trigger('click');
    expect(opened()).toEqual([]);
    expect(calls.map((c) => c.path)).toEqual(['FavorManager/AddResFavor']);
  });
});

describe('commonListFolder', () => {
  it('emits getChild on every tap of its upper block', async () => {
    const item = folderOfPapers();
    const w = mount(CommonListFolder, { props: { item } });
    await w.find('[data-testid="card-open"]').trigger('click');
    await w.find('[data-testid="card-open"]').trigger('click');
    expect(w.emitted('getChild')).toEqual([[item], [item]]);
  });

  it('always draws the name through the rich-text view; departments and path when asked', () => {
    const w = mount(CommonListFolder, { props: { item: folderOfPapers() } });
    expect(text(w, 'rich-text')).toBe('安规试卷');
    expect(text(w, 'card-count')).toBe('数量：6');
    expect(has(w, 'card-dept')).toBe(false);
    expect(has(w, 'card-path')).toBe(false);
    const all = mount(CommonListFolder, {
      props: { item: folderOfPapers(), showDept: true, showPath: true },
    });
    expect(text(all, 'card-dept')).toBe('培训部');
    expect(text(all, 'card-path')).toBe('试卷/安规/');
  });
});

describe('the favourite star', () => {
  const star = (w: VueWrapper) => w.find('[data-testid="card-star"]');
  const starSrc = (w: VueWrapper) => star(w).find('img').attributes('src');

  async function answer(r: CallResult) {
    calls.shift()!.answer(r);
    await flushPromises();
  }

  it.each([
    ['a question folder', QuestionListItem, folder({ FolderName: HIGHLIGHT }), 11, 0],
    ['a paper', PaperListItem, paper({ ResId: '', ObjectName: HIGHLIGHT }), 301, 1],
    ['a courseware file', ResourseListItem, file({ ObjectName: HIGHLIGHT }), 702, 2],
  ] as [string, Component, { ResId?: unknown }, number, number][])(
    'adds %s with its plain name, then removes it',
    async (_what, card, item, id, type) => {
      const w = mount(card, { props: { item } });
      expect(starSrc(w)).toBe('/static/icon/unfav.png');
      await star(w).trigger('click');
      const favor = { EmployeeId: 1001, ResId: id, ResName: '变压器运行规程', ResType: type };
      expect(calls.map((c) => [c.path, c.body])).toEqual([['FavorManager/AddResFavor', { Param0: favor }]]);
      await answer({ ok: true, data: true });
      expect(item.ResId).toBe(id);
      expect(starSrc(w)).toBe('/static/icon/fav.png');
      await star(w).trigger('click');
      expect(calls.map((c) => [c.path, c.body])).toEqual([
        ['FavorManager/RemoveResFavor', { Param0: favor }],
      ]);
      await answer({ ok: true, data: true });
      expect(item.ResId).toBe('');
      expect(starSrc(w)).toBe('/static/icon/unfav.png');
    },
  );

  it.each([
    ['adding', '', 'FavorManager/AddResFavor', '收藏失败，请重试'],
    ['removing', 301, 'FavorManager/RemoveResFavor', '取消收藏失败，请重试'],
  ])('a failed %s leaves the star as it was and says so', async (_what, mark, path, message) => {
    const item = paper({ ResId: mark });
    const w = mount(PaperListItem, { props: { item } });
    await star(w).trigger('click');
    expect(calls[0]!.path).toBe(path);
    await answer({ ok: false, reason: 'http', status: 500 });
    expect(item.ResId).toBe(mark);
    expect(ui.toast).toHaveBeenCalledWith(message);
    // and it can be tried again
    await star(w).trigger('click');
    expect(calls.map((c) => c.path)).toEqual([path]);
  });

  it('a session that ran out changes nothing and adds no message of its own', async () => {
    const item = paper({ ResId: '' });
    const w = mount(PaperListItem, { props: { item } });
    await star(w).trigger('click');
    await answer({ ok: false, reason: 'expired' });
    expect(item.ResId).toBe('');
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a second tap while the call is out sends nothing, on the same card or another', async () => {
    const item = paper({ ResId: '' });
    const w = mount(PaperListItem, { props: { item } });
    const other = mount(PaperListItem, { props: { item } });
    await star(w).trigger('click');
    await star(w).trigger('click');
    await star(other).trigger('click');
    expect(calls).toHaveLength(1);
    await answer({ ok: true, data: true });
    expect(starSrc(other)).toBe('/static/icon/fav.png');
  });
});
