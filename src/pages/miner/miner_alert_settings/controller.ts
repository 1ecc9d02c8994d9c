import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { AlertContact } from '@/common/entities/alert_contact';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { isStale, ScreenController, type Stale } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ChangeNotice } from '@/common/store/change_notice';
import { storedHashrate, type StoredFormValue } from '@/common/utils/form_units';
import { sameIgnoringCase } from '@/common/utils/same_text';
import { Loading } from '@/common/widgets/hosts/loading';
import { alertIntervalChooser } from '@/common/widgets/option_chooser/option_choice';
import { showOptionChooser } from '@/common/widgets/option_chooser/option_chooser';
import { TextController } from '@/common/widgets/text_controller';

import { MinerAlertSettingsState } from './state';

export interface MinerAlertSettingsDeps {
  readonly minerAPI: MinerAPI;
  /** Told of a saved sub-account (the management list beneath reloads); announces new recipients. */
  readonly notice: ChangeNotice;
  /** The delete confirmation, settled when it closes; `confirm` answers whether it may close. */
  readonly confirmDelete: (confirm: () => Promise<boolean>) => Promise<unknown>;
}

/** A recipient the service lets us delete: "0" stands for the account's own phone. */
export function isDeletable(contact: AlertContact): boolean {
  // A contact without an id is not deletable either, since there would be nothing to name in the
  // request.
  return !!contact.id && !sameIgnoringCase(contact.id, '0');
}

/** The alert thresholds, interval and recipients of one sub-account; saved without a second factor. */
export class MinerAlertSettingsController extends ScreenController {
  readonly state = new MinerAlertSettingsState();
  readonly hashrateController = new TextController();
  readonly workerCountController = new TextController();
  readonly intervalController = new TextController();
  /**
   * Starts as the form value of an undefined hashrate, so handleSave can call toSend without a
   * null check.
   */
  private threshold: StoredFormValue = storedHashrate(undefined);

  constructor(
    private readonly deps: MinerAlertSettingsDeps,
    private readonly argument: Miner | undefined,
  ) {
    super();
    makeObservable(this, {
      dealArguments: action,
      setHashrateEnabled: action,
      setWorkerCountEnabled: action,
      setAlertIntervalIndex: action,
      setContactList: action,
    });
  }

  override onReady(): void {
    this.dealArguments();
    void this.getContactList();
    // A recipient added on the creation screen above.
    this.listen(this.deps.notice.observe('alert recipients', () => void this.getContactList()));
  }

  dealArguments(): void {
    const miner = this.argument;
    if (!miner) return;
    const state = this.state;
    state.currMiner = miner;
    state.hashrateEnabled = sameIgnoringCase(miner.hashRateAlarmEnabled, '1');
    // The stored value is kept, not just its shown text, because handleSave passes the edited text
    // back through this same object's toSend.
    this.threshold = storedHashrate(miner.expectedHashRate);
    this.hashrateController.setText(this.threshold.shown);
    state.workerCountEnabled = sameIgnoringCase(miner.workerCountAlarmEnabled, '1');
    this.workerCountController.setText(miner.expectedWorkerCount ?? '');
    const index = state.alertIntervalValues.findIndex((value) =>
      sameIgnoringCase(value, miner.alarmInterval),
    );
    // An interval that is none of ours leaves the field empty, for the user to choose.
    if (index >= 0) {
      state.alertIntervalIndex = index;
      this.intervalController.setText(state.alertIntervalLabels[index]);
    }
  }

  setHashrateEnabled(on: boolean): void {
    this.state.hashrateEnabled = on;
  }

  setWorkerCountEnabled(on: boolean): void {
    this.state.workerCountEnabled = on;
  }

  /**
   * Sets the index alone; the visible label belongs to intervalController, which the chooser is
   * given alongside this setter.
   */
  setAlertIntervalIndex(index: number): void {
    this.state.alertIntervalIndex = index;
  }

  setContactList(list: readonly AlertContact[]): void {
    this.state.contactList = list;
  }

  async getContactList(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    let answer: AlertContact[] | Stale;
    try {
      // Loads can overlap, for example when a deletion follows soon after an addition. They share
      // the "contacts" key, and an answer marked stale is dropped below instead of replacing the
      // list.
      answer = await this.latest('contacts', this.deps.minerAPI.getContactList(minerId));
    } catch {
      // Shown by the server-access layer; the list stays as it was.
      return;
    }
    if (isStale(answer)) return;
    this.setContactList(answer);
  }

  async handleNavCreateContact(): Promise<void> {
    // An added recipient is announced, and the list reloads on that.
    await Nav.toNamed('/miner_alert_create', { arguments: this.state.currMiner });
  }

  /** One confirmation at a time, and one delete request at a time from it. */
  handelShowDeleteDialog(contact: AlertContact): void {
    const minerId = this.state.currMiner.minerId;
    const id = contact.id;
    if (!minerId || !id || !isDeletable(contact)) return;
    void this.exclusive('delete-dialog', () =>
      this.deps.confirmDelete(
        async () => (await this.exclusive('delete', () => this.deleteContact(minerId, id))) ?? false,
      ),
    );
  }

  private async deleteContact(minerId: string, id: string): Promise<boolean> {
    try {
      await this.deps.minerAPI.deleteContact(minerId, id);
    } catch {
      // Shown by the server-access layer; the dialog stays for another try.
      return false;
    }
    Loading.showSuccess(tr('s_e_delete_recipient_complete'));
    void this.getContactList();
    return true;
  }

  handleChooseMinBtc(): void {
    showOptionChooser(
      alertIntervalChooser(
        { get: () => this.state.alertIntervalIndex, set: (index) => this.setAlertIntervalIndex(index) },
        this.intervalController,
      ),
    );
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleSave(): Promise<void> {
    await this.exclusive('save', () => this.save());
  }

  private async save(): Promise<void> {
    const state = this.state;
    const minerId = state.currMiner.minerId;
    if (!minerId) return;
    if (!state.formKey.validate()) return;
    try {
      await this.deps.minerAPI.updateMinerAlert(
        minerId,
        state.hashrateEnabled ? '1' : '0',
        this.threshold.toSend(this.hashrateController.text),
        state.workerCountEnabled ? '1' : '0',
        this.workerCountController.text,
        state.alertIntervalValues[state.alertIntervalIndex],
      );
    } catch {
      // Shown by the server-access layer; the form stays as typed.
      return;
    }
    Loading.showSuccess(tr('success'));
    this.deps.notice.bump('sub-accounts');
    if (!this.closed) Nav.until('/miner_manage');
  }
}
