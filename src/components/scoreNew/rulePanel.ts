import type { LearningRecordInfo } from '@/api/contract/learningManager';

/** `type` of a rule record: 1 a question, 2 a paper, 3 a courseware file. */
export type LearningRecordTypeCode = 1 | 2 | 3;

/** Study modes: 1001 open book, 1002 closed book. */
export const OPEN_BOOK = 1001;
export const CLOSED_BOOK = 1002;

/** What the rule record is read for: the record being studied, as the host last named it. */
export interface RecordKey {
  studyMode: number;
  id: number | string;
  type: LearningRecordTypeCode;
  /** The question's difficulty label; empty for papers and files. */
  hardLabel: string;
}

export const DEFAULT_KEY: RecordKey = { studyMode: OPEN_BOOK, id: 0, type: 1, hardLabel: '' };

/** Ids compare loosely with 0, as the server's client always did: 0, "0" and "" are no record. */
export function isNoRecord(id: unknown): boolean {
  return (typeof id !== 'number' && typeof id !== 'string') || Number(id) === 0;
}

/** Two decimals; anything that is no finite number shows as 0.00. */
export function fixed2(n: unknown): string {
  const v = typeof n === 'number' ? n : Number(n);
  return (Number.isFinite(v) ? v : 0).toFixed(2);
}

export interface RulePanel {
  title: string;
  /** The coefficient's breakdown, the day's points, and the description (when it applies). */
  blocks: string[][];
}

/** The lines of the points-rule panel for a rule record read for `key`. */
export function rulePanel(info: LearningRecordInfo, key: RecordKey): RulePanel {
  const f = fixed2;
  const open = key.studyMode === OPEN_BOOK;
  const label = key.hardLabel;
  const first = [
    `积分系数：${f(info.EmployeeRuleRate)}`,
    open
      ? `${f(info.EmployeeRuleRate)} = ${f(info.OpenRate)} * ${f(info.StudyTimeLengthRuleRate)} * ${f(info.StudyDaySpanRuleRate)}`
      : `${f(info.EmployeeRuleRate)} = ${f(info.CloseRate)} * ${f(info.HardLevelRate)} * ${f(info.StudyCountRate)} * ${f(info.StudyTimeLengthRuleRate)} * ${f(info.StudyDaySpanRuleRate)}`,
    open ? `学习方式（开卷）：${f(info.OpenRate)}` : `学习方式（闭卷）：${f(info.CloseRate)}`,
    open ? `难易度（${label}）：-` : `难易度（${label}）：${f(info.HardLevelRate)}`,
    `月内练习同一题卷次数（${info.StudyCount}次）：${open ? '-' : f(info.StudyCountRate)}`,
    `当日累计学习时间（${info.StudyTimeLengthString}）：${f(info.StudyTimeLengthRuleRate)}`,
    `连续学习间隔周期（${info.StudyDaySpan}天）：${f(info.StudyDaySpanRuleRate)}`,
  ];
  const second = [
    `当日获取${f(info.TodayLearningPoint)}积分`,
    `当日开卷学习积分：${f(info.TodayOpenStudyLearningPoint)}`,
    `每日开卷学习积分上限：${f(info.MaxOpenStudyLearningPoint)}`,
    `当日闭卷学习积分：${f(info.TodayCloseStudyLearningPoint)}`,
    `每日闭卷学习积分上限：${f(info.MaxCloseStudyLearningPoint)}`,
  ];
  const blocks = [first, second];
  // the description follows the reply's own mode, not the key's
  if (key.type === 1 && info.mode === CLOSED_BOOK) blocks.push([info.RateDescription]);
  return { title: '积分规则', blocks };
}
