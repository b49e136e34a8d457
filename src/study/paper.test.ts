import { describe, expect, it } from 'vitest';
import type { CallResult } from '@/api/http';
import { handInFailure, handInText, unansweredCount } from './paper';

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
    expect(handInFailure(r, true)).toBe(text);
  });

  it('elsewhere the usual text, the server’s words left out', () => {
    expect(handInFailure({ ok: false, reason: 'http', status: 500, message: '试卷已过期' })).toBe(
      '交卷失败，请稍后重试',
    );
    expect(handInFailure({ ok: false, reason: 'expired' })).toBeNull();
  });
});
