import { join } from 'node:path';

import { probeZones } from '@/common/utils/testing/zone_probes';

// A process keeps the time zone it started with, so each zone is probed in a child process.
const PROBE = join(__dirname, 'testing', 'period_zone_probe.ts');

type Probe = Record<string, { first: number[]; sent: string[]; text: string; confirmed: string }>;

// At each instant: the first day offered (local y, m, d, hour), the first and seventh day as sent
// (UTC midnights of the same calendar days), the field's text and the confirmation's first day.
const day = (d: number) => `2026-12-${d}T00:00:00.000Z`;
const week = (from: number) => ({
  sent: [day(from), day(from + 6)],
  text: `2026-12-${from} - 2026-12-${from + 6}`,
  confirmed: `2026-12-${from}`,
});

const zones: Record<string, Record<string, { first: number[] } & ReturnType<typeof week>>> = {
  UTC: {
    '2026-12-21T09:00:00Z': { first: [2026, 12, 22, 0], ...week(22) },
    '2026-12-21T23:30:00Z': { first: [2026, 12, 22, 0], ...week(22) },
    '2026-12-22T00:30:00Z': { first: [2026, 12, 23, 0], ...week(23) },
  },
  // UTC+13: the local day turns first; tomorrow is still the next local day.
  'Pacific/Auckland': {
    '2026-12-21T09:00:00Z': { first: [2026, 12, 22, 0], ...week(22) },
    '2026-12-21T23:30:00Z': { first: [2026, 12, 23, 0], ...week(23) },
    '2026-12-22T00:30:00Z': { first: [2026, 12, 23, 0], ...week(23) },
  },
  // UTC-8: after UTC midnight the next local day is the service's today, so it is skipped.
  'America/Los_Angeles': {
    '2026-12-21T09:00:00Z': { first: [2026, 12, 22, 0], ...week(22) },
    '2026-12-21T23:30:00Z': { first: [2026, 12, 22, 0], ...week(22) },
    '2026-12-22T00:30:00Z': { first: [2026, 12, 23, 0], ...week(23) },
  },
};

let results: Record<string, Probe>;

// Starting Node processes on a busy machine takes its time; the limit is for that alone.
beforeAll(async () => {
  results = await probeZones(PROBE, Object.keys(zones));
}, 30_000);

test.each(Object.entries(zones))(
  'in %s: today is never offered, picked days go out as UTC midnights, the confirmation reads UTC days',
  (tz, cases) => {
    expect(results[tz]).toEqual(cases);
  },
);
