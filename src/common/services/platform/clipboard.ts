/*
 * Puts text on the system clipboard, through expo-clipboard or the browser API depending on the
 * platform found when the module loads. Callers go through `Clipboard`, which looks up the current
 * service on each call, so a later swap reaches code that already imported it.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

export interface ClipboardService {
  /** Answers whether the system clipboard accepted the text. */
  setText(text: string): Promise<boolean>;
}

const expoClipboard: ClipboardService = {
  setText: (text) => ExpoClipboard.setStringAsync(text).catch(() => false),
};

const browserClipboard: ClipboardService = {
  async setText(text) {
    // Browsers leave `navigator.clipboard` undefined outside a secure context; the answer is then
    // false rather than an exception.
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    return navigator.clipboard.writeText(text).then(
      () => true,
      () => false,
    );
  },
};

let current: ClipboardService = Platform.OS === 'web' ? browserClipboard : expoClipboard;

export const Clipboard: ClipboardService = {
  setText: (text) => current.setText(text),
};

/** Test double hook. */
export function setClipboardService(service: ClipboardService): void {
  current = service;
}

/** A clipboard that keeps its text in memory, for tests. */
export class MemoryClipboard implements ClipboardService {
  text: string | undefined;
  constructor(private readonly accepts = true) {}
  async setText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.text = text;
    return true;
  }
}
