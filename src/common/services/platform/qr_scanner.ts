// The camera QR scanner behind a small interface of ours: the scanner view hands its screen a
// controller that streams what the camera reads and can pause the camera.

export interface ScannedCode {
  /** Barcode format as the platform names it; QR codes are "qr". */
  readonly format: string;
  readonly text: string | undefined;
}

export type ScanListener = (code: ScannedCode) => void;

export interface QrScannerController {
  /** Subscribes to scanned codes; returns the unsubscribe function. */
  listen(listener: ScanListener): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
}

export interface QrScannerViewProps {
  /** Called once, when the scanner view exists. */
  onCreated(controller: QrScannerController): void;
  /** Reported once the camera permission is known. */
  onPermissionSet?(granted: boolean): void;
  testID?: string;
}

export function isQrCode(code: ScannedCode): boolean {
  return code.format.toLowerCase() === 'qr';
}

/** The controller implementation shared by the camera views and the test double. */
export class QrScanStream implements QrScannerController {
  private readonly listeners = new Set<ScanListener>();
  private paused = false;

  constructor(
    private readonly camera: { pause(): Promise<void>; resume(): Promise<void> } = {
      pause: async () => undefined,
      resume: async () => undefined,
    },
  ) {}

  get isPaused(): boolean {
    return this.paused;
  }

  listen(listener: ScanListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the camera view for each code it reads; nothing is delivered while paused. */
  emit(code: ScannedCode): void {
    if (this.paused) return;
    for (const listener of [...this.listeners]) listener(code);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    await this.camera.pause();
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
    await this.camera.resume();
  }
}
