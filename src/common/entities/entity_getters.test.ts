import { tr } from '@/common/langs/translation_service';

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

test.each([
  [undefined, false, false],
  ['3', false, false],
  ['1', true, true],
  ['2', true, false],
  ['', true, false],
])('transferType %j: showTransfer %s, isTransferOut %s', (transferType, show, out) => {
  for (const entity of [new MinerStat({ transferType }), new MinerEarn({ transferType })]) {
    expect([entity.showTransfer, entity.isTransferOut]).toEqual([show, out]);
  }
});

test('the transferred hashrate is written with its unit and no blank', () => {
  expect(new MinerStat({ transferHashrate: '1500000000000' }).transferHashRate).toBe('1.5TH/s');
  expect(new MinerStat().transferHashRate).toBe('-');
});

test('an empty earnings summary shows "-" everywhere', () => {
  const earn = new MinerEarn();
  expect([
    earn.earnLast,
    earn.earnToday,
    earn.earnEToday,
    earn.earnTotal,
    earn.earnUnpay,
    earn.transferEarn,
  ]).toEqual(Array(6).fill('-'));
});

test('a difficulty rise from 100 to 110 is +10%', () => {
  expect(new PoolStat({ networkDiff: '100', predictNetworkDiff: '110' }).diffRatio).toBe('+10%');
});

describe('HashrateTransferList', () => {
  test.each([
    ['0', 'transfer_status_waiting', '#EC9759'],
    ['1', 'transfer_status_processing', '#07BE32'],
    ['2', 'transfer_status_completed', '#07BE32'],
    ['3', 'transfer_status_cancelled', '#484D4A'],
    ['9', undefined, '#484D4A'],
    [undefined, undefined, '#484D4A'],
  ])('status %j', (status, key, color) => {
    const contract = new HashrateTransferList({ status });
    expect(contract.getStatus()).toBe(key === undefined ? '' : tr(key));
    expect(contract.statusS).toBe(contract.getStatus());
    expect(contract.statusColor).toBe(color);
  });

  test.each([
    [undefined, 'hashrate_tv'],
    ['', 'hashrate_tv'],
    ['1', 'hashrate_tv'],
    ['0', 'ratio_tv'],
  ])('type %j reads as %s', (type, key) => {
    expect(new HashrateTransferList({ type }).typeS).toBe(tr(key));
  });
});

test('payment amounts default to 0 and show "+" when positive', () => {
  expect(new TransactionRecord().amountS).toBe('0');
  expect(new TransactionRecord({ amount: '100000000' }).amountS).toBe('+1');
});

test('a day without both amounts has fee "0"', () => {
  expect(new NewEarnings({ revisedWholeEarn: '200' }).fee).toBe('0');
  expect(new NewEarnings({ revisedEarn: '200' }).fee).toBe('0');
  expect([new NewEarnings().amount, new NewEarnings().pps]).toEqual(['0', '0']);
});

test('an empty transfer summary shows "-" hashrate and 0 earnings', () => {
  expect([HashrateTransferStat.empty.realTimeHashrate, HashrateTransferStat.empty.earnings]).toEqual([
    '-',
    '0',
  ]);
});

test('absent contact details mask to empty texts', () => {
  expect([new User().encryptPhone, new User().encryptEmail]).toEqual(['', '']);
});

test('a worker read from JSON is not selected and an absent status shows "-"', () => {
  const worker = Worker.fromJson({});
  expect(worker.selected).toBe(false);
  expect(worker.status).toBe('-');
});
