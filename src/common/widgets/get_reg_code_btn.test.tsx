/*
 * Renders the real button under fake timers and checks its text, the request callback and the
 * shared toast store. `setup` mounts one button over a given account text and hands back the
 * callback mock, while `label` looks the button up anew at each call, so every check reads the
 * current text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/common/langs/translation_service';

import { GetRegCodeBtn } from './get_reg_code_btn';
import { overlayStore } from './hosts/overlay_store';
import { TextController } from './text_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Toasts sit in a module-wide store, and the removal timer of the one shown here is never
  // advanced, so without this it would stay for the next test.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

const label = () => screen.getByTestId('get-code-btn');

function setup(account: string) {
  const onRequestCode = jest.fn();
  const utils = render(
    <GetRegCodeBtn
      onRequestCode={onRequestCode}
      watchedController={new TextController(account)}
      countdownSeconds={60}
    />,
  );
  return { onRequestCode, ...utils };
}

test('an empty account shows the toast and changes nothing', () => {
  const { onRequestCode } = setup('');
  fireEvent.press(label());
  expect(onRequestCode).not.toHaveBeenCalled();
  expect(overlayStore.toasts.map((t) => t.text)).toEqual([tr('error_field_empty')]);
  expect(label()).toHaveTextContent(tr('get_code'));
});

test('press, tick and end: 60 at once, 59 a second later, never 0, then "resend_code"', () => {
  const { onRequestCode } = setup('a@b.co');
  fireEvent.press(label());
  expect(onRequestCode).toHaveBeenCalledTimes(1);
  expect(label()).toHaveTextContent(tr('s_remaining_time_resend', '60'));

  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toHaveTextContent(tr('s_remaining_time_resend', '59'));

  fireEvent.press(label()); // counting: ignored
  expect(onRequestCode).toHaveBeenCalledTimes(1);

  // One tick has passed, so 58 more bring 59 down to 1. The tick after that reaches 0, which
  // clears the interval and shows "resend_code" in place of a zero.
  act(() => jest.advanceTimersByTime(58_000));
  expect(label()).toHaveTextContent(tr('s_remaining_time_resend', '1'));
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toHaveTextContent(tr('resend_code'));

  fireEvent.press(label());
  expect(onRequestCode).toHaveBeenCalledTimes(2);
  expect(label()).toHaveTextContent(tr('s_remaining_time_resend', '60'));
});

test('unmounting during the countdown stops the timer; a new button starts at "get_code"', () => {
  const { unmount } = setup('a@b.co');
  fireEvent.press(label());
  // The countdown's interval is the one pending timer; the effect cleanup on unmount has to clear
  // it.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  setup('a@b.co');
  expect(label()).toHaveTextContent(tr('get_code'));
});
