import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => {
  const held = await import('@/test/held-post');
  return { ...(await orig<typeof import('@/api/http')>()), post: held.heldPost };
});

import { read } from '@/test/replies';
import { answer, answerNewest, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { signedInStore } from '@/test/signed-in';
import { fileLook, filesRoute, filterGroups, pickedKeys, withDates } from './institution';
import { useInstitution } from './useInstitution';

const TYPES = 'UserManager/GetInstitutionType';
const LIST = 'UserManager/GetInstitutionList';

const types = {
  leveldatas: [
    { InstitutionKey: 1, InstitutionValue: '公司级' },
    { InstitutionKey: 2, InstitutionValue: '部门级' },
  ],
  categorydatas: [{ InstitutionKey: 'c11', InstitutionValue: '安全生产' }],
};

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001 });
});

describe('the filter', () => {
  it('builds the level group, then the category group, nothing ticked', () => {
    expect(filterGroups(types)).toEqual([
      {
        ObjectName: '制度等级',
        type: 'multi',
        width: '330',
        visible: true,
        items: [
          { key: 1, selected: false, value: '公司级' },
          { key: 2, selected: false, value: '部门级' },
        ],
      },
      {
        ObjectName: '制度分类',
        type: 'multi',
        width: '330',
        visible: true,
        items: [{ key: 'c11', selected: false, value: '安全生产' }],
      },
    ]);
  });

  it('reads the ticked keys of each group, none as empty lists', () => {
    const groups = filterGroups(types);
    expect(pickedKeys(groups)).toEqual({ levelKeys: [], categoryKeys: [] });
    groups[0]!.items[1]!.selected = true;
    groups[1]!.items[0]!.selected = true;
    expect(pickedKeys(groups)).toEqual({ levelKeys: [2], categoryKeys: ['c11'] });
    expect(pickedKeys([])).toEqual({ levelKeys: [], categoryKeys: [] });
  });
});

describe('a rule and its files', () => {
  it('shows the date part of the effective time, empty when there is none', () => {
    const rows = read(LIST, [
      { Id: 1, EffectiveTime: '2026-01-01T00:00:00' },
      { Id: 2 },
      { Id: 3, EffectiveTime: '2025-07-01' },
    ]);
    expect(withDates(rows).map((r) => r.EffectiveTime)).toEqual(['2026-01-01', '', '2025-07-01']);
  });

  it('opens the file list with the name and id encoded', () => {
    expect(filesRoute({ Id: 9001, ObjectName: '两票&id=3 #1' })).toBe(
      `/new/Institution/files?name=${encodeURIComponent('两票&id=3 #1')}&id=9001`,
    );
  });

  it.each([
    [300, '/static/icon/041.png', '时长：150', '/new/learning/file_video?id=7'],
    [400, '/static/icon/042.png', '时长：150', '/new/learning/file_video?id=7'],
    [500, '/static/icon/037.png', '页数：150', '/new/learning/file_pdf?id=7'],
    [600, '/static/icon/album.png', '数量：4', '/new/learning/album?id=7'],
    [700, '/static/icon/040.png', '页数：150', '/new/learning/file_video?id=7'],
    [200, '', '', '/new/learning/file_video?id=7'],
  ])('type %i: icon, figure and viewer', (FileType, icon, figure, route) => {
    const f = { Id: 7, FileType, ObjectName: '文件', ContentLength: 150, ResourceFileCount: 4, md5: '' };
    expect(fileLook(f)).toEqual({ icon, figure, route });
  });

  it('shows a length that is no number or text as nothing', () => {
    const f = { Id: 7, FileType: 300, ObjectName: '', ContentLength: null, ResourceFileCount: 0, md5: '' };
    expect(fileLook(f).figure).toBe('时长：');
  });
});

describe('the rule list', () => {
  async function answered<T>(work: Promise<T>, path: string, data: unknown): Promise<T> {
    await flush();
    answer(path, ok(data));
    return work;
  }

  it('sends the text and the keys; each keeps the other', async () => {
    const r = useInstitution();
    await answered(r.loadTypes(), TYPES, types);
    await answered(r.load(), LIST, [{ Id: 1 }]);
    const groups = r.state.groups;
    groups[0]!.items[0]!.selected = true;
    groups[1]!.items[0]!.selected = true;
    await answered(r.confirm(groups), LIST, []);
    await answered(r.search('两票'), LIST, []);
    await answered(r.search(''), LIST, []);
    // a show asks again with what is set
    await answered(r.load(), LIST, []);
    expect(sent(LIST)).toEqual([
      { searchstr: '', CategoryId: [], LevelId: [] },
      { searchstr: '', CategoryId: ['c11'], LevelId: [1] },
      { searchstr: '两票', CategoryId: ['c11'], LevelId: [1] },
      { searchstr: '', CategoryId: ['c11'], LevelId: [1] },
      { searchstr: '', CategoryId: ['c11'], LevelId: [1] },
    ]);
  });

  it('keeps its rows after a failed load, and without types has no filter', async () => {
    const r = useInstitution();
    const typing = r.loadTypes();
    await flush();
    answer(TYPES, failed);
    await typing;
    expect(r.state.groups).toEqual([]);
    await answered(r.load(), LIST, [{ Id: 1 }, { Id: 2 }]);
    const failing = r.load();
    await flush();
    answer(LIST, failed);
    await failing;
    expect(r.state.list.map((x) => x.Id)).toEqual([1, 2]);
  });

  it('drops a reply that comes after a newer request', async () => {
    const r = useInstitution();
    const older = r.search('规程');
    const newer = r.search('两票');
    await flush();
    answerNewest(LIST, ok([{ Id: 2 }]));
    answer(LIST, ok([{ Id: 1 }]));
    await Promise.all([older, newer]);
    expect(r.state.list.map((x) => x.Id)).toEqual([2]);
  });
});
