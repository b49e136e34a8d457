// NWorkManager: entry-type training records.
import { callOf } from './call';
import { nWorkManager as methods } from './contract/nWorkManager';
import { pickCalls } from './employeePicks';

const call = callOf(methods);

/** The trainee picks of an entry record (`objectId` = the record id, 0 for a new one). */
export const nWorkPicks = pickCalls('NWorkManager');

/** Stores one trainee's credited hours on the record. */
export const updateClassHour = (workId: string | number, myEmpId: number, classHour: number) =>
  call('NWorkManager/UpdateClassHour', { workId, myEmpId, classHour });
