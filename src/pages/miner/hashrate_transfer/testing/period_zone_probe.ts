// Run as a child process with TZ set (a process keeps the zone it started with): prints, as JSON,
// what the period helpers give at fixed instants in that zone.
import { firstSelectableDay, periodText, utcDaySeconds, utcDayText } from '../transfer_rules';

const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

const probe = Object.fromEntries(
  ['2026-12-21T09:00:00Z', '2026-12-21T23:30:00Z', '2026-12-22T00:30:00Z'].map((at) => {
    const first = firstSelectableDay(new Date(at));
    const lastOfWeek = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
    return [
      at,
      {
        first: local(first),
        sent: [iso(utcDaySeconds(first)), iso(utcDaySeconds(lastOfWeek))],
        text: periodText(first, lastOfWeek),
        confirmed: utcDayText(String(utcDaySeconds(first))),
      },
    ];
  }),
);

process.stdout.write(JSON.stringify(probe));
