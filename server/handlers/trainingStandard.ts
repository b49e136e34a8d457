import { handlers } from '../handler.ts';

export const trainingStandard = handlers({
  // null for a user without a job-position standard
  'TrainingStandard/GetProfessionData': (_body, { state, employee }) => {
    const data = state.standards.profession.get(employee.profile.EmployeeId);
    return data ? { ...data } : null;
  },
});
