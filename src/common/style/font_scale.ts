import { Platform } from 'react-native';

// Phones enlarge every text by the system font size themselves. The browser has no such setting,
// so the browser build takes one from this stored key: tests set it to see the layouts as a phone
// at its largest font size shows them. Anything unreadable or out of range is the normal size.
export const FONT_SCALE_KEY = 'font_scale';
/** The largest a phone goes for body text (iOS' largest accessibility size). */
const LARGEST = 3.2;

export function readFontScale(stored: string | null | undefined): number {
  if (!stored || !/^\d+(\.\d+)?$/.test(stored)) return 1;
  const value = Number(stored);
  return value >= 1 && value <= LARGEST ? value : 1;
}

function storedOnWeb(): string | null {
  try {
    return globalThis.localStorage?.getItem(FONT_SCALE_KEY) ?? null;
  } catch {
    return null; // storage refused (a private window): the normal size
  }
}

const scale = Platform.OS === 'web' ? readFontScale(storedOnWeb()) : 1;

/** A font size (or line height) in logical pixels as drawn here: phones apply their own scale. */
export function fs(size: number): number {
  return size * scale;
}
