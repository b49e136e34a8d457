// The filter groups a page hands to searchPanel. The panel flips `selected` in the page's own
// objects, so the page reads the current choices from its list at any time.

export interface FilterItem {
  /** the page's own value; the panel never reads it */
  key?: unknown;
  value: string;
  selected: boolean;
}

export interface FilterGroup {
  ObjectName: string;
  /** "single": one choice; anything else (pages write "multi"): several */
  type: string;
  /** icon-font class drawn before the title */
  icon?: string;
  /** width of each choice in layout units */
  width: number | string;
  visible: boolean;
  items: FilterItem[];
}

/** Labels longer than this take a whole row. */
export const LONG_LABEL = 11;
export const FULL_ROW_WIDTH = 690;

/** Width in layout units of one choice. */
export function itemWidth(group: FilterGroup, item: FilterItem): number {
  if ([...item.value].length > LONG_LABEL) return FULL_ROW_WIDTH;
  const w = Number(group.width);
  return Number.isFinite(w) && w > 0 ? w : FULL_ROW_WIDTH;
}

/** A tap on a choice: a single group keeps exactly the tapped one, any other group flips it. */
export function tapItem(group: FilterGroup, item: FilterItem): void {
  if (group.type === 'single') {
    for (const other of group.items) other.selected = false;
    item.selected = true;
  } else {
    item.selected = !item.selected;
  }
}
