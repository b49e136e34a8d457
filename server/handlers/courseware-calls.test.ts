// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * One server and one state serve the whole file, so writes carry over from test to test. The
 * position tests depend on it: the seeded 1.6 has to be read before the later test writes 3.25
 * over it.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Signs in anew for each call and insists on status 200, so an expected refusal has to go through
 * `call` instead. The cast to T checks nothing at run time.
 */
async function ask<T>(method: string, body: unknown, no = '10001'): Promise<T> {
  const r = await call(method, body, await signIn(no));
  expect(r.status).toBe(200);
  return r.json as T;
}

/**
 * Playback positions are looked up by this text and not by the resource id, so it has to equal the
 * Md5 that resource 701 answers below.
 */
const TRANSFORMER = '4f1c2d7a9b0e35c86a1d9f02b7e4c513';
/**
 * A report the server accepts, with only the seconds open. The refusal cases spread one changed
 * field over it, so a 400 can be put down to that field alone.
 */
const report = (seconds: number) => ({
  FileType: 300,
  Md5: TRANSFORMER,
  ResourceId: 701,
  ResourceName: '变压器结构讲解',
  StudyMode: 3300,
  StudyTime: '2026-03-05 09:12:30',
  StudyTimeSpan: seconds,
  StudyType: 1,
});

