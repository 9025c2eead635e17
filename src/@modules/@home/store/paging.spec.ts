/*
 * Pins the page arithmetic behind the paged lists, where indexes start at 0 and -1 means nothing
 * is held.
 */
import { indexAfterPage, indexForRows, reloadRows } from './paging';

describe('paging arithmetic', () => {
  it.each([
    [0, 10, -1],
    [1, 10, 0],
    [10, 10, 0],
    [11, 10, 1],
    [20, 10, 1],
    [25, 10, 2],
  ])('%i rows held in pages of %i: the last page held is %i', (rows, size, index) => {
    // 11 rows in pages of 10 reach into a second page, so the index is 1.
    expect(indexForRows(rows, size)).toBe(index);
  });

  it.each([
    [0, 10, 10],
    [10, 10, 10],
    [14, 10, 20],
    [30, 10, 30],
  ])('a reload of %i rows held in pages of %i asks for %i rows', (rows, size, asked) => {
    // 14 rows round up to two pages, 20 rows; an empty list still asks for one page.
    expect(reloadRows(rows, size)).toBe(asked);
  });

  // index when the page came, page asked, rows in it, index after
  it.each([
    ['a full page', 1, 1, 10, 1],
    ['a short last page stays held', 2, 2, 4, 2],
    ['an empty page is asked again next time', 2, 2, 0, 1],
    ['an empty first page', 0, 0, 0, -1],
    ['a later page came first: the index stays ahead', 2, 1, 10, 2],
    ['a reload lowered the index meanwhile, the page was empty', 0, 2, 0, 0],
  ])('%s', (_name, current, page, rows, after) => {
    // An empty page 2 at index 2 steps back to 1, but an index already lowered to 0 stays there.
    expect(indexAfterPage(current, page, rows)).toBe(after);
  });
});
