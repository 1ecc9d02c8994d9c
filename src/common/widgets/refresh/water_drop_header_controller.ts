import { action, makeObservable, observable } from 'mobx';

import { AppColors } from '@/common/style/app_colors';

import { Tween } from './tween';

export type RefreshMode = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';

/** The one header configuration of the app's refreshable lists. */
export const MyWaterDropHeaderConfig = {
  height: 60,
  paintOffset: 0,
  completeDurationMs: 600,
  /** Pull at which the drop's tail starts to grow. */
  dropStart: 44,
  maxStretch: 50,
  animationMs: 400,
  color: AppColors.secondary,
  dropColor: AppColors.white,
} as const;

/** Per-list state of the water-drop header: the list reports offset and mode and waits for it. */
export class WaterDropHeaderController {
  mode: RefreshMode = 'idle';
  /** Opacity of the idle view (0..1). */
  dismiss = 1;
  /** Stretch of the drop in logical pixels (0..50). */
  drop = 0;

  private readonly dismissCtl = new Tween(0, 1, MyWaterDropHeaderConfig.animationMs, 1, (v) =>
    this.setDismiss(v),
  );
  private readonly dropCtl = new Tween(
    0,
    MyWaterDropHeaderConfig.maxStretch,
    MyWaterDropHeaderConfig.animationMs,
    0,
    (v) => this.setDrop(v),
  );
  private completion: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  constructor() {
    makeObservable<WaterDropHeaderController, 'setDismiss' | 'setDrop'>(this, {
      mode: observable,
      dismiss: observable,
      drop: observable,
      onModeChange: action,
      setDismiss: action,
      setDrop: action,
    });
  }

  /** The pulled distance (plus the header's height while it floats). */
  onOffsetChange(offset: number): void {
    if (!this.dropCtl.isAnimating) this.dropCtl.set(offset - MyWaterDropHeaderConfig.dropStart);
  }

  onModeChange(mode: RefreshMode): void {
    this.mode = mode;
    if (mode === 'idle' || mode === 'armed') {
      this.dropCtl.set(0);
      this.dismissCtl.set(1);
    }
  }

  /** Before a refresh starts: fade the idle view and shrink the drop; resolves when the drop has shrunk. */
  readyToRefresh(): Promise<void> {
    void this.dismissCtl.animateTo(0);
    return this.dropCtl.animateTo(0);
  }

  /** After a refresh ended: keeps the completion line for its display time before the list springs back. */
  endRefresh(): Promise<void> {
    this.finishCompletion();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.finishCompletion(), MyWaterDropHeaderConfig.completeDurationMs);
      this.completion = { timer, resolve };
    });
  }

  /** Stops the animations and the completion wait; whoever awaits them is released, not left hanging. */
  dispose(): void {
    this.dismissCtl.stop();
    this.dropCtl.stop();
    this.finishCompletion();
  }

  private finishCompletion(): void {
    const completion = this.completion;
    this.completion = null;
    if (!completion) return;
    clearTimeout(completion.timer);
    completion.resolve();
  }

  private setDismiss(v: number): void {
    this.dismiss = v;
  }

  private setDrop(v: number): void {
    this.drop = v;
  }
}
