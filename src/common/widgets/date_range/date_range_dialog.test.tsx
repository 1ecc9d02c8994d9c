/*
 * Checks the calendar range dialog through the real overlay host: a test opens it with `open`,
 * presses days and buttons by test id, and reads what the picker's promise answered. Days are
 * addressed through `dayOf` and `dayButton`, so the presses stay in the current month whatever day
 * the tests run on. Dialogs live in the shared overlay store, which is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/common/langs/translation_service';
import type { DateRange, DateRangeRequest } from '@/common/services/platform/date_range_picker';
import { PickerColors } from '@/common/style/picker_colors';

import { OverlayHost } from '../hosts/overlay_host';
import { overlayStore } from '../hosts/overlay_store';
import { MaterialCommunityGlyphs } from '../icons/glyphs';

import { calendarRangePicker } from './date_range_dialog';

// Today in the calendar is the test's own day; the range is picked within the current month.
const today = new Date();
const dayOf = (date: number) => new Date(today.getFullYear(), today.getMonth(), date);
/**
 * `getMonth()` counts from 0 and the ids use it as is: 5 March 2024 is day-2024-2-5.
 */
const dayButton = (d: Date) =>
  screen.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`);

async function open(request: DateRangeRequest = { lastDate: today }) {
  render(<OverlayHost />);
  // 'open' marks a promise that has not settled, since `undefined` is itself an answer (nothing
  // picked).
  let answer: DateRange | undefined | 'open' = 'open';
  void act(() => {
    void calendarRangePicker.pickRange(request).then((range) => (answer = range));
  });
  await act(async () => undefined);
  // The calendar draws its months once it knows its size.
  const sized = screen
    .getByTestId('date-range-dialog')
    .findAll((n) => typeof n.props.onLayout === 'function');
  for (const node of sized)
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 400 } } });
  await act(async () => undefined);
  // A function, because `answer` is reassigned when the dialog closes; a plain value would stay
  // 'open'.
  return { answer: () => answer };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

beforeEach(async () => {
  await setLanguage('en');
});

afterEach(() => {
  act(() => overlayStore.reset());
});

test("the calendar's icons (the months' year toggles) are drawn from the app's outlines, not an icon font", async () => {
  await open();
  const drawn = screen
    .getByTestId('date-range-dialog')
    .findAll((n) => typeof n.props.d === 'string')
    .map((n) => n.props.d as string);
  const { paths } = MaterialCommunityGlyphs;
  expect(drawn.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set([paths['menu-down']]));
});

test('cancel is bold grey and OK bold blue; cancel answers nothing', async () => {
  const { answer } = await open();
  const colour = (id: string) => StyleSheet.flatten(screen.getByText(id).props.style);
  expect(colour('Cancel')).toMatchObject({
    color: PickerColors.cancel,
    fontWeight: expect.stringMatching(/bold|[6-9]00/),
  });
  expect(colour('OK')).toMatchObject({
    color: PickerColors.confirm,
    fontWeight: expect.stringMatching(/bold|[6-9]00/),
  });
  await press('date-range-cancel');
  expect(answer()).toBeUndefined();
  expect(screen.queryByTestId('date-range-dialog')).toBeNull();
});

test('OK without touching a day answers nothing', async () => {
  // Both ends are preset, so a plain read of the range would return it; the answer is empty
  // because no tap set the dialog's `touched` flag.
  const { answer } = await open({ lastDate: today, start: dayOf(1), end: today });
  await press('date-range-ok');
  expect(answer()).toBeUndefined();
});

test('two picked days come back at their midnights; one picked day answers nothing', async () => {
  const first = dayOf(1);
  const { answer } = await open();
  fireEvent.press(dayButton(first));
  await press('date-range-ok');
  expect(answer()).toBeUndefined();

  const again = await open();
  fireEvent.press(dayButton(first));
  fireEvent.press(dayButton(today));
  await press('date-range-ok');
  // `today` carries the time of day, but OK cuts both ends to midnight: 14:30 comes back as 00:00
  // of the same day.
  expect(again.answer()).toEqual({ start: first, end: dayOf(today.getDate()) });
});

test('no day after the last selectable one can be picked', async () => {
  const { answer } = await open({ lastDate: dayOf(2) });
  fireEvent.press(dayButton(dayOf(1)));
  // Day 3 lies past `lastDate`, so the press leaves the range with only its start, and OK closes
  // without an answer.
  fireEvent.press(dayButton(dayOf(3)));
  await press('date-range-ok');
  expect(answer()).toBeUndefined();

  const within = await open({ lastDate: dayOf(2) });
  fireEvent.press(dayButton(dayOf(1)));
  fireEvent.press(dayButton(dayOf(2)));
  await press('date-range-ok');
  expect(within.answer()).toEqual({ start: dayOf(1), end: dayOf(2) });
});

/** The handler a press on `node` would run, taken from the draw it was found in. */
function pressHandlerOf(node: ReturnType<typeof screen.getByTestId>): () => void {
  // The element with the test id need not hold the handler itself, so the search climbs to the
  // nearest ancestor with `onPress`.
  for (let n: typeof node | null = node; n; n = n.parent) {
    if (typeof n.props.onPress === 'function') return n.props.onPress as () => void;
  }
  throw new Error('nothing to press');
}

test('two days and OK tapped faster than the calendar redraws still answer the range', async () => {
  const first = dayOf(1);
  const { answer } = await open();
  // All three handlers are taken before the first tap, so they belong to the draw with no day
  // picked. The range comes out right because the dialog keeps the last taps in a ref: day 1
  // becomes the start, today the end, and OK reads both from there.
  const tapFirst = pressHandlerOf(dayButton(first));
  const tapLast = pressHandlerOf(dayButton(today));
  const tapOk = pressHandlerOf(screen.getByTestId('date-range-ok'));
  // One act: no redraw between the taps, as on a busy phone.
  await act(async () => {
    tapFirst();
    tapLast();
    tapOk();
  });
  expect(answer()).toEqual({ start: first, end: dayOf(today.getDate()) });
});
