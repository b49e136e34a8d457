// LearningManager: the learning summary, study records, rankings and the current department.
import { call } from './call';

export const getEmployeeLearingInfo = (a: { employeeId: number }) =>
  call('LearningManager/GetEmployeeLearingInfo', { Param0: a.employeeId });

/** The study records, `count` rows of them (3: the latest), unfiltered. */
export const getEmployeeQuesStudyDetail = (a: { count: number }) =>
  call('LearningManager/GetEmployeeQuesStudyDetail', { Param0: a.count, Param1: null, Param2: [] });
export const getEmployeePaperStudyDetail = (a: { count: number; kind?: string }) =>
  call('LearningManager/GetEmployeePaperStudyDetail', {
    Param0: a.count,
    Param1: null,
    Param2: [],
    Param3: a.kind ?? '',
  });
export const getEmployeeResourceStudyDetail = (a: { count: number; kind?: string }) =>
  call('LearningManager/GetEmployeeResourceStudyDetail', {
    Param0: a.count,
    Param1: null,
    Param2: [],
    Param3: a.kind ?? '',
  });

/** `period` 3 is this year; `kind` 0 all; `scope` 0 the caller's department. */
export const getTopRank = (a: { period: number; kind: number; scope: number }) =>
  call('LearningManager/GetTopRank', { Param0: a.period, Param1: a.kind, Param2: a.scope });

export const getAppCurrentDept = () => call('LearningManager/GetAppCurrentDept', {});
