// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED } from '../app.ts';
import { demoServerForTests } from '../test-helpers.ts';

/**
 * Tasks and pictures live in one state for the whole file. The list tests expect 6001 to be
 * unanswered, so they have to run before the test that submits it.
 */
const demo = demoServerForTests();
const { call, signIn } = demo;

const LIST = 'CreativeStudy/GetDirectionalStudyInfo';
const DETAIL = 'CreativeStudy/GetDirectionalStudyDetail';
const SUBMIT = 'CreativeStudy/SubmitDirectionalStudy';
const DEL = 'CreativeStudy/DelFile';

/**
 * State is the text shown to the user, while the filter takes number keys. The cases below pair
 * them: 0 with 待答题, 1 with 待评价, 2 with 已完成.
 */
type Row = { Id: number; WorkName: string; State: string; CommentScore: string; StageStartTime: string };

/**
 * The eight bytes of the PNG signature. They are enough for a round trip, since the test compares
 * the served bytes with these.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** One picture sent as the app sends it: a multipart form with the token. */
async function upload(token: string | null, file: Blob | string = new Blob([PNG], { type: 'image/png' })) {
  const form = new FormData();
  // A text becomes an ordinary form field with no file behind it, which is how the test sends a
  // form the server must refuse.
  if (typeof file === 'string') form.append('file', file);
  else form.append('file', file, '现场.png');
  // Uses fetch directly and sets no Content-Type, because fetch has to write the multipart
  // boundary into that header itself.
  const res = await fetch(`${demo.url}/xapi/CreativeStudy/UploadFile`, {
    method: 'POST',
    headers: token ? { token } : {},
    body: form,
  });
  // Returns the raw text, since the quotes around the id are part of what is tested and parsing
  // would drop them.
  return { status: res.status, text: await res.text() };
}

/**
 * With a text pattern, replace changes just the first match, so it runs twice: "ab" in quotes
 * loses the opening quote first, then the closing one.
 */
const idOf = (text: string) => text.replace('"', '').replace('"', '');

describe('CreativeStudy/GetDirectionalStudyInfo', () => {
  it('lists the caller’s tasks in every state, with stage windows written "yyyy-mm-dd hh:MM:ss"', async () => {
    // An empty text and an empty list of states narrow nothing, so this is the caller's full list.
    const rows = (await call(LIST, { Param0: '', Param1: [] }, await signIn('10001'))).json as Row[];
    expect(rows.map((r) => [r.Id, r.State, r.CommentScore])).toEqual([
      [6001, '待答题', ''],
      [6002, '待答题', ''],
      [6003, '待答题', ''],
      [6004, '待评价', ''],
      [6005, '已完成', '92'],
      [6006, '已完成', '85.5'],
    ]);
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.StageStartTime))).toBe(true);
    expect(
      ((await call(LIST, { Param0: '', Param1: [] }, await signIn('10002'))).json as Row[]).map((r) => r.Id),
    ).toEqual([6101]);
  });

  // Text and states must both match: 倒闸 alone finds 6001 and 6004, and adding state 0 leaves 6001.
  // The trailing space in the last case is not trimmed, so it finds nothing.
  it.each([
    ['倒闸', [], [6001, 6004]],
    ['', [1, 2], [6004, 6005, 6006]],
    ['倒闸', [0], [6001]],
    ['答评训练', [2], [6005, 6006]],
    // matched as typed
    ['倒闸 ', [], []],
  ])('by text %j and states %j', async (text, states, ids) => {
    const { json } = await call(LIST, { Param0: text, Param1: states }, await signIn('10001'));
    expect((json as Row[]).map((r) => r.Id)).toEqual(ids);
  });

  it('takes the state keys only, and only with a session', async () => {
    const token = await signIn('10001');
    // 3 is no state key, and the call is refused with 400 instead of answering an empty list.
    expect((await call(LIST, { Param0: '', Param1: [3] }, token)).status).toBe(400);
    expect((await call(LIST, { Param0: '', Param1: [] })).json).toEqual(SESSION_EXPIRED);
  });
});

