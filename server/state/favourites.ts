/*
 * Holds the favourite marks in one array and tells them apart by employee, resource and type,
 * never by date. Lookups and changes share that one test, and new marks join at the end, an order
 * the library tree relies on.
 */
import { favourites, type FavouriteFixture } from '../fixtures/favourites.ts';

export type FavouriteRow = FavouriteFixture;

/**
 * Ids are compared as text, so 12 and "12" name the same record.
 */
const same = (a: Pick<FavouriteRow, 'EmployeeId' | 'ResId' | 'ResType'>, b: typeof a) =>
  a.EmployeeId === b.EmployeeId && String(a.ResId) === String(b.ResId) && a.ResType === b.ResType;

/** Each employee's favourites; a record is in them at most once. */
export class Favourites {
  rows: FavouriteRow[] = structuredClone(favourites);

  add(row: Omit<FavouriteRow, 'FavorDate'>, today = new Date()): void {
    // A repeated mark keeps its first date and place.
    if (this.rows.some((r) => same(r, row))) return;
    this.rows.push({ ...row, FavorDate: today.toISOString().slice(0, 10) });
  }

  remove(row: Pick<FavouriteRow, 'EmployeeId' | 'ResId' | 'ResType'>): void {
    this.rows = this.rows.filter((r) => !same(r, row));
  }

  has(row: Pick<FavouriteRow, 'EmployeeId' | 'ResId' | 'ResType'>): boolean {
    return this.rows.some((r) => same(r, row));
  }

  /** Whether the employee marked a question (ResType 10), read once for a whole practice. */
  markedQuestions(employeeId: number): (questionId: number) => boolean {
    // The set is a snapshot: marks changed later don't reach the returned function.
    const ids = new Set(this.of(employeeId, 10).map((r) => String(r.ResId)));
    return (questionId) => ids.has(String(questionId));
  }

  of(employeeId: number, type?: FavouriteRow['ResType']): FavouriteRow[] {
    return this.rows.filter((r) => r.EmployeeId === employeeId && (type === undefined || r.ResType === type));
  }
}
