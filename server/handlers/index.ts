import type { Handlers } from '../handler.ts';
import { creativeStudy } from './creativeStudy.ts';
import { favorManager } from './favorManager.ts';
import { learningManager } from './learningManager.ts';
import { netClassManager } from './netClassManager.ts';
import { questionManager } from './questionManager.ts';
import { trainingStandard } from './trainingStandard.ts';
import { userManager } from './userManager/index.ts';

// One handler file (or folder) per controller; a new one is listed here.
export const controllers: Handlers[] = [
  userManager,
  learningManager,
  questionManager,
  creativeStudy,
  netClassManager,
  trainingStandard,
  favorManager,
];
