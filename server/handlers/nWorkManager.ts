import { handlers, type Handlers } from '../handler.ts';
import { pickHandlers } from './employee-picks.ts';

export const nWorkManager = handlers({
  ...(pickHandlers('NWorkManager') as Handlers),
  'NWorkManager/UpdateClassHour': (body, { state }) => {
    state.trainees.setHours('NWorkManager', body.workId, body.myEmpId, body.classHour);
    return true;
  },
});
