import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, answerNewest, calls, failed, flush, ok, resetHeld, sent } from '@/test/held-post';
import { setStore } from '@/store';
import { signedInStore } from '@/test/signed-in';
import { useLibrary } from './useLibrary';

const R = {
  root: 'FolderManager/GetRootRFolderList',
  children: 'FolderManager/GetChildrenRFolderList',
  rows: 'ResourceManager/GetResourceListEmp',
};
const P = {
  root: 'FolderManager/GetRootPFolderList',
  children: 'FolderManager/GetChildrenPFolderList',
  rows: 'PaperManager/GetPaperListByEmp',
};

const folder = (FolderId: number, FolderName: string) => ({ FolderId, FolderName, QCount: 3 });
const ROOTS = [folder(171, '安全教育课件'), folder(174, '技能培训课件')];
const SKILLS = [folder(175, '变压器专题')];
const TRANSFORMER = [folder(176, '检修案例')];
const VIDEO = { Id: 701, ObjectName: '变压器结构讲解', FileType: 300, ContentLength: 61 };
const PICTURE = { Id: 705, ObjectName: '安全标识挂图', FileType: 700, ContentLength: 1 };

type Library = ReturnType<typeof useLibrary<'resource'>>;
const folders = (l: Library) => l.state.folders.map((f) => f.FolderName);
const rows = (l: Library) => l.state.rows.map((r) => r.ObjectName);
const crumbs = (l: Library) => l.state.crumbs.map((c) => `${c.name}${c.active ? '*' : ''}`);

