/*
 * Checks that a calendar whose module fails to load answers with no range and an error notice, and
 * that the next open loads it again. The mocked module counts its loads and throws while failures
 * remain, then hands over the real calendar.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLanguage } from '@/common/langs/translation_service';
import type { DateRange } from '@/common/services/platform/date_range_picker';
import { Logger } from '@/common/utils/logger';

import { Loading } from '../hosts/loading';
import { OverlayHost } from '../hosts/overlay_host';
import { overlayStore } from '../hosts/overlay_store';

import { calendarRangePicker } from './date_range_dialog';

// The calendar's module is loaded when a calendar first opens; `failures` makes that many loads
// throw, as a chunk that cannot be fetched does.
const mockKit = { loads: 0, failures: 0 };
// A factory that throws leaves nothing in Jest's module registry, so the next import runs it
// again.
jest.mock('./kit_calendar', () => {
  mockKit.loads += 1;
  if (mockKit.failures > 0) {
    mockKit.failures -= 1;
    throw new Error('Loading module failed');
  }
  return jest.requireActual('./kit_calendar');
});

const lines: string[] = [];

beforeEach(async () => {
  await setLanguage('en');
  Logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  act(() => overlayStore.reset());
  Loading.dismiss();
  Logger.setSink(null);
});

/**
 * Undefined is a real answer here, so "open" marks a promise that has not settled.
 */
async function pick(): Promise<DateRange | undefined | 'open'> {
  let answer: DateRange | undefined | 'open' = 'open';
  await act(async () => {
    void calendarRangePicker.pickRange({ lastDate: new Date() }).then((range) => (answer = range));
  });
  return answer;
}

test('a calendar that cannot be fetched gives the no-connection notice and no range; the next open fetches it', async () => {
  render(<OverlayHost />);
  mockKit.failures = 1;
  expect(await pick()).toBeUndefined();
  expect([Loading.mode, Loading.text]).toEqual(['error', 'Network Error']);
  expect(screen.queryByTestId('date-range-dialog')).toBeNull();
  expect(lines).toContain('** calendar not loaded: Loading module failed. isError: [true]');

  expect(await pick()).toBe('open');
  expect(screen.getByTestId('date-range-dialog')).toBeTruthy();
  // One failed load and one retry.
  expect(mockKit.loads).toBe(2);
});
