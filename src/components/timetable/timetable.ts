// The weekly grid's cells: equal neighbouring course texts of one day make one block, and the
// blocks take the palette's colours in order, day by day.

/** The built-in colours, after the host's own (the fourth and the sixth are the same). */
export const BUILT_IN_PALETTE = [
  '#f05261',
  '#48a8e4',
  '#ffd061',
  '#52db9a',
  '#70d3e6',
  '#52db9a',
  '#3f51b5',
  '#f3d147',
  '#4adbc3',
  '#673ab7',
  '#f3db49',
  '#76bfcd',
  '#b495e1',
  '#ff9800',
  '#8bc34a',
] as const;

/** The first cell of a block: `length` periods, 1 or more. */
export interface BlockStart {
  name: string;
  length: number;
  backgroundColor: string;
}
/** A later cell of a block: it takes no room; `sameIndex` is its block's start in the same day. */
export interface Follower {
  name: string;
  length: 0;
  sameIndex: number;
}
export type Cell = BlockStart | Follower;

export const isStart = (c: Cell): c is BlockStart => c.length > 0;

/** The cells of every day; one colour counter runs across the days, skipping empty blocks. */
export function courseCells(
  timetables: readonly (readonly string[])[],
  palette: readonly string[],
): Cell[][] {
  let next = 0;
  return timetables.map((day) => {
    const cells: Cell[] = [];
    day.forEach((name, i) => {
      const prev = cells[i - 1];
      if (prev && name !== '' && name === day[i - 1]) {
        const start = isStart(prev) ? i - 1 : prev.sameIndex;
        cells[start]!.length++;
        cells.push({ name, length: 0, sameIndex: start });
        return;
      }
      let backgroundColor = 'none';
      if (name !== '' && palette.length) {
        backgroundColor = palette[next]!;
        next = (next + 1) % palette.length;
      }
      cells.push({ name, length: 1, backgroundColor });
    });
    return cells;
  });
}

/** Today's weekday, Monday 0 to Sunday 6. */
export const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;

/** What a tap on a block reports. */
export interface CourseClick {
  /** The block's first period, from 1. */
  index: number;
  length: number;
  week: string;
  weekIndex: number;
  name: string;
}

export const DEFAULT_WEEK = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const DEFAULT_PERIODS = Array.from({ length: 12 }, (_, i) => ({ index: String(i + 1) }));
