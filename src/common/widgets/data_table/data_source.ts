/** One row as the table draws it. */
export interface DataTableRow<Row> {
  /** Stable across redraws of the same row. */
  key: string;
  value: Row;
  selected: boolean;
}

/**
 * Where a table's rows come from. Indexes run from 0 to `rowCount - 1` over the rows the source
 * holds: all of them when the table pages on the device, the current page's when the service pages.
 * The table listens and redraws whenever the source notifies.
 */
export interface DataTableSource<Row> {
  readonly rowCount: number;
  /** The row at `index`; nothing for an index outside the rows. */
  getRow(index: number): DataTableRow<Row> | undefined;
  readonly selectedRowCount: number;
  /** A row's check box was set to `selected`. */
  setRowSelected(index: number, selected: boolean): void;
  subscribe(listener: () => void): () => void;
  /** Changes with every notification, so a redraw can tell a new state from the one it drew. */
  readonly version: number;
}

/** The listener bookkeeping of a data source; subclasses call `notifyListeners` after a change. */
export abstract class ListenableDataSource<Row> implements DataTableSource<Row> {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  abstract get rowCount(): number;
  abstract getRow(index: number): DataTableRow<Row> | undefined;
  abstract get selectedRowCount(): number;
  abstract setRowSelected(index: number, selected: boolean): void;

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A read-only source over a plain list: no row is selected or selectable. */
export class ListDataSource<Row> extends ListenableDataSource<Row> {
  constructor(
    private readonly rows: readonly Row[],
    private readonly keyOf: (row: Row, index: number) => string = (_row, index) => String(index),
  ) {
    super();
  }

  get rowCount(): number {
    return this.rows.length;
  }

  getRow(index: number): DataTableRow<Row> | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.rows.length) return undefined;
    const value = this.rows[index];
    return { key: this.keyOf(value, index), value, selected: false };
  }

  get selectedRowCount(): number {
    return 0;
  }

  setRowSelected(): void {}
}

const rowIds = new WeakMap<object, string>();
let lastRowId = 0;

/**
 * A key that stays with the row object wherever a sort moves it, so the table moves the row
 * instead of drawing every row again. The list must not hold the same object twice.
 */
export function identityKey(row: object): string {
  let id = rowIds.get(row);
  if (id === undefined) {
    id = `#${++lastRowId}`;
    rowIds.set(row, id);
  }
  return id;
}
