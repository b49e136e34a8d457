import type { Handlers } from '../handler.ts';
import { commonManager } from './commonManager.ts';
import { creativeStudy } from './creativeStudy.ts';
import { favorManager } from './favorManager.ts';
import { folderManager } from './folderManager.ts';
import { learningManager } from './learningManager.ts';
import { lessonManager } from './lessonManager.ts';
import { netClassManager } from './netClassManager.ts';
import { paperManager } from './paperManager.ts';
import {
  enrolmentHandlers,
  projectDashboardHandlers,
  projectHandlers,
  projectManager,
  projectTimelineHandlers,
  eventResultHandlers,
  signInHandlers,
  stagedReportHandlers,
} from './projectManager.ts';
import { questionCorrection } from './questionCorrection.ts';
import { questionManager } from './questionManager.ts';
import { resourceManager } from './resourceManager.ts';
import { trainingStandard } from './trainingStandard.ts';
import { userManager } from './userManager/index.ts';
import { webExamManager } from './webExamManager.ts';
import { nWorkManager } from './nWorkManager.ts';
import { evalDailyManager } from './evalDailyManager.ts';
import { evalDailyExcludeManager } from './evalDailyExcludeManager.ts';
import { reportManager, trainingReportHandlers } from './reportManager.ts';
import { postFileManager } from './postFileManager.ts';
import { baikeManager } from './baikeManager.ts';
import { voteManager } from './voteManager.ts';
import { examStudyArchiveHandlers } from './reportManager.ts';

// One handler file (or folder) per controller; a new one is listed here.
export const controllers: Handlers[] = [
  userManager,
  learningManager,
  questionManager,
  questionCorrection,
  creativeStudy,
  netClassManager,
  trainingStandard,
  favorManager,
  folderManager,
  paperManager,
  resourceManager,
  commonManager,
  webExamManager,
  lessonManager,
  projectManager,
  enrolmentHandlers,
  nWorkManager,
  evalDailyManager,
  evalDailyExcludeManager,
  signInHandlers,
  stagedReportHandlers,
  reportManager,
  trainingReportHandlers,
  postFileManager,
  voteManager,
  projectHandlers,
  projectTimelineHandlers,
  eventResultHandlers,
  baikeManager,
  projectDashboardHandlers,
  examStudyArchiveHandlers,
];
