import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachFile } from '@/api/contract/attachments';
import type { CallResult } from '@/api/http';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
const api = vi.hoisted(() => ({ uploadFile: vi.fn() }));
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), ...ui }));
vi.mock('@/api/userManager', async (orig) => ({
  ...(await orig<typeof import('@/api/userManager')>()),
  ...api,
}));

import PictureUpload from './picture-upload.vue';
import { attachIdList, isPictureFile, putBack, tilesOf, type PictureTile } from './picture-upload';

const S = 'http://s';
const file = (Id: number, FileTypeExt: number, DisplayFileName = `${Id}.png`): AttachFile => ({
  Id,
  GUID: `g-${Id}`,
  DisplayFileName,
  FileTypeExt,
  FileType: 700,
});

describe('put back at reopening', () => {
  const stored = [file(1, 700), file(2, 701), file(3, 100), file(4, 702, '背面 #2?.png')];
  it.each([
    ['the usual picture codes', undefined, [2, 4]],
    ['the enrolment page’s codes', [700, 701, 702], [1, 2, 4]],
    ['codes nothing carries', [999], []],
  ])('keeps the pictures of %s, in order', (_, codes, ids) => {
    expect(putBack(stored, codes, S).map((e) => e.id)).toEqual(ids);
  });

  it('gives each its attachment address with the name as one segment', () => {
    expect(putBack([file(4, 702, '背面 #2?.png')], undefined, S)[0]!.url).toBe(
      `${S}/KavFile/KavAttachFile1/g-4/${encodeURIComponent('背面 #2?.png')}`,
    );
  });
});

describe('attachIdList', () => {
  const kept = tilesOf([
    { id: 11, url: 'u11' },
    { id: 12, url: 'u12' },
  ]);
  const added = (attachId: number | undefined, status: PictureTile['status']): PictureTile => ({
    url: 'x',
    attachId,
    status,
  });
  it.each<[string, PictureTile[], number[]]>([
    ['nothing in the widget', [], []],
    ['put back only', kept, [11, 12]],
    ['put back, then added, in widget order', [kept[0]!, added(90, 'done'), kept[1]!], [11, 90, 12]],
    ['one put back deleted', [kept[1]!], [12]],
    ['a failed upload left out', [kept[0]!, added(undefined, 'failed'), added(91, 'done')], [11, 91]],
    ['an upload still out left out', [added(undefined, 'uploading'), added(92, 'done')], [92]],
    ['a refused upload (no id) left out', [added(0, 'done')], []],
  ])('%s', (_, tiles, ids) => {
    expect(attachIdList(tiles)).toEqual(ids);
  });
});

it.each([
  [{ name: 'a.PNG', type: '' }, true],
  [{ name: 'a.jpeg', type: 'image/jpeg' }, true],
  [{ name: 'a.gif', type: 'image/gif' }, false],
  [{ name: '', type: 'image/png' }, true],
  [{ name: '', type: 'image/webp' }, false],
])('takes %j: %s', (f, ok) => {
  expect(isPictureFile(f)).toBe(ok);
});

describe('the widget', () => {
  type Reply = CallResult<{ id: number }>;
  let replies: ((r: Reply) => void)[];

  beforeEach(() => {
    replies = [];
    ui.toast.mockReset();
    api.uploadFile.mockReset();
    api.uploadFile.mockImplementation(() => new Promise<Reply>((resolve) => replies.push(resolve)));
  });

  function widget(initial = [{ id: 11, url: 'http://s/a.png' }]) {
    return mount(PictureUpload, { props: { initial } });
  }

  /** What the kit hands the widget once the user picked pictures. */
  async function pick(w: ReturnType<typeof widget>, ...names: string[]) {
    const input = w.find('input[type="file"]');
    const files = names.map(
      (n) => new File([new Uint8Array(8)], n, { type: n.endsWith('.gif') ? 'image/gif' : 'image/png' }),
    );
    Object.defineProperty(input.element, 'files', { value: files, configurable: true });
    await input.trigger('change');
    await flushPromises();
  }

  const tiles = (w: ReturnType<typeof widget>) => w.findAll('.van-uploader__preview');

  it('uploads each picture on its own as soon as it is added', async () => {
    const w = widget();
    await pick(w, 'a.png', 'b.png');
    expect(api.uploadFile).toHaveBeenCalledTimes(2);
    expect(tiles(w)).toHaveLength(3);
    expect(w.text()).toContain('上传中...');
  });

  it('waits for a slow upload before it hands out the ids', async () => {
    const w = widget();
    await pick(w, 'a.png');
    let ids: number[] | null = null;
    void (w.vm as unknown as { attachIds(): Promise<number[]> }).attachIds().then((v) => (ids = v));
    await flushPromises();
    expect(ids).toBeNull();
    replies[0]!({ ok: true, data: { id: 90 } });
    await flushPromises();
    expect(ids).toEqual([11, 90]);
    expect(w.text()).not.toContain('上传中...');
  });

  it.each<[string, Reply]>([
    ['a failed upload', { ok: false, reason: 'network' }],
    ['a refused upload', { ok: true, data: { id: 0 } }],
  ])('marks %s on its tile and never sends it', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = widget();
    await pick(w, 'a.png', 'b.png');
    replies[0]!(reply);
    replies[1]!({ ok: true, data: { id: 91 } });
    await flushPromises();
    expect(w.findAll('.van-uploader__mask')).toHaveLength(1);
    expect(w.find('.van-uploader__mask').text()).toContain('上传失败');
    expect(await (w.vm as unknown as { attachIds(): Promise<number[]> }).attachIds()).toEqual([11, 91]);
  });

  it('refuses a gif with its own words, and sends nothing', async () => {
    const w = widget([]);
    await pick(w, 'a.gif');
    expect(ui.toast).toHaveBeenCalledWith('只能上传png、jpg、jpeg格式的图片');
    expect(api.uploadFile).not.toHaveBeenCalled();
    expect(tiles(w)).toHaveLength(0);
  });

  it('takes no tenth picture: the put-back ones count', async () => {
    const w = widget(Array.from({ length: 9 }, (_, i) => ({ id: i + 1, url: `http://s/${i}.png` })));
    expect(tiles(w)).toHaveLength(9);
    const upload = w.find('.van-uploader__upload');
    expect((upload.element as HTMLElement).style.display).toBe('none');
  });

  it('keeps the pictures the user added when the put-back ones arrive late', async () => {
    const w = widget([]);
    await pick(w, 'a.png');
    replies[0]!({ ok: true, data: { id: 90 } });
    await w.setProps({ initial: [{ id: 11, url: 'http://s/a.png' }] });
    await flushPromises();
    expect(await (w.vm as unknown as { attachIds(): Promise<number[]> }).attachIds()).toEqual([11, 90]);
  });

  it('sends a put-back picture that was deleted no more', async () => {
    const w = widget([
      { id: 11, url: 'http://s/a.png' },
      { id: 12, url: 'http://s/b.png' },
    ]);
    await w.findAll('.van-uploader__preview-delete')[0]!.trigger('click');
    await flushPromises();
    expect(await (w.vm as unknown as { attachIds(): Promise<number[]> }).attachIds()).toEqual([12]);
  });
});
