/*
 * Opens the choosers in a mounted OverlayHost and checks that a row tap moves only the choice,
 * while "save" writes the field. The choice lives in a MobX box outside the dialog, in the role of
 * a screen's state, so it survives a dismissal and is there for the next opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { setLanguage } from '@/common/langs/translation_service';

import { OverlayHost } from '../hosts/overlay_host';
import { overlayStore } from '../hosts/overlay_store';
import { TextController } from '../text_controller';

import {
  alertIntervalChooser,
  minWithdrawChooser,
  MIN_WITHDRAW_BTC_LIST,
  presetChoice,
  type ChoiceAccess,
} from './option_choice';
import { showOptionChooser } from './option_chooser';

jest.mock('../images', () => ({ Images: { logo: 1, noPermission: 1 } }));

/**
 * The box has to be observable: the rows are observers, and with a plain variable behind `get` a
 * tap would not redraw the mark.
 */
function access<T>(initial: T): ChoiceAccess<T> {
  const box = observable.box(initial);
  return { get: () => box.get(), set: (v) => runInAction(() => box.set(v)) };
}

/**
 * Reads the marks from the accessibility state. Six indexes cover the longer chooser; in the
 * three-row one the queries for 3 to 5 find null and the filter drops them.
 */
const marked = () =>
  [0, 1, 2, 3, 4, 5].filter(
    (i) => screen.queryByTestId(`chooser-row-${i}`)?.props.accessibilityState.selected,
  );

beforeEach(async () => {
  // Must finish before a test builds its spec, because the choosers translate titles and labels at
  // that moment.
  await setLanguage('en');
  render(<OverlayHost />);
});

// The store is shared by the tests, so a dialog left open must not reach the next one.
afterEach(() => act(() => overlayStore.reset()));

// Options are matched as text, not as numbers: "0.010" equals 0.01 in value but marks nothing.
test.each([
  ['0.1', '0.1'],
  ['0.01', '0.01'],
  ['0.001', '0.001'],
  // Stored values that are no option, and the empty field: nothing marked.
  ['0.005', ''],
  ['0.010', ''],
  ['', ''],
])('a field showing %p opens with the choice %p', (field, choice) => {
  expect(presetChoice(MIN_WITHDRAW_BTC_LIST, field)).toBe(choice);
});

test('rows show the amount in BTC; a tap marks its row, "save" writes it and closes', () => {
  const field = new TextController('0.005');
  const choice = access(presetChoice(MIN_WITHDRAW_BTC_LIST, field.text));
  act(() => showOptionChooser(minWithdrawChooser(choice, field)));
  expect(screen.getByText('0.1 BTC')).toBeTruthy();
  expect(screen.getByText('0.001 BTC')).toBeTruthy();
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByTestId('chooser-row-2'));
  expect(marked()).toEqual([2]);
  // The tap has changed only the choice; the field waits for "save".
  expect(field.text).toBe('0.005');
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(field.text).toBe('0.001');
  expect(screen.queryByTestId('option-chooser')).toBeNull();
});

test('"save" with nothing chosen closes and leaves the field', () => {
  const field = new TextController('0.005');
  act(() => showOptionChooser(minWithdrawChooser(access(''), field)));
  // There is no choice to write, yet the dialog closes all the same.
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(field.text).toBe('0.005');
  expect(screen.queryByTestId('option-chooser')).toBeNull();
});

test('a tap then a tap outside: the field stays, the next opening shows that row and saves it', () => {
  const field = new TextController('0.1');
  const choice = access('0.1');
  act(() => showOptionChooser(minWithdrawChooser(choice, field)));
  fireEvent.press(screen.getByTestId('chooser-row-1'));
  // Dismissing does not roll the choice back: it stays "0.01" while the field still reads "0.1",
  // so the second opening marks row 1.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.queryByTestId('option-chooser')).toBeNull();
  expect(field.text).toBe('0.1');
  act(() => showOptionChooser(minWithdrawChooser(choice, field)));
  expect(marked()).toEqual([1]);
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(field.text).toBe('0.01');
});

test('the alert interval: six labels in a box that holds them all, chosen by index', () => {
  const field = new TextController('');
  const choice = access(0);
  const spec = alertIntervalChooser(choice, field);
  // Six rows of 56 units need 336; the box hides its overflow, so a lower one would cut off the
  // last rows.
  expect(spec.boxHeight).toBeGreaterThanOrEqual(6 * 56);
  act(() => showOptionChooser(spec));
  expect(screen.getByTestId('option-chooser-title').props.children).toBe('Alert Interval');
  expect(marked()).toEqual([0]);
  // The sixth label has index 5, and "save" turns that index back into the label text.
  fireEvent.press(screen.getByText('24 Hours'));
  expect(marked()).toEqual([5]);
  fireEvent.press(screen.getByTestId('option-chooser-save'));
  expect(field.text).toBe('24 Hours');
});
