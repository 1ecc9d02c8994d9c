/*
 * Fetches pool, sub-account, earnings, worker and transfer figures and sends the worker commands.
 * Each method builds its wire fields, awaits one request and maps the unwrapped "data" to
 * entities, or returns true for a command. Requests go out as GETs except the favourite and move
 * commands, which post a form. The functions at the end hold the fields that related requests
 * share, so a change there affects several operations at once. Field order matters, because the
 * wire tests compare the fields as ordered pairs.
 */
import { ChartData } from '@/common/entities/chart_data';
import { HashrateTransferList } from '@/common/entities/hashrate_transfer_list';
import { HashrateTransferStat } from '@/common/entities/hashrate_transfer_stat';
import { HTChartData } from '@/common/entities/ht_chart_data';
import { readDataList } from '@/common/entities/json_reader';
import { MinerEarn } from '@/common/entities/miner_earn';
import { MinerStat } from '@/common/entities/miner_stat';
import { NewEarnings } from '@/common/entities/new_earnings';
import { PoolStat } from '@/common/entities/pool_stat';
import { SymbolPrice } from '@/common/entities/symbol_price';
import { Worker } from '@/common/entities/worker';
import { WorkerGroup } from '@/common/entities/worker_group';
import type { Params } from '@/common/http/http_util';

import { ApiBase, COIN_TYPE } from './http_client';

const coinType = COIN_TYPE;

/** The index fields of the daily earnings request, in wire order. */
const EARNINGS_INDEXES = [
  'revisedEarn',
  'revisedHashRate',
  'revisedEarnRate',
  'revisedWholeEarn',
  'payStatus',
  'payTime',
  'payAddress',
  'txid',
  'revisedWholeEarnChangedRate',
  'revisedWholeEarnRate',
  'transferType',
  'workerMachineCount',
];

/**
 * Written with numbered keys because this request spells out each position, whereas the transfer
 * chart repeats a single `indexList[]` name.
 */
const CHART_INDEXES = { 'indexList[0]': 'revisedHashRate', 'indexList[1]': 'revisedRejectRate' };

const TRANSFER_CHART_INDEXES = ['transferHashrate', 'day'];

/** The read operations for figures, charts, earnings and workers, and the worker commands; see `MinerAPI`. */
export abstract class MinerStatsOperations extends ApiBase {
  // Pool and sub-account figures.

  async getPoolInfo(): Promise<PoolStat> {
    return PoolStat.fromJson(await this.query('/pool/getPoolStatSummary', { coinType }));
  }

  async getPrice(): Promise<SymbolPrice> {
    // This request names the coin in a `symbol` field instead of `coinType`.
    return SymbolPrice.fromJson(await this.query('/pool/getBTCPriceList', { symbol: 'BTC' }));
  }

  async getStatSummary(minerId: string): Promise<MinerStat> {
    return MinerStat.fromMap(await this.query('/pool/getStatSummary', { minerId, coinType }));
  }

  async getEarnStatSummary(minerId: string): Promise<MinerEarn> {
    // The time zone is fixed at "0" here, while the chart and earnings methods let the caller
    // choose it.
    return MinerEarn.fromJson(
      await this.query('/pool/getEarnStatSummary', { minerId, coinType, timezone: '0' }),
    );
  }

  /** Hourly: "yyyyMMddHH" spans, granularity "2"; daily: "yyyyMMdd", "1". */
  async getMinerChart(
    minerId: string,
    startSpan: string,
    endSpan: string,
    granularity: string,
    timezone: number,
  ): Promise<ChartData[]> {
    // Uses the same path as getWorkerChart; leaving out `workerId` is what makes this the request
    // for the whole sub-account.
    const data = await this.query('/pool/getStat', {
      minerId,
      ...chartFields(startSpan, endSpan, granularity, timezone),
    });
    return readDataList(data, ChartData.fromMap);
  }

  async getWorkerChart(
    minerId: string,
    workerId: string,
    startSpan: string,
    endSpan: string,
    granularity: string,
    timezone: number,
  ): Promise<ChartData[]> {
    // `workerId` stands between the sub-account and the shared fields, and moving it would change
    // the wire order.
    const data = await this.query('/pool/getStat', {
      minerId,
      workerId,
      ...chartFields(startSpan, endSpan, granularity, timezone),
    });
    return readDataList(data, ChartData.fromMap);
  }

