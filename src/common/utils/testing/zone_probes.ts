import { spawn } from 'node:child_process';

// A process keeps the time zone it started with, so each zone is probed in a child process: a
// plain Node run of a small script, not a second Jest, so that it starts fast on a cold machine.

/** Runs `script` under `tz` and parses what it prints as JSON. */
export function probeIn<T>(script: string, tz: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), script], {
      cwd: process.cwd(),
      env: { ...process.env, TZ: tz },
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(JSON.parse(output) as T) : reject(new Error(`probe in ${tz} failed: ${errors}`)),
    );
  });
}

/** Runs `script` under each zone at once; the results by zone name. */
export async function probeZones<T>(script: string, zones: readonly string[]): Promise<Record<string, T>> {
  const probes = await Promise.all(zones.map((tz) => probeIn<T>(script, tz)));
  return Object.fromEntries(zones.map((tz, i) => [tz, probes[i]]));
}
