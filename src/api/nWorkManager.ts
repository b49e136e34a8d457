// NWorkManager: entry-type training records.
import { callOf } from './call';
import { nWorkManager as methods, type TrainingWorkSaveBody } from './contract/nWorkManager';
import { pickCalls } from './employeePicks';

const call = callOf(methods);

/** The trainee picks of an entry record (`objectId` = the record id, 0 for a new one). */
export const nWorkPicks = pickCalls('NWorkManager');

/** Stores one trainee's credited hours on the record. */
export const updateClassHour = (workId: string | number, myEmpId: number, classHour: number) =>
  call('NWorkManager/UpdateClassHour', { workId, myEmpId, classHour });

/** The records of a year whose name holds the text, only the user's own while `isOnlyMe`. */
export const getTrainingWorkClassRList = (b: { year: number; isOnlyMe: boolean; searchStr: string }) =>
  call('NWorkManager/GetTrainingWorkClassRList', b);

/** One record with its trainees, segments, pictures and pass figures. */
export const getTrainingWorkClassRById = (workId: string | number) =>
  call('NWorkManager/GetTrainingWorkClassRById', { workId });

/** Saves a new record (`obj.Id` 0). */
export const createTrainingWorkClassR = (body: TrainingWorkSaveBody) =>
  call('NWorkManager/CreateTrainingWorkClassR', body);

/** Saves a record again. */
export const updateTrainingWorkClassR = (body: TrainingWorkSaveBody) =>
  call('NWorkManager/UpdateTrainingWorkClassR', body);
