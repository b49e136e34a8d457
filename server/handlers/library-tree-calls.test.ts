// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';
import type { FolderRow, PaperRow, QFolderRow, ResourceRow } from '../../src/api/contract/index.ts';

/**
 * Sends the library's folder, paper and courseware calls to a demo server and compares the replies
 * with literal rows. Most tests go through `ask`, which signs in, posts the body and demands
 * status 200 before handing the reply over. Tests that need one session for two calls, a refusal
 * or no session at all use `call` directly. Replies are mostly mapped to a few fields and compared
 * as arrays, so the order of the rows is checked along with their content. Ids travel both as
 * numbers and as text, and several cases exist to hold that both forms are accepted.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in as `no` before each call, with 10001 as the default caller. `T` is only a cast: nothing
 * checks the reply's shape at run time, so the expectations of each test have to do it.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

/**
 * Keeps the order of the reply, so a comparison with a literal list also fails when the right
 * folders come in another order.
 */
const qNames = (rows: QFolderRow[]) => rows.map((r) => r.FolderName);

describe('question folders', () => {
  // Rows one and three have the same account, employee id and department; only the post in the
  // body changes, from 301 to 310, and that alone brings the fourth folder. The list therefore
  // follows the ids sent, not just the session.
  it.each([
    ['a 运维一班 worker', '10001', [1001, 21, 301], ['安全规程', '专业技能', '消防安全']],
    ['the 培训部', '10008', [1008, 40, 330], ['安全规程', '专业技能', '消防安全', '培训师基本功']],
    ['the post 部门主任', '10001', [1001, 21, 310], ['安全规程', '专业技能', '消防安全', '培训师基本功']],
  ])('the root folders listed for %s', async (_who, no, [id, dept, post], names) => {
    const rows = await ask<QFolderRow[]>(
      'FolderManager/GetRootQFolderList',
      { Param0: id, Param1: dept, Param2: post },
      no,
    );
    expect(qNames(rows)).toEqual(names);
  });

  it('a folder lists its sub-folders with their paths, counts and the caller’s wrong answers', async () => {
    // The parent folder goes in Param0 and the employee id in Param1.
    const rows = await ask<QFolderRow[]>('FolderManager/GetChildrenQFolderEmployeeList', {
      Param0: 101,
      Param1: 1001,
    });
    // FullPath runs from the root folder down to the row's own name, joined by slashes with none
    // in front. ParentId repeats the folder asked for, as a number.
    expect(rows.map((r) => [r.FolderName, r.HasChildren, r.FullPath, r.QCount, r.ParentId])).toEqual([
      ['变电部分', true, '安全规程/变电部分', 72, 101],
      ['线路部分', true, '安全规程/线路部分', 24, 101],
      ['安全工器具', false, '安全规程/安全工器具', 24, 101],
    ]);
    // The folder id as text, '111', works as the number 101 did above.
    const deeper = await ask<QFolderRow[]>('FolderManager/GetChildrenQFolderEmployeeList', {
      Param0: '111',
      Param1: 1001,
    });
    // A folder without wrong answers or study gives 0 and an empty text, not null or a missing
    // field.
    expect(deeper.map((r) => [r.FolderName, r.wrongCount, r.StudyDate])).toEqual([
      ['倒闸操作', 6, '2026-03-04'],
      ['工作票制度', 0, ''],
    ]);
  });

  // The folder is typed `unknown` so that one table can hold text and numbers. An id that is not
  // there answers like a folder without sub-folders: status 200 and an empty list.
  it.each<[string, unknown, string[]]>([
    ['the root, as a text', '0', ['安全规程', '专业技能', '消防安全']],
    ['a folder without sub-folders', 113, []],
    ['a folder that is not there', 999, []],
  ])('the sub-folders of %s', async (_what, folder, names) => {
    const rows = await ask<QFolderRow[]>('FolderManager/GetChildrenQFolderEmployeeList', {
      Param0: folder,
      Param1: 1001,
    });
    expect(qNames(rows)).toEqual(names);
  });

  // Both 0 and '' search from the root, and hits may lie deeper than one level: 倒闸操作 is found
  // although it is a sub-folder of 111. A folder id narrows the search, so 变压器 has two hits within
  // 102 and none within 101. The root folder 专业技能 is not found within 102, since a root lies
  // inside no other folder.
  it.each<[string, string | number, string[]]>([
    ['变压器', 0, ['变压器检修', '变压器油与变压器绕组']],
    ['变压器', '102', ['变压器检修', '变压器油与变压器绕组']],
    ['变压器', 101, []],
    ['部分', 101, ['变电部分', '线路部分']],
    ['专业技能', 102, []],
    ['操作', '', ['倒闸操作']],
  ])('a search for %s within %s', async (key, folder, names) => {
    const rows = await ask<QFolderRow[]>('FolderManager/GetQueryQFolderList', {
      Param0: key,
      Param1: folder,
    });
    expect(qNames(rows)).toEqual(names);
  });

  it('the caller’s study records, latest first, found by name', async () => {
    // An empty key lists all of the caller's records. The order is by study date, newest first:
    // 03-04, 03-01, then 02-20.
    const all = await ask<QFolderRow[]>('FolderManager/GetQFolderStudyDetaillist', { Param0: '' });
    expect(all.map((r) => [r.FolderName, r.StudyDate])).toEqual([
      ['倒闸操作', '2026-03-04'],
      ['继电保护', '2026-03-01'],
      ['安全工器具', '2026-02-20'],
    ]);
    // Part of a name is enough: 继电 finds 继电保护.
    expect(qNames(await ask('FolderManager/GetQFolderStudyDetaillist', { Param0: '继电' }))).toEqual([
      '继电保护',
    ]);
    // The same empty key for a caller without records gives an empty list, so the records of 10001
    // do not leak into it.
    expect(qNames(await ask('FolderManager/GetQFolderStudyDetaillist', { Param0: '' }, '10008'))).toEqual([]);
  });

  it('a folder the caller added to the favourites carries the mark', async () => {
    // One token serves both calls here, which `ask` could not do because it signs in itself.
    const token = await signIn('10001');
    const favor = { EmployeeId: 1001, ResId: 113, ResName: '安全工器具', ResType: 0 };
    // The status is not looked at; the mark expected in the following list shows that the
    // favourite was stored.
    await call('FavorManager/AddResFavor', { Param0: favor }, token);
    const rows = (
      await call('FolderManager/GetChildrenQFolderEmployeeList', { Param0: 101, Param1: 1001 }, token)
    ).json as QFolderRow[];
    // The marked folder 113 is the third sub-folder of 101. Its id was sent as a number and
    // returns as text, while folders that are no favourites have an empty text.
    expect(rows.map((r) => r.ResId)).toEqual(['', '', '113']);
  });
});

