/*
 * Checks the display getters of the entities in two passes. The first tests cover absent and
 * special values, where the fallback differs by getter: "-", "0" or an empty text. The last group
 * fills entities with distinct numbers and compares each getter with the text its own field should
 * give. Labels and dates are expected through `tr` and `formatTxTime`, so the tests do not repeat
 * the wording or the time zone.
 */
import { tr } from '@/common/langs/translation_service';
import { formatTxTime } from '@/common/utils/format_util';

import { AccountInfo } from './account_info';
import { HashrateTransferList } from './hashrate_transfer_list';
import { HashrateTransferStat } from './hashrate_transfer_stat';
import { MinerEarn } from './miner_earn';
import { MinerStat } from './miner_stat';
import { NewEarnings } from './new_earnings';
import { PoolStat } from './pool_stat';
import { TransactionRecord } from './transaction_record';
import { User } from './user';
import { Worker } from './worker';

test('absent account totals show "-" and no unit', () => {
  const info = new AccountInfo();
  expect([info.hashRate, info.hashRateUnit, info.earnings]).toEqual(['-', '', '-']);
});

// Only "1" means outgoing. The empty text still shows the transfer, unlike an absent type, so a
// plain truthiness test in the getter would break the last row.
test.each([
  [undefined, false, false],
  ['3', false, false],
  ['1', true, true],
  ['2', true, false],
  ['', true, false],
])('transferType %j: showTransfer %s, isTransferOut %s', (transferType, show, out) => {
  // Both classes have these getters and must agree, so each row runs against both.
  for (const entity of [new MinerStat({ transferType }), new MinerEarn({ transferType })]) {
    expect([entity.showTransfer, entity.isTransferOut]).toEqual([show, out]);
  }
});

// 1500000000000 / 10^12 = 1.5 with the unit T. The worker getters below write the same number as
// "1.5 T", with a blank and no "H/s".
test('the transferred hashrate is written with its unit and no blank', () => {
  expect(new MinerStat({ transferHashrate: '1500000000000' }).transferHashRate).toBe('1.5TH/s');
  expect(new MinerStat().transferHashRate).toBe('-');
});

test('an empty earnings summary shows "-" everywhere', () => {
  const earn = new MinerEarn();
  // The six getters listed here must match the six "-" in the expected array.
  expect([
    earn.earnLast,
    earn.earnToday,
    earn.earnEToday,
    earn.earnTotal,
    earn.earnUnpay,
    earn.transferEarn,
  ]).toEqual(Array(6).fill('-'));
});

// (110 - 100) / 100 = 0.1, shown as a percentage with an explicit plus sign.
test('a difficulty rise from 100 to 110 is +10%', () => {
  expect(new PoolStat({ networkDiff: '100', predictNetworkDiff: '110' }).diffRatio).toBe('+10%');
});

describe('HashrateTransferList', () => {
  // An unknown status such as "9" behaves like an absent one: empty label and the grey that
  // cancelled contracts also use.
  test.each([
    ['0', 'transfer_status_waiting', '#EC9759'],
    ['1', 'transfer_status_processing', '#07BE32'],
    ['2', 'transfer_status_completed', '#07BE32'],
    ['3', 'transfer_status_cancelled', '#484D4A'],
    ['9', undefined, '#484D4A'],
    [undefined, undefined, '#484D4A'],
  ] as const)('status %j', (status, key, color) => {
    const contract = new HashrateTransferList({ status });
    expect(contract.getStatus()).toBe(key === undefined ? '' : tr(key));
    expect(contract.statusS).toBe(contract.getStatus());
    expect(contract.statusColor).toBe(color);
  });

  // Only "0" selects the ratio label; absent, empty and "1" all read as hashrate.
  test.each([
    [undefined, 'hashrate_tv'],
    ['', 'hashrate_tv'],
    ['1', 'hashrate_tv'],
    ['0', 'ratio_tv'],
  ] as const)('type %j reads as %s', (type, key) => {
    expect(new HashrateTransferList({ type }).typeS).toBe(tr(key));
  });
});

