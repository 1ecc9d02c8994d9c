import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Worker } from '@/common/entities/worker';

/** What the data source needs of the tab it serves. */
export interface WorkerTableOwner {
  /** The action bar shows while at least one row is selected. */
  setActionVisible(visible: boolean): void;
  handleNavWorkerDetail(worker: Worker): void;
}

/** One row as the table draws it; the texts are ready to show. */
export interface WorkerRow {
  readonly key: number;
  readonly worker: Worker;
  readonly selected: boolean;
  readonly name: string;
  readonly realTimeHashrate: string;
  readonly hashrate1d: string;
  readonly reject: string;
  readonly submitTime: string;
  readonly favorite: boolean;
}

/**
 * The rows of the worker table and their selection. The selection lives in `Worker.selected`;
 * every new list arrives unselected, so a reload always ends with nothing selected.
 */
export class WorkerDataSource {
  rows: readonly Worker[] = [];
  selectedCount = 0;
  /** Bumped on every change the table must redraw for. */
  revision = 0;

  constructor(private readonly owner: WorkerTableOwner) {
    makeObservable<WorkerDataSource, 'notify'>(this, {
      rows: observableRef,
      selectedCount: observable,
      revision: observable,
      setNewList: action,
      selectAll: action,
      setSelected: action,
      notify: action,
    });
  }

  get rowCount(): number {
    return this.rows.length;
  }

  setNewList(list: readonly Worker[]): void {
    this.rows = list;
    this.selectedCount = 0;
    this.owner.setActionVisible(false);
    this.notify();
  }

  /** The header check box; an absent value clears. */
  selectAll(value: boolean | undefined): void {
    const on = value ?? false;
    for (const worker of this.rows) worker.selected = on;
    this.selectedCount = on ? this.rows.length : 0;
    this.owner.setActionVisible(this.selectedCount >= 1);
    this.notify();
  }

  /** One row's check box. */
  setSelected(index: number, value: boolean): void {
    const worker = this.rows[index];
    if (worker === undefined || worker.selected === value) return;
    this.selectedCount += value ? 1 : -1;
    worker.selected = value;
    this.owner.setActionVisible(this.selectedCount >= 1);
    this.notify();
  }

  /** The ids of the selected rows, in row order. */
  selectedIds(): string[] {
    if (this.selectedCount === 0) return [];
    return this.rows.filter((w) => w.selected).map((w) => w.workerId ?? '');
  }

  getRow(index: number): WorkerRow | undefined {
    const worker = this.rows[index];
    if (worker === undefined || !Number.isInteger(index) || index < 0) return undefined;
    return {
      key: index,
      worker,
      selected: worker.selected,
      name: worker.workerName ?? '-',
      realTimeHashrate: worker.realTimeHashrate,
      hashrate1d: worker.realTimeHashrate1d,
      reject: worker.reject,
      submitTime: worker.submitTime,
      favorite: worker.favorite === '1',
    };
  }

  tapRow(index: number): void {
    const worker = this.rows[index];
    if (worker !== undefined) this.owner.handleNavWorkerDetail(worker);
  }

  private notify(): void {
    this.revision += 1;
  }
}
