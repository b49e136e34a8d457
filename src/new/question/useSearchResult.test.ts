import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallResult } from '@/api/http';

vi.mock('@/api/http', async (orig) => ({
  ...(await orig<typeof import('@/api/http')>()),
  post: (await import('@/test/held-post')).heldPost,
}));

import { answer, calls } from '@/test/held-post';
import { setStore } from '@/store';
import { signedInStore } from '@/test/signed-in';
import { useSearchResult } from './useSearchResult';

const ok = (data: unknown): CallResult => ({ ok: true, data });
const failed: CallResult = { ok: false, reason: 'http', status: 500 };
const flush = () => new Promise((r) => setTimeout(r, 0));
const mark = (t: string) => `<span style="color:#3875F6">${t}</span>`;

const Q_QUERY = 'FolderManager/GetQueryQFolderList';
const Q_CHILDREN = 'FolderManager/GetChildrenQFolderEmployeeList';
const P_QUERY = 'FolderManager/GetQueryPFolderList';
const P_LIST = 'PaperManager/GetPaperListByEmp';
const P_CHILDREN = 'FolderManager/GetChildrenPFolderList';
const R_QUERY = 'FolderManager/GetQueryRFolderList';
const R_LIST = 'ResourceManager/GetResourceListEmp';
const R_CHILDREN = 'FolderManager/GetChildrenRFolderList';

const sent = () => calls.map((c) => [c.path, c.body]);

/** Answers the newest waiting call of `path`. */
function answerNewest(path: string, r: CallResult): void {
  const i = calls.map((c) => c.path).lastIndexOf(path);
  calls.splice(i, 1)[0]!.answer(r);
}

