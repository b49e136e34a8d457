import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import type { AlbumItem } from '@/api/contract/resourceManager';
import { answer, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { detailText, itemRoute } from './album';
import { useAlbum } from './useAlbum';

const ITEMS = 'ResourceManager/GetResourceAlbumListEmp';
const MARK = 'LearningManager/GetAlbumStudyPosition';
const SAVE = 'LearningManager/AddAlbumStudyPosition';

const item = (ResId: number, FileType: number, ContentLength: number): AlbumItem => ({
  ResId,
  ObjectName: `文件${ResId}`,
  FileType,
  ContentLength,
  Md5: `md5-${ResId}`,
});

describe('an album row', () => {
  it.each([
    [300, 61, '时长：61', '/new/learning/file_video?id=9'],
    [400, 59, '', '/new/learning/file_video?id=9'],
    [500, 24, '页数：24', '/new/learning/file_pdf?id=9'],
    [700, 1, '页数：1', '/new/learning/file_video?id=9'],
    // an album inside the album opens as an album
    [600, 0, '', '/new/learning/album?id=9'],
    [100, 3, '', '/new/learning/file_video?id=9'],
  ])('of type %i (%i) shows "%s" and opens %s', (type, length, detail, route) => {
    expect(detailText(item(9, type, length))).toBe(detail);
    expect(itemRoute(item(9, type, length))).toBe(route);
  });
});

describe('the album page', () => {
  const open = vi.fn();
  beforeEach(() => {
    resetHeld();
    open.mockReset();
    signedInStore({ EmployeeId: 1001 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  async function shown(mark: unknown = { StudyPosition: 0 }) {
    const album = useAlbum({ open });
    album.load({ id: '704' });
    const done = album.show();
    await flush();
    answer(ITEMS, ok([item(701, 300, 150), item(707, 300, 61), item(702, 500, 24), item(705, 700, 1)]));
    answer(MARK, ok(mark));
    await done;
    return album;
  }

  it.each([[{}], [{ id: '0' }], [{ id: 'abc' }]])(
    'opened with %o shows nothing and asks nothing',
    async (query) => {
      const album = useAlbum({ open });
      album.load(query);
      await album.show();
      expect(calls).toEqual([]);
      expect(album.state.items).toEqual([]);
    },
  );

  it('each show asks the items and the mark; the mark is the reply, an empty one keeps it', async () => {
    const album = await shown({ StudyPosition: 2 });
    expect(sent(ITEMS)).toEqual([{ Param0: 704 }]);
    expect(sent(MARK)).toEqual([{ Param0: 1001, Param1: 704 }]);
    expect(album.state.items).toHaveLength(4);
    expect(album.state.marked).toBe(2);
    for (const reply of [ok(null), failed]) {
      const again = album.show();
      await flush();
      answer(ITEMS, failed);
      answer(MARK, reply);
      await again;
      expect(album.state.marked).toBe(2);
      expect(album.state.items).toHaveLength(4);
    }
  });

  it('a row: its index goes to the server, not waited for, and its viewer opens', async () => {
    const album = await shown();
    album.openItem(2);
    expect(sent(SAVE)).toEqual([{ Param0: 1001, Param1: 704, Param2: 'md5-702', Param3: 2 }]);
    expect(open).toHaveBeenCalledWith('/new/learning/file_pdf?id=702');
    answer(SAVE, failed);
    album.openItem(9);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
