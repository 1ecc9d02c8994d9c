import { spawn } from 'node:child_process';

import { ChartUtil } from './chart_util';

// Jest fixes the time zone per process, so the zone cases run in child processes, one per zone.
const CHILD_FLAG = 'CHART_ZONE_CASES';

interface ZoneCase {
  offset: number;
  lastHour: string;
  hourSpans: [string, string];
  today: string;
}

// At 2025-01-15 20:17:30 UTC.
const instant = new Date(Date.UTC(2025, 0, 15, 20, 17, 30));
const zones: Record<string, ZoneCase> = {
  UTC: { offset: 0, lastHour: '20:00', hourSpans: ['2025011421', '2025011521'], today: '01.15' },
  'Asia/Kolkata': { offset: 5, lastHour: '01:00', hourSpans: ['2025011502', '2025011602'], today: '01.16' },
  'Asia/Kathmandu': { offset: 5, lastHour: '02:00', hourSpans: ['2025011503', '2025011603'], today: '01.16' },
  'America/New_York': {
    offset: -5,
    lastHour: '15:00',
    hourSpans: ['2025011416', '2025011516'],
    today: '01.15',
  },
  'America/St_Johns': {
    offset: -3,
    lastHour: '16:00',
    hourSpans: ['2025011417', '2025011517'],
    today: '01.15',
  },
};

const zone = process.env.TZ ?? '';
const cases = process.env[CHILD_FLAG] ? zones[zone] : undefined;

(cases ? describe : describe.skip)(`in ${zone}`, () => {
  test('the hourly offset is whole hours cut toward zero; daily sends 0', () => {
    expect(ChartUtil.getChartTimeZone(true, instant)).toBe(cases!.offset);
    expect(ChartUtil.getChartTimeZone(false, instant)).toBe(0);
  });

  test('labels end at the current local hour and today', () => {
    const result = ChartUtil.getChartResult([{ hashRate: '1', rejectRate: '0' }], true, instant);
    expect(result.xAxisList[23]).toBe(cases!.lastHour);
    expect(result.xAxisList.every((label) => label.endsWith(':00'))).toBe(true);
    expect(ChartUtil.getChartResult([{ hashRate: '1' }], false, instant).xAxisList[13]).toBe(cases!.today);
  });

  test('hourly spans are local', () => {
    expect(ChartUtil.getChartStartAndEndTime(true, instant)).toEqual(cases!.hourSpans);
  });
});

(cases && zone === 'America/New_York' ? describe : describe.skip)('across clock changes in New York', () => {
  test('hourly labels follow the clock: the repeated hour shows twice', () => {
    const afterFallBack = new Date('2025-11-02T08:30:00Z'); // 03:30 EST
    expect(ChartUtil.getTimeXAxisList(true, afterFallBack).slice(-5)).toEqual([
      '00:00',
      '01:00',
      '01:00',
      '02:00',
      '03:00',
    ]);
    const inRepeatedHour = new Date('2025-11-02T06:30:00Z'); // 01:30 EST, the second 01:00
    expect(ChartUtil.getTimeXAxisList(true, inRepeatedHour).slice(-3)).toEqual(['00:00', '01:00', '01:00']);
    const afterSpringForward = new Date('2025-03-09T08:30:00Z'); // 04:30 EDT
    expect(ChartUtil.getTimeXAxisList(true, afterSpringForward).slice(-4)).toEqual([
      '00:00',
      '01:00',
      '03:00',
      '04:00',
    ]);
  });

  test('daily labels are 14 calendar days, none skipped or repeated', () => {
    const days = (first: number) =>
      Array.from({ length: 14 }, (_, i) => `03.${String(first + i).padStart(2, '0')}`);
    expect(ChartUtil.getTimeXAxisList(false, new Date('2025-03-20T16:00:00Z'))).toEqual(days(7));
    expect(ChartUtil.getTimeXAxisList(false, new Date('2025-03-20T04:30:00Z'))).toEqual(days(7));
  });

  test('summer time moves the hourly offset', () => {
    expect(ChartUtil.getChartTimeZone(true, new Date('2025-07-01T12:00:00Z'))).toBe(-4);
  });
});

function runInZone(tz: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), __filename, '--ci', '--selectProjects', 'app'],
      {
        cwd: process.cwd(),
        env: { ...process.env, TZ: tz, [CHILD_FLAG]: '1' },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

(process.env[CHILD_FLAG] ? test.skip : test)(
  'the zone cases pass in every zone',
  async () => {
    const runs = await Promise.all(Object.keys(zones).map(async (tz) => ({ tz, ...(await runInZone(tz)) })));
    for (const run of runs) {
      expect({ tz: run.tz, code: run.code, failed: run.code === 0 ? '' : run.output }).toEqual({
        tz: run.tz,
        code: 0,
        failed: '',
      });
      expect(run.output).toMatch(/Tests:\s+\d+ skipped, \d+ passed/);
    }
  },
  60_000,
);
