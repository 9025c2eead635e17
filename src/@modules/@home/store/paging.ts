/** The shortfall, in rows, at which a page counts as past the end of its list. */
export const ROLL_BACK_SHORTFALL = 10;

/**
 * Whether a paged load steps its page index back: the rows expected up to the page asked for,
 * against the rows of the page plus the rows of the list after it (a page's rows count twice).
 */
export function mustRollBack(indexUsed: number, pageSize: number, pageRows: number, listRowsAfter: number): boolean {
  const expected = (indexUsed + 1) * pageSize;
  return expected - (pageRows + listRowsAfter) >= ROLL_BACK_SHORTFALL;
}

/** Rows a full reload asks for: every page loaded so far, and never less than one page. */
export function reloadRows(pageIndex: number, pageSize: number): number {
  return (Math.max(pageIndex, 0) + 1) * pageSize;
}

/** The page a paged load asks for: the next one on a scroll, the held one otherwise (never below 0). */
export function pageToLoad(pageIndex: number, scrolled: boolean): number {
  return scrolled ? pageIndex + 1 : Math.max(pageIndex, 0);
}
