/** The filled share of a dispute bar, 0 to 1; a total of 0 or less fills nothing. */
export function filledShare(current: number, total: number): number {
  if (!(total > 0) || !(current > 0)) return 0;
  return Math.min(1, current / total);
}
