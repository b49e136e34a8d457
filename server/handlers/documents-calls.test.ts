// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Read marks stay in this one state, so the unread check on notice 31 has to come before the call
 * that marks it.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * IsLook belongs to the pair of notice and reader, not to the notice.
 */
type Detail = {
  Title: string;
  IsLook: boolean;
  AnnexList: { TrueFileName: string; StoreFileName: string }[];
};
const fileAt = (path: string) => fetch(demo.url + path);

describe('notices', () => {
  it('gives a notice to those it is addressed to, and marks it read for the reader only', async () => {
    const token = await signIn('10001');
    // The notice id is sent as text in some calls and as a number in others; both must find the
    // same notice.
    const detail = async (t: string, id: string | number, employee: number) =>
      (await call('UserManager/GetNotice', { Param0: id, Param1: employee }, t)).json as Detail | null;
    expect((await detail(token, '31', 1001))?.IsLook).toBe(false);
    // A notice addressed to others answers null, just as the unknown id 999 does, so the caller
    // cannot tell the two apart.
    expect(await detail(await signIn('10002'), 31, 1002)).toBeNull();
    expect(await detail(token, '999', 1001)).toBeNull();

    // The parameters are the other way round from GetNotice: the employee comes first here, the
    // notice second.
    expect((await call('UserManager/ReadNotice', { Param0: 1001, Param1: '31' }, token)).json).toBe(true);
    expect((await detail(token, 31, 1001))?.IsLook).toBe(true);
    // Asks for employee 1003, another reader of the same notice, whose copy must still be unread
    // after 1001 read it.
    const list = (await call('UserManager/GetEmployeeNotice', { Param0: 1003 }, token)).json as {
      NoticeObjList: { Id: number; IsLook: boolean; CreateTime: string }[];
    };
    expect(list.NoticeObjList[0]).toMatchObject({ Id: 31, IsLook: false, CreateTime: '2026-03-02T09:30:00' });
  });

  it('serves every annex of the exam notice, each with its type', async () => {
    const token = await signIn('10001');
    const { AnnexList } = (await call('UserManager/GetNotice', { Param0: '31', Param1: 1001 }, token))
      .json as Detail;
    // Gathers the types under the names shown to the user, so one comparison covers them all and a
    // mismatch is reported by name.
    const types: Record<string, string | null> = {};
    for (const a of AnnexList) {
      const res = await fileAt(a.StoreFileName);
      // The second argument is the failure message; without it a bad status in the loop would not
      // say which annex it was.
      expect(res.status, a.TrueFileName).toBe(200);
      types[a.TrueFileName] = res.headers.get('content-type');
    }
    // Endings in mixed case, such as .JPeG, still get their type, and a name without an ending
    // falls back to application/octet-stream.
    expect(types).toMatchObject({
      '2026年安规普考大纲.PDF': 'application/pdf',
      '考场座位图.JPeG': 'image/jpeg',
      '题库练习资料.zip': 'application/zip',
      考生须知: 'application/octet-stream',
    });
    const pdf = Buffer.from(await (await fileAt(AnnexList[0]!.StoreFileName)).arrayBuffer());
    // latin1 turns each byte into one character, so the eight bytes cut off above compare directly
    // with the eight characters of the header.
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect((await fileAt('/KavFile/Notice/31/99.pdf')).status).toBe(404);
  });
});

describe('the rules library', () => {
  // Returns the ids in the order answered, so the comparisons below check the order as well.
  const rules = async (searchstr: string, CategoryId: unknown[], LevelId: unknown[]) =>
    (
      (
        await call(
          'UserManager/GetInstitutionList',
          { searchstr, CategoryId, LevelId },
          await signIn('10001'),
        )
      ).json as { Id: number }[]
    ).map((r) => r.Id);

  it('narrows by text, levels and categories together; none picked is all', async () => {
    expect(await rules('', [], [])).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
    expect(await rules('', [11], [])).toEqual([9001, 9002, 9005]);
    // Levels may mix numbers and texts. Category 11 alone gives 9001, 9002 and 9005; levels 2 and
    // 3 then drop 9001.
    expect(await rules('', [11], [2, '3'])).toEqual([9002, 9005]);
    expect(await rules('HDPX-SB', [], [])).toEqual([9003]);
    // The filters are joined by "and": the text must match within category 12, where no rule has
    // it.
    expect(await rules('规程', [12], [])).toEqual([]);
  });

  it('gives a rule’s files, none for an unknown rule', async () => {
    const token = await signIn('10001');
    const files = async (id: string) =>
      (
        (await call('UserManager/GetInstitution', { Param0: id }, token)).json as {
          AttachFileList: { FileType: number }[];
        }
      ).AttachFileList;
    expect((await files('9001')).map((f) => f.FileType)).toEqual([300, 400, 500, 600, 700, 200]);
    // An unknown rule still answers a record, with an empty AttachFileList, so the reader needs no
    // null check on the record.
    expect(await files('1')).toEqual([]);
  });
});

describe('certificates and post documents', () => {
  it('lists each employee’s certificates with their counts, and photos of one’s own only', async () => {
    const list = async (no: string) =>
      (await call('ReportManager/GetEmployeeCertList', {}, await signIn(no))).json as {
        DataList: { Id: number }[];
        Count: number;
        ExpiredCount: number;
      };
    // Expired certificates are part of Count: three in all, one of them expired.
    expect(await list('10001')).toMatchObject({ Count: 3, ExpiredCount: 1 });
    expect((await list('10002')).DataList.map((c) => c.Id)).toEqual([8201]);
    // Someone without certificates gets the full record with zeros, not null.
    expect(await list('10031')).toEqual({ DataList: [], Count: 0, ExpiredCount: 0, UnExpiredCount: 0 });

    const token = await signIn('10001');
    const photos = async (id: number, t = token) =>
      (await call('ReportManager/GetEmployeeCertPhotoList', { employeeCertId: id }, t)).json as string[];
    expect(await photos(8101)).toEqual(['/KavFile/CertPhoto/8101-1.png', '/KavFile/CertPhoto/8101-2.png']);
    expect(await photos(8103)).toEqual([]);
    // 8201 belongs to 10002, as the list above shows, so 10001 gets an empty list for it and no
    // error.
    expect(await photos(8201)).toEqual([]);
    expect((await fileAt('/KavFile/CertPhoto/8101-1.png')).headers.get('content-type')).toBe('image/png');
  });

  it('gives the documents of the caller’s post, none without a post', async () => {
    // The body is empty; the post comes from the session, so signing in as someone else is what
    // changes the list.
    const docs = async (no: string) =>
      (await call('PostFileManager/GetPostFileList', {}, await signIn(no))).json as {
        FileUrlPath: string;
        ConvertName: string;
      }[];
    const mine = await docs('10001');
    expect(mine).toHaveLength(3);
    // Path and name come as two fields without a slash between them, so the caller has to add it.
    expect((await fileAt(`${mine[0]!.FileUrlPath}/${mine[0]!.ConvertName}`)).status).toBe(200);
    expect(await docs('10031')).toEqual([]);
  });
});
