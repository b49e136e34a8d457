// NetClassManager: web classes.
import { callOf } from './call';
import { netClassManager as methods } from './contract/netClassManager';

const call = callOf(methods);

export const getRecommendedList = () => call('NetClassManager/GetRecommendedList', {});
