// The ports `npm start` needs, checked before anything starts.
import { createServer } from 'node:net';

export type PortCheck = { name: string; variable: string; port: number; free: boolean };

/** The one line that explains why the start cannot go on, or null when every port is usable. */
export function portProblem(checks: readonly PortCheck[]): string | null {
  for (const c of checks) {
    if (!Number.isInteger(c.port) || c.port < 1 || c.port > 65535) {
      return `${c.variable}=${String(c.port)} is not a port number (1-65535).`;
    }
  }
  for (let i = 0; i < checks.length; i++) {
    const twin = checks.slice(i + 1).find((c) => c.port === checks[i].port);
    if (twin)
      return `The ${checks[i].name} and the ${twin.name} cannot share port ${twin.port}: set ${twin.variable}.`;
  }
  const taken = checks.find((c) => !c.free);
  if (!taken) return null;
  return (
    `Port ${taken.port} (${taken.name}) is in use, perhaps by an earlier \`npm start\`: ` +
    `stop that, or choose another port with ${taken.variable}=...`
  );
}

/** True when nothing listens on the port of that host. */
export function isPortFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}
