/*
 * Works out the points coefficient of one record as a product of rates picked from stepped tables.
 * The caller supplies the day's study time and points, while the employee's day span and the
 * record's difficulty and count are looked up here, with defaults where nothing is stored. The
 * answer carries the single rates beside the product, and computing it changes no state.
 */
import type { LearningRecordInfo } from '../../src/api/contract/index.ts';
import {
  employeeRules,
  ruleRates,
  ruleRecords,
  type EmployeeRuleFixture,
  type RuleRecordFixture,
} from '../fixtures/learning-rules.ts';

export interface RuleKey {
  studyMode: number;
  Id: number | string;
  type: 1 | 2 | 3;
}

export interface RuleInputs {
  employeeId: number;
  /** Today's study time so far. */
  studySeconds: number;
  todayPoints: number;
}

/**
 * An index past the end takes the last rate, so a short table still answers; an empty one would
 * give undefined.
 */
const step = (table: number[], i: number) => table[Math.min(i, table.length - 1)]!;
const round2 = (n: number) => Math.round(n * 100) / 100;

function spoken(seconds: number): string {
  // Seconds are cut to whole minutes and negatives count as 0: 3900 seconds are 65 minutes, shown
  // as 1小时5分钟.
  const minutes = Math.floor(Math.max(0, seconds) / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分钟` : `${minutes}分钟`;
}

/** The points rule, and the breakdown of the coefficient the server answers for one record. */
export class LearningRules {
  rates = structuredClone(ruleRates);
  employees = new Map<number, EmployeeRuleFixture>(
    Object.entries(structuredClone(employeeRules)).map(([k, v]) => [Number(k), v]),
  );
  records: RuleRecordFixture[] = structuredClone(ruleRecords);

  info(who: RuleInputs, key: RuleKey): LearningRecordInfo {
    const r = this.rates;
    const mine = this.employees.get(who.employeeId) ?? {
      daySpan: 1,
      todayOpenPoints: 0,
      todayClosePoints: 0,
    };
    // The type is part of the match because the same Id may occur under another type.
    const record = this.records.find(
      (x) => x.EmployeeId === who.employeeId && x.type === key.type && String(x.Id) === String(key.Id),
    );
    const studyCount = record?.studyCount ?? 0;
    // Difficulty counts for type 1 alone; the other types get the neutral factor 1.
    const hardLevelRate = key.type === 1 ? step(r.hardLevel, record?.hardLevel ?? 0) : 1;
    // Steps are no study, one or two, and three or more.
    const studyCountRate = step(r.studyCount, studyCount === 0 ? 0 : studyCount < 3 ? 1 : 2);
    const minutes = who.studySeconds / 60;
    // Exactly 30 minutes already takes the second step, and exactly 120 the third.
    const timeRate = step(r.studyTime, minutes < 30 ? 0 : minutes < 120 ? 1 : 2);
    const dayRate = step(r.daySpan, mine.daySpan <= 1 ? 0 : mine.daySpan <= 3 ? 1 : 2);
    const open = key.studyMode === 1001;
    // Open book leaves out difficulty and study count, though the answer still reports both rates.
    // Only the product is rounded.
    const rate = open
      ? r.open * timeRate * dayRate
      : r.close * hardLevelRate * studyCountRate * timeRate * dayRate;
    return {
      EmployeeRuleRate: round2(rate),
      OpenRate: r.open,
      CloseRate: r.close,
      HardLevelRate: hardLevelRate,
      StudyCount: studyCount,
      StudyCountRate: studyCountRate,
      StudyTimeLengthString: spoken(who.studySeconds),
      StudyTimeLengthRuleRate: timeRate,
      StudyDaySpan: mine.daySpan,
      StudyDaySpanRuleRate: dayRate,
      TodayLearningPoint: who.todayPoints,
      TodayOpenStudyLearningPoint: mine.todayOpenPoints,
      MaxOpenStudyLearningPoint: r.maxOpenPoints,
      TodayCloseStudyLearningPoint: mine.todayClosePoints,
      MaxCloseStudyLearningPoint: r.maxClosePoints,
      RateDescription: open ? '' : '闭卷练习的积分系数随难易度和月内练习次数变化',
      mode: key.studyMode,
    };
  }
}
