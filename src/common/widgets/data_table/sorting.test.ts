import { selectAllState, selectAllValue, tappedSortAscending, type SortMode } from './sorting';

describe('the direction a header tap reports', () => {
  test.each<[SortMode, number, number | undefined, boolean, boolean]>([
    // mode, tapped column, sorted column, current ascending, reported
    ['toggle', 0, 0, false, true], // the date column starts descending: the first tap sorts ascending
    ['toggle', 0, 0, true, false],
    ['toggle', 3, 0, false, true],
    ['toggle', 3, 0, true, true], // another column always starts ascending
    ['toggle', 2, undefined, false, true],
    ['mark', 0, 0, false, false], // the service takes no direction: nothing flips
    ['mark', 0, 0, true, true],
    ['mark', 4, 0, false, false],
  ])(
    '%s: column %s tapped while %s is sorted (ascending %s) reports %s',
    (mode, tapped, sorted, asc, out) => {
      expect(tappedSortAscending(mode, tapped, { columnIndex: sorted, ascending: asc })).toBe(out);
    },
  );
});

describe('the select-all box', () => {
  test.each([
    [[], 'unchecked', true],
    [[false, false], 'unchecked', true],
    [[true, false], 'indeterminate', true],
    [[true, true], 'checked', false],
    [[true], 'checked', false],
  ] as const)('over %j shows %s and a tap selects %s', (flags, state, value) => {
    expect(selectAllState(flags)).toBe(state);
    expect(selectAllValue(selectAllState(flags))).toBe(value);
  });
});
