// PaperManager: the papers of the library.
import { callOf } from './call';
import { paperManager as methods } from './contract/paperManager';
import type { BodyOf } from './contract';

const call = callOf(methods);

/** The papers of a folder that the employee may study; the folder pages send no filters. */
export const getPaperListByEmp = (a: { folder: number | string; employeeId: number }) =>
  call('PaperManager/GetPaperListByEmp', { Param0: a.folder, Param1: [], Param2: a.employeeId });

/** The report of a closed-book library paper. */
export const getPaperResult = (a: { id: string }) => call('PaperManager/GetPaperResult', { Param0: a.id });

/** A library paper to study, with its standard answers; null when it is gone. */
export const getPaperPackageData = (a: { id: number | string }) =>
  call('PaperManager/GetPaperPackageData', { Param0: a.id });

/** Grades a library paper as answered. */
export const gradePaper = (a: {
  id: number | string;
  sections: BodyOf<'PaperManager/GradePaper'>['Param1'];
}) => call('PaperManager/GradePaper', { Param0: a.id, Param1: a.sections });

/** Papers new in the last 30 days for the department and post. */
export const getLast30DaysPaperList = (a: { deptId: number; postId: number }) =>
  call('PaperManager/GetLast30DaysPaperList', { deptId: a.deptId, postId: a.postId });
