/*
 * Checks how long OverlayStore keeps a toast, and that expiry and reset() both drop its timer; the
 * fake clock lets the 2000 ms pass at once.
 */
import { OverlayStore, TOAST_DURATION_MS } from './overlay_store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast goes after its time, and leaves no timer behind', () => {
  const store = new OverlayStore();
  store.showToast('Copied');
  // At 1999 ms, one short of the limit, the toast is still up.
  jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
  expect(store.toasts.map((t) => t.text)).toEqual(['Copied']);
  jest.advanceTimersByTime(1);
  expect(store.toasts).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a reset takes the toasts down at once and cancels their timers', () => {
  const store = new OverlayStore();
  store.showToast('one');
  store.showToast('two');
  store.reset();
  expect(store.toasts).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
