import { makeAutoObservable } from 'mobx';

/** The rows one page shows, counted from 1; both 0 when there is nothing to show. */
export interface PageRange {
  first: number;
  last: number;
}

/** How many pages `total` rows fill; an empty table still has its one page. */
export function pageCount(pageSize: number, total: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

/** `pageIndex` brought inside the pages that `total` rows fill. */
export function clampPage(pageIndex: number, pageSize: number, total: number): number {
  return Math.min(Math.max(0, Math.floor(pageIndex)), pageCount(pageSize, total) - 1);
}

export function pageRange(pageIndex: number, pageSize: number, total: number): PageRange {
  if (total <= 0) return { first: 0, last: 0 };
  const start = clampPage(pageIndex, pageSize, total) * pageSize;
  return { first: start + 1, last: Math.min(start + pageSize, total) };
}

export function hasNextPage(pageIndex: number, pageSize: number, total: number): boolean {
  return clampPage(pageIndex, pageSize, total) < pageCount(pageSize, total) - 1;
}

export function hasPreviousPage(pageIndex: number, pageSize: number, total: number): boolean {
  return clampPage(pageIndex, pageSize, total) > 0;
}

/**
 * The page a table shows, with a page size fixed when it is made. A screen keeps one for as long as
 * its table lives and moves it back to the first page when it loads rows anew; only the table's own
 * previous and next buttons report a change of page to the screen.
 */
export class PaginatorController {
  pageIndex = 0;

  constructor(readonly pageSize: number) {
    if (!Number.isInteger(pageSize) || pageSize < 1) throw new RangeError(`page size ${pageSize}`);
    makeAutoObservable(this, { pageSize: false });
  }

  /** Index of the first row of the current page. */
  get firstRowIndex(): number {
    return this.pageIndex * this.pageSize;
  }

  goToPage(pageIndex: number): void {
    this.pageIndex = Math.max(0, Math.floor(pageIndex));
  }

  goToFirstPage(): void {
    this.pageIndex = 0;
  }
}