beforeEach(() => {
  resetHeld();
  signedInStore({ EmployeeId: 1001, DeptId: 21, PostId: 301 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The courseware library opened, then each level entered with its folders and rows answered. */
async function opened(...levels: [folders: unknown[], rows: unknown[]][]): Promise<Library> {
  const lib = useLibrary('resource');
  const first = lib.open();
  await flush();
  answer(R.root, ok(ROOTS));
  await first;
  for (const [f, r] of levels) {
    const down = lib.openFolder(lib.state.folders.at(-1)!);
    await flush();
    answer(R.children, ok(f));
    answer(R.rows, ok(r));
    await down;
  }
  resetHeld();
  return lib;
}

describe('a library page', () => {
  it.each([
    ['resource', R],
    ['paper', P],
  ] as const)(
    'the %s library opens on its root folders, asked for the user, department and post',
    async (kind, m) => {
      const lib = useLibrary(kind);
      const done = lib.open();
      await flush();
      expect(sent(m.root)).toEqual([{ Param0: 1001, Param1: 21, Param2: 301 }]);
      answer(m.root, ok(ROOTS));
      await done;
      expect(lib.state.folders.map((f) => f.FolderName)).toEqual(['安全教育课件', '技能培训课件']);
      expect(lib.state.rows).toEqual([]);
      expect(lib.state.crumbs).toEqual([
        { name: kind === 'resource' ? '课件学习' : '试卷学习', id: 0, active: true },
      ]);
    },
  );

  it('a folder card: both lists empty at once, the breadcrumb grows, each list fills from its reply', async () => {
    const lib = await opened([[folder(172, '事故案例')], [PICTURE]]);
    const down = lib.openFolder({ FolderId: 173, FolderName: '规程解读' });
    expect(folders(lib)).toEqual([]);
    expect(rows(lib)).toEqual([]);
    expect(crumbs(lib)).toEqual(['课件学习', '技能培训课件', '规程解读*']);
    await flush();
    expect(sent(R.children)).toEqual([{ Param0: 173, Param1: 1001 }]);
    expect(sent(R.rows)).toEqual([{ Param0: 173, Param1: [], Param2: 1001 }]);
    answer(R.rows, ok([VIDEO, PICTURE]));
    await flush();
    // the courseware's seconds become a duration; a picture's pages stay
    expect(lib.state.rows.map((r) => r.ContentLength)).toEqual(['1分钟1秒', 1]);
    answer(R.children, failed);
    await down;
    expect(folders(lib)).toEqual([]);
  });

  it('from three levels down back to the root: one active entry, the root folders and no rows', async () => {
    const lib = await opened([SKILLS, [VIDEO]], [TRANSFORMER, [VIDEO]], [[], [PICTURE]]);
    expect(crumbs(lib)).toEqual(['课件学习', '技能培训课件', '变压器专题', '检修案例*']);
    const up = lib.tapCrumb(0);
    expect(crumbs(lib)).toEqual(['课件学习*']);
    expect(rows(lib)).toEqual([]);
    expect(folders(lib)).toEqual([]);
    await flush();
    expect(calls.map((c) => c.path)).toEqual([R.root]);
    answer(R.root, ok(ROOTS));
    await up;
    expect(folders(lib)).toEqual(['安全教育课件', '技能培训课件']);
    expect(rows(lib)).toEqual([]);
  });

  it('the active entry tapped asks its folder again; each list is replaced as its reply comes, a failure keeps it', async () => {
    const lib = await opened([SKILLS, [VIDEO]]);
    const again = lib.tapCrumb(1);
    expect(folders(lib)).toEqual(['变压器专题']);
    expect(rows(lib)).toEqual(['变压器结构讲解']);
    await flush();
    expect(sent(R.children)).toEqual([{ Param0: 174, Param1: 1001 }]);
    answer(R.children, ok([folder(175, '变压器专题'), folder(177, '新设备')]));
    answer(R.rows, failed);
    await again;
    expect(folders(lib)).toEqual(['变压器专题', '新设备']);
    expect(rows(lib)).toEqual(['变压器结构讲解']);
  });

  it('an inner entry keeps both lists until its replies come', async () => {
    const lib = await opened([SKILLS, [VIDEO]], [TRANSFORMER, [PICTURE]]);
    const up = lib.tapCrumb(1);
    expect(crumbs(lib)).toEqual(['课件学习', '技能培训课件*']);
    expect(folders(lib)).toEqual(['检修案例']);
    expect(rows(lib)).toEqual(['安全标识挂图']);
    await flush();
    answer(R.rows, ok([VIDEO]));
    answer(R.children, ok(SKILLS));
    await up;
    expect(folders(lib)).toEqual(['变压器专题']);
    expect(rows(lib)).toEqual(['变压器结构讲解']);
  });

  it('a reply for a level no longer shown is dropped: a quick tap, then a jump', async () => {
    const lib = await opened([SKILLS, [VIDEO]]);
    const down = lib.openFolder({ FolderId: 175, FolderName: '变压器专题' });
    const root = lib.tapCrumb(0);
    await flush();
    answer(R.root, ok(ROOTS));
    await root;
    answer(R.children, ok(TRANSFORMER));
    answer(R.rows, ok([PICTURE]));
    await down;
    expect(crumbs(lib)).toEqual(['课件学习*']);
    expect(folders(lib)).toEqual(['安全教育课件', '技能培训课件']);
    expect(rows(lib)).toEqual([]);

    // two inner jumps: the later one's replies stand, whatever order they come in
    const lib2 = await opened([SKILLS, [VIDEO]], [TRANSFORMER, [PICTURE]]);
    const first = lib2.tapCrumb(2);
    const second = lib2.tapCrumb(1);
    await flush();
    answerNewest(R.children, ok(SKILLS));
    answerNewest(R.rows, ok([VIDEO]));
    answer(R.children, ok([folder(999, '迟到的')]));
    answer(R.rows, ok([]));
    await Promise.all([first, second]);
    expect(folders(lib2)).toEqual(['变压器专题']);
    expect(rows(lib2)).toEqual(['变压器结构讲解']);
  });

  it('without a signed-in user nothing is asked', async () => {
    setStore('vuex_user', null);
    const lib = useLibrary('paper');
    await lib.open();
    await lib.openFolder({ FolderId: 141, FolderName: '安规考试卷' });
    expect(calls).toEqual([]);
  });
});
