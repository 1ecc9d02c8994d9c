// What the browser bench computes from its runs, apart from the runs themselves.

/** The middle value; the mean of the two middle ones for an even count. */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** "min / median / max", or "n/a" for no value. */
export function spread(xs: readonly number[], digits = 2, unit = ''): string {
  if (xs.length === 0) return 'n/a';
  const f = (x: number) => `${x.toFixed(digits)}${unit}`;
  return `${f(Math.min(...xs))} / ${f(median(xs))} / ${f(Math.max(...xs))}`;
}

/** Each app run against the bare run it alternated with. */
export function pairedRatios(app: readonly number[], bare: readonly number[]): number[] {
  if (app.length !== bare.length) throw new Error(`${app.length} app runs against ${bare.length} bare runs`);
  return app.map((a, i) => a / bare[i]);
}

/**
 * A start with a stored sign-in against the least any app can take: the bare app's first text plus
 * the splash's fixed wait, which the app must sit through before its frame opens.
 */
export function signedInRatios(
  appMs: readonly number[],
  bareFirstMs: readonly number[],
  splashWaitMs: number,
) {
  return pairedRatios(
    appMs,
    bareFirstMs.map((ms) => ms + splashWaitMs),
  );
}

/** The splash's fixed wait, read from its controller's source. */
export function splashWaitOf(source: string): number {
  const found = /export const SPLASH_DELAY_MS = (\d+);/.exec(source);
  if (!found) throw new Error('SPLASH_DELAY_MS not found in the splash controller');
  return Number(found[1]);
}

export type BenchPorts = { sim: number; app: number; bare: number };

/**
 * The simulator's port and the two after it (the app and the bare app), from BENCH_PORT [8790]:
 * clear of `npm start`'s 8081 and 8787, so both can run at once.
 */
export function benchPorts(env: Readonly<Record<string, string | undefined>>): BenchPorts {
  const text = env.BENCH_PORT ?? '8790';
  const base = /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isInteger(base) || base < 1 || base + 2 > 65535) {
    throw new Error(`BENCH_PORT=${text} is not a port number with two free after it (1-65533).`);
  }
  return { sim: base, app: base + 1, bare: base + 2 };
}

/** The phone bundle an `expo export` wrote for a platform, as its metadata.json names it. */
export function phoneBundlePath(metadataJson: string, platform: 'android' | 'ios'): string {
  const metadata = JSON.parse(metadataJson) as {
    fileMetadata?: Record<string, { bundle?: unknown } | undefined>;
  };
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string' || bundle === '') {
    throw new Error(`the export's metadata names no ${platform} bundle`);
  }
  return bundle;
}
