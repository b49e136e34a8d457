// NetClassManager: web classes.
import { call } from './call';

export const getRecommendedList = () => call('NetClassManager/GetRecommendedList', {});