// 100000000 raw units make 1 coin. Zero carries no sign, and an absent amount counts as zero here
// instead of showing "-".
test('payment amounts default to 0 and show "+" when positive', () => {
  expect(new TransactionRecord().amountS).toBe('0');
  expect(new TransactionRecord({ amount: '100000000' }).amountS).toBe('+1');
});

// The fee is the whole amount minus the plain one. With one side missing, a subtraction from or of
// zero would report the full 200 as a fee, so the getter has to give "0".
test('a day without both amounts has fee "0"', () => {
  expect(new NewEarnings({ revisedWholeEarn: '200' }).fee).toBe('0');
  expect(new NewEarnings({ revisedEarn: '200' }).fee).toBe('0');
  expect([new NewEarnings().amount, new NewEarnings().pps]).toEqual(['0', '0']);
});

// `empty` is a ready-made instance on the class. Its two getters fall back differently, so they
// are checked together.
test('an empty transfer summary shows "-" hashrate and 0 earnings', () => {
  expect([HashrateTransferStat.empty.realTimeHashrate, HashrateTransferStat.empty.earnings]).toEqual([
    '-',
    '0',
  ]);
});

test('absent contact details mask to empty texts', () => {
  expect([new User().encryptPhone, new User().encryptEmail]).toEqual(['', '']);
});

// `selected` has to come out as a real false, not undefined, when the JSON says nothing about it.
test('a worker read from JSON is not selected and an absent status shows "-"', () => {
  const worker = Worker.fromJson({});
  expect(worker.selected).toBe(false);
  expect(worker.status).toBe('-');
});

