/*
 * Checks how replies of the write calls and of uploads are read, including malformed ones. Every
 * reply passes through its reader first, so the helpers are tested on the records they get in use.
 */
import { describe, expect, it } from 'vitest';
import { conflictsOf, isSuccess, refusalText, submitResult, uploadFileReply } from './attachments';

describe('SubmitResult', () => {
  it.each<[unknown, boolean, string]>([
    [{ msg: 'success', code: 200, data: null }, true, 'success'],
    [{ msg: 'fail', code: 301, data: '报名时间已过' }, false, '报名时间已过'],
    [{ msg: 'fail', code: 500, data: '系统繁忙' }, false, '系统繁忙'],
    // code 300 carries the conflicts, not a text: the message is `msg`
    [
      {
        msg: '与已报名的培训时间冲突',
        code: 300,
        data: [{ ObjectName: '安全培训', StartTime: '3-01', EndTime: '3-05' }],
      },
      false,
      '与已报名的培训时间冲突',
    ],
    [{ msg: 'fail', code: 301, data: '' }, false, 'fail'],
    [null, false, ''],
    ['success', false, ''],
  ])('%j: done %s, says %j', (reply, done, text) => {
    // A null or bare 'success' reads as a record with an empty msg, so neither counts as done.
    const r = submitResult.read(reply);
    expect([isSuccess(r), refusalText(r)]).toEqual([done, text]);
  });

  // The stray 7 is dropped because it is no record; under code 301 the same list yields nothing.
  it('reads the conflicts of a code 300 only', () => {
    const conflicts = [{ ObjectName: '安全培训', StartTime: '2026-03-01', EndTime: '2026-03-05' }, 7];
    expect(conflictsOf(submitResult.read({ msg: 'x', code: 300, data: conflicts }))).toEqual([conflicts[0]]);
    expect(conflictsOf(submitResult.read({ msg: 'x', code: 301, data: conflicts }))).toEqual([]);
  });
});

// A numeric string id becomes a number; text that is not JSON gives 0 instead of throwing.
it.each<[unknown, number]>([
  ['{"id":90001}', 90001],
  ['{"id":"90002"}', 90002],
  ['{}', 0],
  ['not json', 0],
  ['', 0],
])('the upload reply %j has the id %i', (text, id) => {
  expect(uploadFileReply.read(text).id).toBe(id);
});