  /** `startTime` and `endTime` are Unix seconds as texts. */
  async getEarningsList(
    minerId: string,
    startTime: string,
    endTime: string,
    timezone: number,
  ): Promise<NewEarnings[]> {
    // Typed as Params, not left to inference, so that the computed index keys can be added below.
    // One request asks for 999 rows from "0"; no second one follows.
    const params: Params = {
      minerId,
      coinType,
      startTime,
      endTime,
      granularity: '1',
      timezone: String(timezone),
      start: '0',
      size: '999',
      format: 'list',
    };
    // Adds the numbered keys after the fixed fields, from indexList[0] = revisedEarn to
    // indexList[11] = workerMachineCount. A new entry in the array gets the next number without
    // further changes.
    EARNINGS_INDEXES.forEach((index, i) => (params[`indexList[${i}]`] = index));
    return readDataList(await this.query('/pool/getEarnStatReverseByDay', params), NewEarnings.fromJson);
  }

  // Workers and worker groups.

  /** The two filters are sent only when they are non-empty. */
  async getWorkerList(
    minerId: string,
    hashRateTimeQuantum: string,
    order: string,
    start: number,
    efficiencyLevel: string,
    nameLike: string,
    workerGroupId: string,
  ): Promise<Worker[]> {
    // The size is fixed at 50, so further rows need another call with a different `start`. Unlike
    // the two filters, `workerGroupId` is sent even when empty.
    const params: Params = {
      minerId,
      coinType,
      workerGroupId,
      'order[]': order,
      hashRateTimeQuantum,
      start: String(start),
      size: '50',
      pageDisabled: '0',
    };
    // The name filter goes out before the efficiency filter, although the parameters come in the
    // opposite order. Both are plain strings, so the compiler would not notice a caller that swaps
    // them.
    if (nameLike !== '') params['filter[workerFullNameLike]'] = nameLike;
    if (efficiencyLevel !== '') params['filter[efficiencyLevel]'] = efficiencyLevel;
    return readDataList(await this.query('/pool/getWorkerList', params), Worker.fromJson);
  }

  /** The name filter is always sent, also when empty. */
  async getWorkerStatusCount(minerId: string, workerGroupId: string, nameLike: string): Promise<MinerStat> {
    // Sort order and time window are fixed here, whereas getWorkerList takes both from its caller.
    // With the simulator test's empty group and name, both fields are still sent, as empty texts.
    const data = await this.query('/pool/getWorkerStatusCount', {
      minerId,
      workerGroupId,
      coinType,
      'order[]': 'workerName',
      'filter[workerFullNameLike]': nameLike,
      hashRateTimeQuantum: '15m',
    });
    return MinerStat.fromMap(data);
  }

  async getWorkerGroupList(minerId: string): Promise<WorkerGroup[]> {
    // `withDefault` is fixed at "1", so callers have no way to leave that option out.
    const data = await this.query('/pool/getWorkerGroupList', { minerId, coinType, withDefault: '1' });
    return readDataList(data, WorkerGroup.fromJson);
  }

  /**
   * Gives only true. The new group's id, which moveWorker needs, has to be looked up by name
   * through getWorkerGroupList.
   */
  async createWorkerGroup(minerId: string, name: string): Promise<boolean> {
    await this.query('/pool/createWorkerGroup', { minerId, 'workerGroup[name]': name, coinType });
    return true;
  }

  /**
   * A deletion sent as a GET, with the ids under one list key. An empty id list is not intercepted
   * here, so callers should decide beforehand whether there is anything to delete.
   */
  async deleteWorker(minerId: string, workerIds: readonly string[]): Promise<boolean> {
    await this.query('/pool/deleteWorker', { minerId, 'workerIdList[]': [...workerIds], coinType });
    return true;
  }

  /** `favorite` is the worker's current flag: "1" removes the favourite, anything else adds it. */
  async favoriteWorker(minerId: string, workerIds: readonly string[], favorite: string): Promise<boolean> {
    // The caller passes the state it last saw, not the state it wants: "1" sends "delete", while
    // "" or "0" sends "create". An outdated flag therefore asks for the opposite of what was
    // meant. One flag applies to the whole list, so workers with mixed flags need separate calls.
    await this.form('/pool/favoriteWorker', {
      minerId,
      'workerIdList[]': [...workerIds],
      coinType,
      action: favorite === '1' ? 'delete' : 'create',
    });
    return true;
  }

