// The study records as the server answers them: the caller's sessions inside t1..t2 (and of the
// chosen study ways), grouped by period ("按日期") or by kind ("按类型") and summed.
import type { LearningReport, LearningReportParams } from '../../src/api/contract/index.ts';
import { LEARNING_KINDS, learningRecords, type LearningFixture } from '../fixtures/learning-report.ts';
import { dayNumber } from './exam-archive.ts';

type Group = LearningReport['DataList'][number];
type Item = Group['Items'][number];
type Detail = Item['DetailList'][number];

/**
 * Rounds to two decimals: 12.345678 becomes 12.35.
 */
const two = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');
const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** The period a day falls in, as a label and a sortable key. */
export function periodOf(date: string, dateType: number): { label: string; key: string } {
  // Reads the digit groups in order, so a date without month or day counts as the first of January
  // or of its month.
  const [y = 0, m = 1, d = 1] = (date.match(/\d+/g) ?? []).map(Number);
  switch (dateType) {
    case 0:
      return { label: `${y}年`, key: `${y}` };
    case 1:
      return m <= 6 ? { label: `${y}年上半年`, key: `${y}-1` } : { label: `${y}年下半年`, key: `${y}-2` };
    case 2: {
      // Months 1 to 3 give 0 and May gives floor(4 / 3) = 1, the second quarter; the key holds
      // this zero-based number.
      const q = Math.floor((m - 1) / 3);
      return { label: `${y}年${QUARTERS[q]}`, key: `${y}-${q}` };
    }
    case 4:
      return { label: `${y}-${pad(m)}-${pad(d)}`, key: `${y}-${pad(m)}-${pad(d)}` };
    // Any type without a case of its own, 3 included, groups by month.
    default:
      return { label: `${y}年${pad(m)}月`, key: `${y}-${pad(m)}` };
  }
}

interface Row extends LearningFixture {
  date: string;
}

function detail(r: Row): Detail {
  // Open-book rows leave both question counts as empty text instead of 0.
  return {
    ObjectName: r.ObjectName,
    StudyTimeSpan: r.minutes,
    StudyType: r.closed ? '闭卷' : '开卷',
    RightQuesCount: r.closed ? String(r.right) : '',
    WrongQuesCount: r.closed ? String(r.wrong) : '',
    Date: r.date,
    LearningPoint: r.points,
  };
}

/**
 * Points go through Number before adding, and stay unrounded so that shares are computed from
 * exact sums.
 */
const sum = (rows: readonly Row[]) => ({
  minutes: two(rows.reduce((a, r) => a + r.minutes, 0)),
  points: rows.reduce((a, r) => a + Number(r.points), 0),
});

/** Rows bucketed by a key in first-seen order. */
function bucket<K>(rows: readonly Row[], keyOf: (r: Row) => K): Map<K, Row[]> {
  const out = new Map<K, Row[]>();
  // Setting an existing key again keeps its place in a Map, so buckets stay in the order of their
  // first row.
  for (const r of rows) out.set(keyOf(r), [...(out.get(keyOf(r)) ?? []), r]);
  return out;
}

/**
 * Filters and sorts first, then groups, so totals and shares cover just the rows that passed.
 * Fixture records are dated relative to `year`: yearsBack 1 lands in the year before it. Both ends
 * of the range count.
 */
export function learningReport(employeeId: number, p: LearningReportParams, year: number): LearningReport {
  const from = dayNumber(p.t1);
  const to = dayNumber(p.t2);
  const newestFirst = String(p.orderType) === '1';
  const ways = p.studyType;
  const rows: Row[] = (learningRecords[employeeId] ?? [])
    .map((r) => ({ ...r, date: `${year - r.yearsBack}-${r.day}` }))
    .filter((r) => dayNumber(r.date) >= from && dayNumber(r.date) <= to)
    .filter((r) => ways.length === 0 || ways.includes(r.closed ? 2 : 1))
    .sort((a, b) => (newestFirst ? b.date.localeCompare(a.date) : a.date.localeCompare(b.date)));
  const total = sum(rows);
  // A fraction from 0 to 1 for non-negative points; a whole without points gives 0 instead of
  // dividing by zero.
  const share = (points: number, of: number) => (of > 0 ? points / of : 0);

  // An item's share is of its group and a group's is of the total: with 120 points in all, a group
  // of 30 gets 0.25 and its item of 15 gets 0.5.
  const item = (name: string, of: Row[], groupPoints: number): Item => {
    const s = sum(of);
    return {
      ObjectName: name,
      StudyTimeSpan: s.minutes,
      LearningPoint: two(s.points),
      LearningPercent: share(s.points, groupPoints),
      DetailList: of.map(detail),
    };
  };
  const group = (Key: string, of: Row[], items: Map<string, Row[]>): Group => {
    const s = sum(of);
    return {
      Key,
      StudyTimeSpan: s.minutes,
      LearningPoint: two(s.points),
      LearningPercent: share(s.points, total.points),
      Items: [...items].map(([name, its]) => item(name, its, s.points)),
    };
  };

  const label = (r: Row) => periodOf(r.date, p.dateType).label;
  // Kinds come in the order of LEARNING_KINDS whatever the sorting, while periods follow the
  // sorted rows. Empty kinds are dropped before of[0] is read, which makes that access valid.
  const DataList =
    p.groupType === 1
      ? LEARNING_KINDS.map((kind) => rows.filter((r) => r.kind === kind))
          .filter((of) => of.length > 0)
          .map((of) => group(of[0]!.kind, of, bucket(of, label)))
      : [...bucket(rows, label)].map(([key, of]) => {
          const kinds = LEARNING_KINDS.map((k) => [k, of.filter((r) => r.kind === k)] as const).filter(
            ([, its]) => its.length > 0,
          );
          return group(key, of, new Map(kinds.map(([k, its]) => [k, [...its]])));
        });
  // The overall time is in hours, unlike the minutes of groups and items: 90 minutes give 1.5.
  return { LearningPoint: two(total.points), StudyTimeSpan: two(total.minutes / 60), DataList };
}
