/*
 * Checks the data table through what it renders: selection, sorting, paging, empty lists, and
 * which rows are drawn again after a change. Rows come from plain arrays, an observable array, or
 * a small listening source whose notifications make the table redraw. The tests find elements by
 * test ids that carry the row or column number, and read state from texts and accessibility
 * properties. Changes made outside a press are wrapped in act, so the redraw is finished before
 * the expectations run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { setLanguage, tr } from '@/common/langs/translation_service';
import { screenSize } from '@/common/style/screen_util';

import { identityKey, ListenableDataSource, type DataTableRow } from './data_source';
import { DataTable, type DataTableColumn, type DataTablePaging } from './data_table';
import { PaginatorController } from './paging';
import type { SortMode } from './sorting';

// Jest hoists this above the imports, so the table's modules already load with the stub. Only
// these two images exist in it; reading another one would give undefined.
jest.mock('../images', () => ({ Images: { logo: 1, noPermission: 1 } }));

// The virtualized list renders later batches on timers; none runs behind a test's back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The selected flag is writable because the source below changes it on the row objects themselves.
 */
interface Item {
  id: string;
  name: string;
  selected: boolean;
}

/**
 * The offset shifts id and name together: items(2, 10) gives w10 "rig 10" and w11 "rig 11". Rows
 * start unselected, and every call makes new objects.
 */
const items = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `w${from + i}`, name: `rig ${from + i}`, selected: false }));

/** Selection kept in the rows, as the workers table keeps it. */
class ItemSource extends ListenableDataSource<Item> {
  /**
   * The rows are public so that a test can compare selection and row objects without going through
   * the table.
   */
  constructor(public rows: Item[]) {
    super();
  }
  get rowCount() {
    return this.rows.length;
  }
  getRow(index: number): DataTableRow<Item> | undefined {
    // An index past the end reads undefined, which the && below passes on as "no row".
    const value = this.rows[index];
    return value && { key: value.id, value, selected: value.selected };
  }
  get selectedRowCount() {
    // Counted afresh on each read, so there is no separate total to keep in step with the flags.
    return this.rows.filter((r) => r.selected).length;
  }
  setRowSelected(index: number, selected: boolean) {
    // The flag is set before the notification, because listeners run at once and read the new
    // state.
    this.rows[index].selected = selected;
    this.notifyListeners();
  }
  selectAll(selected: boolean) {
    // All flags change before a single notification, so listeners never see a half-selected list
    // from here.
    for (const row of this.rows) row.selected = selected;
    this.notifyListeners();
  }
  setNewList(rows: Item[]) {
    // The new rows bring their own flags, so the selection of the old list goes with it.
    this.rows = rows;
    this.notifyListeners();
  }
}

/**
 * Titles are translation keys: worker_name appears as "Worker Name". The sorting tests address
 * columns by position; 0 to 2 sort, and 3 has neither a title nor sorting.
 */
const COLUMNS: DataTableColumn<Item>[] = [
  { title: 'worker_name', sortable: true, renderCell: (r) => r.name },
  { title: 'real_time_hash_rate', align: 'center', sortable: true, renderCell: (r) => r.id },
  { title: 'hashrate_by_24h', align: 'center', sortable: true, renderCell: () => '-' },
  { align: 'end', renderCell: () => '♥' },
];