  async moveWorker(minerId: string, workerIds: readonly string[], workerGroupId: string): Promise<boolean> {
    // The target group is a field of the worker, hence `worker[workerGroupId]`, while the ids
    // select which workers change. The spread copies the caller's readonly list.
    await this.form('/pool/updateWorker', {
      minerId,
      'workerIdList[]': [...workerIds],
      'worker[workerGroupId]': workerGroupId,
      coinType,
    });
    return true;
  }

  // Hashrate-transfer figures. The watch-code twins name the link instead of the sub-account.

  /** `status`: "" for all contracts, "effect" for those in force. */
  async getHashrateTransferList(minerId: string, status: string): Promise<HashrateTransferList[]> {
    // The sub-account comes first and the shared fields follow; the watch-code twin differs only
    // in path and in that first field.
    const data = await this.query('/pool/getHashrateTransferList', {
      minerId,
      ...transferListFields(status),
    });
    return readDataList(data, HashrateTransferList.fromJson);
  }

  /**
   * `_minerId` is accepted but not sent. It keeps the parameters in line with the sub-account
   * variant, and callers may pass an empty text.
   */
  async getHashrateTransferListByWatchCode(
    _minerId: string,
    status: string,
    watchCode: string,
  ): Promise<HashrateTransferList[]> {
    const data = await this.query('/pool/getHashrateTransferListByWatchCode', {
      watchCode,
      ...transferListFields(status),
    });
    return readDataList(data, HashrateTransferList.fromJson);
  }

  async getHashrateTransferHashrateList(
    minerId: string,
    start: number,
    end: number,
    timezone: number,
  ): Promise<HTChartData[]> {
    // `start` and `end` are numbers, given as Unix seconds in the simulator test, not the
    // formatted spans that getMinerChart expects.
    const data = await this.query('/pool/getHashrateTransferHashrateList', {
      minerId,
      ...transferChartFields(start, end, timezone),
    });
    return readDataList(data, HTChartData.fromMap);
  }

  async getHashrateTransferHashrateListByWatchCode(
    _minerId: string,
    start: number,
    end: number,
    timezone: number,
    watchCode: string,
  ): Promise<HTChartData[]> {
    // Only the watch code identifies whose figures are wanted. It is the last parameter but the
    // first field on the wire.
    const data = await this.query('/pool/getHashrateTransferHashrateListByWatchCode', {
      watchCode,
      ...transferChartFields(start, end, timezone),
    });
    return readDataList(data, HTChartData.fromMap);
  }

  /**
   * Takes no period or status; the sub-account and the coin are the whole request.
   */
  async getHashrateTransferStatSummary(minerId: string): Promise<HashrateTransferStat> {
    const data = await this.query('/pool/getHashrateTransferStatSummary', { minerId, coinType });
    return HashrateTransferStat.fromJson(data);
  }

  async getHashrateTransferStatSummaryByWatchCode(
    _minerId: string,
    watchCode: string,
  ): Promise<HashrateTransferStat> {
    // Parsed into the same entity as the sub-account variant, so a screen can treat both results
    // alike.
    const data = await this.query('/pool/getHashrateTransferStatSummaryByWatchCode', { watchCode, coinType });
    return HashrateTransferStat.fromJson(data);
  }
}

/** The fields after the sub-account (and worker) of both hashrate-chart requests. */
function chartFields(startSpan: string, endSpan: string, granularity: string, timezone: number): Params {
  // Both chart methods spread this after their ids. A daily call with "20200101", "20990101", "1"
  // and 0 sends those spans, granularity "1" and timezone "0", then the two index fields at the
  // end.
  return {
    coinType,
    startSpan,
    endSpan,
    granularity,
    timezone: String(timezone),
    format: 'list',
    ...CHART_INDEXES,
  };
}

/**
 * Asks for 999 contracts in one request, and neither caller fetches another page. An empty
 * `status` is still sent, since that is how all contracts are requested.
 */
function transferListFields(status: string): Params {
  return { coinType, status, start: '0', page: '1', size: '999' };
}

/**
 * Granularity is fixed at "1" and the numbers become texts, so a time zone of 8 is sent as "8".
 * The index list is copied for each request, which keeps the shared constant out of reach of later
 * code that might alter the parameters.
 */
function transferChartFields(start: number, end: number, timezone: number): Params {
  return {
    coinType,
    start: String(start),
    end: String(end),
    granularity: '1',
    timezone: String(timezone),
    format: 'list',
    'indexList[]': [...TRANSFER_CHART_INDEXES],
  };
}
