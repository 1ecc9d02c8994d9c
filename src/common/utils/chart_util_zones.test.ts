import { join } from 'node:path';

import { probeZones } from './testing/zone_probes';

// A process keeps the time zone it started with, so each zone is probed in a child process: a
// plain Node run of a small script, not a second Jest, so that it starts fast on a cold machine.
const PROBE = join(__dirname, 'testing', 'chart_zone_probe.ts');

interface ZoneCase {
  hourlyOffset: number;
  lastHour: string;
  hourSpans: [string, string];
  today: string;
}

// At 2025-01-15 20:17:30 UTC. Hourly offsets are whole hours cut toward zero; daily sends 0.
const zones: Record<string, ZoneCase> = {
  UTC: { hourlyOffset: 0, lastHour: '20:00', hourSpans: ['2025011421', '2025011521'], today: '01.15' },
  'Asia/Kolkata': {
    hourlyOffset: 5,
    lastHour: '01:00',
    hourSpans: ['2025011502', '2025011602'],
    today: '01.16',
  },
  'Asia/Kathmandu': {
    hourlyOffset: 5,
    lastHour: '02:00',
    hourSpans: ['2025011503', '2025011603'],
    today: '01.16',
  },
  'America/New_York': {
    hourlyOffset: -5,
    lastHour: '15:00',
    hourSpans: ['2025011416', '2025011516'],
    today: '01.15',
  },
  'America/St_Johns': {
    hourlyOffset: -3,
    lastHour: '16:00',
    hourSpans: ['2025011417', '2025011517'],
    today: '01.15',
  },
};

let results: Record<string, Record<string, unknown>>;

// Starting five Node processes on a busy machine takes its time; the limit is for that alone.
beforeAll(async () => {
  results = await probeZones(PROBE, Object.keys(zones));
}, 30_000);

test.each(Object.entries(zones))(
  'in %s: offsets, the last hourly label, today and the hourly span',
  (tz, cases) => {
    expect(results[tz]).toMatchObject({
      hourlyOffset: cases.hourlyOffset,
      dailyOffset: 0,
      lastHour: cases.lastHour,
      wholeHours: true,
      today: cases.today,
      hourSpans: cases.hourSpans,
    });
  },
);

test('in New York the hourly labels follow the clock: the repeated hour shows twice, the skipped one not at all', () => {
  expect(results['America/New_York']).toMatchObject({
    afterFallBack: ['00:00', '01:00', '01:00', '02:00', '03:00'],
    inRepeatedHour: ['00:00', '01:00', '01:00'], // 01:30 EST, the second 01:00
    afterSpringForward: ['00:00', '01:00', '03:00', '04:00'],
    summerOffset: -4,
  });
});

test('in New York the daily labels are 14 calendar days across the spring change, none skipped or repeated', () => {
  const days = Array.from({ length: 14 }, (_, i) => `03.${String(7 + i).padStart(2, '0')}`);
  expect(results['America/New_York'].dailyAcrossSpringForward).toEqual([days, days]);
});