describe('courseware file records', () => {
  it.each([
    [701, { ObjectName: '变压器结构讲解', FileType: 300, FileName: '变压器结构讲解.webm', Md5: TRANSFORMER }],
    [703, { ObjectName: '安全生产广播', FileType: 400, FileName: '安全生产广播.webm' }],
    [705, { ObjectName: '安全标识挂图', FileType: 700, FileName: '安全标识挂图.png' }],
    [708, { ObjectName: '#2主变 巡视要点', FileType: 300, FileName: '#2主变 巡视要点.webm' }],
  ])('%s answers its file', async (id, file) => {
    const r = await ask<{ File: Record<string, unknown> }>('ResourceManager/GetResourceInfoById', {
      Param0: id,
    });
    // toMatchObject compares just the fields given, so a row without Md5 leaves that value
    // unchecked.
    expect(r.File).toMatchObject({ Id: id, ...file });
    expect(r.File.FileUrlPath).toMatch(/^\/KavFile\/KavResource\//);
  });

  it('serves a clip by byte ranges, as a player seeks in it', async () => {
    const res = await fetch(
      `${demo.url}/KavFile/KavResource/202603/${encodeURIComponent('变压器结构讲解.webm')}`,
      {
        headers: { Range: 'bytes=100-199' },
      },
    );
    expect(res.status).toBe(206);
    // The total after the slash is left open, so the clip can be replaced by one of another length
    // without touching this test.
    expect(res.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/);
    // Both ends of a byte range are included: 199 - 100 + 1 = 100.
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it('an id the library lacks has no File', async () => {
    // An unknown id is still a 200, which `ask` checks; the absence shows only in the null File.
    expect(await ask('ResourceManager/GetResourceInfoById', { Param0: 799 })).toEqual({ File: null });
  });

  it.each([
    ['变压器结构讲解.webm', '/KavFile/KavResource/202603/', 'video/webm'],
    ['#2主变 巡视要点.webm', '/KavFile/KavResource/202603/', 'video/webm'],
    ['两票执行要点.webm', '/KavFile/KavResource/202603/两票/', 'video/webm'],
    ['安全标识挂图.png', '/KavFile/KavResource/202602/', 'image/png'],
  ])('serves %s', async (name, dir, type) => {
    // The folder goes through encodeURI, which keeps its slashes. The name needs
    // encodeURIComponent, because encodeURI would leave the "#" of "#2主变" as it is and the rest of
    // the address would become a fragment that is not sent.
    const res = await fetch(`${demo.url}${encodeURI(dir)}${encodeURIComponent(name)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // A floor on the size catches an empty or token body that still carries the right status and
    // type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});

describe('playback positions', () => {
  it('answers where the caller left a file, 0 for one never left', async () => {
    // EmployeeId is 0 for both callers, so the differing answers below can come only from the
    // session.
    const at = (no: string, md5: string) =>
      ask<number>('LearningManager/GetEmployeeResStudyPosition', { Param0: { EmployeeId: 0, Md5: md5 } }, no);
    expect(await at('10001', TRANSFORMER)).toBe(1.6);
    expect(await at('10002', TRANSFORMER)).toBe(0);
    expect(await at('10001', 'b58d0e3a7f1c29e64a0d8b3c5e2f1a90')).toBe(0);
  });

  it('keeps the last update of the caller’s own rows', async () => {
    // The date is the same in each row, so what the test tells apart is the order of the calls and
    // the employee named in the row.
    const row = (EmployeeId: number, StudyPosition: number) => ({
      EmployeeId,
      Md5: TRANSFORMER,
      LastUpdateDate: '2026-03-05 09:12:30',
      StudyPosition,
    });
    await ask('LearningManager/UpdateResourceStudyPosition', { Param0: [row(1001, 3.25)] });
    // Still sent with the session of 10001, but the row names employee 1002. It must change
    // neither position: 10001 stays at 3.25 and 10002 at 0.
    await ask('LearningManager/UpdateResourceStudyPosition', { Param0: [row(1002, 9)] });
    const pos = (no: string) =>
      ask('LearningManager/GetEmployeeResStudyPosition', { Param0: { EmployeeId: 0, Md5: TRANSFORMER } }, no);
    expect(await pos('10001')).toBe(3.25);
    expect(await pos('10002')).toBe(0);
  });
});

describe('courseware study reports', () => {
  it('add their seconds to the day and answer the summary in seconds', async () => {
    // Reads the day's total first, so the test holds whatever seconds the day starts with: the
    // answer must be that total plus 60.
    const before = await ask<{ StudyTimeSpan: number }>('LearningManager/GetEmployeeLearingInfo', {
      Param0: 1001,
    });
    const r = await ask<{ StudyTimeSpan: number }>('LearningManager/AddResourceStudyInfo', {
      Param0: 1001,
      Param1: report(60),
    });
    expect(r.StudyTimeSpan).toBe(before.StudyTimeSpan + 60);
    // A report of zero seconds is accepted too and kept as a row of its own, as the list below
    // shows.
    await ask('LearningManager/AddResourceStudyInfo', { Param0: 1001, Param1: report(0) });
    // Compares the whole list, so a study report stored by an earlier test in this file would
    // break it.
    expect(demo.state.courseware.studies.map((s) => [s.EmployeeId, s.ResourceId, s.StudyTimeSpan])).toEqual([
      [1001, 701, 60],
      [1001, 701, 0],
    ]);
  });

  it.each([
    ['seconds with a fraction', { StudyTimeSpan: 1.5 }],
    ['another study mode', { StudyMode: 1001 }],
    ['a graded report', { StudyType: 2 }],
  ])('refuse %s', async (_, change) => {
    const r = await call(
      'LearningManager/AddResourceStudyInfo',
      { Param0: 1001, Param1: { ...report(5), ...change } },
      await signIn('10001'),
    );
    expect(r.status).toBe(400);
  });
});

describe('the viewer stand-ins', () => {
  const page = async (path: string) => (await fetch(`${demo.url}${path}`)).text();
  // The session token travels in the query as `t`, not in a header as with `call`. The defaults
  // open document 702.
  const viewer = async (token: string, type = 1, id = 702) =>
    page(
      `/pdf/index/index.html?from=mp&timesetting=60&type=${type}&id=${id}&index=0&isupdate=1&eid=1001&span=1.5&point=2.0&rate=1&t=${token}&param=`,
    );

  it('show the document and post a list each second to a signed-in viewer', async () => {
    const html = await viewer(await signIn('10001'));
    expect(html).toContain('倒闸操作规范.pdf');
    expect(html).toContain("parent.postMessage([n], '*')");
  });

  // The name of document 706 holds a literal <b> tag; the second page takes its name from the
  // query, so both sources of a name are covered.
  it('escape the names they show', async () => {
    const html = await viewer(await signIn('10001'), 1, 706);
    expect(html).toContain('网页中&lt;b&gt;标签');
    const named = await page(
      `/pdf/index/view.html?pos=1&file=x&name=${encodeURIComponent('<img src=x onerror=alert(1)>.pdf')}`,
    );
    expect(named).toContain('&lt;img src=x onerror=alert(1)&gt;.pdf');
    expect(named).not.toContain('<img');
  });

  it('post nothing without a session', async () => {
    // No sign-in gave out this token, so the page must show the expired text and carry no posting
    // script.
    const html = await viewer('nobody');
    expect(html).toContain('登录信息已过期');
    expect(html).not.toContain('postMessage');
  });

  // The chosen kind of message stays set on the server after the request. "lists" comes last and
  // so puts back the plain messages that the first viewer test expects.
  it.each([
    ['malformed', 'bad[n % bad.length]', false],
    ['foreign', 'foreign.html', false],
    ['lists', '[n]', true],
  ])('post %s messages when told to', async (messages, marker, plain) => {
    const res = await fetch(`${demo.url}/__demo/viewer`, {
      method: 'POST',
      body: JSON.stringify({ messages }),
    });
    expect(res.status).toBe(200);
    const html = await page(`/pdf/index/view.html?pos=1&file=x&name=a.pdf`);
    expect(html).toContain(marker);
    expect(html.includes("parent.postMessage([n], '*')")).toBe(plain);
  });
});
