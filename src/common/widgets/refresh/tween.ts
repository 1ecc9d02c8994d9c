/**
 * Moves a number linearly between two bounds on a 16 ms interval and reports each new value
 * through onChange. Setting, animating and stopping share one timer and one pending resolver, so
 * starting anything new first ends what is running.
 */
const FRAME_MS = 16;

/** A value animated linearly on a frame clock; duration scales with the distance to go. */
export class Tween {
  private timer: ReturnType<typeof setInterval> | null = null;
  private finish: (() => void) | null = null;

  constructor(
    private readonly lower: number,
    private readonly upper: number,
    private readonly fullDurationMs: number,
    public value: number,
    private readonly onChange: (value: number) => void,
  ) {}

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /** Sets the value at once (clamped), stopping any animation. */
  set(value: number): void {
    this.stop();
    this.apply(value);
  }

  animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.value;
    const to = Math.min(this.upper, Math.max(this.lower, target));
    // In a range of 0..50 with 400 ms for the full span, going from 25 to 0 takes 200 ms.
    const duration = (this.fullDurationMs * Math.abs(to - from)) / (this.upper - this.lower);
    if (duration === 0) return Promise.resolve();
    let elapsed = 0;
    return new Promise((resolve) => {
      this.finish = resolve;
      this.timer = setInterval(() => {
        elapsed = Math.min(duration, elapsed + FRAME_MS);
        this.apply(from + ((to - from) * elapsed) / duration);
        if (elapsed >= duration) this.stop();
      }, FRAME_MS);
    });
  }

  /**
   * Resolves the pending animateTo promise wherever the value stands, so a resolved promise does
   * not prove the target was reached.
   */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private apply(value: number): void {
    this.value = Math.min(this.upper, Math.max(this.lower, value));
    this.onChange(this.value);
  }
}
