// Deterministic randomness: a seeded generator for the seed, and a stateless noise function
// so that charts drawn relative to the current time are the same on every request.

export type Rng = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  hex(len: number): string;
};

export function makeRng(seed: number): Rng {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    hex: (len) => {
      let out = '';
      while (out.length < len) out += Math.floor(next() * 16).toString(16);
      return out;
    },
  };
}

/** FNV-1a hash of a text, as an unsigned 32-bit number. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A value in [-1, 1) fixed by its key. */
export function noise(key: string): number {
  return (hashText(key) / 4294967296) * 2 - 1;
}

/** A value in [-1, 1) fixed by two whole numbers below 2^53; no text is built, for loops over every
 * worker and day. */
export function noiseOf(a: number, b: number): number {
  let h = Math.imul(0x811c9dc5 ^ (a >>> 0), 0x01000193);
  h = Math.imul(h ^ Math.floor(a / 4294967296), 0x01000193);
  h = Math.imul(h ^ (b >>> 0), 0x01000193);
  h = Math.imul(h ^ Math.floor(b / 4294967296), 0x01000193);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (((h ^ (h >>> 16)) >>> 0) / 4294967296) * 2 - 1;
}
