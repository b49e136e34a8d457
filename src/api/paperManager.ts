// PaperManager: the papers of the library.
import { callOf } from './call';
import { paperManager as methods } from './contract/paperManager';

const call = callOf(methods);

/** The papers of a folder that the employee may study; the folder pages send no filters. */
export const getPaperListByEmp = (a: { folder: number | string; employeeId: number }) =>
  call('PaperManager/GetPaperListByEmp', { Param0: a.folder, Param1: [], Param2: a.employeeId });

/** The report of a closed-book library paper. */
export const getPaperResult = (a: { id: string }) => call('PaperManager/GetPaperResult', { Param0: a.id });
