import type { SystemInfo } from '../../src/api/contract/index.ts';
import { minutesByDay, pointsByDay } from '../fixtures/daily-points.ts';
import { quickMenu, recommended } from '../fixtures/home-menus.ts';
import { recentCounts } from '../fixtures/library.ts';
import {
  creativeStudyIndex,
  enabledModules,
  type CreativeStudyIndexFixture,
  type DemoModuleKey,
} from '../fixtures/modules.ts';
import { serverConfig, type ServerConfigFile } from '../fixtures/outside.ts';
import { studyRecords, type StudyRecordFixture } from '../fixtures/study-records.ts';
import {
  nodeCourseware,
  professionContents,
  standardModules,
  type StandardModuleFixture,
} from '../fixtures/standards.ts';
import { chartNodes } from '../fixtures/ability-charts.ts';
import { standardErrorRecords, standardQuestions } from '../fixtures/standard-questions.ts';
import {
  STATS_STANDARD,
  statsBlocks,
  statsDeptTabs,
  statsLevels,
  statsRows,
} from '../fixtures/ability-stats.ts';
import { systemInfo } from '../fixtures/system.ts';
import {
  professionData,
  statisticalItems,
  ZERO_STATISTICS,
  type ProfessionFixture,
  type StatisticalRowFixture,
} from '../fixtures/workspace.ts';
import { Assignments } from './assignments.ts';
import { Courseware } from './courseware.ts';
import { Directional } from './directional.ts';
import { Certificates, Institutions, Notices } from './documents.ts';
import { Surveys } from './surveys.ts';
import { ExamPapers } from './exam-papers.ts';
import { ExamStudy } from './exam-study.ts';
import { ExamTests } from './exam-tests.ts';
import { Exams } from './exams.ts';
import { Favourites } from './favourites.ts';
import { LibraryStudy } from './library-study.ts';
import { LearningRules } from './learning-rules.ts';
import { LibraryTree } from './library-tree.ts';
import { People } from './people.ts';
import { DeptRankings, PointsLedger } from './points-ledger.ts';
import { QuestionBank } from './question-bank.ts';
import { Quests } from './quests.ts';
import { Effective } from './effective.ts';
import { Registrations } from './registrations.ts';
import { EvalDaily } from './eval-daily.ts';
import { SignIns } from './sign-ins.ts';
import { StagedReports } from './staged-reports.ts';
import { EntryRecords } from './entry-records.ts';
import { Reports } from './reports.ts';
import { SelfTests } from './self-tests.ts';
import { TodoList } from './todo.ts';
import { Trainees } from './trainees.ts';
import { WebClassTests } from './web-class-tests.ts';
import { WebClasses, WebClassSections } from './web-classes.ts';
import { WebCourses } from './web-courses.ts';
import { SectionTimes } from './section-times.ts';
import { SectionPractice } from './section-practice.ts';
import { Projects } from './projects.ts';
import { Baike } from './baike.ts';
import { TrainingReports } from './training-report.ts';

export { People, type DemoEmployee } from './people.ts';
export { topRank } from './ranking.ts';

export interface StandardQuesStudy {
  EmployeeId: number;
  AnswerText: string;
  Id: number;
  QtId: number;
  Source: number;
}

const mapOf = <V>(rec: Record<number, V>) =>
  new Map<number, V>(Object.entries(structuredClone(rec)).map(([k, v]) => [Number(k), v]));

/**
 * Everything the demo server knows, in slices by domain. Built afresh from the fixtures for every
 * server and on every reset, so tests never see each other's changes.
 */
export class DemoState {
  system = {
    info: structuredClone(systemInfo) as SystemInfo,
    /** What `/serverconfig.json` answers; null answers 404. */
    serverConfig: structuredClone(serverConfig) as ServerConfigFile | null,
  };

  people = new People();

  modules = {
    /** Enabled-module keys by EmployeeId. */
    enabled: mapOf<DemoModuleKey[]>(enabledModules),
    /** Entry-check reply by quest mode. */
    creativeIndex: mapOf<CreativeStudyIndexFixture>(creativeStudyIndex),
  };

  /** The notices addressed to each employee, their read marks and annexes. */
  notices = new Notices();

  study = {
    records: structuredClone(studyRecords) as StudyRecordFixture[],
    /** An employee's latest `count` records of a kind, latest first. */
    latest<K extends StudyRecordFixture['kind']>(
      employeeId: number,
      kind: K,
      count: number,
    ): Omit<Extract<StudyRecordFixture, { kind: K }>, 'kind' | 'EmployeeId'>[] {
      return this.records
        .filter(
          (r): r is Extract<StudyRecordFixture, { kind: K }> =>
            r.kind === kind && r.EmployeeId === employeeId,
        )
        .sort((a, b) => b.LastStudyTime.localeCompare(a.LastStudyTime))
        .slice(0, Math.max(0, count))
        .map(({ kind: _k, EmployeeId: _e, ...r }) => r);
    },
  };

  points = { byDay: mapOf(pointsByDay), minutesByDay: mapOf(minutesByDay) };

  /** The points ledger by month, module and day, and its caps. */
  ledger = new PointsLedger();

  /** The rankings of the departments each employee may look at. */
  deptRankings = new DeptRankings();

  library = { recentCounts: mapOf(recentCounts) };

  portal = {
    recommended: structuredClone(recommended),
    quickMenu: structuredClone(quickMenu),
  };

