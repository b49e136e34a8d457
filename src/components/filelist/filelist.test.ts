import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, failed, ok, resetHeld, sent } from '@/test/held-post';
import { attachIcon, attachRoute, FILES_DELAY_MS } from './filelist';
import FileTabs from './FileTabs.vue';

const FILES = 'ProjectManager/GetTrainingWorkAttachFileList';
const file = (FileType: number, AttachFileName: string) => ({
  FileType,
  Url: '/KavFile/KavAttachFile1/p1/a.pdf',
  AttachFileName,
  FileSizeStr: '1.2MB',
});

describe('an attachment row', () => {
  it.each([
    [500, '/static/icon/pdf.png'],
    [300, '/static/icon/video.png'],
    [400, ''],
    [100, ''],
  ])('type %i draws %j', (type, icon) => expect(attachIcon(type)).toBe(icon));

  it('opens the viewer with the name whole, "&" and "#" included', () => {
    const route = attachRoute(file(500, '管理办法&细则#2026版.pdf'));
    const q = new URLSearchParams(route.split('?')[1]);
    expect(route.startsWith('/new/file/video?')).toBe(true);
    expect([...q]).toEqual([
      ['type', '500'],
      ['url', '/KavFile/KavAttachFile1/p1/a.pdf'],
      ['name', '管理办法&细则#2026版.pdf'],
    ]);
  });
});

describe('the two tabs of a page with attachments', () => {
  beforeEach(() => {
    resetHeld();
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  const host = (of: 'project' | 'event') =>
    mount(FileTabs, {
      props: { names: ['项目详情', '项目附件'], objectId: '70001', of },
      slots: { default: '<p class="details">详情</p>' },
    });
  const badges = (w: ReturnType<typeof host>) =>
    w.findAll('[data-testid="nav-bar-badge"]').map((b) => b.text());

  it.each([
    ['project', 0],
    ['event', 1],
  ] as const)('asks the files of a %s a second after opening, then shows the count', async (of, type) => {
    const w = host(of);
    vi.advanceTimersByTime(FILES_DELAY_MS - 1);
    expect(sent(FILES)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent(FILES)).toEqual([{ objectId: '70001', type }]);
    answer(FILES, ok([file(500, '甲.pdf'), file(300, '乙.mp4')]));
    await flushPromises();
    expect(badges(w)).toEqual(['2']);

    // the list stays built: its rows survive a change of tab, and the selected tab stays
    const tabs = w.findAll('[data-testid="nav-bar-item"]');
    await tabs[1]!.trigger('click');
    expect(w.findAll('[data-testid="file-item"]')).toHaveLength(2);
    await tabs[0]!.trigger('click');
    expect(w.find('.details').isVisible()).toBe(true);
    expect(w.findAll('[data-testid="file-item"]')).toHaveLength(2);
    expect(w.findAll('[data-testid="nav-bar-item"]').map((t) => t.attributes('data-current'))).toEqual([
      'true',
      'false',
    ]);
    w.unmount();
  });

  it.each([
    ['a failed call', failed],
    ['no files', ok([])],
  ])('%s shows no badge', async (_n, reply) => {
    const w = host('project');
    vi.advanceTimersByTime(FILES_DELAY_MS);
    answer(FILES, reply);
    await flushPromises();
    expect(badges(w)).toEqual([]);
    w.unmount();
  });

  it('keeps the tapped tab when the count arrives', async () => {
    const w = host('project');
    await w.findAll('[data-testid="nav-bar-item"]')[1]!.trigger('click');
    vi.advanceTimersByTime(FILES_DELAY_MS);
    answer(FILES, ok([file(100, '名单.xlsx')]));
    await flushPromises();
    expect(w.findAll('[data-testid="nav-bar-item"]').map((t) => t.attributes('data-current'))).toEqual([
      'false',
      'true',
    ]);
    expect(w.find('[data-testid="file-item"] img').exists()).toBe(false);
    w.unmount();
  });
});
