// Every server method the app calls: `Controller/Method` → the body it takes and the reply it
// answers, read leniently. The client's controller modules call through this table and the
// demo server checks bodies and types its replies from it. One file per controller.
import type { BodyOfSpec, MethodSpec, ReplyOfSpec } from './define.ts';
import { commonManager } from './commonManager.ts';
import { creativeStudy } from './creativeStudy.ts';
import { favorManager } from './favorManager.ts';
import { folderManager } from './folderManager.ts';
import { learningManager } from './learningManager.ts';
import { lessonManager } from './lessonManager.ts';
import { netClassManager } from './netClassManager.ts';
import { paperManager } from './paperManager.ts';
import { projectManager } from './projectManager.ts';
import { questionCorrection } from './questionCorrection.ts';
import { questionManager } from './questionManager.ts';
import { resourceManager } from './resourceManager.ts';
import { trainingStandard } from './trainingStandard.ts';
import { userManager } from './userManager.ts';
import { webExamManager } from './webExamManager.ts';
import { nWorkManager } from './nWorkManager.ts';
import { evalDailyManager } from './evalDailyManager.ts';
import { evalDailyExcludeManager } from './evalDailyExcludeManager.ts';
import { reportManager, trainingReportMethods } from './reportManager.ts';
import { postFileManager } from './postFileManager.ts';
import { baikeManager } from './baikeManager.ts';
import { voteManager } from './voteManager.ts';
import { examStudyArchiveMethods } from './reportManager.ts';

/**
 * Spreading copies each controller's entries into one flat object, so the `Controller/Method`
 * prefix in the key is all that keeps methods of different controllers apart. If two spreads
 * carried the same key, the later one would win without a compile error, so keys must stay unique
 * across controllers. `reportManager.ts` exports three tables, each spread by its own name here,
 * while `libraryStudyMethods` arrives already merged inside `learningManager`. `satisfies` checks
 * every entry against `MethodSpec` yet keeps the exact keys and specs; a `Record<string, ...>`
 * annotation would widen `MethodKey` to `string` and lose the body and reply of each method.
 */
export const contract = {
  ...userManager,
  ...learningManager,
  ...questionManager,
  ...questionCorrection,
  ...creativeStudy,
  ...netClassManager,
  ...trainingStandard,
  ...favorManager,
  ...folderManager,
  ...paperManager,
  ...resourceManager,
  ...commonManager,
  ...webExamManager,
  ...lessonManager,
  ...projectManager,
  ...nWorkManager,
  ...evalDailyManager,
  ...evalDailyExcludeManager,
  ...reportManager,
  ...trainingReportMethods,
  ...postFileManager,
  ...baikeManager,
  ...voteManager,
  ...examStudyArchiveMethods,
} as const satisfies Record<string, MethodSpec<unknown, unknown>>;

/**
 * Taken from the value, so adding, removing or reshaping an entry in a spread table changes the
 * types below with no second list to update. A controller table that is not spread above stays
 * unknown to them, even if its own file compiles.
 */
export type Contract = typeof contract;
/**
 * The union of the literal keys, so a misspelt method name fails to compile where this type is
 * required. The server's own spellings are part of it, such as
 * `GetGetLearningPointDayListByModule` and `GetNetClasssGroupDetial_Lesson`; tidying one in a
 * table would change the method name itself. The type is gone at run time, so a key that arrives
 * as a plain string has to be looked up in `contract` before it is used as a `MethodKey`.
 */
export type MethodKey = keyof Contract;
/**
 * Looks up the spec under `K` and takes its body type: for `NetClassManager/SetSecret` that is an
 * object with the one field `netclassId`. TypeScript has no integer type, so the whole-number rule
 * of `s.integer()` lives in the schema and not in this type.
 */
export type BodyOf<K extends MethodKey> = BodyOfSpec<Contract[K]>;
/**
 * The reply as the spec's reader describes it, so null has to be handled where the spec says
 * `nullable`: `LearningManager/GetMaxLearningPoint` may give null, while
 * `LearningManager/GetTopRank` gives a record whose `CurrentData` may be null. Methods declared
 * with `raw()` promise no particular shape. Units stay the server's: `StudyTimeSpan` is in seconds
 * here.
 */
export type ReplyOf<K extends MethodKey> = ReplyOfSpec<Contract[K]>;
/**
 * Passed on for code that handles specs in general, so it need not import `define.ts` as well.
 * `export type` marks it as erasable, which a transpiler working on one file at a time cannot work
 * out for itself.
 */
export type { MethodSpec };