/**
 * Gives true, false or 'mixed'; the last is how the select-all box reports a partial selection.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * The pattern ends after the digits to keep out ids such as table-row-1-check. Names come back in
 * rendered order, which is what the sorting and paging expectations compare.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^table-row-\d+$/)
    .map((row) => within(row).getAllByText(/^rig /)[0].props.children);

describe('selection', () => {
  // Select-all goes to the source by default; passing onSelectAll: false leaves the handler out,
  // so the table has to set the rows itself. The returned mock records row taps.
  function renderSelectable(
    source: ItemSource,
    extra: { onSelectAll?: boolean; paging?: DataTablePaging } = {},
  ) {
    const onRowPress = jest.fn();
    render(
      <DataTable
        columns={COLUMNS}
        source={source}
        showCheckboxColumn
        onSelectAll={extra.onSelectAll === false ? undefined : (v) => source.selectAll(v)}
        onRowPress={onRowPress}
        rowLabel={(r) => r.name}
        paging={extra.paging}
      />,
    );
    return onRowPress;
  }

  test("a row's check box selects it without a row tap; a row tap leaves the box alone", () => {
    const source = new ItemSource(items(3));
    const onRowPress = renderSelectable(source);

    // One box of three is set, so the select-all box must read 'mixed', and the press must not
    // reach the row's own handler.
    fireEvent.press(screen.getByTestId('table-row-1-check'));
    expect(source.rows.map((r) => r.selected)).toEqual([false, true, false]);
    expect(checked('table-row-1-check')).toBe(true);
    expect(checked('table-select-all')).toBe('mixed');
    expect(onRowPress).not.toHaveBeenCalled();

    // The cells are a press target separate from the box: the handler gets the row object and its
    // index, and no flag changes.
    fireEvent.press(screen.getByTestId('table-row-2-cells'));
    expect(onRowPress).toHaveBeenCalledWith(source.rows[2], 2);
    expect(source.rows.map((r) => r.selected)).toEqual([false, true, false]);
    expect(checked('table-row-2-check')).toBe(false);

    // A second press on the same box clears it, which takes the selection from one row back to
    // none.
    fireEvent.press(screen.getByTestId('table-row-1-check'));
    expect(source.selectedRowCount).toBe(0);
    expect(checked('table-select-all')).toBe(false);
  });

  test('select-all selects a partly selected page, then clears it', () => {
    const source = new ItemSource(items(3));
    renderSelectable(source);
    // One selected row puts the select-all box in its mixed state, from which a press must select
    // the rest rather than clear.
    fireEvent.press(screen.getByTestId('table-row-0-check'));

    fireEvent.press(screen.getByTestId('table-select-all'));
    expect(source.selectedRowCount).toBe(3);
    expect([0, 1, 2].map((i) => checked(`table-row-${i}-check`))).toEqual([true, true, true]);
    expect(checked('table-select-all')).toBe(true);

    // With every row selected, the same box now clears them all.
    fireEvent.press(screen.getByTestId('table-select-all'));
    expect(source.selectedRowCount).toBe(0);
    expect(checked('table-select-all')).toBe(false);
  });

  test("without a select-all handler the box sets the current page's rows only", () => {
    // The source holds 120 rows, more than one page, so setting rows outside the page would show
    // in the result.
    const source = new ItemSource(items(120));
    const pager = new PaginatorController(50);
    // Pages count from 0: page 1 at 50 rows each covers the indexes 50 to 99.
    pager.goToPage(1);
    renderSelectable(source, { onSelectAll: false, paging: { controller: pager } });

    fireEvent.press(screen.getByTestId('table-select-all'));
    // Collects the indexes of the selected rows, so a wrong start and a wrong count both fail the
    // comparison.
    const selected = source.rows.flatMap((r, i) => (r.selected ? [i] : []));
    expect(selected).toEqual(Array.from({ length: 50 }, (_, i) => 50 + i));
  });

  test('labels the check boxes and rows for a screen reader', () => {
    renderSelectable(new ItemSource(items(1)));
    // The name in "Select rig 0" comes from the rowLabel function given to the table.
    expect(screen.getByRole('checkbox', { name: 'Select all' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Select rig 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'rig 0' })).toBeTruthy();
  });

  test('a list the source replaces shows its rows unselected', () => {
    const source = new ItemSource(items(2));
    renderSelectable(source);
    fireEvent.press(screen.getByTestId('table-select-all'));
    // The two new rows take the places of two selected ones. Their boxes must follow the new row
    // objects, not the state drawn at the same positions before.
    act(() => source.setNewList(items(2, 10)));
    expect(rowNames()).toEqual(['rig 10', 'rig 11']);
    expect([checked('table-row-0-check'), checked('table-row-1-check'), checked('table-select-all')]).toEqual(
      [false, false, false],
    );
  });
});

describe('sorting', () => {
  // The sort state comes in through props and the mock never changes it, so each tap is judged
  // against exactly the state given here.
  function renderSorted(mode: SortMode, sortColumnIndex: number, sortAscending: boolean) {
    const onSort = jest.fn();
    render(
      <DataTable
        columns={COLUMNS}
        source={items(2)}
        sortMode={mode}
        sortColumnIndex={sortColumnIndex}
        sortAscending={sortAscending}
        onSort={onSort}
      />,
    );
    return onSort;
  }

  // Each case lists the mode, the sorted column, its direction, the tapped column and the reported
  // direction. In toggle mode the sorted column flips and another column starts ascending, even
  // when the current one is ascending. In mark mode the current direction is reported back
  // unchanged.
  test.each<[SortMode, number, boolean, number, boolean]>([
    ['toggle', 0, false, 0, true],
    ['toggle', 0, true, 0, false],
    ['toggle', 0, false, 2, true],
    ['toggle', 1, true, 2, true],
    ['mark', 0, false, 0, false],
    ['mark', 0, false, 2, false],
    ['mark', 1, true, 0, true],
  ])('%s, sorted by %s ascending %s: a tap on %s reports ascending %s', (mode, sorted, asc, tapped, out) => {
    const onSort = renderSorted(mode, sorted, asc);
    fireEvent.press(screen.getByTestId(`table-header-${tapped}`));
    // Comparing the whole call list also proves that one tap reports only once.
    expect(onSort.mock.calls).toEqual([[tapped, out]]);
  });

  test('a column that does not sort is no button and reports nothing', () => {
    const onSort = renderSorted('toggle', 0, false);
    fireEvent.press(screen.getByTestId('table-header-3'));
    expect(onSort).not.toHaveBeenCalled();
    // No row handler is given, so the rows are not buttons and only the three sorting headers may
    // appear.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'table-header-0',
      'table-header-1',
      'table-header-2',
    ]);
  });

  test('toggle mode shows the arrow of the direction on the sorted column only', () => {
    renderSorted('toggle', 1, false);
    expect(screen.getByTestId('table-header-1-arrow-descending')).toBeTruthy();
    // The pattern matches an arrow of either direction on any column, so a count of one rules out
    // a second arrow.
    expect(screen.queryAllByTestId(/-arrow-/)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Real-time Hashrate, sorted descending' })).toBeTruthy();
  });

  test('mark mode marks the sorted column and shows no arrow', () => {
    renderSorted('mark', 2, false);
    expect(screen.getByTestId('table-header-2-mark')).toBeTruthy();
    expect(screen.queryAllByTestId(/-arrow-/)).toHaveLength(0);
    // The spoken name says "sorted" without a direction, matching the missing arrow.
    expect(screen.getByRole('button', { name: '24h Hashrate, sorted' })).toBeTruthy();
  });
});

describe('paging', () => {
  test('pages over the rows it holds, 50 at a time, with the range in the footer', () => {
    // 120 rows at 50 a page make three pages of 50, 50 and 20 rows.
    const pager = new PaginatorController(50);
    const onPageChange = jest.fn();
    render(<DataTable columns={COLUMNS} source={items(120)} paging={{ controller: pager, onPageChange }} />);
    // A function, because the footer has to be read again after every page change.
    const range = () => screen.getByTestId('table-range').props.children;
    // A button without an accessibility state counts as enabled.
    const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

    expect(range()).toBe('1–50 of 120');
    expect(rowNames()).toHaveLength(50);
    expect(rowNames()[49]).toBe('rig 49');
    expect([disabled('table-prev-page'), disabled('table-next-page')]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('table-next-page'));
    expect(range()).toBe('51–100 of 120');
    // Rows are numbered over the whole list, not within the page, so the second page begins with
    // table-row-50.
    expect(screen.getByTestId('table-row-50')).toBeTruthy();
    expect(rowNames()[0]).toBe('rig 50');

    fireEvent.press(screen.getByTestId('table-next-page'));
    expect(range()).toBe('101–120 of 120');
    expect(rowNames()).toEqual(items(20, 100).map((r) => r.name));
    expect(disabled('table-next-page')).toBe(true);
    // This press lands on the disabled button of the last page and must not add a third call.
    fireEvent.press(screen.getByTestId('table-next-page'));
    expect(onPageChange.mock.calls).toEqual([[1], [2]]);

    fireEvent.press(screen.getByTestId('table-prev-page'));
    expect(range()).toBe('51–100 of 120');
    expect(onPageChange).toHaveBeenLastCalledWith(1);
  });

  test('with the service paging, the footer counts its total and rows are numbered across pages', () => {
    const pager = new PaginatorController(50);
    // The source holds one page of 50 only; the total of 120 reaches the table through the paging
    // settings.
    const source = new ItemSource(items(50));
    const onRowPress = jest.fn();
    // What the screen does: ask for the page, then hand its rows to the source.
    const onPageChange = jest.fn((page: number) =>
      source.setNewList(items(Math.min(50, 120 - page * 50), page * 50)),
    );
    render(
      <DataTable
        columns={COLUMNS}
        source={source}
        onRowPress={onRowPress}
        paging={{ controller: pager, totalRowCount: 120, onPageChange }}
      />,
    );
    expect(screen.getByTestId('table-range').props.children).toBe('1–50 of 120');

    fireEvent.press(screen.getByTestId('table-next-page'));
    fireEvent.press(screen.getByTestId('table-next-page'));
    // For page 2 the mock supplies min(50, 120 - 100) = 20 rows starting at 100, hence the range
    // 101–120.
    expect(onPageChange.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('table-range').props.children).toBe('101–120 of 120');
    expect(rowNames()).toEqual(items(20, 100).map((r) => r.name));
    fireEvent.press(screen.getByTestId('table-row-119-cells'));
    // The row's number counts across pages while the source is indexed within its page: 119 - 2 *
    // 50 = 19.
    expect(onRowPress).toHaveBeenCalledWith(source.rows[19], 119);

    // A reload from the first page moves the table without asking for a page.
    act(() => {
      // The pager moves and the rows are replaced inside one act, so the footer is read only after
      // both. The call count stays at the two presses.
      pager.goToFirstPage();
      source.setNewList(items(50));
    });
    expect(screen.getByTestId('table-range').props.children).toBe('1–50 of 120');
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
    expect(onPageChange).toHaveBeenCalledTimes(2);
  });

  // The footer never counts fewer rows than the pages so far imply: on page 2 with 20 rows held, 2
  // * 50 + 20 = 120 wins over a total of 60. Page 3 of 120 rows lies past the end, so the last
  // page, 101–120, is shown.
  test.each([
    // total from the service, rows it holds, page: the footer
    [120, 50, 0, '1–50 of 120'],
    [0, 50, 0, '1–50 of 50'], // the count has not arrived yet
    [30, 50, 0, '1–50 of 50'],
    [60, 20, 2, '101–120 of 120'],
    [0, 0, 0, '0–0 of 0'],
    [120, 0, 3, '101–120 of 120'],
  ])('a service total of %s with %s rows on page %s reads "%s"', (total, held, page, footer) => {
    const pager = new PaginatorController(50);
    // The page is set before rendering, so the footer is tested on a table that opens there.
    pager.goToPage(page);
    render(
      <DataTable
        columns={COLUMNS}
        source={items(held)}
        paging={{ controller: pager, totalRowCount: total }}
      />,
    );
    expect(screen.getByTestId('table-range').props.children).toBe(footer);
  });

  test.each([
    ['its own list draws the first 50 rows', true, 50],
    ['a plain layout draws every row', false, 90],
  ])('without paging there is no footer; %s', (_name, scrollBody, drawn) => {
    render(<DataTable columns={COLUMNS} source={items(90)} scrollBody={scrollBody} />);
    expect(rowNames()).toHaveLength(drawn);
    // The last name shows that the drawn rows are the start of the list: 50 drawn rows end with
    // "rig 49".
    expect(rowNames()[drawn - 1]).toBe(`rig ${drawn - 1}`);
    expect(screen.queryByTestId('table-footer')).toBeNull();
  });
});

describe('empty and plain lists', () => {
  // The cases hold functions, so each list is built when its own test runs.
  test.each([
    ['a plain list', () => []],
    ['a source', () => new ItemSource([])],
  ])('%s without rows shows the header and the no-data view', (_name, make) => {
    render(
      <DataTable
        columns={COLUMNS}
        source={make()}
        showCheckboxColumn
        paging={{ controller: new PaginatorController(50) }}
      />,
    );
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Worker Name')).toBeTruthy();
    // The check box column is on, yet without rows there is nothing to select and the header shows
    // no box.
    expect(screen.queryByTestId('table-select-all')).toBeNull();
    expect(screen.getByTestId('table-range').props.children).toBe('0–0 of 0');
  });

  test('a given empty view replaces the no-data view', () => {
    const { Text } = jest.requireActual('react-native');
    render(<DataTable columns={COLUMNS} source={[]} emptyView={<Text>guide</Text>} />);
    expect(screen.getByText('guide')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  test('an observable list sorted in place redraws in its new order', () => {
    const list = observable(items(3));
    render(<DataTable columns={COLUMNS} source={list} rowKey={(r) => r.id} scrollBody={false} />);
    expect(rowNames()).toEqual(['rig 0', 'rig 1', 'rig 2']);
    // The array object stays the same and no prop changes, so the redraw can only come from the
    // table observing the list. The comparison sorts the names in descending order.
    act(() => runInAction(() => list.sort((a, b) => (a.name < b.name ? 1 : -1))));
    expect(rowNames()).toEqual(['rig 2', 'rig 1', 'rig 0']);
  });

  test('is at least the screen wide plus the extra width, so it scrolls sideways', () => {
    render(<DataTable columns={COLUMNS} source={items(1)} minWidthBeyondScreen={460} />);
    const scroll = screen.getByTestId('table-scroll');
    expect(scroll.props.horizontal).toBe(true);
    // The style is an array with other entries beside this one, so only the presence of the
    // minimum width is checked.
    expect(within(scroll).getByTestId('table-content').props.style).toEqual(
      expect.arrayContaining([{ minWidth: screenSize().width + 460 }]),
    );
  });
});

describe('redrawing', () => {
  // One test here switches to Russian; going back to English keeps the expected texts of the other
  // tests valid.
  afterEach(() => setLanguage('en'));

  // Counts the cells drawn, so a row that is drawn again without need shows.
  function countedColumns() {
    // The name column pushes the row's id and then returns the name through the comma expression,
    // so this array records which rows were drawn and in what order.
    const drawn: string[] = [];
    const columns: DataTableColumn<Item>[] = [
      { title: 'worker_name', sortable: true, renderCell: (r) => (drawn.push(r.id), r.name) },
      { title: 'status', renderCell: () => tr('paid') },
    ];
    return { columns, drawn };
  }

  test('rows that a sort moves keep their cells; a row that comes as a new object is drawn anew', () => {
    const { columns, drawn } = countedColumns();
    // The three objects are kept by name, because identityKey recognises a row by the object and
    // not by its id.
    const [a, b, c] = items(3);
    const view = render(
      <DataTable
        columns={columns}
        source={[a, b, c]}
        rowKey={identityKey}
        scrollBody={false}
        showCheckboxColumn
      />,
    );
    expect(drawn).toEqual(['w0', 'w1', 'w2']);

    // Emptied in place, since the column's closure goes on writing to this same array.
    drawn.length = 0;
    view.rerender(
      <DataTable
        columns={columns}
        source={[c, a, b]}
        rowKey={identityKey}
        scrollBody={false}
        showCheckboxColumn
      />,
    );
    expect(rowNames()).toEqual(['rig 2', 'rig 0', 'rig 1']);
    expect(drawn).toEqual([]);
    // What follows the position is redrawn: the test ids and the screen reader's row numbers.
    expect(screen.getByTestId('table-row-0-check').props.accessibilityLabel).toBe('Select row 1');

    // The copy has the id w0 but is a new object, so identityKey gives it a new key. Its cells are
    // drawn once, while the two kept rows add nothing to the record.
    const fresh = { ...a, name: 'rig 0 renamed' };
    view.rerender(
      <DataTable
        columns={columns}
        source={[c, fresh, b]}
        rowKey={identityKey}
        scrollBody={false}
        showCheckboxColumn
      />,
    );
    expect(rowNames()).toEqual(['rig 2', 'rig 0 renamed', 'rig 1']);
    expect(drawn).toEqual(['w0']);
  });

  test('a language switch redraws the texts of rows that did not change', async () => {
    const { columns } = countedColumns();
    render(<DataTable columns={columns} source={items(2)} scrollBody={false} showCheckboxColumn />);
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    // Awaited inside act, so the switch and the redraw it causes are finished before the texts are
    // read.
    await act(() => setLanguage('ru'));
    expect(screen.getAllByText('Выплачено')).toHaveLength(2);
    // Without a rowLabel the box is named by its position counted from 1, so index 1 reads as row
    // 2.
    expect(screen.getByTestId('table-row-1-check').props.accessibilityLabel).toBe('Выбрать: строка 2');
  });
});

describe('a long first page, drawn a screenful at a time', () => {
  test.each([
    ['laid out for a scrolling parent', false],
    ['in its own scrolling list', true],
  ])('every row comes, in order (%s)', (_name, scrollBody) => {
    // The table is mounted empty and gets its 45 rows later in one notification, so this covers
    // rows that arrive after the first draw.
    const source = new ItemSource([]);
    render(<DataTable columns={COLUMNS} source={source} scrollBody={scrollBody} />);
    act(() => source.setNewList(items(45)));
    // Comparing the whole list of names catches missing, doubled and misplaced rows at once; the
    // test advances no timers itself.
    expect(rowNames()).toEqual(items(45).map((item) => item.name));
  });
});
