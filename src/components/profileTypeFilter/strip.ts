// The archive tab strip's rules. Entries keep their index whether offered or not: the highlight,
// the grid and the scroll offset all count the hidden ones.

export interface NavEntry {
  name: string;
  /** a glyph name ("icon-ziliao") */
  icon: string;
  /** the icon's size in layout units */
  size: number;
  /** false: the entry keeps its index but is not offered */
  visiable: boolean;
}

/** Sideways offset of a strip button, in px. */
export const STRIP_STEP_PX = 164;

/** The entry a fresh list highlights: 1 when entry 0 is not offered, else 0. */
export function firstHighlight(list: readonly NavEntry[]): number {
  return list[0] && !list[0].visiable ? 1 : 0;
}

/** The strip's scroll offset for the highlighted index: 164 px per step past the first. */
export function stripOffset(index: number): number {
  return index > 0 ? STRIP_STEP_PX * (index - 1) : 0;
}