// The records, for the demo server's fixtures and handlers.
export type {
  AccountCandidate,
  ChartsData,
  EmployeeNotice,
  LoginEmployee,
  MrqRow,
  QuickMenuEntry,
  StatisticalItem,
  SystemInfo,
  ThridLoginInfo,
} from './userManager.ts';
export type {
  EmployeeLearningInfo,
  GradedQuesStudyInfo,
  LearningRecordInfo,
  QuesStudyPosition,
  QuesStudyPositionQuery,
  QuesStudyPositionRow,
  PaperStudyDetail,
  QuesStudyDetail,
  ResourceStudyDetail,
  ResourceStudyInfo,
  ResStudyPosition,
  TimeQuesStudyInfo,
  TopRank,
  TopRankRow,
} from './learningManager.ts';
export type { LearningPointRow, MaxLearningPoint, RankDept } from './learningManager.ts';
export type {
  GradedTest,
  QtTestRow,
  QuesTestSolution,
  QtTypeStat,
  QuestionData,
  QuestionGradeResult,
  QuestionIdStat,
  QuestionPageItem,
  TestPaperPackage,
} from './questionManager.ts';
export type {
  CreativeStudyIndexData,
  CreativeStudyQuestion,
  CreativeStudySetting,
  CreativeStudySubmitReply,
} from './creativeStudy.ts';
export type {
  EffectiveStudyDetail,
  EffectiveStudyFile,
  EffectiveStudyReply,
  EffectiveStudyRow,
} from './creativeStudy.ts';
export type { NetClassListItem, NetClassSection, RecommendedSlide } from './netClassManager.ts';
export type {
  AbilityGroup,
  DefectGroup,
  DefectsListView,
  GroupView,
  ProfessionData,
  ProfessionContent,
  ProfessionRow,
  ModuleNode,
  StandardNode,
  StandardNodeList,
  StereoscopicView,
} from './trainingStandard.ts';
export type {
  AbilityData,
  DeptAbilityRow,
  FigureBlock,
  StandardLevel,
  UpStandardNodeList,
} from './trainingStandard.ts';
export type { DeptProfessionContent, RankDeptRow, PersonRankRow, StandardRank } from './trainingStandard.ts';
export type { ResFavor } from './favorManager.ts';
export type { FolderRow, PaperRow, QFolderRow, ResourceRow } from './folderManager.ts';
export type { ResourceFile, ResourceInfo } from './resourceManager.ts';
export type { TodoCount, TodoRow } from './commonManager.ts';
export type { GradedPaper, PaperPackageContent } from './paperManager.ts';
export type { AlbumItem } from './resourceManager.ts';
export type { StandardResource } from './resourceManager.ts';
export type { StandardErrorRecord, StandardQuestion } from './trainingStandard.ts';
export type {
  AnswerQtSection,
  KeptQtSection,
  PaperQtSection,
  PaperQuestion,
  PaperResult,
  ReportQuestion,
} from './paper.ts';
export type {
  JobData,
  JobPaper,
  JobQuestion,
  JobReplyEntry,
  JobSection,
  TrainingWorkJob,
} from './projectManager.ts';
export type {
  JoinWebExamReply,
  PaperReplyEntry,
  StudyPracticeRequire,
  StudyTestRequireInfo,
  StudyTimeRequireInfo,
  WebExamPaper,
  WebExamQuestionAnswer,
  WebExamRecord,
  WebExamRow,
  WebExamStudyInfo,
  WebTestPaper,
} from './webExamManager.ts';
export type { FavPaperRow, FavQFolderRow, FavResourceRow } from './favorManager.ts';
export type { LatestPaperRow } from './paperManager.ts';
export type { DeptRow, EmployeeRow } from './employeePicks.ts';
export type {
  EvalDailyEmployeeRecord,
  EvalDailyTrainingCondition,
  EvalDailyTrainingList,
} from './evalDailyManager.ts';
export type {
  EvalDailyQuestion,
  EvalDailyStage,
  StageQuestionRow,
  TrainerQuestionList,
} from './evalDailyManager.ts';
export type { ScoreSettings, WaitingAnswer } from './evalDailyManager.ts';
export type {
  InstitutionFile,
  InstitutionKey,
  InstitutionRow,
  InstitutionTypes,
  NoticeAnnex,
  NoticeDetail,
  NoticeTimeTable,
} from './userManager.ts';
export type { EmployeeCert, EmployeeCertList } from './reportManager.ts';
export type { TrainingReport, TrainingReportParams } from './reportManager.ts';
export type {
  ChapterReport,
  ChapterSectionReport,
  LessonChapterInfo,
  LessonSectionInfo,
  NetClasLessonReport,
  NetClassChapterReport,
  NetClassReport,
  NetClassReportBody,
  NetClassReportRow,
  NetClassSectionReport,
  ReportFigures,
  ReportProgress,
} from './reportManager.ts';
export type { PostFile } from './postFileManager.ts';
export type {
  MyVoteResult,
  SentVoteQuestion,
  SurveyReplyRow,
  VoteData,
  VoteListRow,
  VoteQuestion,
} from './voteManager.ts';
export type {
  TimeSegment,
  TrainingWorkClassR,
  TrainingWorkClassRDetail,
  TrainingWorkClassRRow,
  TrainingWorkSaveBody,
} from './nWorkManager.ts';
// the exam archive and the study records
export type {
  ExamOption,
  LearningReport,
  LearningReportParams,
  WebExamReport,
  WebExamReportCondition,
  WebExamReportParams,
} from './reportManager.ts';
