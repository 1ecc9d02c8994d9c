/*
 * Checks the water-drop refresh header at two levels: the controller and the path geometry on
 * their own, then the rendered list with its refresh started through the ref handle. Time is faked
 * throughout, so tweens and the completion wait move only when a test advances the clock. Promise
 * continuations are not timers, so tests also yield to microtasks before looking at the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { dropPath } from './drop_path';
import { COMPLETED_TEXT, FAILED_TEXT } from './my_water_drop_header';
import { allSettledOrFail, pullOf, RefreshList, type RefreshListHandle } from './refresh_list';
import { WaterDropHeaderController } from './water_drop_header_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('water-drop header', () => {
  // The stretch is the pull minus 44, held within 0..50: 60 gives 16, 94 just reaches 50, and 30
  // would give -14 and stays at 0.
  test.each([
    [30, 0],
    [60, 16],
    [94, 50],
    [150, 50],
  ])('a pull of %d stretches the drop by %d', (pull, stretch) => {
    const header = new WaterDropHeaderController();
    header.onOffsetChange(pull);
    expect(header.drop).toBe(stretch);
  });

  test('entering idle or armed resets the drop and the fade', () => {
    const header = new WaterDropHeaderController();
    header.onOffsetChange(90);
    header.onModeChange('armed');
    expect([header.drop, header.dismiss]).toEqual([0, 1]);
  });

  test('before a refresh the drop shrinks and the view fades in at most 400 ms; the pull is ignored meanwhile', async () => {
    const header = new WaterDropHeaderController();
    header.onOffsetChange(94);
    let ready = false;
    void header.readyToRefresh().then(() => (ready = true));
    // Twelve 16 ms frames have run by now, 192 of the 400 ms, so the drop stands at 50 - 50 * 192
    // / 400 = 26.
    jest.advanceTimersByTime(200);
    // Were this pull applied, the drop would jump back to 50 and the tween would stop; the upper
    // bound below catches that.
    header.onOffsetChange(94);
    expect(header.drop).toBeGreaterThan(0);
    expect(header.drop).toBeLessThan(50);
    await act(async () => {
      jest.advanceTimersByTime(210);
    });
    expect(ready).toBe(true);
    expect([header.drop, header.dismiss]).toEqual([0, 0]);
  });

  test('disposing during the completion wait releases the waiter and cancels its timer', async () => {
    const header = new WaterDropHeaderController();
    let released = false;
    void header.endRefresh().then(() => (released = true));
    // The 600 ms completion timeout is the one pending timer, as no tween was started.
    expect(jest.getTimerCount()).toBe(1);
    header.dispose();
    await Promise.resolve();
    expect(released).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the drop geometry: a bare head at 0, tail ends 4 apart and 70 down at 50', () => {
    expect(dropPath(100, 0)).toContain('L62 20');
    const full = dropPath(100, 50);
    expect(full).toContain('C38 20 43 30 48 70'); // left side ends at w/2 - 12 + 2t
    expect(full).toContain('L52 70');
    expect(full).toContain('A5 5 0 0 1 48 70'); // rounded bottom of radius t
  });
});

describe('refresh list', () => {
  test.each([
    [-20, 0, false],
    [79, 79, false],
    [80, 80, true],
    [100, 100, true],
    [150, 100, true],
    [400, 100, true],
  ])('a drag of %d pulls the list by %d (armed: %s)', (distance, pull, armed) => {
    expect(pullOf(distance)).toEqual({ pull, armed });
  });

  // Starts a refresh through the handle, which does not wait for the drop to shrink, so onRefresh
  // has already been called when this returns; callers rely on that to have their resolver
  // captured. isDone is a function because the flag flips later.
  async function refreshWith(onRefresh: () => Promise<unknown>) {
    const ref = createRef<RefreshListHandle>();
    const { unmount } = render(
      <RefreshList ref={ref} onRefresh={onRefresh}>
        <Text>rows</Text>
      </RefreshList>,
    );
    let done = false;
    act(() => void ref.current!.requestRefresh().then(() => (done = true)));
    return { isDone: () => done, unmount };
  }

  test('shows the spinner while the reload runs, then "Refresh completed" for 600 ms', async () => {
    let finish!: () => void;
    const { isDone } = await refreshWith(() => new Promise<void>((r) => (finish = r)));
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText(COMPLETED_TEXT)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    expect(screen.getByText(COMPLETED_TEXT)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('refresh-header-idle')).toBeTruthy();
    expect(isDone()).toBe(true);
  });

  test('a reload with a failed request shows "Refresh failed", only after all settled', async () => {
    let slow!: () => void;
    await refreshWith(() =>
      allSettledOrFail([Promise.reject(new Error('refused')), new Promise<void>((r) => (slow = r))]),
    );
    // Lets the rejection get through; allSettledOrFail still waits for the slow promise, so the
    // spinner stays.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    await act(async () => slow());
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
  });

  test('closing the list during the completion line settles the refresh', async () => {
    const { isDone, unmount } = await refreshWith(async () => undefined);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText(COMPLETED_TEXT)).toBeTruthy();
    // Unmounting disposes the controller, which resolves the 600 ms wait early; the refresh then
    // returns without touching state, and no clock advance is needed.
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(isDone()).toBe(true);
  });
});
