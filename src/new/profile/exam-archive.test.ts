/*
 * Checks the exam archive's rules without a page or a request. Fixed dates go through the default
 * range and the picker years, and a complete report row goes through the card and route builders.
 * Each card case changes one field of that row, so a differing result comes from that field alone.
 */
import { describe, expect, it } from 'vitest';
import type { WebExamReport } from '@/api/contract/reportManager';
import { defaultParams, defaultRange, examArchiveCard, paperRoute, pickerYears } from './exam-archive';

/**
 * The base row passes with 32.5 against 28, has every permission on and leaves PaperMode empty.
 */
const row = (over: Partial<WebExamReport> = {}): WebExamReport => ({
  Id: 7,
  WebExamId: 7,
  Dept: '培训部',
  ObjectName: '第一季度安规普考',
  IsShowScore: true,
  Score: 32.5,
  PassScore: 28,
  TotalScore: 46,
  ExamTimeSpan: 60,
  PaperReplyState: '已评分',
  ExamMode: '统一开考',
  PaperMode: '',
  ExamLevel: '公司级',
  IsAllowOthersPapers: true,
  Rank: '3',
  EmployeeCount: '15',
  StartTime: '2026-03-04 09:00:00',
  CloseTime: '2026-03-04 12:00:00',
  IsShowPaperResult: true,
  ...over,
});

describe('the exam tab at creation', () => {
  it('covers this year without leading zeros, and offers ten years back', () => {
    // Date counts months from 0, so this is 9 May 2026; only its year reaches the range.
    const r = defaultRange(new Date(2026, 4, 9));
    expect(r).toEqual({ startTime: '2026-1-1', endTime: '2026-12-31' });
    expect(defaultParams(r)).toMatchObject({ t1: '2026-1-1', t2: '2026-12-31', orderType: 0, examMode: 0 });
    expect(pickerYears(new Date(2026, 4, 9))).toEqual({ startYear: 2016, endYear: 2026 });
  });
});

describe('an exam card', () => {
  // The pass mark is inclusive: 28 against 28 passes and 27.5 fails, while a hidden score gets no
  // look at all.
  it.each<[string, Partial<WebExamReport>, string, string]>([
    ['above the pass mark', {}, '32.5分', 'is-pass'],
    ['at the pass mark', { Score: 28 }, '28分', 'is-pass'],
    ['below it', { Score: 27.5 }, '27.5分', 'is-fail'],
    ['a hidden score', { IsShowScore: false }, '-', ''],
  ])('%s', (_, over, score, look) => {
    const c = examArchiveCard(row(over));
    expect([c.score, c.scoreLook]).toEqual([score, look]);
  });

  it('shows the rank only when others’ papers may be seen, and the chips that are there', () => {
    expect(examArchiveCard(row()).rank).toBe('排名 3/15');
    expect(examArchiveCard(row({ IsAllowOthersPapers: false })).rank).toBe('排名 -');
    // The row's empty PaperMode is filtered out, leaving two chips of a possible three.
    expect(examArchiveCard(row()).chips).toEqual(['统一开考', '公司级']);
  });

  it.each<[string, string]>([
    ['已报名', 'color_1'],
    ['作弊', 'color_6'],
    ['代考', 'color_6'],
    ['已撤销', ''],
  ])('colours the state %s by the reply-state table', (state, cls) => {
    // A state that has no colour in the table gives an empty class, as the last row shows.
    expect(examArchiveCard(row({ PaperReplyState: state })).stateClass).toBe(cls);
  });

  it('opens the report of its own Id only when it may be seen', () => {
    expect(examArchiveCard(row({ IsShowPaperResult: false })).canOpen).toBe(false);
    // WebExamId stays 7 here, so the route must come from Id, with its "&" escaped to keep the
    // query in one piece.
    expect(paperRoute(row({ Id: 'a&7' }))).toBe('/new/exam/result-list?from=exam&id=a%267');
  });
});
