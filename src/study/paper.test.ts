/*
 * Checks the hand-in rules of a paper on plain objects, without a page or a server. The unanswered
 * count is tested together with the confirmation text because it feeds that text. The failure
 * wording is tested directly and then again through the reply handling, which hands failed calls
 * on to it, so a change of wording shows in both groups.
 */
import { describe, expect, it } from 'vitest';
import type { CallResult } from '@/api/http';
import type { RouteUrl } from '@/frame';
import { handInFailure, handInText, reportOnAnyReply, unansweredCount } from './paper';

/**
 * One question per argument, carrying only ReplyText, the single field the count asks for; no
 * arguments give an empty section.
 */
const section = (...replies: (string | undefined)[]) => ({
  QtId: 1,
  QtName: '单选题',
  QCount: replies.length,
  TotalScore: 2 * replies.length,
  QuestionDetailList: replies.map((ReplyText) => ({ ReplyText })),
});

describe('the hand-in question', () => {
  it('counts the questions without an answer across the sections', () => {
    const sections = [section('A', '', undefined), section('对'), section()];
    // The empty and the undefined reply are unanswered, 'A' and '对' are answered and the empty
    // section adds 0: 2 of 4 remain.
    expect(unansweredCount(sections)).toBe(2);
    expect(handInText(4, unansweredCount(sections))).toBe('本卷共有4道试题，您还剩2道试题未答，确定交卷吗?');
  });
});

describe('the words of a hand-in that yielded no result', () => {
  it.each<[string, Extract<CallResult, { ok: false }>, string | null]>([
    [
      'a failure with the server’s words',
      { ok: false, reason: 'http', status: 500, message: '试卷已过期' },
      '试卷已过期',
    ],
    [
      'a failure with blank words',
      { ok: false, reason: 'http', status: 500, message: '  ' },
      '交卷失败，请稍后重试',
    ],
    ['no answer', { ok: false, reason: 'network' }, '交卷失败，请稍后重试'],
    ['a session that ran out', { ok: false, reason: 'expired' }, null],
  ])('%s says %j where the page shows the server’s words', (_what, r, text) => {
    // Blank words trim to an empty, falsy text, so the usual wording takes over.
    expect(handInFailure(r, true)).toBe(text);
  });

  it('elsewhere the usual text, the server’s words left out', () => {
    // serverWords stays at its default of false, so the message is ignored although it is filled.
    expect(handInFailure({ ok: false, reason: 'http', status: 500, message: '试卷已过期' })).toBe(
      '交卷失败，请稍后重试',
    );
    expect(handInFailure({ ok: false, reason: 'expired' })).toBeNull();
  });
});

describe('a hand-in whose reply is not read', () => {
  const ok = (data: unknown): CallResult => ({ ok: true, data });
  const REPORT = '/new/exam/result?from=work&id=1001&id2=1101' as RouteUrl;
  it.each<[string, CallResult, ReturnType<typeof reportOnAnyReply>]>([
    ['true', ok(true), { taken: true, report: REPORT }],
    ['a reply the page does not read', ok(null), { taken: true, report: REPORT }],
    ['"True"', ok('True'), { taken: true, report: REPORT }],
    // whatever the server answers, it has the paper: the report tells the rest
    ['false', ok(false), { taken: true, report: REPORT }],
    ['"False"', ok(' False '), { taken: true, report: REPORT }],
    ['0', ok(0), { taken: true, report: REPORT }],
    [
      'a server failure',
      { ok: false, reason: 'http', status: 500, message: '服务器错误' },
      { taken: false, say: '交卷失败，请稍后重试' },
    ],
    ['a time-out', { ok: false, reason: 'timeout' }, { taken: false, say: '交卷失败，请稍后重试' }],
    // the session's end has its own message already
    ['an ended session', { ok: false, reason: 'expired' }, { taken: false, say: null }],
  ])('%s', (_what, r, outcome) => {
    // Only `ok` decides: testing the data itself would turn false and 0 into a failed hand-in.
    expect(reportOnAnyReply(r, REPORT)).toEqual(outcome);
  });

  it('says the server’s words of a failure where the page shows them', () => {
    expect(
      reportOnAnyReply({ ok: false, reason: 'http', status: 500, message: '试卷已过期' }, REPORT, true),
    ).toEqual({ taken: false, say: '试卷已过期' });
  });
});
