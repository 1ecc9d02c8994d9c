import { action, makeObservable, runInAction } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { Miner } from '@/common/entities/miner';
import { MinerStat } from '@/common/entities/miner_stat';
import type { Worker } from '@/common/entities/worker';
import { WorkerGroup } from '@/common/entities/worker_group';
import { shownAlready } from '@/common/http/deal_error';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import { hasId } from '@/common/utils/has_id';
import { checkPermission, RoleId } from '@/common/utils/role_permission';
import { sameIgnoringCase } from '@/common/utils/same_text';
import { PaginatorController } from '@/common/widgets/data_table/paging';
import { FormController } from '@/common/widgets/form';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';
import { WorkerDataSource, type WorkerTableOwner } from '@/pages/tab/shared/data_source/worker_data_source';

import { followCurrMiner, type MinerFrame } from '../shared/miner_frame';

import { TabWorkersState } from './state';
import { WorkerDialogs } from './worker_dialogs';
import { countOfLevel, movableGroups, WORKER_PAGE_SIZE, WORKER_SORTS } from './worker_query';

/** The kinds of answer of which only the newest is applied. */
const GROUPS = 'groups';
const COUNTS = 'counts';
const LIST = 'list';
/** The actions on the selected rows, of which one runs at a time. */
const ROWS = 'rows';

/**
 * The workers tab: follows the frame's sub-account, asks the service for one page of one group's
 * workers at a time (filtered by level and name, ordered by the marked column) and acts on the
 * selected rows.
 */
export class TabWorkersController extends ScreenController implements WorkerTableOwner {
  readonly state = new TabWorkersState();
  orderField = 'workerFullName';
  timeQuantum = '15m';
  readonly searchController = new TextController();
  readonly groupNameController = new TextController();
  /** The create-group form. */
  readonly formKey = new FormController();
  readonly paginatorController = new PaginatorController(WORKER_PAGE_SIZE);
  workerDataSource: WorkerDataSource = new WorkerDataSource(this);

  constructor(
    readonly minerAPI: MinerAPI,
    readonly frame: MinerFrame,
  ) {
    super();
    makeObservable<TabWorkersController, 'clearWorkers' | 'takeMiner'>(this, {
      setActionVisible: action,
      handleChangeWorkerGroup: action,
      handleChangeFilterLevel: action,
      onSort: action,
      clearWorkers: action,
      takeMiner: action,
    });
  }

  onInit(): void {
    this.workerDataSource = new WorkerDataSource(this);
  }

  onReady(): void {
    this.listen(
      followCurrMiner(this.frame, (miner) => {
        this.takeMiner(miner);
        this.getWorkerTabData();
      }),
    );
    if (this.state.isLoaded) return;
    const current = this.frame.state.currMiner;
    if (hasId(current.minerId)) {
      this.takeMiner(current);
      this.getWorkerTabData();
    }
  }

  setActionVisible(visible: boolean): void {
    this.state.actionVisible = visible;
  }

  /** The name filter of every reload: the search field's text as typed, while it shows. */
  private get searchKey(): string {
    return this.searchController.text;
  }

  getWorkerTabData(): void {
    this.state.isLoaded = true;
    if (this.state.hasPermission) void this.getWorkerGroupList().catch(shownAlready);
  }

