// TrainingStandard: the job-position standards.
import { callOf } from './call';
import { trainingStandard as methods } from './contract/trainingStandard';

const call = callOf(methods);

/** The user's job-position standards, or null when there are none. */
export const getProfessionData = () => call('TrainingStandard/GetProfessionData', {});

/** What the node calls of a module are asked by: the profession's id and level, the module node. */
export interface ModuleRef {
  id: number | string;
  level: number | string;
  type: number | string;
}

/** The module's nodes with the defect classes and letters; null when the server has none. */
export const getDefectsListView = (m: ModuleRef) =>
  call('TrainingStandard/GetDefectsListView', { Param0: m.id, Param1: m.level, Param2: m.type });

/** The module's ability groups with the user's figures; null when the server has none. */
export const getUpNodeAbilityDetial = (m: ModuleRef) =>
  call('TrainingStandard/GetUpNodeAbilityDetial', { Param0: m.id, Param1: m.level, Param2: m.type });
