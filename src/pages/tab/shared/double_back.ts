/** Microseconds on a clock that only moves forward; injectable so tests need no real time. */
export type MicrosClock = () => number;

/** performance.now() is monotonic, so a changed wall clock cannot make two presses look close. */
export const monotonicMicros: MicrosClock = () => Math.round(performance.now() * 1000);

/** The longest gap, inclusive, between two Back presses that close a frame. */
export const DOUBLE_BACK_WINDOW_US = 1_000_000;

export type BackDecision = {
  /** True when the Back action may close the frame's route. */
  readonly close: boolean;
  /** The press held back that the next one is measured from; null while none was held back. */
  readonly lastPressedTime: number | null;
};

/**
 * A frame's Back key: a press is held back and only a second one within the window closes the
 * route. Nothing is held back when a frame opens, so its first press never closes it; a closing
 * press keeps the reference it was measured from.
 */
export function decideBack(now: number, lastPressedTime: number | null): BackDecision {
  if (lastPressedTime !== null && now - lastPressedTime <= DOUBLE_BACK_WINDOW_US) {
    return { close: true, lastPressedTime };
  }
  return { close: false, lastPressedTime: now };
}
