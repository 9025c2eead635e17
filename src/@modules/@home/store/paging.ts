/** The index of the last page a list holds: -1 while it holds no row. */
export function indexForRows(rows: number, pageSize: number): number {
  return Math.ceil(rows / pageSize) - 1;
}

/** Rows a full reload asks for: the pages the list holds, and never less than one page. */
export function reloadRows(rowsHeld: number, pageSize: number): number {
  return Math.max(1, Math.ceil(rowsHeld / pageSize)) * pageSize;
}

/**
 * The index once a scroll's page has come. A page with rows is held (a later page that came
 * first keeps the index ahead); an empty page is asked again by the next scroll, so rows that
 * arrive at the end of the list later are not skipped.
 */
export function indexAfterPage(current: number, page: number, pageRows: number): number {
  return pageRows > 0 ? Math.max(current, page) : Math.min(current, page - 1);
}