describe('answering a directional task', () => {
  it('keeps the picture, answers its id as a quoted text and serves it under that answer', async () => {
    const token = await signIn('10001');
    const sent = await upload(token);
    expect(sent.status).toBe(200);
    expect(sent.text).toMatch(/^"[0-9a-f-]{36}"$/);
    const id = idOf(sent.text);
    // Compares status and body together: a taken answer is a plain true.
    expect(await call(SUBMIT, { Param0: '6001', Param1: '五防内容……', Param2: [id] }, token)).toEqual({
      status: 200,
      json: true,
    });
    const detail = (await call(DETAIL, { Param0: '6001', Param1: false }, token)).json as {
      Answer: string;
      AnswerImagePath: string[];
    };
    expect(detail.Answer).toBe('五防内容……');
    // The detail gives a path without a host, so the server's address goes in front of it.
    const served = await fetch(demo.url + detail.AnswerImagePath[0]!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // Asks for state 1 only. Finding 6001 there shows that submitting moved it on from state 0.
    const row = ((await call(LIST, { Param0: '', Param1: [1] }, token)).json as Row[]).map((r) => r.Id);
    expect(row).toContain(6001);
    // taken once: neither the answer nor its picture goes again
    expect((await call(SUBMIT, { Param0: '6001', Param1: '再答', Param2: [] }, token)).json).toBe(false);
    expect((await call(DEL, { Param0: id }, token)).json).toBe(false);
  });

  it('answers the session’s end without a token, and takes only a picture in the form field "file"', async () => {
    // A missing session comes with status 200, so a client has to look at the body to notice it.
    expect(await upload(null)).toMatchObject({ status: 200, text: JSON.stringify(SESSION_EXPIRED) });
    const token = await signIn('10001');
    expect((await upload(token, 'no file')).status).toBe(400);
    // A GIF is a proper file field, so the form passes, but the picture is not taken. The answer
    // is then a quoted empty text, not an error status.
    expect((await upload(token, new Blob(['GIF89a'], { type: 'image/gif' }))).text).toBe('""');
    const json = await fetch(`${demo.url}/xapi/CreativeStudy/UploadFile`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(json.status).toBe(400);
  });

  // 6002 and 6003 are both listed as 待答题, so the state text alone does not tell whether a task can
  // be answered; its stage window decides too.
  it.each([
    ['a stage not begun', '6002', 'x'],
    ['a stage past', '6003', 'x'],
    ['an answered one', '6004', 'x'],
    ['another’s', '6101', 'x'],
    ['a blank answer', '6001', '  '],
  ])('refuses %s', async (_what, id, text) => {
    expect((await call(SUBMIT, { Param0: id, Param1: text, Param2: [] }, await signIn('10001'))).json).toBe(
      false,
    );
  });

  it('refuses a picture of someone else’s, and deletes only the caller’s own', async () => {
    // Uploaded in the session of 10002, so the picture belongs to that employee and 10001 may not
    // delete it.
    const other = idOf((await upload(await signIn('10002'))).text);
    const token = await signIn('10001');
    expect((await call(SUBMIT, { Param0: '6001', Param1: '答', Param2: [other] }, token)).json).toBe(false);
    expect((await call(DEL, { Param0: other }, token)).json).toBe(false);
    const mine = idOf((await upload(token)).text);
    expect((await call(DEL, { Param0: mine }, token)).json).toBe(true);
    expect((await call(SUBMIT, { Param0: '6001', Param1: '答', Param2: [mine] }, token)).json).toBe(false);
  });

  it('shows the evaluated task with its two pictures', async () => {
    const { json } = await call(DETAIL, { Param0: '6005', Param1: false }, await signIn('10001'));
    // Checks a part of the question but the exact two paths, in order.
    expect(json).toMatchObject({
      Question: expect.stringContaining('主变压器日常巡视'),
      AnswerImagePath: [
        '/ClientBin/Assets/Directional/6005-1.png',
        '/ClientBin/Assets/Directional/6005-2.png',
      ],
    });
  });
});
