// The practice's first calls put on the wire as the page opens, while the page's code loads: its
// saved position and, the moment that is answered, the statistics it names (in that order, as
// the page itself would ask them). The first question still waits for the page.
import { getEmployeeQuesStudyPosition } from '@/api/learningManager';
import { queryQuestionId } from '@/api/questionManager';
import { headStart, type Query } from '@/frame';
import { store } from '@/store';
import { positionQuery, readPracticeQuery, type PracticeQuery } from './practice';

type PositionReply = Awaited<ReturnType<typeof getEmployeeQuesStudyPosition>>;
type StatsReply = Awaited<ReturnType<typeof queryQuestionId>>;
/** The statistics of the practised kind, and those of all questions when that kind is another. */
export type FirstStats = [StatsReply, StatsReply | null];

const kept = headStart<PositionReply>();
const keptStats = headStart<FirstStats | null>();
const keyOf = (employeeId: number, p: PracticeQuery) => JSON.stringify([employeeId, p]);

/** The first statistics of a practice placed at `pos`, as the page asks them. */
export function askFirstStats(
  p: PracticeQuery,
  pos: { QtId: number; HardLevel: number },
): Promise<FirstStats> {
  const ask = (kind: number) =>
    queryQuestionId({
      folderId: p.folderId,
      parentId: p.parentId,
      qtId: pos.QtId,
      hard: pos.HardLevel,
      questionStudyType: kind,
    });
  const kind = p.questionStudyType;
  return Promise.all([ask(kind), kind !== 0 ? ask(0) : null]);
}

export function ahead(query: Query): void {
  const p = readPracticeQuery(query);
  const employeeId = store.vuex_user?.EmployeeId;
  if (!p || employeeId === undefined) return;
  const key = keyOf(employeeId, p);
  const asked: { position?: Promise<PositionReply> } = {};
  kept.put(
    key,
    () => (asked.position = getEmployeeQuesStudyPosition({ query: positionQuery(employeeId, p) })),
  );
  // none when the page asked itself first; a position that did not come leaves the page to stop
  const position = asked.position;
  if (position) keptStats.put(key, () => position.then((r) => (r.ok ? askFirstStats(p, r.data) : null)));
}

/**
 * The saved position, and the first statistics when they went out with it: the ones asked as
 * the page opened, else the position asked now and no statistics.
 */
export function askPosition(
  employeeId: number,
  p: PracticeQuery,
): { position: Promise<PositionReply>; stats: Promise<FirstStats | null> | null } {
  const key = keyOf(employeeId, p);
  const position = kept.take(key);
  const stats = keptStats.take(key);
  if (position) return { position, stats };
  return { position: getEmployeeQuesStudyPosition({ query: positionQuery(employeeId, p) }), stats: null };
}
