// The practice's first call, its saved position, put on the wire as the page opens: it travels
// while the page's code loads. The statistics and the first question still wait for its reply.
import { getEmployeeQuesStudyPosition } from '@/api/learningManager';
import { headStart, type Query } from '@/frame';
import { store } from '@/store';
import { positionQuery, readPracticeQuery, type PracticeQuery } from './practice';

type PositionReply = Awaited<ReturnType<typeof getEmployeeQuesStudyPosition>>;
const kept = headStart<PositionReply>();
const keyOf = (employeeId: number, p: PracticeQuery) => JSON.stringify([employeeId, p]);

export function ahead(query: Query): void {
  const p = readPracticeQuery(query);
  const employeeId = store.vuex_user?.EmployeeId;
  if (!p || employeeId === undefined) return;
  kept.put(keyOf(employeeId, p), () => getEmployeeQuesStudyPosition({ query: positionQuery(employeeId, p) }));
}

/** The saved position: the one asked as the page opened, else asked now. */
export function askPosition(employeeId: number, p: PracticeQuery): Promise<PositionReply> {
  return (
    kept.take(keyOf(employeeId, p)) ?? getEmployeeQuesStudyPosition({ query: positionQuery(employeeId, p) })
  );
}
