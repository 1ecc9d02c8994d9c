/*
 * Checks the page arithmetic against tables of worked cases, then the controller's moves and its
 * constructor guard. One row of cases feeds the range and both button flags, so the three
 * functions have to agree on the same clamped page. The controller is tested apart because it is
 * never given a row total.
 */
import { clampPage, hasNextPage, hasPreviousPage, pageCount, pageRange, PaginatorController } from './paging';

describe('page arithmetic', () => {
  test.each([
    // pageIndex, pageSize, total, first, last, previous, next
    [0, 50, 120, 1, 50, false, true],
    [1, 50, 120, 51, 100, true, true],
    [2, 50, 120, 101, 120, true, false],
    [0, 50, 50, 1, 50, false, false],
    [1, 50, 100, 51, 100, true, false],
    [0, 50, 1, 1, 1, false, false],
    [0, 50, 0, 0, 0, false, false],
    // a page beyond the rows (the list shrank) shows the last page
    [5, 50, 120, 101, 120, true, false],
    [3, 50, 0, 0, 0, false, false],
    [-1, 50, 120, 1, 50, false, true],
    [199, 50, 10000, 9951, 10000, true, false],
    [0, 999, 90, 1, 90, false, false],
  ])('page %s of size %s over %s rows: %s–%s', (page, size, total, first, last, previous, next) => {
    expect(pageRange(page, size, total)).toEqual({ first, last });
    expect(hasPreviousPage(page, size, total)).toBe(previous);
    expect(hasNextPage(page, size, total)).toBe(next);
  });

  test.each([
    [50, 0, 1],
    [50, 1, 1],
    [50, 50, 1],
    [50, 51, 2],
    [50, 10000, 200],
  ])('size %s over %s rows fills %s pages', (size, total, pages) => {
    expect(pageCount(size, total)).toBe(pages);
    // Clamping the largest safe index lands on the last page, which ties the two functions
    // together: 51 rows at 50 a page fill 2 pages, so the index is 1.
    expect(clampPage(Number.MAX_SAFE_INTEGER, size, total)).toBe(pages - 1);
  });
});

describe('PaginatorController', () => {
  test('keeps its page size and moves between pages', () => {
    const pager = new PaginatorController(50);
    pager.goToPage(2);
    expect([pager.pageIndex, pager.firstRowIndex]).toEqual([2, 100]);
    pager.goToPage(-3);
    expect(pager.pageIndex).toBe(0);
    pager.goToPage(4);
    pager.goToFirstPage();
    expect([pager.pageIndex, pager.firstRowIndex]).toEqual([0, 0]);
  });

  // 0 and -1 are whole but below 1; 2.5 and NaN already fail the integer check.
  test.each([0, -1, 2.5, Number.NaN])('refuses the page size %s', (size) => {
    expect(() => new PaginatorController(size)).toThrow(RangeError);
  });
});