  async getWorkerGroupList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!hasId(minerId)) return;
    const groups = await this.latest(GROUPS, this.minerAPI.getWorkerGroupList(minerId));
    if (isStale(groups)) return;
    runInAction(() => {
      this.state.workerGroupList = groups;
      this.state.movableGroupList = movableGroups(groups);
    });
    const kept = groups.find((g) =>
      sameIgnoringCase(g.workerGroupId, this.state.currWorkerGroup.workerGroupId),
    );
    if (groups.length > 0 && kept !== undefined) {
      this.reloadCountsAndList();
    } else {
      this.handleChangeWorkerGroup(groups[0] ?? new WorkerGroup());
    }
  }

  handleChangeWorkerGroup(group: WorkerGroup): void {
    if (sameIgnoringCase(group.workerGroupId, this.state.currWorkerGroup.workerGroupId)) return;
    this.state.currWorkerGroup = group;
    // Without a group id nothing can be listed; nothing of the previous group may stay acted on.
    if (!hasId(group.workerGroupId)) this.clearWorkers();
    this.reloadCountsAndList();
  }

  async getWorkerCount(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const groupId = this.state.currWorkerGroup.workerGroupId;
    if (!hasId(minerId) || !hasId(groupId)) return;
    const stat = await this.latest(
      COUNTS,
      this.minerAPI.getWorkerStatusCount(minerId, groupId, this.searchKey),
    );
    if (isStale(stat)) return;
    runInAction(() => (this.state.workerCountStat = stat));
  }

  /** One page of the list; `start` is 0 for a fresh list, a multiple of the page size for paging. */
  async getWorkerList({ start = 0 }: { start?: number } = {}): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const groupId = this.state.currWorkerGroup.workerGroupId;
    if (!hasId(minerId) || !hasId(groupId)) return;
    const workers = await this.latest(
      LIST,
      this.minerAPI.getWorkerList(
        minerId,
        this.timeQuantum,
        this.orderField,
        start,
        this.state.filterLevel,
        this.searchKey,
        groupId,
      ),
    );
    if (isStale(workers)) return;
    // A page emptied by a delete (or a move out of the group) steps back to the one before it.
    if (workers.length === 0 && start > 0)
      return this.getWorkerList({ start: Math.max(0, start - WORKER_PAGE_SIZE) });
    runInAction(() => {
      this.state.workerList = workers;
      this.state.pageStart = start;
      this.paginatorController.goToPage(start / WORKER_PAGE_SIZE);
      this.workerDataSource.setNewList(workers);
    });
  }

  /** The first page again. */
  onRefreshWorkerList(): Promise<void> {
    return this.getWorkerList();
  }

  /** The page on show again, after an action changed its rows. */
  private reloadPage(): Promise<void> {
    return this.getWorkerList({ start: this.state.pageStart });
  }

  /** The table's paging: page 0 is rows 1 to 50. A failed page leaves the footer on the rows shown. */
  async handleChangePage(page: number): Promise<void> {
    if (!Number.isInteger(page) || page < 0) return;
    try {
      await this.getWorkerList({ start: page * WORKER_PAGE_SIZE });
    } catch (e) {
      this.paginatorController.goToPage(this.state.pageStart / WORKER_PAGE_SIZE);
      throw e;
    }
  }

  /**
   * The footer's total: the chosen level's count, which is the strip's. Until the counts say, a
   * full page offers one more row, so the next page stays reachable.
   */
  get totalRowCount(): number {
    const { workerCountStat, filterLevel, pageStart, workerList } = this.state;
    const counted = countOfLevel(workerCountStat, filterLevel);
    const reached = pageStart + workerList.length;
    if (counted !== undefined && counted >= reached) return counted;
    return reached + (workerList.length === WORKER_PAGE_SIZE ? 1 : 0);
  }

  handleChangeFilterLevel(level: string): void {
    if (sameIgnoringCase(level, this.state.filterLevel)) return;
    this.state.filterLevel = level;
    this.reloadCountsAndList();
  }

  async searchWorker(): Promise<void> {
    void this.getWorkerCount().catch(shownAlready);
    await this.getWorkerList();
  }

  /** A header tap marks its column; the direction is not the service's to take, so it never flips. */
  async onSort(columnIndex: number): Promise<void> {
    const sort = WORKER_SORTS[columnIndex];
    if (sort === undefined) return;
    this.state.sortColumnIndex = columnIndex;
    this.orderField = sort.orderField;
    if (sort.timeQuantum !== undefined) this.timeQuantum = sort.timeQuantum;
    await this.getWorkerList();
  }

  /** Pull-to-refresh: starts the reload and completes at once; the overlay covers the requests. */
  async handelRefresh(): Promise<void> {
    this.getWorkerTabData();
  }

  // Actions on the selected rows.

  getSelectedWorkerIds(): string[] {
    return this.workerDataSource.selectedIds().filter((id) => id !== '');
  }

  async handleMoveWorker(): Promise<void> {
    await this.exclusive(ROWS, () => this.moveWorker());
  }

  private async moveWorker(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const ids = this.getSelectedWorkerIds();
    if (!hasId(minerId) || ids.length === 0) return;
    if (this.state.movableGroupList.length === 0) {
      Loading.showError(tr('error_empty_group'));
      return;
    }
    const groupId = await this.showChooseWorkerGroup();
    if (!hasId(groupId)) return;
    await this.minerAPI.moveWorker(minerId, ids, groupId);
    this.actionDone();
  }

  /** The move dialog; answers the chosen group's id, or undefined when closed without one. */
  showChooseWorkerGroup(): Promise<string | undefined> {
    runInAction(() => (this.state.moveGroupId = this.state.movableGroupList[0]?.workerGroupId ?? ''));
    return WorkerDialogs.chooseGroup(this.state, (id) => runInAction(() => (this.state.moveGroupId = id)));
  }

  async handleFavoriteWorker(watch: boolean): Promise<void> {
    await this.exclusive(ROWS, () => this.favoriteWorker(watch));
  }

  private async favoriteWorker(watch: boolean): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const ids = this.getSelectedWorkerIds();
    if (!hasId(minerId) || ids.length === 0) return;
    // The operation takes the current flag: "1" removes the favourite, anything else adds it.
    await this.minerAPI.favoriteWorker(minerId, ids, watch ? '0' : '1');
    this.actionDone();
  }

  async handelShowDeleteDialog(): Promise<void> {
    await this.exclusive(ROWS, () => this.confirmAndDelete());
  }

  private async confirmAndDelete(): Promise<void> {
    if (!hasId(this.state.currMiner.minerId)) return;
    const confirmed = await WorkerDialogs.confirmDelete(this.workerDataSource.selectedCount);
    if (confirmed === true) await this.handleDeleteWorker();
  }

  async handleDeleteWorker(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    const ids = this.getSelectedWorkerIds();
    if (!hasId(minerId) || ids.length === 0) return;
    await this.minerAPI.deleteWorker(minerId, ids);
    this.actionDone();
  }

  /** One create-group dialog at a time. */
  handleCreateWorkerGroup(): void {
    void this.exclusive('group-dialog', () => WorkerDialogs.createGroup(this));
  }

  /** "add" of the create-group dialog; answers whether the dialog may close. */
  async createWorkerGroup(): Promise<boolean> {
    return (await this.exclusive('group', () => this.addWorkerGroup())) ?? false;
  }

  private async addWorkerGroup(): Promise<boolean> {
    if (!this.formKey.validate()) return false;
    const minerId = this.state.currMiner.minerId;
    const name = this.groupNameController.text;
    if (!hasId(minerId) || name.trim() === '') return false;
    await this.minerAPI.createWorkerGroup(minerId, name);
    this.groupNameController.clear();
    void this.getWorkerGroupList().catch(shownAlready);
    return true;
  }

  async handleNavWorkerDetail(worker: Worker): Promise<void> {
    const changed = await Nav.toNamed('/worker_detail', {
      arguments: [this.state.currMiner, worker, false],
    });
    if (changed === true && !this.closed) this.reloadCountsAndPage();
  }

  // Helpers.

  private takeMiner(miner: Miner): void {
    this.state.currMiner = miner;
    this.state.hasPermission = checkPermission(miner, RoleId.workers);
    // Rows of the previous sub-account must not be acted on with the new one's id.
    this.dropLatest(GROUPS);
    this.clearWorkers();
  }

  private clearWorkers(): void {
    this.dropLatest(COUNTS);
    this.dropLatest(LIST);
    this.state.workerList = [];
    this.state.workerCountStat = new MinerStat();
    this.state.pageStart = 0;
    this.paginatorController.goToFirstPage();
    this.workerDataSource.setNewList([]);
  }

  /** Counts and the first page, started together. */
  private reloadCountsAndList(): void {
    void this.getWorkerCount().catch(shownAlready);
    void this.onRefreshWorkerList().catch(shownAlready);
  }

  private reloadCountsAndPage(): void {
    void this.getWorkerCount().catch(shownAlready);
    void this.reloadPage().catch(shownAlready);
  }

  /** Every action ends with the notice and a reload of counts and the page on show. */
  private actionDone(): void {
    Loading.showSuccess(tr('success'));
    this.reloadCountsAndPage();
  }
}
