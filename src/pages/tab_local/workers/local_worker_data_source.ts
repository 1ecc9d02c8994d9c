import { WorkerDataSource } from '@/pages/tab/shared/data_source/worker_data_source';

/** The watch-link table's rows: the account table's, with no selection ever. */
export class LocalWorkerDataSource extends WorkerDataSource {
  override selectAll(): void {}

  override setRowSelected(): void {}

  override selectedIds(): string[] {
    return [];
  }

  override getRow(index: number) {
    const row = super.getRow(index);
    return row && { ...row, selected: false };
  }
}
