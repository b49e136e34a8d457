// A points-rule record as the server sends it (`LearningManager/GetLearningRecordInfo`), read in
// closed book for a question studied three times this month.
export const RULE_RECORD = {
  EmployeeRuleRate: 0.792,
  OpenRate: 1,
  CloseRate: 1.2,
  HardLevelRate: 1.1,
  StudyCount: 3,
  StudyCountRate: 0.6,
  StudyTimeLengthString: '25分钟',
  StudyTimeLengthRuleRate: 1,
  StudyDaySpan: 1,
  StudyDaySpanRuleRate: 1,
  TodayLearningPoint: 2.5,
  TodayOpenStudyLearningPoint: 1.5,
  MaxOpenStudyLearningPoint: 20,
  TodayCloseStudyLearningPoint: 1,
  MaxCloseStudyLearningPoint: 30,
  RateDescription: '闭卷练习的积分系数随难易度变化',
  mode: 1002,
};