  /** The workspace counters by EmployeeId. */
  statistics = {
    rows: mapOf<StatisticalRowFixture[]>(statisticalItems),
    of(employeeId: number): StatisticalRowFixture[] {
      return structuredClone(this.rows.get(employeeId) ?? ZERO_STATISTICS);
    },
  };

  /** Job-position standards by EmployeeId; a missing entry means none. */
  standards = {
    profession: mapOf<ProfessionFixture[]>(professionData),
    /** The modules' nodes by module node id. */
    modules: mapOf<StandardModuleFixture>(standardModules),
    /** The tree of standard 301 behind the ability charts and the path picker. */
    chartNodes: structuredClone(chartNodes),
    /** The figures and modules of each job position, by "<profession>-<level>". */
    contents: new Map(Object.entries(structuredClone(professionContents))),
    /** The courseware ids of each node. */
    courseware: mapOf<number[]>(nodeCourseware),
    /** The questions of the modules' nodes by id, and each question's dispute records. */
    questions: new Map(structuredClone(standardQuestions).map((q) => [q.Id, q])),
    errorRecords: mapOf(structuredClone(standardErrorRecords)),
    /** The managers' statistics over standard 301: levels, figures, department tabs and rows. */
    stats: {
      standard: { ...STATS_STANDARD },
      levels: structuredClone(statsLevels),
      blocks: structuredClone(statsBlocks),
      deptTabs: [...statsDeptTabs],
      rows: structuredClone(statsRows),
    },
  };

  questions = {
    /** Notices of answered and graded questions, oldest first. */
    standardStudies: [] as StandardQuesStudy[],
  };

  /** Each employee's favourites (question folders, papers, courseware, questions). */
  favourites = new Favourites();

  /** The library tree: question folders, papers and courseware in their folders. */
  libraryTree = new LibraryTree(this.favourites);

  /** The files behind the tree's courseware, their playback positions and the study reported. */
  courseware = new Courseware(this.libraryTree.resources);

  /** The questions of the tree's question folders, graded answers recorded as study, corrections. */
  questionBank = new QuestionBank(this.libraryTree.questions);

  /** The points rule behind the coefficient of a studied record. */
  learningRules = new LearningRules();

  /** What waits for each employee on the to-do tab. */
  todo = new TodoList();

  /** The reports of handed-in papers, of every source. */
  reports = new Reports();

  /** Self-tests: the scoring schemes, each employee's drawn test, grading into `reports`. */
  selfTests = new SelfTests(this.questionBank, this.libraryTree.questions, this.favourites, this.reports);

  /** Each employee's assignments with their jobs, papers and hand-ins. */
  assignments = new Assignments();

  /** The online exams with their examinees, states and pre-exam progress. */
  exams = new Exams();

  /** The examinees' papers of the formal exams: answers saved, hand-ins graded into `reports`. */
  examPapers = new ExamPapers(this.exams, this.reports);
  /** The exams' practice tests: built from the bank, graded into `reports`. */
  examTests = new ExamTests(this.questionBank, this.exams, this.reports);
  /** The pre-exam study over each exam's question set: grades, study seconds and positions. */
  examStudy = new ExamStudy(this.questionBank, this.exams, this.examTests);

  /** The web classes with their groups, and whose secrecy notices are turned off. */
  webClasses = new WebClasses();
  webClassSections = new WebClassSections();
  /** The section pages' papers and tests with their hand-ins (graded into `reports`), and the section files. */
  webClassTests = new WebClassTests(this.questionBank, this.reports);
  /** The web courses with their 课群 and 课组, chapters and section contents. */
  webCourses = new WebCourses();

  /** The directional tasks of the answer-and-evaluate daily training, with their answers and pictures. */
  directional = new Directional();

  /** Paper study over the library tree (contents, grading, records) and the albums. */
  libraryStudy = new LibraryStudy(this.questionBank, this.libraryTree, this.reports);

  /** The quests' rules by mode and the runs drawn, with their graded answers. */
  quests = new Quests();

  /** Effective learning: its items, the seconds studied, the positions and the cycle's points. */
  effective = new Effective();

  /** 10001's registration works, enrolments, groups and the files sent with them. */
  registrations = new Registrations();

  /** The trainee picker's staff tree, saved trainees and pending lists per pick controller. */
  trainees = new Trainees();
  /** 10001's questions of the answer-and-evaluate daily training; pictures through the uploads. */
  evalDaily = new EvalDaily(this.registrations, this.directional, this.trainees);

  /** 10001's training classes for sign-in, their lessons and the scans taken. */
  signIns = new SignIns();

  /** The training projects of the managed departments, for the statistics centre. */
  projects = new Projects();

  /** The study time posted to the sections of web classes and courses, every family. */
  sectionTimes = new SectionTimes();

  /** The practice of the sections' question folders: types, questions, grades, positions. */
  sectionPractice = new SectionPractice();

  /** 10001's mentorship and audit-type works, their stages and reports; pictures through the uploads. */
  stagedReports = new StagedReports(this.registrations);

  /** The rules library: levels, categories, rules and their courseware. */
  institutions = new Institutions();

  /** Each employee's certificates with their photos, and the documents of each post. */
  certificates = new Certificates();

  /** The entry-type training records; their trainees in `trainees`, pictures through the uploads. */
  entryRecords = new EntryRecords(this.trainees, this.registrations);

  /** The knowledge base: types, tags, folders, articles with their contents. */
  baike = new Baike();

  /** The surveys of 10001, their forms, the answers taken, results and replies. */
  surveys = new Surveys();

  /** The training archive's records, dated back from when the state is built. */
  trainingReports = new TrainingReports();
}
