// NetClassManager: web classes.
import { callOf } from './call';
import { netClassManager as methods } from './contract/netClassManager';
import { classTestBody, type ClassTestReport } from './paper';

const call = callOf(methods);

export const getRecommendedList = () => call('NetClassManager/GetRecommendedList', {});

/** The report of a web class's test. */
export const getPaperResult = (a: ClassTestReport) =>
  call('NetClassManager/GetPaperResult', classTestBody(a));
