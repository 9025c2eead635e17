import { mustRollBack, pageToLoad, reloadRows } from './paging';

describe('paging arithmetic', () => {
  // index used, page size, rows in the page, rows in the list after it, steps back
  it.each([
    ['first load, a full page', 0, 10, 10, 10, false],
    ['scroll, a short page', 1, 10, 4, 14, false],
    ['scroll past the end', 2, 10, 0, 14, true],
    ['first load, nothing posted', 0, 10, 0, 0, true],
    ['a withdrawn row: 19 held, one more on page 2', 2, 10, 1, 20, false],
    ['full pages, the next one empty', 3, 10, 0, 30, true],
    ['a half page exactly at the edge', 1, 10, 5, 15, false],
  ])('%s', (_name, index, size, pageRows, listAfter, stepsBack) => {
    expect(mustRollBack(index, size, pageRows, listAfter)).toBe(stepsBack);
  });

  it.each([
    [0, 10, 10],
    [2, 10, 30],
    [-1, 10, 10],
  ])('a reload at index %i with pages of %i asks for %i rows', (index, size, rows) => {
    expect(reloadRows(index, size)).toBe(rows);
  });

  it.each([
    [0, true, 1],
    [-1, true, 0],
    [3, false, 3],
    [-1, false, 0],
  ])('from index %i (scrolled: %s) the load asks for page %i', (index, scrolled, page) => {
    expect(pageToLoad(index, scrolled)).toBe(page);
  });
});
