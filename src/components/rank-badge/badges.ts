// The place of a row in a ranking: a medal for the first three, else the number, two digits
// below 10.

const ICON = '/static/icon/';
export const MEDALS = [ICON + '118.png', ICON + '119.png', ICON + '120.png'] as const;

export type Badge = { medal: string } | { text: string };

function badgeOf(n: number): Badge | null {
  if (n >= 1 && n <= 3) return { medal: MEDALS[n - 1]! };
  if (n > 3) return { text: n < 10 ? `0${n}` : String(n) };
  return null;
}

/** A list row's badge, by its position in the list (1 = first row), whatever its `Rank`. */
export const positionBadge = (position: number): Badge => badgeOf(position)!;

/** The own bar's badge, by its `Rank`; 0 (or anything not above 0) shows none. */
export const ownBadge = (rank: number): Badge | null => badgeOf(rank);
