// The result page's load: the record once, its pictures and the evaluation it may show.
import { reactive } from 'vue';
import { getEvalDailyEmployeeQuestion } from '@/api/evalDailyManager';
import { loggedNoResult } from '@/api/no-result';
import { readQuery, type Query } from '@/frame';
import { evaluationOf, pictureUrls, type EvalDailyEmployeeRecord, type Evaluation } from './onsite';

export function useResult(ctx: { setTitle: (title: string) => void }) {
  const state = reactive({
    record: null as EvalDailyEmployeeRecord | null,
    pictures: [] as string[],
    evaluation: null as Evaluation | null,
  });

  async function begin(query: Query): Promise<void> {
    const r = await getEvalDailyEmployeeQuestion({ id: readQuery(query).text('id') });
    // A call without a result stops here: record and evaluation stay null, pictures stay empty,
    // and the title is left as it was.
    if (loggedNoResult('answer-and-evaluate: the result', r)) return;
    state.record = r.data;
    // Pictures and evaluation are worked out from the same reply as the record, so after one load
    // the three belong to one question.
    state.pictures = pictureUrls(r.data);
    state.evaluation = evaluationOf(r.data);
    ctx.setTitle(r.data.WorkName);
  }

  return { state, begin };
}
