/*
 * Checks what the requirements page reads from its query and where the start button leads.
 * `readPreexamQuery` gives the exam's ids or null, and `startOutcome` weighs the join reply in a
 * fixed order: refusal, then start time, then passed requirements.
 */
import { describe, expect, it } from 'vitest';
import type { JoinWebExamReply } from '@/api/contract/webExamManager';
import { NOT_YET, readPreexamQuery, startOutcome } from './preexam';

describe('the query', () => {
  // Rows name only the fields they are about, since the match is partial. Null is reserved for a
  // missing or empty `id`; the other keys fall back to "" or false.
  it.each<[string, Record<string, string>, unknown]>([
    [
      'every key, passed on as received',
      { isShowPaperResult: 'true', webExamineeId: '3501', mode: '1', id: '35' },
      { examId: '35', examineeId: '3501', mode: '1', isShowPaperResult: true },
    ],
    [
      'the result flag is true only for "true"',
      { isShowPaperResult: 'True', id: '35' },
      { isShowPaperResult: false },
    ],
    ['a missing flag is false', { id: '35' }, { examineeId: '', mode: '', isShowPaperResult: false }],
    ['without an id there is nothing to load', { webExamineeId: '3501', mode: '1' }, null],
    ['an empty id is no id', { id: '' }, null],
  ])('%s', (_what, query, expected) => {
    const got = readPreexamQuery(query);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected as object);
  });
});

/**
 * By default the join succeeds: no error text, and a start at 09:00 that lies before the server's
 * 09:20. Each row overrides only what it tests.
 */
const reply = (over: Partial<JoinWebExamReply> = {}): JoinWebExamReply => ({
  ErrorMsg: '',
  StartTime: '2026-03-20 09:00:00',
  ServerTime: '2026-03-20 09:20:00',
  WebExamDoPaperMode: 1,
  IsShowPaperResult: false,
  IsOpen: true,
  IsRequisite: true,
  IsPass: true,
  ExamNotice: '',
  ...over,
});
const EXAM = { examId: '35', examineeId: '3501', mode: '1' };
/**
 * Forty minutes after the reply's server time of 09:20, so the exam has not begun.
 */
const NOT_BEGUN = { StartTime: '2026-03-20 10:00:00' };

describe('the start button', () => {
  // The rows pin the order of the checks. With both an error text and a future start the error
  // text is shown, and an early start is reported even when the requirements are not passed. In
  // the exam's address `id` is the examinee and `exid` the exam, the keys `readExamQuery` reads.
  it.each<[string, Partial<JoinWebExamReply>, boolean, unknown]>([
    [
      'requirements passed: the exam opens',
      {},
      true,
      { kind: 'exam', url: '/new/exam/examdetail?id=3501&mode=1&exid=35' },
    ],
    ['requirements not passed: nothing happens', {}, false, { kind: 'none' }],
    ['not begun: says so, passed or not', NOT_BEGUN, true, { kind: 'status', html: NOT_YET }],
    ['not begun and not passed: says so too', NOT_BEGUN, false, { kind: 'status', html: NOT_YET }],
    [
      'refused: the words, never the exam',
      { ErrorMsg: '您当前的状态为“已交卷”', IsShowPaperResult: true },
      true,
      { kind: 'status', html: '您当前的状态为“已交卷”' },
    ],
    [
      'refused before the start: the refusal wins',
      { ...NOT_BEGUN, ErrorMsg: '<b>暂停</b>考试' },
      false,
      { kind: 'status', html: '<b>暂停</b>考试' },
    ],
  ])('%s', (_what, over, passed, expected) => {
    expect(startOutcome(reply(over), passed, EXAM)).toEqual(expected);
  });
});
