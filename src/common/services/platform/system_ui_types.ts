/** Orientation and system bars. */
export interface SystemUi {
  /** Portrait, upright only; done once the platform has applied it. */
  lockPortrait(): Promise<void>;
  /** Dark icons on both system bars (Android only). */
  styleSystemBars(): void;
}