// Neighbouring fields hold different values, so a getter wired to the wrong field shows.
describe('each getter reads its own field', () => {
  // The "9000" values are decoys: a getter reading the 1h or 24h field would not give "1.5 T" or
  // "2.5 T". Likewise `ctime` differs from `lastShareTime`, which `submitTime` should show.
  const worker = new Worker({
    revisedHashRate15m: '1500000000000',
    revisedHashRate1h: '9000',
    revisedHashRate1d: '2500000000000',
    revisedHashRate24h: '9000',
    revisedHashRate: '9000',
    rejectRate: '0.05',
    lastShareTime: '1700000000',
    ctime: '1600000000',
    efficiencyLevel: '2',
  });
  // `pps` is 1 and `fpps` is 3, so the fee is 300000000 - 100000000 = 200000000, shown as "2".
  // `transferEarn` would show as 7, which no row expects.
  const day = new NewEarnings({
    revisedEarn: '100000000',
    revisedWholeEarn: '300000000',
    revisedEarnRate: '0.9',
    revisedWholeEarnRate: '0.0000001',
    revisedWholeEarnChangedRate: '0.25',
    transferEarn: '700000000',
    span: '20240105',
    payStatus: '1',
  });
  // All four dates differ, so a start or end time taken from `ctime` or `cancelDate` is noticed.
  const contract = new HashrateTransferList({
    hashrate: '3000000000000000',
    transferRatio: '0.25',
    startDate: '1700000000',
    endDate: '1710000000',
    ctime: '1600000000',
    cancelDate: '1650000000',
  });
  // The two difficulties, 80 T and 88 T, are told apart by value, and the hashrates by unit as
  // well: 5 P for the pool, 6 E for the network.
  const pool = new PoolStat({
    hashRate15m: '5000000000000000',
    hashRate1h: '9000',
    networkHashRate: '6000000000000000000',
    networkDiffHashRate: '9000',
    networkDiff: '80000000000000',
    predictNetworkDiff: '88000000000000',
    networkDiffChangeTime: '1710000000',
    currentJobDuration: '1600000000',
  });
  const stat = new MinerStat({ revisedHashRate24h: '2000000000000', revisedHashRate15m: '9000' });
  const info = new AccountInfo({
    revisedHashRate15m: '4000000000000',
    revisedHashRate1h: '9000',
    revisedWholeEarnCurrentD: '50000000',
  });
  // Each amount is a different multiple of 100000000, so the six getters read 1 to 6 in order; a 9
  // would mean `earn24h` was used.
  const earn = new MinerEarn({
    earn24h: '900000000',
    earnLastD: '100000000',
    earnCurrentD: '200000000',
    earnEstCurrentD: '300000000',
    earnWhole: '400000000',
    earnUnpaid: '500000000',
    transferEstCurrentD: '600000000',
  });
  const summary = new HashrateTransferStat({
    transferHashrate: '7000000000000',
    earnEstCurrentD: '800000000',
  });
  const payment = new TransactionRecord({ date: '1700000000', amount: '100000000', status: '1' });

  // The getters run while this table is built, before any row is tested, so one that throws stops
  // the whole group instead of failing its own row.
  test.each<[string, unknown, unknown]>([
    ['Worker.realTimeHashrate', worker.realTimeHashrate, '1.5 T'],
    ['Worker.realTimeHashrate1d', worker.realTimeHashrate1d, '2.5 T'],
    ['Worker.reject', worker.reject, '5%'],
    ['Worker.submitTime', worker.submitTime, formatTxTime('1700000000', 'yyyy-MM-dd HH:mm')],
    ['Worker.status', worker.status, tr('workers_inefficient')],
    ['Worker.statusColor', worker.statusColor, '#F5A623'],
    ['NewEarnings.pps', day.pps, '1'],
    ['NewEarnings.fpps', day.fpps, '3'],
    ['NewEarnings.amount', day.amount, '3'],
    ['NewEarnings.fee', day.fee, '2'],
    ['NewEarnings.earningPreT', day.earningPreT, '0.001'],
    ['NewEarnings.rate', day.rate, 25],
    ['NewEarnings.time', day.time, '2024-01-05'],
    ['NewEarnings.isPaid', day.isPaid, true],
    ['HashrateTransferList.hashrateS', contract.hashrateS, '3 P'],
    ['HashrateTransferList.ratioS', contract.ratioS, '25%'],
    ['HashrateTransferList.startTime', contract.startTime, formatTxTime('1700000000', 'yyyy-MM-dd')],
    ['HashrateTransferList.endTime', contract.endTime, formatTxTime('1710000000', 'yyyy-MM-dd')],
    ['PoolStat.corvaneHashrate', pool.corvaneHashrate, '5 P'],
    ['PoolStat.networkHashRateS', pool.networkHashRateS, '6 E'],
    ['PoolStat.currDiff', pool.currDiff, '80 T'],
    ['PoolStat.nextDiff', pool.nextDiff, '88 T'],
    ['PoolStat.nextTime', pool.nextTime, formatTxTime('1710000000', 'yyyy-MM-dd')],
    ['MinerStat.hashRate24h', stat.hashRate24h, '2'],
    ['MinerStat.hashRate24hUnit', stat.hashRate24hUnit, 'TH/s'],
    ['AccountInfo.hashRate', info.hashRate, '4'],
    ['AccountInfo.hashRateUnit', info.hashRateUnit, 'TH/s'],
    ['AccountInfo.earnings', info.earnings, '0.5'],
    ['MinerEarn.earnLast', earn.earnLast, '1'],
    ['MinerEarn.earnToday', earn.earnToday, '2'],
    ['MinerEarn.earnEToday', earn.earnEToday, '3'],
    ['MinerEarn.earnTotal', earn.earnTotal, '4'],
    ['MinerEarn.earnUnpay', earn.earnUnpay, '5'],
    ['MinerEarn.transferEarn', earn.transferEarn, '6'],
    ['HashrateTransferStat.realTimeHashrate', summary.realTimeHashrate, '7 T'],
    ['HashrateTransferStat.earnings', summary.earnings, '8'],
    ['TransactionRecord.amountS', payment.amountS, '+1'],
    ['TransactionRecord.time', payment.time, formatTxTime('1700000000', 'yyyy-MM-dd HH:mm')],
    ['TransactionRecord.isPaid', payment.isPaid, true],
  ])('%s', (_name, actual, expected) => {
    // One check serves texts, numbers and booleans: `day.rate` is the number 25, not the text
    // "25".
    expect(actual).toEqual(expected);
  });

  // The date rows compute their expected text with the same formatter. If it returned "-" for
  // everything, they could pass without showing a date; this test rules that out.
  test('the date getters do not all fall back to "-"', () => {
    expect(formatTxTime('1700000000', 'yyyy-MM-dd')).not.toBe('-');
  });
});