beforeEach(() => {
  calls.length = 0;
  signedInStore({ EmployeeId: 1001, DeptId: 21, PostId: 301 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function page(type: number, key: string, folder: string | number) {
  const r = useSearchResult();
  Object.assign(r.state, { type, key, folder });
  return r;
}

/** What the page shows, in its order: question folders, folders, papers, courseware. */
const shown = (r: ReturnType<typeof useSearchResult>) => [
  ...r.state.qFolders.map((x) => `Q ${x.FolderName}`),
  ...r.state.folders.map((x) => `F ${x.FolderName}`),
  ...r.state.papers.map((x) => `P ${x.ObjectName}`),
  ...r.state.resources.map((x) => `R ${x.ObjectName} ${x.ContentLength}`),
];

describe('a search', () => {
  it.each<[string, number, [string, unknown], unknown, string[]]>([
    [
      'of question folders marks each name and starts every row on all questions',
      0,
      [Q_QUERY, { Param0: '变压器', Param1: '0' }],
      [
        { FolderId: 115, FolderName: '变压器检修', index: 1 },
        { FolderId: 116, FolderName: '变压器油与变压器绕组' },
      ],
      [`Q ${mark('变压器')}检修`, `Q ${mark('变压器')}油与变压器绕组`],
    ],
    [
      'of papers lists the matching paper folders above the papers',
      1,
      [P_QUERY, { Param0: '变压器', Param1: '0' }],
      {
        paperlist: [{ Id: 303, ObjectName: '变压器运行规程考试卷' }],
        resultList: [{ FolderId: 145, FolderName: '变压器专项' }],
      },
      [`F ${mark('变压器')}专项`, `P ${mark('变压器')}运行规程考试卷`],
    ],
    [
      'of courseware turns the durations into text',
      2,
      [R_QUERY, { Param0: '变压器', Param1: '0' }],
      {
        resultList: [{ FolderId: 175, FolderName: '变压器专题' }],
        resourcelist: [{ Id: 701, ObjectName: '变压器结构讲解', FileType: 300, ContentLength: 150 }],
      },
      [`F ${mark('变压器')}专题`, `R ${mark('变压器')}结构讲解 2分钟30秒`],
    ],
  ])('%s', async (_what, type, call, reply, rows) => {
    const r = page(type, '变压器', '0');
    const done = r.load();
    await flush();
    expect(sent()).toEqual([call]);
    answer(call[0], ok(reply));
    await done;
    expect(shown(r)).toEqual(rows);
    expect(r.count.value).toBe(2);
    expect(r.state.qFolders.every((q) => q.index === 0)).toBe(true);
  });

  it('a key that spells markup is marked as text', async () => {
    const r = page(2, '<b>', '0');
    const done = r.load();
    await flush();
    answer(
      R_QUERY,
      ok({ resourcelist: [{ Id: 706, ObjectName: '网页中<b>标签', FileType: 500, ContentLength: 8 }] }),
    );
    await done;
    expect(shown(r)).toEqual([`R 网页中${mark('&lt;b&gt;')}标签 8`]);
  });
});

describe('browsing a folder (no key)', () => {
  it('of question folders lists its sub-folders unmarked', async () => {
    const r = page(0, '', '101');
    const done = r.load();
    await flush();
    expect(sent()).toEqual([[Q_CHILDREN, { Param0: '101', Param1: 1001 }]]);
    answer(Q_CHILDREN, ok([{ FolderId: 111, FolderName: '变电部分' }]));
    await done;
    expect(shown(r)).toEqual(['Q 变电部分']);
  });

  it.each([
    [1, P_LIST, P_CHILDREN, [{ Id: 301, ObjectName: '安规普考' }], ['F 变电专业', 'P 安规普考']],
    [
      2,
      R_LIST,
      R_CHILDREN,
      [{ Id: 703, ObjectName: '安全广播', FileType: 400, ContentLength: 59 }],
      ['F 变电专业', 'R 安全广播 59秒'],
    ],
  ])('of type %i asks for the items, then for the sub-folders, and shows both once both replied', async (type, list, children, items, rows) => {
    const r = page(type, '', '141');
    const done = r.load();
    await flush();
    expect(sent()).toEqual([[list, { Param0: '141', Param1: [], Param2: 1001 }]]);
    answer(list, ok(items));
    await flush();
    expect(sent()).toEqual([[children, { Param0: '141', Param1: 1001 }]]);
    expect(shown(r)).toEqual([]);
    answer(children, ok([{ FolderId: 142, FolderName: '变电专业' }]));
    await done;
    expect(shown(r)).toEqual(rows);
  }); // prettier-ignore

  it('when the items yield no result the sub-folders are not asked and the lists stay', async () => {
    const r = page(1, '', '141');
    const done = r.load();
    await flush();
    answer(P_LIST, failed);
    await done;
    expect(calls).toEqual([]);
    expect(shown(r)).toEqual([]);
  });
});

describe('a folder card', () => {
  it('browses that folder in place: the key goes, the folder is the card’s', async () => {
    const r = page(0, '变电', '0');
    const first = r.load();
    await flush();
    answer(Q_QUERY, ok([{ FolderId: 111, FolderName: '变电部分', HasChildren: false }]));
    await first;
    const next = r.openFolder(r.state.qFolders[0]!);
    expect([r.state.key, r.state.folder]).toEqual(['', 111]);
    await flush();
    expect(sent()).toEqual([[Q_CHILDREN, { Param0: 111, Param1: 1001 }]]);
    answer(Q_CHILDREN, ok([]));
    await next;
    expect(r.count.value).toBe(0);
  });

  it('a load’s reply that comes after a newer load’s is dropped, at either of its steps', async () => {
    const r = page(1, '', '0');
    // first step: the older load's papers come last
    const older = r.load();
    await flush();
    const newer = r.openFolder({ FolderId: 141 });
    await flush();
    answerNewest(P_LIST, ok([{ Id: 301, ObjectName: '安规普考' }]));
    await flush();
    answer(P_CHILDREN, ok([{ FolderId: 142, FolderName: '变电专业' }]));
    await newer;
    answer(P_LIST, ok([{ Id: 9, ObjectName: '旧的' }]));
    await older;
    expect(calls).toEqual([]);
    expect(shown(r)).toEqual(['F 变电专业', 'P 安规普考']);

    // second step: the older load's sub-folders come last
    const older2 = r.openFolder({ FolderId: 144 });
    await flush();
    answer(P_LIST, ok([{ Id: 9, ObjectName: '旧的' }]));
    await flush();
    const newer2 = r.openFolder({ FolderId: 145 });
    await flush();
    answer(P_LIST, ok([{ Id: 303, ObjectName: '变压器运行规程考试卷' }]));
    await flush();
    answerNewest(P_CHILDREN, ok([]));
    await newer2;
    answer(P_CHILDREN, ok([{ FolderId: 8, FolderName: '旧的' }]));
    await older2;
    expect(shown(r)).toEqual(['P 变压器运行规程考试卷']);
  });

  it('a search that yields no result leaves what was shown', async () => {
    const r = page(0, '', '0');
    const first = r.load();
    await flush();
    answer(Q_CHILDREN, ok([{ FolderId: 101, FolderName: '安全规程' }]));
    await first;
    const again = r.openFolder({ FolderId: 101 });
    await flush();
    answer(Q_CHILDREN, failed);
    await again;
    expect(shown(r)).toEqual(['Q 安全规程']);
  });
});

it('without a signed-in user or with a kind it does not know nothing is asked', async () => {
  await page(5, 'x', '0').load();
  setStore('vuex_user', null);
  await page(0, 'x', '0').load();
  expect(calls).toEqual([]);
});
