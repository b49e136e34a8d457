import type { BodyOf } from '../../src/api/contract/index.ts';
import { handlers } from '../handler.ts';
import type { DemoState } from '../state/index.ts';

type ModuleBody = BodyOf<'TrainingStandard/GetDefectsListView'>;

/** The module asked for, when it belongs to the profession and level sent with it. */
function moduleOf(state: DemoState, b: ModuleBody) {
  const m = state.standards.modules.get(Number(b.Param2));
  return m && m.professionId === Number(b.Param0) && m.level === Number(b.Param1) ? m : null;
}

export const trainingStandard = handlers({
  // null for a user without a job-position standard
  'TrainingStandard/GetProfessionData': (_body, { state, employee }) => {
    const data = state.standards.profession.get(employee.profile.EmployeeId);
    return data ? { ...data } : null;
  },
  'TrainingStandard/GetDefectsListView': (body, { state }) => {
    const m = moduleOf(state, body);
    if (!m) return null;
    return structuredClone({
      DefectsGroupNameStr: m.defectGroups,
      LetterGroupGroupNameStr: m.letters,
      StandardNodes: m.nodes,
    });
  },
  'TrainingStandard/GetUpNodeAbilityDetial': (body, { state }) => {
    const m = moduleOf(state, body);
    return m ? structuredClone(m.abilityGroups) : null;
  },
});
