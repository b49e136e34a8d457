// TrainingStandard: the job-position standards.
import { callOf } from './call';
import { trainingStandard as methods } from './contract/trainingStandard';

const call = callOf(methods);

/** The user's job-position standards, or null when there are none. */
export const getProfessionData = () => call('TrainingStandard/GetProfessionData', {});
