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

// Android 14 grows large text less than small text: at its largest setting (2) a size in the
// first column is drawn at the second. Sizes between rows are interpolated, as Android does.
const AT_TWO: readonly (readonly [number, number])[] = [
  [12, 24],
  [14, 26],
  [18, 30],
  [20, 34],
  [24, 36],
  [30, 38],
  [100, 100],
];

function atTwo(size: number): number {
  if (size <= AT_TWO[0][0]) return size * 2;
  for (let i = 1; i < AT_TWO.length; i++) {
    const [fromA, toA] = AT_TWO[i - 1];
    const [fromB, toB] = AT_TWO[i];
    if (size <= fromB) return toA + ((toB - toA) * (size - fromA)) / (fromB - fromA);
  }
  return size;
}

/**
 * A size drawn at a system font scale as Android 14 draws it: in step for small text, less for
 * large text; between 1 and 2 the growth is taken in proportion, above 2 (iOS' accessibility
 * sizes) in step from the size at 2.
 */
export function scaledSize(size: number, scale: number): number {
  if (scale <= 2) return size + (atTwo(size) - size) * (scale - 1);
  return (atTwo(size) * scale) / 2;
}

function storedOnWeb(): string | null {
  try {
    return globalThis.localStorage?.getItem(FONT_SCALE_KEY) ?? null;
  } catch {
    return null; // storage refused (a private window): the normal size
  }
}

const scale = Platform.OS === 'web' ? readFontScale(storedOnWeb()) : 1;

/**
 * A font size (or line height) in logical pixels as drawn here: phones apply their own scale.
 * `most` caps the scale for a text that must stay on its line (pass it as the text's
 * maxFontSizeMultiplier too, so phones cap it the same).
 */
export function fs(size: number, most?: number): number {
  return scaledSize(size, most === undefined ? scale : Math.min(scale, most));
}
