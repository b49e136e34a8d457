/*
 * Checks how the mock-up turns a reply about exam requirements into what it draws: the time text,
 * the bars of the practice entries and the test row. `entry` and `info` build a complete valid
 * reply, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { StudyPracticeRequire, WebExamStudyInfo } from '@/api/contract/webExamManager';
import { doneTime, mockupFigures, mockupRows } from './mockup';

/**
 * The four progress figures differ (50, 80, 63, 60), so a bar drawn from the wrong field fails.
 */
const entry = (over: Partial<StudyPracticeRequire> = {}): StudyPracticeRequire => ({
  QtId: 1,
  QtName: '单选题',
  QuesHardList: [],
  CompleteRightPercent: 50,
  RequireRightPercent: 80,
  CompleteRightCount: 6,
  RequireRightCount: 10,
  RightPercentProgress: 63,
  RightCountProgress: 60,
  IsPass: false,
  ...over,
});

describe('the time of the mock-up', () => {
  // 3661 is one hour, one minute and one second, so each part shows its zero padding.
  it.each([
    [1260, '00 : 21 : 00'],
    [3661, '01 : 01 : 01'],
    [0, '00 : 00 : 00'],
  ])('%i s done reads %s', (seconds, text) => {
    expect(doneTime(seconds)).toBe(text);
  });
});

describe('the practice entries of the mock-up', () => {
  it('lists every entry in order, "全部" too', () => {
    const rows = mockupRows([entry({ QtId: -1, QtName: '全部' }), entry({ QtId: 2, QtName: '多选题' })]);
    expect(rows.map((r) => r.QtName)).toEqual(['全部', '多选题']);
  });

  // The rate bar takes the rate reached (50), not its progress towards the required rate (63).
  // Bars stay within 0 to 100, and a pass overrides the figures.
  it.each<[string, Partial<StudyPracticeRequire>, [number, number]]>([
    [
      'a passed type is full whatever its figures',
      { IsPass: true, CompleteRightPercent: 10, RightCountProgress: 5 },
      [100, 100],
    ],
    ['an open type shows the rate reached and the count progress', {}, [50, 60]],
    ['figures past 100 are drawn full', { CompleteRightPercent: 130, RightCountProgress: 170 }, [100, 100]],
    ['negative figures are drawn empty', { CompleteRightPercent: -3, RightCountProgress: -1 }, [0, 0]],
  ])('%s', (_what, over, bars) => {
    const [row] = mockupRows([entry(over)]);
    expect([row!.rateBar, row!.countBar]).toEqual(bars);
  });
});

describe('the figures of a reply', () => {
  const info = (over: Partial<WebExamStudyInfo> = {}): WebExamStudyInfo => ({
    IsPass: false,
    StudyTimeRequireInfo: { CompleteTimeLength: 1260, RequireTimeLength: 3600 },
    StudyPracticeRequireInfo: [entry()],
    StudyTestRequireInfo: { CompletePassCount: 3, RequirePassCount: 2, MinPassScore: 80, Progress: 150 },
    ...over,
  });

  // 1260 of 3600 seconds is 35 percent. The test's `Progress` stays 150 as received; only the
  // added `bar` is capped at 100.
  it('carry the time, the entries and the test with its bar capped', () => {
    const f = mockupFigures(info());
    expect(f.time).toEqual({ text: '00 : 21 : 00', percent: 35 });
    expect(f.rows).toHaveLength(1);
    expect(f.test).toEqual({
      CompletePassCount: 3,
      RequirePassCount: 2,
      MinPassScore: 80,
      Progress: 150,
      bar: 100,
    });
  });

  // A missing part becomes null, not a row of zeros, so the page can tell "not required" from
  // "nothing done yet".
  it('leave out the parts that did not come', () => {
    const f = mockupFigures(
      info({ StudyTimeRequireInfo: null, StudyTestRequireInfo: null, StudyPracticeRequireInfo: [] }),
    );
    expect(f).toEqual({ time: null, rows: [], test: null });
  });
});
