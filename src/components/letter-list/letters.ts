// The letter grouping of node lists and where the list's side index stands in a bottom sheet.

export interface LetterGroup<T> {
  /** The letter. */
  name: string;
  items: T[];
}

/**
 * One group per letter, in the letters' order, holding in reply order the nodes filed under it;
 * a letter without nodes gives an empty group, a node under a letter not listed is in no group.
 */
export function letterGroups<T extends { LetterGroupName: string }>(
  letters: readonly string[],
  nodes: readonly T[],
): LetterGroup<T>[] {
  return letters.map((name) => ({ name, items: nodes.filter((n) => n.LetterGroupName === name) }));
}

/**
 * The side index's offset in layout units for a list in a body `bodyHeight` high at the bottom of
 * the screen: (H − body) ÷ 2, H the screen height in layout units (750 are the window's width),
 * so the index stands in the middle of the body rather than of the screen.
 */
export function indexOffset(screenHeight: number, windowWidth: number, bodyHeight = 900): number {
  if (!(screenHeight > 0) || !(windowWidth > 0)) return 0;
  return ((screenHeight * 750) / windowWidth - bodyHeight) / 2;
}

/** The group whose stretch holds `scrollTop`, by the anchors' tops; -1 above the first. */
export function currentGroup(anchorTops: readonly number[], scrollTop: number): number {
  let at = -1;
  anchorTops.forEach((top, i) => {
    if (top <= scrollTop) at = i;
  });
  return at;
}