describe('papers and courseware', () => {
  it('a paper search lists the matching paper folders and papers, with their paths', async () => {
    const r = await ask<{ paperlist: PaperRow[]; resultList: FolderRow[] }>(
      'FolderManager/GetQueryPFolderList',
      {
        Param0: '变压器',
        Param1: 0,
      },
    );
    // A folder's path ends with its own name. The paper below shows the same path because a
    // paper's path stops at the folder that holds it.
    expect(r.resultList.map((f) => [f.FolderName, f.QCount, f.FullPath])).toEqual([
      ['变压器专项', 1, '技能鉴定卷/变压器专项'],
    ]);
    expect(r.paperlist.map((p) => [p.ObjectName, p.FullPath])).toEqual([
      ['变压器运行规程考试卷', '技能鉴定卷/变压器专项'],
    ]);
  });

  it('a paper folder is browsed as its papers and its sub-folders; the favourites carry their mark', async () => {
    // Param1 has to be sent even when it is empty: the same body without it is refused with 400 in
    // the last group.
    const papers = await ask<PaperRow[]>('PaperManager/GetPaperListByEmp', { Param0: '141', Param1: [], Param2: 1001 });
    // ResId is the favourite mark, the paper's id 301 as text; Id stays a number.
    expect(papers.map((p) => [p.Id, p.ObjectName, p.ResId, p.StudyDateStr])).toEqual([
      [301, '安规普考模拟卷（一）', '301', '2026-03-03'],
    ]);
    // Another caller gets the same single paper with mark and study date empty, so both belong to
    // the caller and not to the paper.
    const other = await ask<PaperRow[]>('PaperManager/GetPaperListByEmp', { Param0: 141, Param1: [], Param2: 1002 }, '10002');
    expect(other.map((p) => [p.ResId, p.StudyDateStr])).toEqual([['', '']]);
    const folders = await ask<FolderRow[]>('FolderManager/GetChildrenPFolderList', { Param0: 141, Param1: 1001 });
    expect(folders.map((f) => [f.FolderName, f.QCount])).toEqual([['变电专业', 2], ['线路专业', 1]]);
    // The text '0' stands for the root here too.
    const roots = await ask<FolderRow[]>('FolderManager/GetChildrenPFolderList', { Param0: '0', Param1: 1001 });
    expect(roots.map((f) => [f.FolderName, f.QCount])).toEqual([['安规考试卷', 4], ['技能鉴定卷', 2]]);
  }); // prettier-ignore

  it('a courseware search lists folders and files; a key with markup in it is matched as text', async () => {
    const r = await ask<{ resultList: FolderRow[]; resourcelist: ResourceRow[] }>(
      'FolderManager/GetQueryRFolderList',
      { Param0: '变压器', Param1: '0' },
    );
    expect(r.resultList.map((f) => f.FolderName)).toEqual(['变压器专题']);
    expect(r.resourcelist.map((f) => [f.ObjectName, f.FileType, f.ContentLength])).toEqual([
      ['变压器结构讲解', 300, 150],
    ]);
    // The key is compared as plain characters, so `<b>` finds the one file that has it and is
    // neither stripped nor read as markup.
    const tagged = await ask<{ resourcelist: ResourceRow[] }>('FolderManager/GetQueryRFolderList', {
      Param0: '<b>',
      Param1: 0,
    });
    expect(tagged.resourcelist.map((f) => f.Id)).toEqual([706]);
  });

  it('a courseware folder is browsed as its files and sub-folders; the library has a file of each kind', async () => {
    const files = await ask<ResourceRow[]>('ResourceManager/GetResourceListEmp', {
      Param0: 171,
      Param1: [],
      Param2: 1001,
    });
    expect(files.map((f) => [f.ObjectName, f.FileType, f.FullPath])).toEqual([
      ['安全生产广播', 400, '安全教育课件'],
      ['安全标识挂图', 700, '安全教育课件'],
    ]);
    const folders = await ask<FolderRow[]>('FolderManager/GetChildrenRFolderList', {
      Param0: 171,
      Param1: 1001,
    });
    expect(folders.map((f) => f.FolderName)).toEqual(['事故案例', '规程解读']);
    // With an empty key and folder 0 nothing narrows the search.
    const everything = await ask<{ resourcelist: ResourceRow[] }>('FolderManager/GetQueryRFolderList', {
      Param0: '',
      Param1: 0,
    });
    // Sets ignore order and repeats, so more files of a known kind leave this passing, while a
    // missing or a new kind fails it.
    expect(new Set(everything.resourcelist.map((f) => f.FileType))).toEqual(
      new Set([300, 400, 500, 600, 700]),
    );
  });
});

describe('the bodies', () => {
  // One body lacks Param1, one has a number as its search key, and one sends the department as the
  // text '21'. Root folder ids must be numbers, unlike the folder ids of the other calls.
  it.each<[string, unknown]>([
    ['PaperManager/GetPaperListByEmp', { Param0: 141, Param2: 1001 }],
    ['FolderManager/GetQueryQFolderList', { Param0: 3, Param1: 0 }],
    ['FolderManager/GetRootQFolderList', { Param0: 1001, Param1: '21', Param2: 301 }],
  ])('%s refuses %o', async (method, body) => {
    // The caller is signed in, so the 400 can only come from the body.
    expect((await call(method, body, await signIn('10001'))).status).toBe(400);
  });

  it('a call without a session gets the session-expired reply', async () => {
    // No token is passed, while the body is the valid one used for browsing folder 171 above.
    const r = await call('FolderManager/GetChildrenRFolderList', { Param0: 171, Param1: 1001 });
    expect(r.json).toEqual(SESSION_EXPIRED);
  });
});
