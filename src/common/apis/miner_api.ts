/*
 * Turns typed calls about sub-accounts, alerts, payouts, watch links and transfer contracts into
 * requests, and the answers into entities. Arguments become wire fields, go out through the
 * inherited `query` (GET) or `form` (POST), and the unwrapped "data" passes through a reader or an
 * entity's factory. Many commands ignore the answer and return a constant true, which means only
 * that the request did not reject. Operations behind a second factor take a code, its id and its
 * type, which the caller must obtain beforehand. No state is kept between calls apart from the
 * HTTP client.
 */
import { AccountInfo } from '@/common/entities/account_info';
import { AlertContact } from '@/common/entities/alert_contact';
import { AppConfig } from '@/common/entities/app_config';
import { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { asObject, readDataList, readDataText } from '@/common/entities/json_reader';
import { Miner } from '@/common/entities/miner';
import { MultipleAddress } from '@/common/entities/multiple_address';
import { TransactionRecord } from '@/common/entities/transaction_record';
import { Watcher } from '@/common/entities/watcher';
import { HttpUtil } from '@/common/http/http_util';

import { COIN_TYPE, type HttpClient } from './http_client';
import { MinerStatsOperations } from './miner_stats_operations';

/**
 * The local name matches the wire field, so the parameter objects below can use the shorthand
 * `coinType`.
 */
const coinType = COIN_TYPE;

/**
 * The pool operations: one method per operation. A failed request rejects with its failure, already
 * shown to the user; an answer of the wrong shape rejects with a JsonReadError and no notice.
 * The figure, chart, earnings and worker operations come from `MinerStatsOperations`.
 */
export class MinerAPI extends MinerStatsOperations {
  /**
   * The default is evaluated at each construction without an argument, so an object keeps the
   * client that was current at that moment. Passing a client explicitly bypasses the shared
   * instance.
   */
  constructor(http: HttpClient = HttpUtil.instance()) {
    super(http);
  }

  // Sub-accounts and alerts.

  async getMinerList(): Promise<Miner[]> {
    const data = await this.query('/pool/getMinerList', { coinType, 'option[withHashRate]': '1' });
    // The factory is passed without its class, so it must not depend on `this`; the same holds for
    // the other factories given to readDataList.
    return readDataList(data, Miner.fromMap);
  }

  /** True only when "exist" is the text "1". */
  async checkMiner(name: string): Promise<boolean> {
    const data = await this.query('/pool/checkMinerName', { name });
    return asObject(data, 'data').exist === '1';
  }

  /**
   * A command sent as a GET with its fields in the query. It never resolves to false: a refusal
   * has to arrive as a rejection.
   */
  async createMiner(name: string): Promise<boolean> {
    await this.query('/pool/createMiner', { 'miner[name]': name, coinType });
    return true;
  }

  /** Behind a second factor. */
  async updateMiner(
    minerId: string,
    lowEfficiencyHashRate: string,
    withdrawMinAmount: string,
    withdrawAddress: string,
    billNotificationEnabled: string,
    code: string,
    codeId: string,
    codeType: string,
  ): Promise<boolean> {
    // Not the same path as updateMinerAlert, which posts to /pool/updateMiner. The bracketed names
    // are wire names and must stay as spelled.
    await this.form('/pool/updateMinerV2', {
      minerId,
      'miner[lowEfficiencyHashRate]': lowEfficiencyHashRate,
      'miner[withdrawMinAmount]': withdrawMinAmount,
      'miner[withdrawAddress]': withdrawAddress,
      'miner[billNotificationEnabled]': billNotificationEnabled,
      coinType,
      code,
      codeId,
      codeType,
    });
    return true;
  }

  /**
   * Takes no second factor, unlike updateMiner. Switches, thresholds and interval are passed on as
   * texts without checks; the simulator test, for example, sends "1" for a switch and "3600" for
   * the interval.
   */
  async updateMinerAlert(
    minerId: string,
    hashRateAlarmEnabled: string,
    expectedHashRate: string,
    workerCountAlarmEnabled: string,
    expectedWorkerCount: string,
    alarmInterval: string,
  ): Promise<boolean> {
    await this.form('/pool/updateMiner', {
      minerId,
      'miner[hashRateAlarmEnabled]': hashRateAlarmEnabled,
      'miner[expectedHashRate]': expectedHashRate,
      'miner[workerCountAlarmEnabled]': workerCountAlarmEnabled,
      'miner[expectedWorkerCount]': expectedWorkerCount,
      'miner[alarmInterval]': alarmInterval,
      coinType,
    });
    return true;
  }

  async getContactList(minerId: string): Promise<AlertContact[]> {
    const data = await this.query('/pool/getMinerAlarmContactList', { minerId, coinType });
    return readDataList(data, AlertContact.fromJson);
  }

  /**
   * The new contact's id is not returned. A caller that wants to delete the contact has to look
   * the id up through getContactList.
   */
  async createContact(minerId: string, phone: string): Promise<boolean> {
    await this.query('/pool/createMinerAlarmContact', {
      minerId,
      'minerAlarmContact[phone]': phone,
      coinType,
    });
    return true;
  }

  async deleteContact(minerId: string, id: string): Promise<boolean> {
    await this.query('/pool/deleteMinerAlarmContact', { minerId, id, coinType });
    return true;
  }

  // Payouts and payments.

  async getAddressList(minerId: string): Promise<MultipleAddress[]> {
    // These entries are also the source for a multiple-payout form: their ids and mapped fields
    // become its `payoutAddressMap[id][field]` names.
    const data = await this.query('/pool/getPayoutAddressList', { minerId, coinType });
    return readDataList(data, MultipleAddress.fromJson);
  }

  /** The service reads the amount before the address. */
  async addAddress(minerId: string, address: string, minPayAmount: string, label: string): Promise<boolean> {
    // The literal's order is the order on the wire, and it differs from the parameter order, so
    // rearranging these fields changes the request.
    await this.form('/pool/addPayoutAddress', { minerId, minPayAmount, address, label, coinType });
    return true;
  }

  /** Behind a second factor. */
  async updateSinglePayoutSettings(
    minerId: string,
    address: string,
    minAmount: string,
    label: string,
    code: string,
    codeId: string,
    codeType: string,
  ): Promise<boolean> {
    // Shares its path with updateMultiplePayoutSettings2. This variant fixes payType at "0", while
    // the multiple form in the simulator test carries "1".
    await this.form('/pool/updatePayoutSettings', {
      minerId,
      payType: '0',
      'miner[withdrawAddress]': address,
      'miner[withdrawMinAmount]': minAmount,
      'miner[label]': label,
      'miner[locked]': '0',
      coinType,
      code,
      codeId,
      codeType,
    });
    return true;
  }

  /** Behind a second factor; the caller's multipart form is sent unchanged. */
  async updateMultiplePayoutSettings2(form: FormData): Promise<boolean> {
    // Nothing is added here, not even the coin. The caller's form must already hold the
    // sub-account, payType, coinType and the three second-factor fields.
    await this.form('/pool/updatePayoutSettings', form);
    return true;
  }

  /** The rows sit one level down, under "list". */
  async getTransactionRecords(
    minerId: string,
    startTimestamp: string,
    endTimestamp: string,
  ): Promise<TransactionRecord[]> {
    // A single request for page 0 with 999 rows; no further page is fetched.
    const data = await this.query('/pool/getTransactionRecords', {
      minerId,
      coinType,
      startTimestamp,
      endTimestamp,
      page: '0',
      pageSize: '999',
    });
    // Missing data counts as no records. The check has to come before asObject, which is meant for
    // an actual object.
    if (data === null || data === undefined) return [];
    return readDataList(asObject(data, 'data').list, TransactionRecord.fromJson);
  }

  // Watch links.

  async getWatcherList(minerId: string): Promise<Watcher[]> {
    const data = await this.query('/pool/getWatchList', { minerId, coinType });
    return readDataList(data, Watcher.fromJson);
  }

  /** `powers` starts with "overview"; each one repeats "watch[power][]". */
  async createWatcher(minerId: string, name: string, powers: readonly string[]): Promise<boolean> {
    // The spread gives the request an array of its own, so the caller's readonly list is neither
    // shared nor changed.
    await this.query('/pool/createWatchWithPower', {
      minerId,
      'watch[name]': name,
      coinType,
      'watch[type]': '1',
      'watch[power][]': [...powers],
    });
    return true;
  }

  /**
   * `watchId` comes from getWatcherList, since createWatcher does not return it.
   */
  async deleteWatcher(minerId: string, watchId: string): Promise<boolean> {
    await this.query('/pool/deleteWatch', { minerId, watchId, coinType });
    return true;
  }

  // Hashrate-transfer contracts, app configuration and account totals.

  /** Behind a second factor; gives the contract as the service stored it. */
  async setHashrateTransferContract(
    minerId: string,
    transferTo: string,
    type: string,
    hashrate: string,
    ratio: string,
    start: number,
    end: number,
    code: string,
    codeId: string,
    codeType: string,
  ): Promise<HashrateTransferList> {
    // `start` and `end` are numbers here and become decimal texts; the simulator test passes Unix
    // seconds. Ratio and hashrate are both sent even when one is empty, as in that test with
    // "0.10" and "". The id in the returned contract is what cancelHashrateTransfer needs.
    const data = await this.form('/pool/setHashrateTransferContract', {
      minerId,
      transferTo,
      type,
      hashrate,
      ratio,
      start: String(start),
      end: String(end),
      code,
      codeId,
      codeType,
      coinType,
    });
    return HashrateTransferList.fromJson(data);
  }

  /** Behind a second factor. A refusal is "data" other than "1": false, not a failure. */
  async cancelHashrateTransfer(
    minerId: string,
    contractId: string,
    code: string,
    codeId: string,
    codeType: string,
  ): Promise<boolean> {
    const data = await this.form('/pool/cancelHashrateTransfer', {
      minerId,
      contractId,
      code,
      codeId,
      codeType,
      coinType,
    });
    // A strict comparison with the text: "0" or the number 1 gives false. A failed request still
    // rejects, so callers must handle both outcomes.
    return data === '1';
  }

  /** The hashrate in H/s that the sub-account can still transfer, as sent. */
  async getMinerLeftHashrate(minerId: string): Promise<string> {
    // Sends the sub-account alone, without the coin that most neighbouring requests carry. The
    // figure stays a text, so no digits are lost to number conversion here.
    return readDataText(await this.query('/pool/getHashrateTransferleft', { minerId }));
  }

  async getAppConfig(): Promise<AppConfig> {
    // This AppConfig is the entity parsed from the service's answer, not the client's own settings
    // object of the same name in the values folder.
    return AppConfig.fromJson(await this.query('/pool/getAppConfig'));
  }

  async getAccountInfo(): Promise<AccountInfo> {
    // A read that goes out as a POST, so the coin travels in the body and not in the query.
    return AccountInfo.fromJson(await this.form('/pool/getAccountCoinStatSummary', { coinType }));
  }
}
