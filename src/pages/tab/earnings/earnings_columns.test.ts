/*
 * Checks the earnings table's column definitions: how sorting by each column orders days, and what
 * text and tone each cell shows. Sort cases give a column index and a list of days, then the
 * expected ids for both directions; the ids record the original positions, so a reordering is easy
 * to read. In the value columns a day with an absent or unreadable value stays last either way,
 * whereas in the text columns an absent one counts as empty text and changes ends with the
 * direction.
 */
import { NewEarnings, type NewEarningsFields } from '@/common/entities/new_earnings';
import { setLanguage } from '@/common/langs/translation_service';

import { EARNINGS_COLUMNS, sortEarnings } from './earnings_columns';

// Status cells are translated, so the language must be loaded before "Paid" and "Unpaid" can be
// compared.
beforeAll(() => setLanguage('en'));

// Each day is told apart by its transaction id, which no column sorts by.
const days = (field: keyof NewEarningsFields, values: (string | undefined)[]) =>
  values.map((value, i) => new NewEarnings({ txid: `d${i}`, [field]: value }));

const order = (list: readonly NewEarnings[]) => list.map((d) => d.txid);

/**
 * The fees are 100, 50, none, -50, and two that differ by 1 at around 1.2 × 10^19, where doubles
 * lie 2048 apart and would call them equal. d2 has no total, so it has no fee and sorts last in
 * both directions.
 */
const feeDays = () => [
  new NewEarnings({ txid: 'd0', revisedWholeEarn: '1000', revisedEarn: '900' }),
  new NewEarnings({ txid: 'd1', revisedWholeEarn: '500', revisedEarn: '450' }),
  new NewEarnings({ txid: 'd2', revisedEarn: '1' }),
  new NewEarnings({ txid: 'd3', revisedWholeEarn: '100', revisedEarn: '150' }),
  new NewEarnings({ txid: 'd4', revisedWholeEarn: '12345678901234567891', revisedEarn: '1' }),
  new NewEarnings({ txid: 'd5', revisedWholeEarn: '12345678901234567890', revisedEarn: '1' }),
];

describe('sorting the earnings table', () => {
  test.each<[string, number, NewEarnings[], string[], string[]]>([
    [
      'date as text, an absent day first ascending',
      0,
      days('span', ['20261220', '20261219', undefined, '20261221']),
      ['d2', 'd1', 'd0', 'd3'],
      ['d3', 'd0', 'd1', 'd2'],
    ],
    [
      'hashrate by H/s: 999 before 1000',
      1,
      days('revisedHashRate', ['1000', '999', undefined, '12000000000000', 'n/a']),
      ['d1', 'd0', 'd3', 'd2', 'd4'],
      ['d3', 'd0', 'd1', 'd2', 'd4'],
    ],
    [
      'miners by count',
      2,
      days('workerMachineCount', ['10', undefined, '9', '100']),
      ['d2', 'd0', 'd3', 'd1'],
      ['d3', 'd0', 'd2', 'd1'],
    ],
    [
      'earning per T by exact rate',
      3,
      days('revisedWholeEarnRate', ['0.000000012', '0.00000001', undefined, '0.0000000105']),
      ['d1', 'd3', 'd0', 'd2'],
      ['d0', 'd3', 'd1', 'd2'],
    ],
    [
      'PPS amounts that differ past the precision of a double',
      4,
      days('revisedEarn', ['123456789012345679', undefined, '123456789012345678', '5']),
      ['d3', 'd2', 'd0', 'd1'],
      ['d0', 'd2', 'd3', 'd1'],
    ],
    [
      'fee as total less PPS, negative ones first ascending, exact past a double',
      5,
      feeDays(),
      ['d3', 'd1', 'd0', 'd5', 'd4', 'd2'],
      ['d4', 'd5', 'd0', 'd1', 'd3', 'd2'],
    ],
    [
      'FPPS amounts that differ past the precision of a double',
      6,
      days('revisedWholeEarn', ['99999999999999998', '0', undefined, '99999999999999999']),
      ['d1', 'd0', 'd3', 'd2'],
      ['d3', 'd0', 'd1', 'd2'],
    ],
    [
      'rate of change by value: -50% before -5%',
      7,
      days('revisedWholeEarnChangedRate', ['-0.05', '0.05', undefined, '-0.5', '0', 'x']),
      ['d3', 'd0', 'd4', 'd1', 'd2', 'd5'],
      ['d1', 'd4', 'd0', 'd3', 'd2', 'd5'],
    ],
    [
      'status as text, an absent one first ascending, equal ones in their order',
      8,
      days('payStatus', ['1', '0', undefined, '1']),
      ['d2', 'd1', 'd0', 'd3'],
      ['d0', 'd3', 'd1', 'd2'],
    ],
  ])('%s', (_name, column, list, ascending, descending) => {
    expect(order(sortEarnings(list, column, true))).toEqual(ascending);
    // The same list serves both directions, which works because sortEarnings returns a new list.
    expect(order(sortEarnings(list, column, false))).toEqual(descending);
  });

  test('a column outside the table leaves the order, and the given list is never reordered', () => {
    // The table ends at index 8, so column 9 matches none. A sort by date would give d1, d0, d2,
    // which makes any reordering of the given list show below.
    const list = days('span', ['2', '1', '3']);
    expect(order(sortEarnings(list, 9, true))).toEqual(['d0', 'd1', 'd2']);
    sortEarnings(list, 0, true);
    expect(order(list)).toEqual(['d0', 'd1', 'd2']);
  });
});

describe('cells of the earnings table', () => {
  const cells = (day: NewEarnings) => EARNINGS_COLUMNS.map((c) => c.cell(day));

  test('a day with no field shows the placeholders, a red 0% and unpaid', () => {
    const shown = cells(new NewEarnings());
    expect(shown.map((c) => c.text)).toEqual(['-', '-', '0', '-', '0', '0', '0', '0%', 'Unpaid']);
    // Only a rate above zero counts as up, so 0% takes the tone for down.
    expect(shown[7].tone).toBe('rateDown');
    expect(shown[8].tone).toBe('unpaid');
  });

  test('a full day', () => {
    // The amounts are divided by 100,000,000, and the fee is the difference of the two: 1.6 - 1.5
    // = 0.1. The rate per T is shown times 10,000, and the hashrate is rounded from 12.3457 to
    // 12.35 T.
    const shown = cells(
      new NewEarnings({
        span: '20261220',
        revisedHashRate: '12345678901234',
        workerMachineCount: '12',
        revisedWholeEarnRate: '0.0000000123',
        revisedEarn: '150000000',
        revisedWholeEarn: '160000000',
        revisedWholeEarnChangedRate: '0.0525',
        payStatus: '1',
      }),
    );
    expect(shown.map((c) => c.text)).toEqual([
      '20261220',
      '12.35 T',
      '12',
      '0.000123',
      '1.5',
      '0.1',
      '1.6',
      '+5.25%',
      'Paid',
    ]);
    expect(shown[7].tone).toBe('rateUp');
    expect(shown[8].tone).toBe('paid');
  });
});
