/*
 * Exercises the loading overlay and the layer beneath it through the rendered tree. Calls on the
 * shared `Loading` object change module-level observable state, and the mounted observers redraw
 * from it, so these calls are wrapped in `act`. That state outlives a single test, which is why
 * both groups dismiss it afterwards. The first group runs on fake timers to step through notice
 * lifetimes exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { BeneathLoading, Loading, LoadingHost, NOTICE_DURATION_MS } from './loading';

/**
 * The host passes an array of styles, so it must be flattened before `pointerEvents` can be read.
 */
function pointerEventsOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).pointerEvents;
}

describe('LoadingHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Dismissing also clears a pending notice timeout, so it comes before the fake clock is
    // removed.
    act(() => Loading.dismiss());
    jest.useRealTimers();
  });

  test('the overlay shows "Loading..." and holds touches until dismissed', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => Loading.show());
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(pointerEventsOf('loading-overlay')).toBe('auto');
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each([
    ['error', (t: string) => Loading.showError(t)],
    ['success', (t: string) => Loading.showSuccess(t)],
  ])('a %s notice lets touches through and goes after two seconds', (_kind, showNotice) => {
    render(<LoadingHost />);
    act(() => showNotice('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(pointerEventsOf('loading-notice')).toBe('none');
    // At 1999 ms the notice must still be there; the next millisecond reaches 2000 and removes it.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1));
    expect(screen.getByTestId('loading-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-notice')).toBeNull();
  });

  test('a later notice replaces an earlier one and gets its own two seconds', () => {
    render(<LoadingHost />);
    act(() => Loading.showError('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => Loading.showError('second'));
    // 3000 ms have now passed, beyond the first notice's 2000 ms deadline, so a timer left
    // uncancelled would have hidden the second one, which has 500 ms to go.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-notice')).toBeNull();
  });

  test('an error notice with an empty text still shows its icon', () => {
    render(<LoadingHost />);
    act(() => Loading.showError(''));
    expect(screen.getByTestId('loading-notice')).toBeTruthy();
  });
});

describe('what the overlay covers', () => {
  afterEach(() => {
    act(() => Loading.dismiss());
    jest.restoreAllMocks();
  });

  // The browser gets `inert` (no focus, no keys, no reader); the phones hide it from their readers.
  test.each([
    ['web', 'inert', true, false],
    ['android', 'importantForAccessibility', 'no-hide-descendants', 'auto'],
    ['ios', 'accessibilityElementsHidden', true, false],
  ] as const)('%s: out of reach only while "Loading..." shows', (os, prop, covered, open) => {
    // The platform is read during render, so it must be replaced before rendering;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <BeneathLoading>
        <Text>Sign In</Text>
      </BeneathLoading>,
    );
    // Queries afresh on each call to get current props, and includes hidden elements because the
    // covered layer is itself hidden on phones.
    const layer = () => screen.getByTestId('beneath-loading', { includeHiddenElements: true });
    expect(layer().props[prop]).toBe(open);
    act(() => Loading.show());
    expect(layer().props[prop]).toBe(covered);
    // A phone's reader no longer finds it (the test renderer knows nothing of `inert`).
    if (os !== 'web') expect(screen.queryByText('Sign In')).toBeNull();
    // A notice replaces "Loading..." without a dismiss in between, and that alone must uncover the
    // layer.
    act(() => Loading.showError('refused'));
    expect(layer().props[prop]).toBe(open);
  });
});
