/*
 * Checks how raw service strings become the texts on the two cards. Each test builds entities from
 * such strings, passes them to the functions of `./figures` and compares the result. For the
 * network card, `shown` flattens the rows and puts the difficulty change in angle brackets, so a
 * wrong tone fails the test as a wrong text does.
 */
import { MinerEarn } from '@/common/entities/miner_earn';
import { MinerStat } from '@/common/entities/miner_stat';
import { PoolStat } from '@/common/entities/pool_stat';
import { SymbolPrice } from '@/common/entities/symbol_price';

import {
  earningsTotal,
  earningsYesterday,
  hashrate24h,
  networkRows,
  type NetworkRow,
  transferLine,
  workerCounts,
} from './figures';

/** A row as the card reads it: label key, then each part with its tone. */
const shown = (rows: readonly NetworkRow[]) =>
  rows.map((r) => [r.labelKey, ...r.parts.map((p) => (p.tone === 'change' ? `<${p.text}>` : p.text))]);

/**
 * Round amounts that are easy to follow: a difficulty of 100 T expected to become 102.5 T is a
 * change of +2.5%.
 */
const POOL = new PoolStat({
  hashRate15m: '12340000000000000000',
  networkHashRate: '650000000000000000000',
  networkEarnRate: '0.000000045',
  networkDiff: '100000000000000',
  predictNetworkDiff: '102500000000000',
  networkDiffChangeTime: '1767225600', // 2026-01-01T00:00:00Z
});

describe('own card', () => {
  // Without a hashrate there is no unit name either, so just the leading space that `hashrate24h`
  // adds is left.
  test('with nothing loaded every figure is a dash, still followed by its unit part', () => {
    const stat = new MinerStat();
    const earn = new MinerEarn();
    expect(hashrate24h(stat)).toEqual({ value: '-', unit: ' ' });
    expect(transferLine(stat)).toBeNull();
    expect(earningsYesterday(earn)).toEqual({ value: '-', unit: ' BTC' });
    expect(earningsTotal(earn)).toEqual({ value: '-', unit: ' BTC' });
    expect(workerCounts(stat)).toEqual([
      { label: 'Online  ', count: '-' },
      { label: 'Offline  ', count: '-' },
    ]);
  });

  // Earnings are sent in units of 0.00000001 BTC: 12345678 gives 0.12345678, and 1500000000 gives
  // 15 without trailing zeros. The count '0' stays '0', because a non-empty string is truthy and
  // `orMissing` replaces only an absent or empty one.
  test('loaded figures: scaled hashrate with its unit, BTC amounts, counts as sent', () => {
    const stat = new MinerStat({
      revisedHashRate24h: '1234560000000000',
      availableWorkerCount: '117',
      unavailableWorkerCount: '0',
    });
    const earn = new MinerEarn({ earnLastD: '12345678', earnWhole: '1500000000' });
    expect(hashrate24h(stat)).toEqual({ value: '1.23', unit: ' PH/s' });
    expect(earningsYesterday(earn)).toEqual({ value: '0.12345678', unit: ' BTC' });
    expect(earningsTotal(earn)).toEqual({ value: '15', unit: ' BTC' });
    expect(workerCounts(stat).map((c) => c.count)).toEqual(['117', '0']);
  });

  // Only types '1' and '2' give a line; an unknown type is treated like a missing one.
  test.each([
    ['1', { direction: 'out', text: 'Estimated transfer-out 1.5TH/s hashrate' }],
    ['2', { direction: 'in', text: 'Estimated transfer-in 1.5TH/s hashrate' }],
    ['3', null],
    [undefined, null],
  ])('transfer type %s', (transferType, line) => {
    const stat = new MinerStat({ transferType, transferHashrate: '1500000000000' });
    expect(transferLine(stat)).toEqual(line);
  });
});

describe('network card', () => {
  test('with nothing loaded: dashes, two for the next difficulty, "$ -" for the price', () => {
    expect(shown(networkRows(new PoolStat(), new SymbolPrice()))).toEqual([
      ['corvane_hashrate_title', '-'],
      ['network_hashrate_title', '-'],
      ['reward_per_t', '-'],
      ['curr_difficulty', '-'],
      ['next_difficulty', '-', '<->'],
      ['adjust_time', '-'],
      ['coin_price', '$ -'],
    ]);
  });

  test('loaded figures in display order', () => {
    const rows = shown(networkRows(POOL, new SymbolPrice({ usd: '50000.5' })));
    // The reward is 0.00045 × 50000.5 = 22.500225, shown as $22.5. The change time is midnight
    // UTC, which is still 31 December in zones west of it, so both dates are accepted.
    expect(rows).toEqual([
      ['corvane_hashrate_title', '12.34 E'],
      ['network_hashrate_title', '650 E'],
      ['reward_per_t', '0.00045 BTC ≈ $22.5'],
      ['curr_difficulty', '100 T'],
      ['next_difficulty', '102.5 T', '<+2.5%>'],
      ['adjust_time', expect.stringMatching(/^(2025-12-31|2026-01-01)$/)],
      ['coin_price', '$ 50000.5'],
    ]);
  });

  // Other currencies do not stand in for USD. Without it the whole reward becomes a dash, even
  // though its BTC part does not depend on the price.
  test.each([
    ['a price', { usd: '50000' }, '0.00045 BTC ≈ $22.5', '$ 50000'],
    ['no price', {}, '-', '$ -'],
    ['a price without USD', { eur: '46000', cny: '360000' }, '-', '$ -'],
  ])('reward per TH/s with %s', (_name, price, reward, coinPrice) => {
    const rows = shown(networkRows(POOL, new SymbolPrice(price)));
    expect(rows[2]).toEqual(['reward_per_t', reward]);
    expect(rows[6]).toEqual(['coin_price', coinPrice]);
  });

  // The change is relative to the current difficulty: 97 T against 100 T gives -3%. A rise carries
  // a plus sign, no change is a bare 0%, and an unknown forecast leaves a dash in both parts.
  test.each([
    ['rises', '102500000000000', ['102.5 T', '<+2.5%>']],
    ['falls', '97000000000000', ['97 T', '<-3%>']],
    ['stays', '100000000000000', ['100 T', '<0%>']],
    ['is not known', undefined, ['-', '<->']],
  ])('the next difficulty %s', (_name, predictNetworkDiff, parts) => {
    const pool = new PoolStat({ networkDiff: '100000000000000', predictNetworkDiff });
    expect(shown(networkRows(pool, new SymbolPrice()))[4]).toEqual(['next_difficulty', ...parts]);
  });
});
