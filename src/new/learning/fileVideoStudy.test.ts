/*
 * Builds the study report of one sample courseware file at a fixed time and compares the whole
 * record, so only the time span differs between cases.
 */
import { describe, expect, it } from 'vitest';
import { VIDEO } from '@/test/courseware-file';
import { resourceStudyReport } from './fileVideoStudy';

describe('a courseware study report', () => {
  it.each([
    [60, 60],
    [0, 0],
    [12.9, 12],
    [-1, 0],
  ])('of %s s adds %s whole seconds of courseware time', (seconds, span) => {
    // Date months count from 0, so 2 gives the 03 in the expected stamp.
    expect(resourceStudyReport(VIDEO, seconds, new Date(2026, 2, 5, 9, 7, 3))).toEqual({
      FileType: 300,
      Md5: '4f1c',
      ResourceId: 701,
      ResourceName: '变压器结构讲解',
      StudyMode: 3300,
      StudyTime: '2026-03-05 09:07:03',
      StudyTimeSpan: span,
      StudyType: 1,
    });
  });
});
