/** All rows are out: the next tap folds the list back to its first page. */
export function allShown(page: number, pageSize: number, total: number): boolean {
  return page * pageSize >= total;
}

/** The page after a tap: back to 1 once all rows are out, else one more. */
export function nextPage(page: number, pageSize: number, total: number): number {
  return allShown(page, pageSize, total) ? 1 : page + 1;
}
