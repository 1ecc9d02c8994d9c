import type { Worker } from '@/common/entities/worker';
import { type DataTableRow, ListenableDataSource } from '@/common/widgets/data_table/data_source';

/** What the data source needs of the tab it serves. */
export interface WorkerTableOwner {
  /** The action bar shows while at least one row is selected. */
  setActionVisible(visible: boolean): void;
  handleNavWorkerDetail(worker: Worker): void;
}

/** The texts of a worker's cells, in column order; what is missing shows "-". */
export function workerCells(worker: Worker) {
  return {
    name: worker.workerName ?? '-',
    realTimeHashrate: worker.realTimeHashrate,
    hashrate1d: worker.realTimeHashrate1d,
    reject: worker.reject,
    submitTime: worker.submitTime,
    favorite: worker.favorite === '1',
  };
}

/**
 * The rows of the worker table (the page on show) and their selection. The selection lives in
 * `Worker.selected`; every new list arrives unselected, so a reload always ends with nothing selected.
 */
export class WorkerDataSource extends ListenableDataSource<Worker> {
  rows: readonly Worker[] = [];
  selectedCount = 0;

  constructor(private readonly owner: WorkerTableOwner) {
    super();
  }

  get rowCount(): number {
    return this.rows.length;
  }

  get selectedRowCount(): number {
    return this.selectedCount;
  }

  setNewList(list: readonly Worker[]): void {
    this.rows = list;
    this.selectedCount = 0;
    this.owner.setActionVisible(false);
    this.notifyListeners();
  }

  /** The header check box; an absent value clears. */
  selectAll(value: boolean | undefined): void {
    const on = value ?? false;
    for (const worker of this.rows) worker.selected = on;
    this.selectedCount = on ? this.rows.length : 0;
    this.owner.setActionVisible(this.selectedCount >= 1);
    this.notifyListeners();
  }

  /** One row's check box. */
  setRowSelected(index: number, value: boolean): void {
    const worker = this.rows[index];
    if (worker === undefined || worker.selected === value) return;
    this.selectedCount += value ? 1 : -1;
    worker.selected = value;
    this.owner.setActionVisible(this.selectedCount >= 1);
    this.notifyListeners();
  }

  /** The ids of the selected rows, in row order; rows without an id are left out. */
  selectedIds(): string[] {
    if (this.selectedCount === 0) return [];
    return this.rows
      .filter((w) => w.selected && w.workerId !== undefined && w.workerId !== '')
      .map((w) => w.workerId!);
  }

  getRow(index: number): DataTableRow<Worker> | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.rows.length) return undefined;
    const worker = this.rows[index];
    return { key: String(index), value: worker, selected: worker.selected };
  }

  tapRow(worker: Worker): void {
    this.owner.handleNavWorkerDetail(worker);
  }
}
