// TrainingStandard: the job-position standards.
import { call } from './call';

/** The user's job-position standards, or null when there are none. */
export const getProfessionData = () => call('TrainingStandard/GetProfessionData', {});
