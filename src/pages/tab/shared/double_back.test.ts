/*
 * Replays sequences of Back presses through the decision function, feeding each returned reference
 * into the next call as a frame would.
 */
import { decideBack, DOUBLE_BACK_WINDOW_US } from './double_back';

/** Presses at the given microsecond times after the frame opened; what each one answered. */
function press(times: number[]): boolean[] {
  // Null stands for a freshly opened frame, so even a press at time 0 is held back.
  let last: number | null = null;
  return times.map((now) => {
    const decision = decideBack(now, last);
    last = decision.lastPressedTime;
    return decision.close;
  });
}

describe('the frame Back key', () => {
  test.each<[string, number[], boolean[]]>([
    ['the first press, at the moment the frame opened, is held back', [0], [false]],
    ['a second press exactly one second later closes', [0, DOUBLE_BACK_WINDOW_US], [false, true]],
    [
      'one second and one microsecond later is held back again',
      [0, DOUBLE_BACK_WINDOW_US + 1],
      [false, false],
    ],
    [
      'the held-back late press becomes the new reference',
      [0, DOUBLE_BACK_WINDOW_US + 1, 2 * DOUBLE_BACK_WINDOW_US + 1],
      [false, false, true],
    ],
    ['a press long after the frame opened is held back', [5_000_000_000], [false]],
  ])('%s', (_case, times, expected) => {
    // In the three-press row, 1,000,001 is one too late and becomes the reference; 2,000,001 is
    // then exactly 1,000,000 later and closes.
    expect(press(times)).toEqual(expected);
  });

  test('a press that closes keeps the reference it was measured from', () => {
    expect(decideBack(400, 100)).toEqual({ close: true, lastPressedTime: 100 });
  });
});
