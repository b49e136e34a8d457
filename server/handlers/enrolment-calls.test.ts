// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * One demo server answers the calls of these tests. The tests sign in for a token, pass it to call
 * as the last argument and judge the JSON reply. Attachments go round call: they are uploaded and
 * fetched over plain HTTP at demo.url. The expected rows and counts are those of the demo's own
 * data, so a change to its works, groups or members has to be followed here.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

/**
 * Eleven bytes are enough, because the download is compared with them byte for byte.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

/**
 * Posts the file as multipart form data. No Content-Type is set by hand, since fetch has to add
 * the boundary itself. With a null token the header is left out altogether, which brings back the
 * SESSION_EXPIRED body instead of an id, so the result is unknown and callers cast it. The default
 * name holds a blank, a # and a ?, characters that would cut a URL short if they were not encoded.
 */
async function upload(token: string | null, name = '合格证 #1?.png') {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), name);
  const res = await fetch(`${demo.url}/xapi/UserManager/UploadFile`, {
    method: 'POST',
    headers: token ? { token } : {},
    body: form,
  });
  return (await res.json()) as unknown;
}

type Row = { Id: number; IsRegist: boolean; AuditStatus: string; MyCount: number; AllCount: number };
type Attach = { Id: number; GUID: string; DisplayFileName: string; FileTypeExt: number };

describe('registration works', () => {
  it('lists 10001’s running and finished works, and none for another employee', async () => {
    const token = await signIn('10001');
    const running = (
      await call('ProjectManager/GetTrainingWorkRegistrationList', { isExpired: false }, token)
    ).json as Row[];
    // toEqual on the mapped array fixes the order as well as the contents, and the order is not by
    // Id: 801 comes after 814. A work not enrolled for has an empty AuditStatus, but an empty one
    // doesn't prove the opposite: 821 is enrolled and has none.
    expect(running.map((r) => [r.Id, r.IsRegist, r.AuditStatus])).toEqual([
      [802, false, ''],
      [811, true, '等待'],
      [812, true, '驳回'],
      [813, false, ''],
      [814, true, '通过'],
      [801, false, ''],
      [821, true, ''],
    ]);
    // 801 is the group work. Its 12 are the members of 8011, the one group already submitted in
    // the group test below.
    expect(running.find((r) => r.Id === 801)!.MyCount).toBe(12);
    const done = (await call('ProjectManager/GetTrainingWorkRegistrationList', { isExpired: true }, token))
      .json as Row[];
    expect(done.map((r) => r.Id)).toEqual([815]);
    const other = await call(
      'ProjectManager/GetTrainingWorkRegistrationList',
      { isExpired: false },
      await signIn('10002'),
    );
    expect(other.json).toEqual([]);
  });

  it('takes an enrolment with an upload, served at its attachment address, and lists it waiting', async () => {
    const token = await signIn('10001');
    expect(await upload(null)).toEqual(SESSION_EXPIRED);
    const { id } = (await upload(token)) as { id: number };
    expect(id).toBeGreaterThan(0);
    // workId goes out as text although the rows carry it as a number. The id from the upload is
    // what ties the stored file to this enrolment.
    const r = await call('ProjectManager/CreateRegistration', { workId: '802', attachIdList: [id] }, token);
    expect(r.json).toMatchObject({ msg: 'success' });
    const reg = (await call('ProjectManager/GetRegistration', { workId: '802' }, token)).json as {
      AttachFileList: Attach[];
    };
    const [file] = reg.AttachFileList;
    expect(file).toMatchObject({ Id: id, DisplayFileName: '合格证 #1?.png', FileTypeExt: 701 });
    // Both path parts are encoded. Unencoded, everything from the # in the name would be taken as
    // a fragment and never reach the server.
    const res = await fetch(
      `${demo.url}/KavFile/KavAttachFile1/${encodeURIComponent(file!.GUID)}/${encodeURIComponent(file!.DisplayFileName)}`,
    );
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    // a second enrolment while waiting is refused
    const again = await call('ProjectManager/CreateRegistration', { workId: '802', attachIdList: [] }, token);
    expect(again.json).toMatchObject({ msg: 'fail', code: 301 });
  });

  // Refusals come back as an ordinary reply with msg, code 301 and the text in data. 801 is in the
  // running list and is still refused here as not existing, because a group work is enrolled for
  // group by group through AdminCreateRegistration.
  it.each([
    ['a work that needs pictures, sent without', '813', [], '报名需要上传附件'],
    ['an id that is no attachment of the caller', '802', [424242], '附件 424242 不存在'],
    ['a finished work', '815', [], '报名已结束'],
    ['a group work', '801', [], '报名不存在'],
  ])('refuses %s', async (_, workId, ids, text) => {
    const r = await call(
      'ProjectManager/CreateRegistration',
      { workId, attachIdList: ids },
      await signIn('10001'),
    );
    expect(r.json).toEqual({ msg: 'fail', code: 301, data: text });
  });

  it('takes a rejected enrolment again with its stored pictures, which are served', async () => {
    const token = await signIn('10001');
    const reg = (await call('ProjectManager/GetRegistration', { workId: '812' }, token)).json as {
      RejectDesc: string;
      AttachFileList: Attach[];
    };
    expect(reg.RejectDesc).toContain('模糊');
    // Four attachments are stored, told apart by FileTypeExt. The one at index 2, with 702, is
    // fetched next to see that stored pictures are served like uploaded ones.
    expect(reg.AttachFileList.map((a) => a.FileTypeExt)).toEqual([700, 701, 702, 100]);
    const picture = reg.AttachFileList[2]!;
    const res = await fetch(
      `${demo.url}/KavFile/KavAttachFile1/${picture.GUID}/${encodeURIComponent(picture.DisplayFileName)}`,
    );
    expect(res.headers.get('content-type')).toBe('image/png');
    // Sends ids of pictures already stored, so nothing is uploaded again. The list replaces the
    // old one: of four attachments only 7101 and 7103 remain, and the reject reason is emptied.
    const r = await call(
      'ProjectManager/CreateRegistration',
      { workId: '812', attachIdList: [7101, 7103] },
      token,
    );
    expect(r.json).toMatchObject({ msg: 'success' });
    const after = (await call('ProjectManager/GetRegistration', { workId: '812' }, token)).json as {
      RejectDesc: string;
      AttachFileList: Attach[];
    };
    expect([after.RejectDesc, after.AttachFileList.map((a) => a.Id)]).toEqual(['', [7101, 7103]]);
  });
});

