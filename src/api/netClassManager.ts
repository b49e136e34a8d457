// NetClassManager: web classes.
import { callOf } from './call';
import { netClassManager as methods } from './contract/netClassManager';
import { classTestBody, type ClassTestReport } from './paper';

const call = callOf(methods);

export const getRecommendedList = () => call('NetClassManager/GetRecommendedList', {});

/** The report of a web class's test. */
export const getPaperResult = (a: ClassTestReport) =>
  call('NetClassManager/GetPaperResult', classTestBody(a));

/** One page (from 1) of the catalogue: category 1 必学 or 2 选学, type codes, state keys. */
export const getNetClassList = (a: {
  category: number;
  types: number[];
  page: number;
  pageSize: number;
  search: string;
  states: number[];
}) =>
  call('NetClassManager/GetNetClassList', {
    Param0: a.category,
    Param1: a.types,
    Param2: a.page,
    Param3: a.pageSize,
    Param4: a.search,
    Param5: a.states,
  });

/** The class is no longer flagged secret for this user. */
export const setSecret = (a: { netclassId: number }) =>
  call('NetClassManager/SetSecret', { netclassId: a.netclassId });

/** The member classes of a group or set. */
export const getNetClasssGroupDetial = (a: { groupId: number }) =>
  call('NetClassManager/GetNetClasssGroupDetial', { Param0: a.groupId });
