/*
 * Checks the splash controller's timer with fake time and a mocked Nav: where it leads for each
 * sign-in state, and that closing the screen first cancels it.
 */
import { closeScreen } from '@/common/registry/testing/close_screen';
import { Nav } from '@/common/routes/nav';

import { SplashController } from './controller';

jest.mock('@/common/routes/nav', () => ({ Nav: { offNamed: jest.fn() } }));

/**
 * Shared by the tests and changed in place by the table below. The controller keeps this same
 * object, so it sees flags that were set after it was built.
 */
const user = { isLogin: false, isReadOnly: false };

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Nav.offNamed).mockClear();
});

afterEach(() => jest.useRealTimers());

test.each([
  [false, false, '/login_normal'],
  [true, false, '/tab'],
  [true, true, '/local_tab'],
])(
  'signed in %s, read-only %s: a second after it shows, the splash gives way to %s',
  (isLogin, isReadOnly, target) => {
    const controller = new SplashController(user);
    controller.onReady();
    // The flags count when the second has passed, not when the splash opened.
    Object.assign(user, { isLogin, isReadOnly });
    jest.advanceTimersByTime(999);
    expect(Nav.offNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(Nav.offNamed).toHaveBeenCalledWith(target);
  },
);

test('a splash closed before its second is up opens nothing', () => {
  const controller = new SplashController(user);
  controller.onReady();
  closeScreen(controller);
  // Twice the delay, so a timer that outlived the close would have fired by now.
  jest.advanceTimersByTime(2000);
  expect(Nav.offNamed).not.toHaveBeenCalled();
});
