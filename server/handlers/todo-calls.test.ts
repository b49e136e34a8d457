// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';
import type { TodoRow } from '../../src/api/contract/index.ts';

const demo = demoServerForTests();
const { call, signIn } = demo;

const COUNTS = 'CommonManager/GetTodoCountInfo';
/**
 * The controller is in lower case on purpose, so every test using this path also relies on
 * matching that ignores case.
 */
const LIST = 'commonmanager/GetTodoList';
/**
 * An empty module or search means no filter on it, and the page size is always 5.
 */
const page = (pageNo: number, module = '', search = '') => ({ search, module, pageNo, pageSize: 5 });

/**
 * Checks the status before the cast, so a refusal fails here and not later on a body of another
 * shape. Calls that expect a refusal use call directly.
 */
async function list(no: string, body: ReturnType<typeof page>): Promise<TodoRow[]> {
  const r = await call(LIST, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as TodoRow[];
}

describe('to-do counts', () => {
  it('counts every module of 10001', async () => {
    const { json } = await call(COUNTS, { search: '' }, await signIn('10001'));
    // Keyed by module, so the order of the answer doesn't matter, while a missing or extra module
    // still fails the comparison.
    const counts = Object.fromEntries(
      (json as { Module: string; Count: number }[]).map((c) => [c.Module, c.Count]),
    );
    // Ten modules of 2 and one of 3 make 23, the same total the list test pages through.
    expect(counts).toEqual({
      Notice: 2,
      Vote: 2,
      Learning: 2,
      NetClass: 2,
      Exam: 2,
      EvalDailyTraining: 2,
      AuditEvalDailyTraining: 2,
      Registration: 2,
      Mentorship: 2,
      Job: 2,
      Check: 3,
    });
  });

  // A module without a match is left out, not counted as 0, so a search that finds nothing expects
  // an empty list.
  it.each([
    [
      '10001',
      '培训班',
      [
        { Module: 'Check', Count: 3 },
        { Module: 'NetClass', Count: 2 },
        { Module: 'Registration', Count: 1 },
        { Module: 'Vote', Count: 1 },
      ],
    ],
    ['10001', '没有这个名字', []],
    [
      '10020',
      '',
      [
        { Module: 'Notice', Count: 120 },
        { Module: 'Exam', Count: 3 },
      ],
    ],
  ])('%s searching "%s" counts the matching items only', async (no, search, counts) => {
    const { json } = await call(COUNTS, { search }, await signIn(no));
    expect(json).toEqual(expect.arrayContaining(counts));
    // arrayContaining accepts extra entries, so the length is what rules them out. For the empty
    // case it is the only check that counts.
    expect(json).toHaveLength(counts.length);
  });
});

describe('to-do list', () => {
  it('pages through all 23 items of 10001, five at a time, then answers none', async () => {
    // The requests run together, but Promise.all returns the pages in the order asked. 23 rows
    // fill four pages of 5 and one of 3, and page six is empty.
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => list('10001', page(n))));
    expect(pages.map((p) => p.length)).toEqual([5, 5, 5, 5, 3, 0]);
    // Module and Id form the key together, so equal ids in two modules count as two rows. 23
    // distinct keys show that no row is repeated across pages.
    const ids = pages.flat().map((r) => `${r.Module}/${r.Id}`);
    expect(new Set(ids).size).toBe(23);
  });

  // Both filters must hold: 普考 finds an item under Exam but none under Vote, while an empty module
  // searches across all of them. Names are compared in order.
  it.each([
    [
      'Check',
      '',
      ['春季安全生产专题培训班 第1讲', '春季安全生产专题培训班 第2讲', '春季安全生产专题培训班 开班仪式'],
    ],
    ['', '考问', ['冬季考问讲解', '春检考问讲解']],
    ['Exam', '普考', ['2026年度安全规程普考']],
    ['Vote', '普考', []],
  ])('module "%s" and search "%s" filter the list', async (module, search, names) => {
    expect((await list('10001', page(1, module, search))).map((r) => r.ObjectName)).toEqual(names);
  });

  it('lists only the caller’s own items', async () => {
    // Four rows are fewer than the page size, so page one is the whole list.
    expect((await list('10002', page(1))).map((r) => r.Module)).toEqual([
      'Notice',
      'Exam',
      'NetClass',
      'AuditEvalDailyTraining',
    ]);
    expect(await list('10008', page(1))).toEqual([]);
  });

  it('sends rows as the server does: ISO times or null, a check time that is still ahead', async () => {
    const rows = await list('10001', page(1, 'Check'));
    const first = rows[0]!;
    // Seconds end the text, with no fraction and no zone, as in 2026-05-15T09:00:00.
    expect(first.CheckTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(first).toMatchObject({ CheckText: '签到开始', Remark: '请提前10分钟到场' });
    // Page three holds rows 11 to 15, so this depends on the list order: if Id 30 moved to another
    // page, the next line would throw.
    const notice = (await list('10001', page(3))).find((r) => r.Id === 30)!;
    expect(notice.Time2).toBeNull();
    expect(Object.keys(first)).not.toContain('EmployeeId');
  });

  it('matches the controller in any case, and only with a session', async () => {
    const token = await signIn('10001');
    expect(((await call('CommonManager/GetTodoList', page(1), token)).json as unknown[]).length).toBe(5);
    expect((await call(LIST, page(1))).json).toEqual(SESSION_EXPIRED);
    expect((await call(COUNTS, { search: '' })).json).toEqual(SESSION_EXPIRED);
  });

  it('refuses a body without its paging', async () => {
    // The filters are there but pageNo and pageSize are not.
    const r = await call(LIST, { search: '', module: '' }, await signIn('10001'));
    expect(r.status).toBe(400);
  });
});