describe('groups of a group work', () => {
  it('submits an open group once, which then counts among the work’s members', async () => {
    const token = await signIn('10001');
    const groups = (
      await call('ProjectManager/GetAdminTrainingWorkRegistrationList', { workId: '801' }, token)
    ).json as { Id: number; IsRegist: boolean; AllCount: number }[];
    expect(groups.map((g) => [g.Id, g.IsRegist, g.AllCount])).toEqual([
      [8011, true, 12],
      [8012, false, 14],
      [8013, false, 13],
    ]);
    // A function, so that the count is asked for anew before and after the submission. Count
    // covers the members on all pages, which is why it can reach 26 with a PageSize of 10.
    const members = async () =>
      (
        await call(
          'ProjectManager/GetEmployeeRegistrationList',
          { workId: '801', PageNo: 1, PageSize: 10 },
          token,
        )
      ).json as { Count: number };
    expect((await members()).Count).toBe(12);
    const submit = () =>
      call('ProjectManager/AdminCreateRegistration', { fromWorkId: 8012, toWorkId: '801' }, token);
    expect((await submit()).json).toMatchObject({ msg: 'success' });
    expect((await submit()).json).toMatchObject({ msg: 'fail' });
    // 12 members of group 8011 plus 14 of 8012 make 26. Had the refused second submission been
    // counted too, it would be 40.
    expect((await members()).Count).toBe(26);
    const group = await call(
      'ProjectManager/GetTrainingWorkRegistrationById',
      { parentWorkId: '801', workId: 8012 },
      token,
    );
    expect(group.json).toMatchObject({ IsRegist: true, IsSubmit: true });
  });

  // With 14 members and 10 to a page, page 1 holds 10, page 2 the other 4 and page 3 none. A page
  // past the end is an empty list, not an error, and Count stays 14. The second number in the
  // title is the page size, not the number of pages.
  it.each([
    [1, 10, 14, 10],
    [2, 10, 14, 4],
    [3, 10, 14, 0],
  ])('pages a group’s members: page %s of %s', async (pageNo, size, count, rows) => {
    const { json } = await call(
      'ProjectManager/GetAdminEmployeeRegistrationList',
      { workId: '8012', PageNo: pageNo, PageSize: size },
      await signIn('10001'),
    );
    const page = json as { Count: number; DataList: unknown[] };
    expect([page.Count, page.DataList.length]).toEqual([count, rows]);
  });
});
